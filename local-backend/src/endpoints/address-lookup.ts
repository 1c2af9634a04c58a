/*
 * Answers address searches and lookups by id from a fixed list held in memory. handleAddressLookup
 * splits the path into a call and a value, checks the key, decodes the value and then branches on
 * the call. Most failures are sent directly as `{ Message }`, while a wrong method or a badly
 * encoded value is thrown as an HttpError for the caller to turn into an answer.
 */
import { HttpError, methodNotAllowed, sendJson, type RequestContext } from '../http';
import { keyMatches } from '../places/keys';

// The address-lookup service: suggestions for a typed address and the full address of one,
// over addresses of the region, behind the service's key in the "api-key" query value.

export const ADDRESS_LOOKUP_PATH = '/address-lookup';

// The same value as the app's build-time default; a deployment sets its own.
export const expectedAddressLookupKey = () =>
  process.env.GETADDRESS_API_KEY || 'velmora-local-address-key';

const MAX_TERM_LENGTH = 200;
const MAX_SUGGESTIONS = 6;

export interface FullAddress {
  id: string;
  line_1: string;
  line_2: string;
  line_3: string;
  line_4: string;
  town_or_city: string;
  county: string;
  postcode: string;
}

/**
 * Fills missing lines with empty strings, so the four line fields are set on each entry. A caller
 * passes '' to skip a line, as the Quay Street entry does to put its quarter in `line_3`.
 */
const address = (
  id: string,
  lines: [string, string?, string?, string?],
  town: string,
  postcode: string,
): FullAddress => ({
  id,
  line_1: lines[0],
  line_2: lines[1] ?? '',
  line_3: lines[2] ?? '',
  line_4: lines[3] ?? '',
  town_or_city: town,
  county: 'Dunmarrow',
  postcode,
});

export const ADDRESSES: readonly FullAddress[] = [
  address('vl-castle-12', ['12 Castle Street'], 'Velmora', 'VL1 2CS'),
  address('vl-castle-14', ['Flat 3', '14 Castle Street'], 'Velmora', 'VL1 2CT'),
  address('vl-quay-7', ['7 Quay Street', '', 'Harbour Quarter'], 'Velmora', 'VL2 7QS'),
  address('vl-greyfriars-40', ['40 Greyfriars Road'], 'Velmora', 'VL3 4GR'),
  address('vl-ashcombe-2', ['Ashcombe House', '2 Ashcombe Lane'], 'Velmora', 'VL4 2AL'),
  address('dm-kestrel-9', ['9 Kestrel Road'], 'Dunmarrow', 'DM5 9KR'),
  address('dm-millbeck-21', ['21 Millbeck Road', '', '', 'Millbeck'], 'Dunmarrow', 'DM6 1MB'),
  address('dm-harrowby-5', ['The Old Forge', '5 Harrowby Road'], 'Dunmarrow', 'DM7 5HR'),
];

const oneLine = (entry: FullAddress) =>
  [entry.line_1, entry.line_2, entry.line_3, entry.line_4, entry.town_or_city, entry.county]
    .filter((part) => part !== '')
    .join(', ');

const fail = (status: number, message: string) => new HttpError(status, message);

/**
 * decodeURIComponent throws on a broken escape such as "%zz"; this turns that into a 400.
 */
const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw fail(400, 'Bad path segment');
  }
};

/** Answers as the service does: `{ suggestions }`, a full address, or `{ Message }` on failure. */
export function handleAddressLookup(ctx: RequestContext): void {
  // "/address-lookup/get/vl-castle-14" leaves "get" and "vl-castle-14"; the filter drops the empty
  // parts that leading, doubled or trailing slashes make.
  const segments = ctx.path.slice(ADDRESS_LOOKUP_PATH.length).split('/').filter(Boolean);
  const send = (status: number, body: unknown) => sendJson(ctx.res, status, body);
  if (segments.length !== 2) return send(404, { Message: 'Not found' });
  // The expected key is read from the environment on each request, and a blank variable falls back
  // to the default.
  if (!keyMatches(ctx.query.get('api-key'), expectedAddressLookupKey())) {
    return send(401, { Message: 'Invalid api-key' });
  }
  const [call, rawValue] = segments as [string, string];
  const value = decodeSegment(rawValue);
  if (call === 'autocomplete') {
    if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
    const term = value.trim().toLowerCase();
    if (term === '' || term.length > MAX_TERM_LENGTH) {
      return send(400, { Message: 'Invalid term' });
    }
    const words = term.split(/[\s,]+/).filter(Boolean);
    const suggestions = ADDRESSES.filter((entry) => {
      // Words match as parts of the text, in any order, so "cast" finds Castle Street. The
      // postcode is added here because oneLine leaves it out, which makes "vl1" searchable without
      // showing it in the suggestion.
      const text = `${oneLine(entry)} ${entry.postcode}`.toLowerCase();
      return words.every((word) => text.includes(word));
    })
      .slice(0, MAX_SUGGESTIONS)
      .map((entry) => ({
        id: entry.id,
        address: oneLine(entry),
        url: `/get/${entry.id}`,
      }));
    return send(200, { suggestions });
  }
  if (call === 'get') {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
    const found = ADDRESSES.find((entry) => entry.id === value);
    // The id comes from the request, so only its first 60 characters are echoed.
    if (!found) return send(404, { Message: `No address with id ${value.slice(0, 60)}` });
    const { id: _id, ...rest } = found;
    return send(200, { ...rest, residential: true });
  }
  return send(404, { Message: 'Not found' });
}
