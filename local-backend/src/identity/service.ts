import { randomUUID } from 'node:crypto';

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
  createUser,
  findUser,
  issueRefreshToken,
  passwordMatches,
  PASSWORD_ATTEMPT_LIMIT,
  revokeRefreshToken,
  sendConfirmationCode,
  sendResetCode,
  setPassword,
  type IdentityUser,
} from './users';

/** Where the app's identity configuration points its client. */
export const IDENTITY_PATH = '/identity';
export const IDENTITY_REGION = 'eu-west-2';
export const IDENTITY_USER_POOL_ID = 'eu-west-2_VelmoraLocal';
export const IDENTITY_CLIENT_ID = 'velmora-local-app-client';
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const JSON_CONTENT_TYPE = 'application/x-amz-json-1.1';

/** A refusal in the hosted service's form: its exception name and message. */
export class IdentityServiceError extends Error {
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
} as const;

// Matches the app's password policy: 8 or more characters with a capital, a small letter, a
// digit and a special character, no line breaks.
const PASSWORD_POLICY =
  /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[\s\u0021-\u002F\u003A-\u0040\u005B\u005D-\u0060\u007B-\u007E\uFEFF])[^\n\r\u2028\u2029]{8,}$/u;

export const meetsPasswordPolicy = (password: string): boolean => PASSWORD_POLICY.test(password);

type Params = Record<string, unknown>;

const text = (params: Params, name: string): string => {
  const value = params[name];
  if (typeof value !== 'string' || value === '') {
    throw new IdentityServiceError(
      'InvalidParameterException',
      `Missing required parameter ${name}`,
    );
  }
  return value;
};

const attributeList = (value: unknown): Record<string, string> => {
  if (value === undefined) return {};
  if (!Array.isArray(value)) {
    throw new IdentityServiceError('InvalidParameterException', 'UserAttributes must be a list');
  }
  const attributes: Record<string, string> = {};
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      throw new IdentityServiceError(
        'InvalidParameterException',
        'Each attribute needs a Name and a Value',
      );
    }
    attributes[entry.Name] = entry.Value;
  }
  return attributes;
};

const checkClient = (params: Params): void => {
  if (params.ClientId !== IDENTITY_CLIENT_ID) {
    throw new IdentityServiceError('ResourceNotFoundException', 'User pool client does not exist.');
  }
};

const maskedAddress = (address: string): string => {
  const [local = '', domain = ''] = address.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

const codeDelivery = (user: IdentityUser) => ({
  CodeDeliveryDetails: {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: maskedAddress(user.attributes.email ?? user.username),
  },
});

const issuer = `https://identity.local/${IDENTITY_USER_POOL_ID}`;

function sessionTokens(user: IdentityUser) {
  const issuedAt = Math.floor(now().getTime() / 1000);
  const exp = issuedAt + ID_TOKEN_LIFETIME_SECONDS;
  const originJti = randomUUID();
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

function signUp(params: Params) {
  checkClient(params);
  const username = text(params, 'Username');
  const password = text(params, 'Password');
  const attributes = attributeList(params.UserAttributes);
  if (findUser(username)) {
    throw new IdentityServiceError('UsernameExistsException', IdentityMessages.USERNAME_EXISTS);
  }
  if (!meetsPasswordPolicy(password)) {
    throw new IdentityServiceError('InvalidPasswordException', IdentityMessages.INVALID_PASSWORD);
  }
  const user = createUser(username, password, { email: username, ...attributes });
  sendConfirmationCode(user);
  return { UserConfirmed: false, UserSub: user.sub, ...codeDelivery(user) };
}

function existingUser(params: Params): IdentityUser {
  const user = findUser(text(params, 'Username'));
  if (user === undefined) {
    throw new IdentityServiceError('UserNotFoundException', IdentityMessages.USER_NOT_FOUND);
  }
  return user;
}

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
  if (user.confirmed) {
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.ALREADY_CONFIRMED);
  }
  throwForCode(checkCode(user.confirmationCode, code));
  user.confirmed = true;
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

function passwordSignIn(params: Params) {
  const authParameters = isRecord(params.AuthParameters) ? params.AuthParameters : {};
  const username = text(authParameters, 'USERNAME');
  const password = text(authParameters, 'PASSWORD');
  const user = findUser(username);
  if (user === undefined) {
    throw new IdentityServiceError('UserNotFoundException', IdentityMessages.USER_NOT_EXIST);
  }
  if (!user.enabled) {
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.USER_DISABLED);
  }
  if (user.failedSignIns >= PASSWORD_ATTEMPT_LIMIT) {
    throw new IdentityServiceError(
      'NotAuthorizedException',
      IdentityMessages.PASSWORD_ATTEMPTS_EXCEEDED,
    );
  }
  if (!passwordMatches(user, password)) {
    user.failedSignIns += 1;
    throw new IdentityServiceError('NotAuthorizedException', IdentityMessages.WRONG_PASSWORD);
  }
  if (!user.confirmed) {
    throw new IdentityServiceError('UserNotConfirmedException', IdentityMessages.NOT_CONFIRMED);
  }
  user.failedSignIns = 0;
  return {
    ChallengeParameters: {},
    AuthenticationResult: { ...sessionTokens(user), RefreshToken: issueRefreshToken(user) },
  };
}

function refreshSignIn(params: Params) {
  const authParameters = isRecord(params.AuthParameters) ? params.AuthParameters : {};
  const check = checkRefreshToken(text(authParameters, 'REFRESH_TOKEN'));
  switch (check.kind) {
    case 'ok':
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
    default:
      throw new IdentityServiceError(
        'NotAuthorizedException',
        IdentityMessages.INVALID_REFRESH_TOKEN,
      );
  }
}

function initiateAuth(params: Params) {
  checkClient(params);
  if (params.AuthFlow === 'USER_PASSWORD_AUTH') return passwordSignIn(params);
  if (params.AuthFlow === 'REFRESH_TOKEN_AUTH' || params.AuthFlow === 'REFRESH_TOKEN') {
    return refreshSignIn(params);
  }
  throw new IdentityServiceError('InvalidParameterException', 'Unsupported AuthFlow');
}

function forgotPassword(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  if (!sendResetCode(user)) {
    throw new IdentityServiceError('LimitExceededException', IdentityMessages.ATTEMPT_LIMIT);
  }
  return codeDelivery(user);
}

function confirmForgotPassword(params: Params) {
  checkClient(params);
  const user = existingUser(params);
  const code = text(params, 'ConfirmationCode');
  const password = text(params, 'Password');
  throwForCode(checkCode(user.resetCode, code));
  if (!meetsPasswordPolicy(password)) {
    throw new IdentityServiceError('InvalidPasswordException', IdentityMessages.INVALID_PASSWORD);
  }
  setPassword(user, password);
  user.resetCode = undefined;
  user.failedSignIns = 0;
  return {};
}

function revokeToken(params: Params) {
  checkClient(params);
  revokeRefreshToken(text(params, 'Token'));
  return {};
}

const OPERATIONS: Record<string, (params: Params) => unknown> = {
  SignUp: signUp,
  ConfirmSignUp: confirmSignUp,
  ResendConfirmationCode: resendConfirmationCode,
  InitiateAuth: initiateAuth,
  ForgotPassword: forgotPassword,
  ConfirmForgotPassword: confirmForgotPassword,
  RevokeToken: revokeToken,
};

function send(ctx: RequestContext, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  ctx.res.writeHead(status, {
    'content-type': JSON_CONTENT_TYPE,
    'content-length': Buffer.byteLength(body),
  });
  ctx.res.end(body);
}

/**
 * `POST /identity`: the user-pool service's JSON protocol, the operation named by the
 * X-Amz-Target header. Refusals answer 400 with `{ "__type", "message" }`.
 */
export function handleIdentity(ctx: RequestContext): void {
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
  const target = ctx.req.headers['x-amz-target'];
  const name =
    typeof target === 'string' && target.startsWith(TARGET_PREFIX)
      ? target.slice(TARGET_PREFIX.length)
      : undefined;
  const operation = name === undefined ? undefined : OPERATIONS[name];
  try {
    if (operation === undefined) {
      throw new IdentityServiceError(
        'UnknownOperationException',
        `Unknown operation ${String(target)}`,
      );
    }
    let params: Params;
    try {
      params = readJsonObject(ctx);
    } catch (error) {
      if (error instanceof HttpError) {
        throw new IdentityServiceError('SerializationException', error.message);
      }
      throw error;
    }
    send(ctx, 200, operation(params));
  } catch (error) {
    if (!(error instanceof IdentityServiceError)) throw error;
    send(ctx, error.status, { __type: error.type, message: error.message });
  }
}
