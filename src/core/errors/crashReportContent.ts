// What of an error may leave the device in a crash report: no e-mail addresses, tokens or
// server texts, which can carry what a user typed or what an answer held.

const EMAIL_ADDRESS = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
/** A JWT: a base64url JSON header (`eyJ…`), a payload and a signature, dot-separated. */
const JWT_SHAPED = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** Three long base64url runs joined by dots, the shape of a token without the usual header. */
const TOKEN_SHAPED = /\b[\w-]{20,}\.[\w-]{20,}\.[\w-]{16,}/g;
const BEARER_CREDENTIALS = /\bBearer\s+[^\s"'`,;)}\]]+/gi;

export const REDACTED_EMAIL = '[email]';
export const REDACTED_TOKEN = '[token]';

/** The text with e-mail addresses, JWT-shaped strings and bearer credentials replaced. */
export const scrubSensitiveText = (text: string): string =>
  text
    .replace(BEARER_CREDENTIALS, `Bearer ${REDACTED_TOKEN}`)
    .replace(JWT_SHAPED, REDACTED_TOKEN)
    .replace(TOKEN_SHAPED, REDACTED_TOKEN)
    .replace(EMAIL_ADDRESS, REDACTED_EMAIL);

/** The name of a value's type, as a report may carry it instead of the value. */
export const typeNameOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
};

interface GraphqlErrorLike {
  path?: readonly (string | number)[];
  extensions?: { code?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The GraphQL errors an error stands for: an error list (Apollo's), or one GraphQL error. */
const graphqlErrorsOf = (error: Error): GraphqlErrorLike[] | undefined => {
  const { errors } = error as { errors?: unknown };
  if (Array.isArray(errors) && errors.length > 0 && errors.every(isRecord)) {
    return errors as GraphqlErrorLike[];
  }
  if ('extensions' in error || 'path' in error) return [error as GraphqlErrorLike];
  return undefined;
};

/** "CODE at a.b.0" for each GraphQL error: the server's own message never leaves. */
const graphqlSummary = (errors: GraphqlErrorLike[]): string =>
  errors
    .map((graphqlError) => {
      const code = graphqlError.extensions?.code;
      const path = Array.isArray(graphqlError.path) ? graphqlError.path.join('.') : '';
      const codeText = typeof code === 'string' && code !== '' ? code : 'GRAPHQL_ERROR';
      return path ? `${codeText} at ${path}` : codeText;
    })
    .join('; ');

/**
 * The error as a crash report may carry it: its name, a message that is scrubbed (or, for
 * GraphQL errors, only their codes and paths) and a scrubbed stack. A value that is not an
 * error is sent as its type name only.
 */
export const reportableError = (cause: unknown): Error => {
  if (!(cause instanceof Error)) return new Error(typeNameOf(cause));
  const name = typeof cause.name === 'string' ? cause.name : 'Error';
  const message = typeof cause.message === 'string' ? cause.message : '';
  const graphqlErrors = graphqlErrorsOf(cause);
  const reportedMessage = graphqlErrors
    ? graphqlSummary(graphqlErrors)
    : scrubSensitiveText(message);
  const reported = new Error(reportedMessage);
  reported.name = name;
  const stack = typeof cause.stack === 'string' ? cause.stack : undefined;
  // The stack starts with the original message, which may span lines: replace it whole.
  const heading = `${name}: ${message}`;
  if (stack === undefined) reported.stack = undefined;
  else if (stack.startsWith(heading)) {
    reported.stack = `${name}: ${reportedMessage}${scrubSensitiveText(stack.slice(heading.length))}`;
  } else {
    reported.stack = graphqlErrors ? `${name}: ${reportedMessage}` : scrubSensitiveText(stack);
  }
  return reported;
};
