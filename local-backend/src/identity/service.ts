/*
 * Answers sign-up, confirmation, sign-in, token refresh, password reset and token revocation over
 * one POST endpoint that speaks the Cognito user-pool JSON protocol. handleIdentity picks an
 * operation by the target header, parses the body and passes the parameters and the caller on; the
 * operation's result becomes the 200 body. An operation refuses by throwing an
 * IdentityServiceError, which handleIdentity turns into the wire form, while other errors travel
 * on to its caller. Users, codes, refresh tokens and failed sign-in counts are reached through the
 * users module, and some operations change the user record in place. The order of checks inside an
 * operation decides which refusal the client sees.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { now } from '../clock';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  type RequestContext,
} from '../http';
import { signToken } from './tokens';
import {
  checkCode,
  checkRefreshToken,
  clearFailedSignIns,
  countFailedSignIn,
  createUser,
  findUser,
  isSignInLocked,
  issueRefreshToken,
  MAX_USERS,
  passwordMatches,
  revokeRefreshToken,
  sendConfirmationCode,
  sendResetCode,
  setPassword,
  userCount,
  type IdentityUser,
} from './users';

/** Where the app's identity configuration points its client. */
export const IDENTITY_PATH = '/identity';
export const IDENTITY_REGION = 'eu-west-2';
/**
 * The part before the underscore repeats IDENTITY_REGION, so the two change together. The ID also
 * ends the issuer claim of both tokens.
 */
export const IDENTITY_USER_POOL_ID = 'eu-west-2_VelmoraLocal';
export const IDENTITY_CLIENT_ID = 'velmora-local-app-client';
/**
 * Sets the exp claim of both tokens and the ExpiresIn of the answer, which keeps the client's idea
 * of expiry in step with the tokens.
 */
export const ID_TOKEN_LIFETIME_SECONDS = 3600;
/** The hosted service's size limits, in UTF-16 units. */
export const MAX_USERNAME_LENGTH = 128;
export const MAX_PASSWORD_LENGTH = 256;
export const MAX_ATTRIBUTE_NAME_LENGTH = 32;
export const MAX_ATTRIBUTE_VALUE_LENGTH = 2048;
export const MAX_ATTRIBUTES = 50;

/**
 * The trailing dot belongs to the prefix, so cutting off its length leaves the bare operation
 * name.
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const JSON_CONTENT_TYPE = 'application/x-amz-json-1.1';

/** A refusal in the hosted service's form: its exception name and message. */
export class IdentityServiceError extends Error {
  /**
   * The type goes out twice, as `__type` in the body and in the error header. The throws below
   * leave status at its default of 400.
   */
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

// The service's own texts, which the app tells failures apart by.
export const IdentityMessages = {
  USER_NOT_EXIST: 'User does not exist.',
  USER_DISABLED: 'User is disabled.',
  WRONG_PASSWORD: 'Incorrect username or password.',
  NOT_CONFIRMED: 'User is not confirmed.',
  PASSWORD_ATTEMPTS_EXCEEDED: 'Password attempts exceeded',
  REFRESH_TOKEN_EXPIRED: 'Refresh Token has expired',
  INVALID_REFRESH_TOKEN: 'Invalid Refresh Token',
  REFRESH_TOKEN_REVOKED: 'Refresh Token has been revoked',
  USER_NOT_FOUND: 'Username/client id combination not found.',
  CODE_MISMATCH: 'Invalid verification code provided, please try again.',
  CODE_EXPIRED: 'Invalid code provided, please request a code again.',
  ATTEMPT_LIMIT: 'Attempt limit exceeded, please try after some time.',
  USERNAME_EXISTS: 'An account with the given email already exists.',
  ALREADY_CONFIRMED: 'User cannot be confirmed. Current status is CONFIRMED',
  INVALID_PASSWORD: 'Password did not conform with policy: Password not long enough',
  USERNAME_NOT_EMAIL: 'Username should be an email.',
  EMAIL_NOT_USERNAME: 'The email attribute must be the same as the username.',
  TOO_MANY_USERS: 'The user pool is full.',
} as const;

// Matches the app's password policy: 8 or more characters with a capital, a small letter, a
// digit and a special character, no line breaks. Lengths count UTF-16 units, as the app does.
const PASSWORD_POLICY =
  /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[\s\u0021-\u002F\u003A-\u0040\u005B\u005D-\u0060\u007B-\u007E\uFEFF])[^\n\r\u2028\u2029]{8,}$/;

/**
 * The pattern has no g flag, so test keeps no position between calls and the shared constant can
 * be reused. "Abcdef1!" passes with exactly 8 characters; "Abcde1!" fails with 7.
 */
export const meetsPasswordPolicy = (password: string): boolean => PASSWORD_POLICY.test(password);

/**
 * Parsed JSON whose values are still unchecked: read them through text, attributeList or isRecord
 * before relying on their type.
 */
type Params = Record<string, unknown>;

/** Who sent a request: its client address, by which wrong passwords are also counted. */
export interface Caller {
  client: string;
}

const invalidParameter = (message: string) =>
  new IdentityServiceError('InvalidParameterException', message);

/**
 * The limit is the largest length still accepted, since callers compare with greater-than.
 */
const tooLong = (name: string, limit: number) =>
  invalidParameter(
    `1 validation error detected: Value at '${name}' failed to satisfy constraint: ` +
      `Member must have length less than or equal to ${limit}`,
  );

/**
 * Reads a required string; a missing, empty or non-string value gives the same refusal. Nothing is
 * trimmed, so blanks count as content. Without maxLength there is no upper bound here. It also
 * serves nested records such as AuthParameters.
 */
const text = (params: Params, name: string, maxLength?: number): string => {
  const value = params[name];
  if (typeof value !== 'string' || value === '') {
    throw invalidParameter(`Missing required parameter ${name}`);
  }
  if (maxLength !== undefined && value.length > maxLength) throw tooLong(name, maxLength);
  return value;
};

/**
 * An absent list gives an empty map, but null is refused because it is neither undefined nor an
 * array.
 */
const attributeList = (value: unknown): Map<string, string> => {
  const attributes = new Map<string, string>();
  if (value === undefined) return attributes;
  if (!Array.isArray(value)) throw invalidParameter('UserAttributes must be a list');
  // Checked before the loop, so an oversized list is refused without looking at its entries.
  if (value.length > MAX_ATTRIBUTES) throw tooLong('userAttributes', MAX_ATTRIBUTES);
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      throw invalidParameter('Each attribute needs a Name and a Value');
    }
    if (entry.Name === '') throw invalidParameter('An attribute name must not be empty');
    if (entry.Name.length > MAX_ATTRIBUTE_NAME_LENGTH) {
      throw tooLong('userAttributes.member.name', MAX_ATTRIBUTE_NAME_LENGTH);
    }
    if (entry.Value.length > MAX_ATTRIBUTE_VALUE_LENGTH) {
      throw tooLong('userAttributes.member.value', MAX_ATTRIBUTE_VALUE_LENGTH);
    }
    // A repeated name keeps its last value.
    attributes.set(entry.Name, entry.Value);
  }
  return attributes;
};

// One "@" with text on both sides, the domain without blanks and nothing a control character;
// lenient on purpose, so that every address the app accepts is taken.
const looksLikeEmail = (value: string): boolean => {
  // The last "@" is the dividing point. An index below 1 covers both no "@" at all (-1) and
  // nothing in front of it (0).
  const at = value.lastIndexOf('@');
  if (at < 1 || at === value.length - 1) return false;
  if (/[\u0000-\u001F\u007F]/.test(value)) return false;
  return !/[\s@]/.test(value.slice(at + 1));
};

/**
 * Runs before any user lookup or code check in every operation; the two sign-in flows rely on
 * initiateAuth having called it. A missing ClientId is refused like a wrong one.
 */
const checkClient = (params: Params): void => {
  if (params.ClientId !== IDENTITY_CLIENT_ID) {
    throw new IdentityServiceError('ResourceNotFoundException', 'User pool client does not exist.');
  }
};

const maskedAddress = (address: string): string => {
  const [local = '', domain = ''] = address.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

/**
 * Tells the client where a code went. SignUp merges this into its answer; resending and password
 * reset return it alone.
 */
const codeDelivery = (user: IdentityUser) => ({
  CodeDeliveryDetails: {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: maskedAddress(user.attributes.email ?? user.username),
  },
});

const issuer = `https://identity.local/${IDENTITY_USER_POOL_ID}`;

/**
 * Token times are whole seconds while the clock gives milliseconds: 1700000000999 becomes
 * 1700000000, and exp is then 1700003600. No refresh token is made here, because passwordSignIn
 * adds one and refreshSignIn does not.
 */
function sessionTokens(user: IdentityUser) {
  const issuedAt = Math.floor(now().getTime() / 1000);
  const exp = issuedAt + ID_TOKEN_LIFETIME_SECONDS;
  const originJti = randomUUID();
  // The user's attributes are spread first so that the claims after them win; an attribute named
  // "sub" or "exp" cannot replace the real one.
  const idToken = signToken({
    ...user.attributes,
    sub: user.sub,
    email: user.attributes.email ?? user.username,
    email_verified: true,
    'cognito:username': user.username,
    aud: IDENTITY_CLIENT_ID,
    iss: issuer,
    token_use: 'id',
    auth_time: issuedAt,
    exp,
  });
  // Takes no attributes from the user beyond the address.
  const accessToken = signToken({
    sub: user.sub,
    email: user.attributes.email ?? user.username,
    token_use: 'access',
    client_id: IDENTITY_CLIENT_ID,
    username: user.username,
    origin_jti: originJti,
    iss: issuer,
    exp,
  });
  return {
    IdToken: idToken,
    AccessToken: accessToken,
    ExpiresIn: ID_TOKEN_LIFETIME_SECONDS,
    TokenType: 'Bearer',
  };
}

const checkPassword = (password: string): void => {
  if (!meetsPasswordPolicy(password)) {
    throw new IdentityServiceError('InvalidPasswordException', IdentityMessages.INVALID_PASSWORD);
  }
};

/**
 * A taken address is reported before the password policy is checked, so a weak password for an
 * existing account still answers UsernameExistsException.
 */
async function signUp(params: Params) {
  checkClient(params);
  const username = text(params, 'Username', MAX_USERNAME_LENGTH);
  const password = text(params, 'Password', MAX_PASSWORD_LENGTH);
  const attributes = attributeList(params.UserAttributes);
  if (!looksLikeEmail(username)) throw invalidParameter(IdentityMessages.USERNAME_NOT_EMAIL);
  // The address is the user name: an e-mail attribute may only repeat it.
  const email = attributes.get('email');
  if (email !== undefined && email.toLowerCase() !== username.toLowerCase()) {
    throw invalidParameter(IdentityMessages.EMAIL_NOT_USERNAME);
  }
  // Stores the spelling of the user name even if the given e-mail attribute differed in case, and
  // fills the attribute in when it was absent.
  attributes.set('email', username);
  if (findUser(username)) {
    throw new IdentityServiceError('UsernameExistsException', IdentityMessages.USERNAME_EXISTS);
  }
  checkPassword(password);
  if (userCount() >= MAX_USERS) {
    throw new IdentityServiceError('LimitExceededException', IdentityMessages.TOO_MANY_USERS);
  }
  const user = await createUser(username, password, Object.fromEntries(attributes));
  // Other requests can run while createUser is awaited, so the earlier lookup does not settle the
  // matter; an undefined result is answered as a taken name too.
  if (user === undefined) {
    throw new IdentityServiceError('UsernameExistsException', IdentityMessages.USERNAME_EXISTS);
  }
  sendConfirmationCode(user);
  return { UserConfirmed: false, UserSub: user.sub, ...codeDelivery(user) };
}

/**
 * Shared by the confirmation and reset operations. Password sign-in calls findUser itself, because
 * it must count attempts on unknown names and answers with a different text.
 */
function existingUser(params: Params): IdentityUser {
  const user = findUser(text(params, 'Username'));
  if (user === undefined) {
    throw new IdentityServiceError('UserNotFoundException', IdentityMessages.USER_NOT_FOUND);
  }
  return user;
}

/**
 * Returns quietly for any result not listed, which callers take as success; a new failure kind in
 * checkCode needs a branch here.
 */
function throwForCode(check: ReturnType<typeof checkCode>): void {
  if (check === 'mismatch') {
    throw new IdentityServiceError('CodeMismatchException', IdentityMessages.CODE_MISMATCH);
  }
  if (check === 'expired') {
    throw new IdentityServiceError('ExpiredCodeException', IdentityMessages.CODE_EXPIRED);
  }
  if (check === 'attempts-exceeded') {
    throw new IdentityServiceError('LimitExceededException', IdentityMessages.ATTEMPT_LIMIT);
  }
}

function confirmSignUp(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  const code = text(params, 'ConfirmationCode');
  // Tested before the code, which is cleared on success: a repeated confirmation thus hears that
  // the user is confirmed, not that the code failed.
  if (user.confirmed) {
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.ALREADY_CONFIRMED);
  }
  throwForCode(checkCode(user.confirmationCode, code));
  user.confirmed = true;
  // Dropping the code makes it usable for one confirmation only.
  user.confirmationCode = undefined;
  return {};
}

function resendConfirmationCode(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  if (user.confirmed) {
    throw new IdentityServiceError('InvalidParameterException', 'User is already confirmed.');
  }
  sendConfirmationCode(user);
  return codeDelivery(user);
}

async function passwordSignIn(params: Params, { client }: Caller) {
  // Anything but a record becomes an empty one, so text reports USERNAME as missing instead of the
  // read failing.
  const authParameters = isRecord(params.AuthParameters) ? params.AuthParameters : {};
  const username = text(authParameters, 'USERNAME', MAX_USERNAME_LENGTH);
  const password = text(authParameters, 'PASSWORD', MAX_PASSWORD_LENGTH);
  const user = findUser(username);
  // A function, so the error is created only in the branch that throws it.
  const attemptsExceeded = () =>
    new IdentityServiceError('NotAuthorizedException', IdentityMessages.PASSWORD_ATTEMPTS_EXCEEDED);
  if (user === undefined) {
    // An unknown name has no user to count against, so lock and count go by the client alone.
    if (isSignInLocked(undefined, client)) throw attemptsExceeded();
    countFailedSignIn(undefined, client);
    throw new IdentityServiceError('UserNotFoundException', IdentityMessages.USER_NOT_EXIST);
  }
  // Comes before the lock and the password, so attempts on a disabled user add nothing to the
  // failure count.
  if (!user.enabled) {
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.USER_DISABLED);
  }
  // Must precede the comparison: during a lock even the right password is refused, and the answer
  // does not reveal whether it was right.
  if (isSignInLocked(user, client)) throw attemptsExceeded();
  if (!(await passwordMatches(user, password))) {
    countFailedSignIn(user, client);
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.WRONG_PASSWORD);
  }
  // Reached only with the right password, so a wrong one never learns that the user is
  // unconfirmed. The failure count stays as it is on this path.
  if (!user.confirmed) {
    throw new IdentityServiceError('UserNotConfirmedException', IdentityMessages.NOT_CONFIRMED);
  }
  clearFailedSignIns(user);
  return {
    ChallengeParameters: {},
    AuthenticationResult: { ...sessionTokens(user), RefreshToken: issueRefreshToken(user) },
  };
}

/**
 * The answer carries fresh ID and access tokens but no RefreshToken, so the client goes on using
 * the one it sent.
 */
function refreshSignIn(params: Params) {
  const authParameters = isRecord(params.AuthParameters) ? params.AuthParameters : {};
  const check = checkRefreshToken(text(authParameters, 'REFRESH_TOKEN'));
  switch (check.kind) {
    case 'ok':
      // Looked up on each refresh, so disabling a user stops new tokens even while the refresh
      // token itself still passes.
      if (!check.user.enabled) {
        throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.USER_DISABLED);
      }
      return { ChallengeParameters: {}, AuthenticationResult: sessionTokens(check.user) };
    case 'deleted':
      throw new IdentityServiceError('UserNotFoundException', IdentityMessages.USER_NOT_EXIST);
    case 'expired':
      throw new IdentityServiceError(
        'NotAuthorizedException',
        IdentityMessages.REFRESH_TOKEN_EXPIRED,
      );
    case 'revoked':
      throw new IdentityServiceError(
        'NotAuthorizedException',
        IdentityMessages.REFRESH_TOKEN_REVOKED,
      );
    // Catches every other kind, so a result added to checkRefreshToken later is refused until it
    // gets its own case.
    default:
      throw new IdentityServiceError(
        'NotAuthorizedException',
        IdentityMessages.INVALID_REFRESH_TOKEN,
      );
  }
}

/**
 * Both spellings of the refresh flow lead to the same code. The result may be a promise or a plain
 * value, as handleIdentity awaits either.
 */
function initiateAuth(params: Params, caller: Caller) {
  checkClient(params);
  if (params.AuthFlow === 'USER_PASSWORD_AUTH') return passwordSignIn(params, caller);
  if (params.AuthFlow === 'REFRESH_TOKEN_AUTH' || params.AuthFlow === 'REFRESH_TOKEN') {
    return refreshSignIn(params);
  }
  throw new IdentityServiceError('InvalidParameterException', 'Unsupported AuthFlow');
}

function forgotPassword(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  // A false result means no code was sent, and is answered as the attempt limit.
  if (!sendResetCode(user)) {
    throw new IdentityServiceError('LimitExceededException', IdentityMessages.ATTEMPT_LIMIT);
  }
  return codeDelivery(user);
}

async function confirmForgotPassword(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  const code = text(params, 'ConfirmationCode');
  const password = text(params, 'Password', MAX_PASSWORD_LENGTH);
  throwForCode(checkCode(user.resetCode, code));
  // Follows the code check but precedes the clearing below, so a password that fails the policy
  // does not use up the code here.
  checkPassword(password);
  // Cleared before the await, so a second request arriving while the password is being set finds
  // no stored code.
  user.resetCode = undefined;
  await setPassword(user, password);
  // Asks for an unlock as well, which the clearing after a normal sign-in does not.
  clearFailedSignIns(user, { unlock: true });
  return {};
}

function revokeToken(params: Params) {
  checkClient(params);
  // The result is not looked at; unless the call throws, the client gets an empty success.
  revokeRefreshToken(text(params, 'Token'));
  return {};
}

// What the identity library sends beside the body.
const IDENTITY_REQUEST_HEADERS = 'content-type, x-amz-target, x-amz-user-agent, cache-control';

/**
 * Cross-origin access to `/identity` for the web app's own origin only (an address of this
 * backend); a page of any other origin gets no CORS headers, so its browser sends nothing.
 */
export function setIdentityCorsHeaders(
  req: IncomingMessage,
  res: ServerResponse,
  ownHosts: ReadonlySet<string>,
): void {
  // Set before any return, so caches keep answers apart by origin even when no access is granted.
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return;
  let host: string;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    host = `${url.hostname}:${port}`.toLowerCase();
  } catch {
    // Text that is no URL lands here, including the literal "null" browsers send for opaque
    // origins.
    return;
  }
  if (!ownHosts.has(host)) return;
  // Echoes the header exactly as received, since the browser compares it with its own origin text.
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'POST, OPTIONS');
  res.setHeader('access-control-allow-headers', IDENTITY_REQUEST_HEADERS);
  res.setHeader('access-control-max-age', '600');
}

type Operation = (params: Params, caller: Caller) => unknown;

// A map, so that only these names are operations (never a member every object has).
const OPERATIONS = new Map<string, Operation>([
  ['SignUp', signUp],
  ['ConfirmSignUp', confirmSignUp],
  ['ResendConfirmationCode', resendConfirmationCode],
  ['InitiateAuth', initiateAuth],
  ['ForgotPassword', forgotPassword],
  ['ConfirmForgotPassword', confirmForgotPassword],
  ['RevokeToken', revokeToken],
]);

function send(
  ctx: RequestContext,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  // The value must be serialisable: undefined would give no string and byteLength would throw,
  // which is why operations with nothing to say return {}.
  const body = JSON.stringify(value);
  // The fixed headers come after the spread, so a caller cannot replace them. The length is in
  // bytes, not string units: "é" is one unit but two bytes in UTF-8.
  ctx.res.writeHead(status, {
    ...headers,
    'content-type': JSON_CONTENT_TYPE,
    'content-length': Buffer.byteLength(body),
    'x-amzn-requestid': randomUUID(),
  });
  ctx.res.end(body);
}

/**
 * `POST /identity`: the user-pool service's JSON protocol, the operation named by the
 * X-Amz-Target header. Refusals answer as the hosted service does: 400 with
 * `{ "__type", "message" }` and the exception name in `x-amzn-errortype`.
 */
export async function handleIdentity(ctx: RequestContext): Promise<void> {
  // Stands outside the try, so this refusal reaches the caller as it is and not in the protocol's
  // JSON form.
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
  const target = ctx.req.headers['x-amz-target'];
  const name =
    typeof target === 'string' && target.startsWith(TARGET_PREFIX)
      ? target.slice(TARGET_PREFIX.length)
      : undefined;
  const operation = name === undefined ? undefined : OPERATIONS.get(name);
  try {
    // Thrown inside the try so that it is answered in protocol form, and before the body is read,
    // so a bad target wins over a bad body.
    if (operation === undefined) {
      throw new IdentityServiceError('UnknownOperationException', 'Unknown operation');
    }
    let params: Params;
    try {
      params = readJsonObject(ctx);
    } catch (error) {
      // Only the body reader's own refusals are translated; anything else is rethrown and leaves
      // this function unchanged.
      if (error instanceof HttpError) {
        throw new IdentityServiceError('SerializationException', error.message);
      }
      throw error;
    }
    // Node leaves remoteAddress undefined once the socket is gone; such requests share the one
    // "unknown" client in the failure counts.
    const caller = { client: ctx.req.socket.remoteAddress ?? 'unknown' };
    // The await must stay inside the try: it brings rejections from async operations to the catch
    // below and unwraps the result before it is serialised.
    send(ctx, 200, await operation(params, caller));
  } catch (error) {
    // Unexpected errors are not dressed up as refusals; they go on to the caller of
    // handleIdentity.
    if (!(error instanceof IdentityServiceError)) throw error;
    send(
      ctx,
      error.status,
      { __type: error.type, message: error.message },
      { 'x-amzn-errortype': `${error.type}:` },
    );
  }
}
