import {
  HttpError,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import {
  ensureAccount,
  removeAccount,
  setDeletionAnswer,
  type DeleteAccountStatus,
} from '../retail/accounts';
import { meetsPasswordPolicy } from './service';
import {
  codesSentTo,
  createUser,
  deleteUser,
  expireCodes,
  expireRefreshTokens,
  findUser,
  type IdentityUser,
} from './users';

export const IDENTITY_CONTROL_PATH = '/__control/identity';
export const DEFAULT_SEEDED_PASSWORD = 'Velmora-Rider1!';

const DELETION_ANSWERS: readonly DeleteAccountStatus[] = [
  'Requested',
  'Processing',
  'Completed',
  'UnableActiveTickets',
];

let seededCount = 0;

function deletionStatus(value: unknown, name: string): DeleteAccountStatus {
  if (!DELETION_ANSWERS.includes(value as DeleteAccountStatus)) {
    throw new HttpError(400, `${name} must be one of ${DELETION_ANSWERS.join(', ')}`);
  }
  return value as DeleteAccountStatus;
}

function deletionTimes(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < 1) {
    throw new HttpError(400, `${name} must be a whole number of at least 1`);
  }
  return value as number;
}

const optionalText = (body: Record<string, unknown>, name: string, fallback: string): string => {
  const value = body[name];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${name} must be a non-empty string`);
  }
  return value;
};

const describe = (user: IdentityUser) => ({
  email: user.attributes.email ?? user.username,
  sub: user.sub,
  confirmed: user.confirmed,
  enabled: user.enabled,
  attributes: user.attributes,
});

/** A confirmed user with a retail account, ready to sign in with the answered e-mail and password. */
async function seedUser(body: Record<string, unknown>) {
  seededCount += 1;
  const email = optionalText(body, 'email', `rider${seededCount}@example.com`).toLowerCase();
  const password = optionalText(body, 'password', DEFAULT_SEEDED_PASSWORD);
  if (!meetsPasswordPolicy(password)) throw new HttpError(400, 'password does not meet the policy');
  if (findUser(email)) throw new HttpError(409, `A user ${email} exists already`);
  const user = await createUser(email, password, {
    email,
    given_name: optionalText(body, 'firstName', 'Ada'),
    family_name: optionalText(body, 'lastName', 'Rider'),
    phone_number: optionalText(body, 'phone', '+447700900123'),
    birthdate: optionalText(body, 'dob', '1990-04-01'),
    'custom:marketingOptIn': body.marketingOptIn === true ? 'true' : 'false',
    'custom:tAndCAgreed': 'true',
  });
  if (user === undefined) throw new HttpError(409, `A user ${email} exists already`);
  user.confirmed = body.confirmed !== false;
  if (!user.confirmed) {
    return { email, password, sub: user.sub, confirmed: false };
  }
  const account = ensureAccount(user.sub, user.attributes);
  if (body.deleteAccountAnswer !== undefined) {
    setDeletionAnswer(
      user.sub,
      deletionStatus(body.deleteAccountAnswer, 'deleteAccountAnswer'),
      deletionTimes(body.deleteAccountAnswerTimes, 'deleteAccountAnswerTimes'),
    );
  }
  return { email, password, sub: user.sub, confirmed: true, account };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed escape in the path');
  }
}

function userOfPath(segment: string | undefined): IdentityUser {
  const email = decodeSegment(segment ?? '').toLowerCase();
  const user = findUser(email);
  if (user === undefined) throw new HttpError(404, `No user ${email}`);
  return user;
}

/**
 * Test control of the identity service: seed users, read the codes it e-mailed, disable or
 * delete users, expire refresh tokens and codes. Paths are documented in the README.
 */
export async function handleIdentityControl(ctx: RequestContext): Promise<void> {
  const rest = ctx.path.slice(IDENTITY_CONTROL_PATH.length).split('/').filter(Boolean);
  const [collection, id, action] = rest;

  if (collection === 'codes' && rest.length <= 2) {
    if (ctx.method !== 'GET') throw methodNotAllowed(ctx, ['GET']);
    const address = id === undefined ? ctx.query.get('address') : decodeSegment(id);
    if (!address) throw new HttpError(400, 'Name the address: /codes/<address> or ?address=');
    sendJson(ctx.res, 200, { codes: codesSentTo(address) });
    return;
  }

  if (collection !== 'users') throw new HttpError(404, 'Not found');

  if (id === undefined) {
    if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
    const body = ctx.body && ctx.body.length > 0 ? readJsonObject(ctx) : {};
    sendJson(ctx.res, 201, await seedUser(body));
    return;
  }

  const user = userOfPath(id);
  if (action === undefined) {
    switch (ctx.method) {
      case 'GET':
        sendJson(ctx.res, 200, describe(user));
        return;
      case 'PUT': {
        const body = readJsonObject(ctx);
        if (typeof body.enabled !== 'boolean')
          throw new HttpError(400, 'enabled must be a boolean');
        user.enabled = body.enabled;
        sendJson(ctx.res, 200, describe(user));
        return;
      }
      case 'DELETE':
        deleteUser(user.username);
        removeAccount(user.sub);
        sendJson(ctx.res, 200, { deleted: user.username });
        return;
      default:
        throw methodNotAllowed(ctx, ['GET', 'PUT', 'DELETE']);
    }
  }
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
  if (action === 'expire-refresh-tokens') {
    expireRefreshTokens(user);
  } else if (action === 'expire-codes') {
    expireCodes(user);
  } else if (action === 'deletion-answer') {
    const body = readJsonObject(ctx);
    setDeletionAnswer(
      user.sub,
      deletionStatus(body.answer, 'answer'),
      deletionTimes(body.times, 'times'),
    );
  } else {
    throw new HttpError(404, 'Not found');
  }
  sendJson(ctx.res, 200, describe(user));
}
