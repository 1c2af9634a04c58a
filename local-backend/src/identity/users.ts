import { randomBytes, randomInt, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { setActiveSubjectCheck } from './tokens';

/** A code e-mailed by the identity service, kept so that tests can read it back. */
export interface SentCode {
  address: string;
  kind: 'confirmation' | 'reset';
  code: string;
  sentAt: string;
}

interface PendingCode {
  code: string;
  expiresAtMs: number;
  failedAttempts: number;
}

interface RefreshTokenRecord {
  expiresAtMs: number;
  revoked: boolean;
}

export interface IdentityUser {
  sub: string;
  username: string;
  attributes: Record<string, string>;
  confirmed: boolean;
  enabled: boolean;
  createdAt: string;
  salt: Buffer;
  passwordHash: Buffer;
  failedSignIns: number;
  /** Backend-clock time until which sign-in is refused as attempts exceeded. */
  lockedUntilMs: number;
  confirmationCode?: PendingCode;
  resetCode?: PendingCode;
  resetCodesSent: number[];
  refreshTokens: Map<string, RefreshTokenRecord>;
}

export const CONFIRMATION_CODE_LENGTH = 6;
export const RESET_CODE_LENGTH = 6;
export const CODE_LIFETIME_MINUTES = 60;
/** Wrong codes accepted before a code is spent. */
export const CODE_ATTEMPT_LIMIT = 5;
/** Reset codes one user may ask for within an hour. */
export const RESET_CODE_REQUESTS_PER_HOUR = 5;
/** Wrong passwords in a row before sign-in is refused as attempts exceeded. */
export const PASSWORD_ATTEMPT_LIMIT = 5;
/** Wrong passwords (any users) from one client before that client is refused likewise. */
export const CLIENT_PASSWORD_ATTEMPT_LIMIT = 20;
/** How long a user or a client stays refused after reaching its limit. */
export const PASSWORD_LOCKOUT_MINUTES = 15;
/** Largest number of users the store holds; sign-ups past it are refused. */
export const MAX_USERS = 10_000;
export const REFRESH_TOKEN_LIFETIME_DAYS = 180;

const SCRYPT_KEY_BYTES = 32;

interface FailureCount {
  failures: number;
  lockedUntilMs: number;
}

// Keyed by the lower-cased user name: user names are case-insensitive.
const users = new Map<string, IdentityUser>();
// Wrong passwords counted per client address.
const clientFailures = new Map<string, FailureCount>();
const deletedSubjects = new Set<string>();
// Refresh tokens of deleted users, so that a refresh can tell a deleted user from a bad token.
const deletedUsersTokens = new Set<string>();
let sentCodes: SentCode[] = [];

onReset(() => {
  users.clear();
  deletedSubjects.clear();
  deletedUsersTokens.clear();
  clientFailures.clear();
  sentCodes = [];
});

setActiveSubjectCheck((sub) => {
  const user = findUserBySub(sub);
  return user !== undefined && user.enabled;
});

// Hashed on the thread pool, so that sign-ups and sign-ins never hold up other answers.
const hashPassword = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, SCRYPT_KEY_BYTES, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });

export async function passwordMatches(user: IdentityUser, password: string): Promise<boolean> {
  const given = await hashPassword(password, user.salt);
  return timingSafeEqual(given, user.passwordHash);
}

export async function setPassword(user: IdentityUser, password: string): Promise<void> {
  const salt = randomBytes(16);
  user.passwordHash = await hashPassword(password, salt);
  user.salt = salt;
}

const userKey = (username: string) => username.toLowerCase();

export function findUser(username: string): IdentityUser | undefined {
  return users.get(userKey(username));
}

export const userCount = (): number => users.size;

const lockoutEnd = () => now().getTime() + PASSWORD_LOCKOUT_MINUTES * 60_000;

/** Whether sign-in is refused as attempts exceeded for this user or this client right now. */
export function isSignInLocked(user: IdentityUser | undefined, client: string): boolean {
  const at = now().getTime();
  if (user !== undefined && at < user.lockedUntilMs) return true;
  const counted = clientFailures.get(client);
  return counted !== undefined && at < counted.lockedUntilMs;
}

/**
 * Counts a wrong password against the user (when there is one) and the client. Reaching a limit
 * refuses sign-in for PASSWORD_LOCKOUT_MINUTES and starts a fresh count.
 */
export function countFailedSignIn(user: IdentityUser | undefined, client: string): void {
  if (user !== undefined) {
    user.failedSignIns += 1;
    if (user.failedSignIns >= PASSWORD_ATTEMPT_LIMIT) {
      user.failedSignIns = 0;
      user.lockedUntilMs = lockoutEnd();
    }
  }
  const counted = clientFailures.get(client) ?? { failures: 0, lockedUntilMs: 0 };
  counted.failures += 1;
  if (counted.failures >= CLIENT_PASSWORD_ATTEMPT_LIMIT) {
    counted.failures = 0;
    counted.lockedUntilMs = lockoutEnd();
  }
  clientFailures.set(client, counted);
}

/** A right password ends the user's count; a password reset also ends its lockout. */
export function clearFailedSignIns(user: IdentityUser, { unlock = false } = {}): void {
  user.failedSignIns = 0;
  if (unlock) user.lockedUntilMs = 0;
}

export function findUserBySub(sub: string): IdentityUser | undefined {
  for (const user of users.values()) if (user.sub === sub) return user;
  return undefined;
}

export function isDeletedSubject(sub: string): boolean {
  return deletedSubjects.has(sub);
}

/** The new user; undefined when another took the name while the password was hashed. */
export async function createUser(
  username: string,
  password: string,
  attributes: Record<string, string>,
): Promise<IdentityUser | undefined> {
  const salt = randomBytes(16);
  const passwordHash = await hashPassword(password, salt);
  const user: IdentityUser = {
    sub: randomUUID(),
    username,
    attributes: { ...attributes, email: attributes.email ?? username },
    confirmed: false,
    enabled: true,
    createdAt: now().toISOString(),
    salt,
    passwordHash,
    failedSignIns: 0,
    lockedUntilMs: 0,
    resetCodesSent: [],
    refreshTokens: new Map(),
  };
  if (users.has(userKey(username))) return undefined;
  users.set(userKey(username), user);
  return user;
}

export function deleteUser(username: string): IdentityUser | undefined {
  const user = findUser(username);
  if (user === undefined) return undefined;
  users.delete(userKey(username));
  deletedSubjects.add(user.sub);
  for (const token of user.refreshTokens.keys()) deletedUsersTokens.add(token);
  return user;
}

// Digits only, as a phone's numeric keyboard types them.
const drawDigits = (length: number): string =>
  String(randomInt(10 ** length)).padStart(length, '0');

function issueCode(user: IdentityUser, kind: SentCode['kind']): PendingCode {
  const code = drawDigits(kind === 'confirmation' ? CONFIRMATION_CODE_LENGTH : RESET_CODE_LENGTH);
  const pending = {
    code,
    expiresAtMs: now().getTime() + CODE_LIFETIME_MINUTES * 60_000,
    failedAttempts: 0,
  };
  sentCodes.push({
    address: user.attributes.email ?? user.username,
    kind,
    code,
    sentAt: now().toISOString(),
  });
  return pending;
}

export function sendConfirmationCode(user: IdentityUser): void {
  user.confirmationCode = issueCode(user, 'confirmation');
}

/** False when the user asked for too many reset codes within the last hour. */
export function sendResetCode(user: IdentityUser): boolean {
  const hourAgo = now().getTime() - 3_600_000;
  user.resetCodesSent = user.resetCodesSent.filter((at) => at > hourAgo);
  if (user.resetCodesSent.length >= RESET_CODE_REQUESTS_PER_HOUR) return false;
  user.resetCodesSent.push(now().getTime());
  user.resetCode = issueCode(user, 'reset');
  return true;
}

export type CodeCheck = 'ok' | 'mismatch' | 'expired' | 'attempts-exceeded';

/** Checks a code the user typed against the pending one, counting wrong attempts. */
export function checkCode(pending: PendingCode | undefined, given: string): CodeCheck {
  if (pending === undefined) return 'mismatch';
  if (pending.failedAttempts >= CODE_ATTEMPT_LIMIT) return 'attempts-exceeded';
  if (now().getTime() >= pending.expiresAtMs) return 'expired';
  const expected = Buffer.from(pending.code, 'utf8');
  const actual = Buffer.from(given, 'utf8');
  if (expected.length === actual.length && timingSafeEqual(expected, actual)) return 'ok';
  pending.failedAttempts += 1;
  return 'mismatch';
}

/** Makes the user's pending code of a kind expire now (for tests of an expired code). */
export function expireCodes(user: IdentityUser): void {
  const past = now().getTime() - 1;
  if (user.confirmationCode) user.confirmationCode.expiresAtMs = past;
  if (user.resetCode) user.resetCode.expiresAtMs = past;
}

export function codesSentTo(address: string): SentCode[] {
  const wanted = address.toLowerCase();
  return sentCodes.filter((sent) => sent.address.toLowerCase() === wanted);
}

export function issueRefreshToken(user: IdentityUser): string {
  const token = randomBytes(32).toString('base64url');
  user.refreshTokens.set(token, {
    expiresAtMs: now().getTime() + REFRESH_TOKEN_LIFETIME_DAYS * 86_400_000,
    revoked: false,
  });
  return token;
}

export type RefreshTokenCheck =
  { kind: 'ok'; user: IdentityUser } | { kind: 'unknown' | 'revoked' | 'expired' | 'deleted' };

/** The owner of a refresh token, or why it cannot be used. */
export function checkRefreshToken(token: string): RefreshTokenCheck {
  for (const user of users.values()) {
    const record = user.refreshTokens.get(token);
    if (record === undefined) continue;
    if (record.revoked) return { kind: 'revoked' };
    if (now().getTime() >= record.expiresAtMs) return { kind: 'expired' };
    return { kind: 'ok', user };
  }
  if (deletedUsersTokens.has(token)) return { kind: 'deleted' };
  return { kind: 'unknown' };
}

export function revokeRefreshToken(token: string): void {
  for (const user of users.values()) {
    const record = user.refreshTokens.get(token);
    if (record) record.revoked = true;
  }
}

export function expireRefreshTokens(user: IdentityUser): void {
  const past = now().getTime() - 1;
  for (const record of user.refreshTokens.values()) record.expiresAtMs = past;
}
