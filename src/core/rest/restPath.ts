const REDACTED = '[redacted]';

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Percent-encodes text for use as one path segment, so nothing in it can add a segment, a query
 * or a fragment. A segment of only one or two dots would climb the path whatever its encoding,
 * so it raises a RangeError.
 */
export const encodePathSegment = (text: string | number): string => {
  const encoded = encodeURIComponent(String(text)).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  if (DOT_SEGMENT.test(encoded)) throw new RangeError('A path segment cannot be "." or ".."');
  return encoded;
};

// A request path built from fixed text and callers' values (user text, places, ids).
export interface RestPath {
  readonly path: string;
  // The path with every value left out, for error messages and crash reports.
  readonly redactedPath: string;
  readonly values: readonly string[];
}

/**
 * Builds a path whose interpolated values are each encoded as a path segment, for example
 * restPath`/autosuggest/${searchText}/${latitude},${longitude}/${groupId}`.
 */
export const restPath = (
  strings: TemplateStringsArray,
  ...values: (string | number)[]
): RestPath => {
  const encoded = values.map(encodePathSegment);
  return {
    path: strings.reduce((path, text, index) => path + text + (encoded[index] ?? ''), ''),
    redactedPath: strings.reduce(
      (path, text, index) => path + text + (index < values.length ? REDACTED : ''),
      '',
    ),
    values: [...values.map(String), ...encoded],
  };
};

/** A path for messages: the values of its query are left out, since keys and search text travel there. */
export const describePath = (path: string | RestPath): string => {
  const text = typeof path === 'string' ? path : path.redactedPath;
  const queryStart = text.indexOf('?');
  if (queryStart === -1) return text;
  const query = text
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const [name] = pair.split('=');
      return pair.includes('=') ? `${name}=${REDACTED}` : name;
    })
    .join('&');
  return `${text.slice(0, queryStart)}?${query}`;
};

const queryValues = (path: string): string[] => {
  const queryStart = path.indexOf('?');
  if (queryStart === -1) return [];
  return path
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => pair.split('=').slice(1).join('='))
    .flatMap((value) => {
      try {
        return [value, decodeURIComponent(value)];
      } catch {
        return [value];
      }
    });
};

// Header values that identify nobody and may stay in an echoed body.
const PLAIN_HEADERS = new Set(['accept', 'content-type', 'accept-language', 'cache-control']);
const SHORTEST_SCRUBBED_VALUE = 3;

/**
 * The answer's text for a message. An answer to a path with callers' values may echo them in any
 * form, so it is left out whole; otherwise query values and secret header values are left out.
 */
export const scrubText = (
  text: string,
  path: string | RestPath,
  headers: Record<string, string> | undefined,
): string => {
  if (typeof path !== 'string' && path.values.length > 0) return REDACTED;
  const secrets = [
    ...queryValues(typeof path === 'string' ? path : path.path),
    ...Object.entries(headers ?? {})
      .filter(([name]) => !PLAIN_HEADERS.has(name.toLowerCase()))
      .map(([, value]) => value),
  ]
    .filter((value) => value.length >= SHORTEST_SCRUBBED_VALUE)
    .sort((a, b) => b.length - a.length);
  return secrets.reduce((scrubbed, secret) => scrubbed.split(secret).join(REDACTED), text);
};
