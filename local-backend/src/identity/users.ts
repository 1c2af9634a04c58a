import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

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
export const REFRESH_TOKEN_LIFETIME_DAYS = 180;

const CONFIRMATION_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SCRYPT_KEY_BYTES = 32;

const users = new Map<string, IdentityUser>();
const deletedSubjects = new Set<string>();
// Refresh tokens of deleted users, so that a refresh can tell a deleted user from a bad token.
const deletedUsersTokens = new Set<string>();
let sentCodes: SentCode[] = [];

onReset(() => {
  users.clear();
  deletedSubjects.clear();
  deletedUsersTokens.clear();
  sentCodes = [];
});

setActiveSubjectCheck((sub) => {
  const user = findUserBySub(sub);
  return user !== undefined && user.enabled;
});

const hashPassword = (password: string, salt: Buffer): Buffer =>
  scryptSync(password.normalize('NFC'), salt, SCRYPT_KEY_BYTES);

export function passwordMatches(user: IdentityUser, password: string): boolean {
  const given = hashPassword(password, user.salt);
  return timingSafeEqual(given, user.passwordHash);
}

export function setPassword(user: IdentityUser, password: string): void {
  user.salt = randomBytes(16);
  user.passwordHash = hashPassword(password, user.salt);
}

export function findUser(username: string): IdentityUser | undefined {
  return users.get(username);
}

export function findUserBySub(sub: string): IdentityUser | undefined {
  for (const user of users.values()) if (user.sub === sub) return user;
  return undefined;
}

export function isDeletedSubject(sub: string): boolean {
  return deletedSubjects.has(sub);
}

export function createUser(
  username: string,
  password: string,
  attributes: Record<string, string>,
): IdentityUser {
  const salt = randomBytes(16);
  const user: IdentityUser = {
    sub: randomUUID(),
    username,
    attributes: { ...attributes, email: attributes.email ?? username },
    confirmed: false,
    enabled: true,
    createdAt: now().toISOString(),
    salt,
    passwordHash: hashPassword(password, salt),
    failedSignIns: 0,
    resetCodesSent: [],
    refreshTokens: new Map(),
  };
  users.set(username, user);
  return user;
}

export function deleteUser(username: string): IdentityUser | undefined {
  const user = users.get(username);
  if (user === undefined) return undefined;
  users.delete(username);
  deletedSubjects.add(user.sub);
  for (const token of user.refreshTokens.keys()) deletedUsersTokens.add(token);
  return user;
}

function drawConfirmationCode(): string {
  let code = '';
  for (let i = 0; i < CONFIRMATION_CODE_LENGTH; i += 1) {
    code += CONFIRMATION_CODE_ALPHABET[randomInt(CONFIRMATION_CODE_ALPHABET.length)];
  }
  return code;
}

function drawResetCode(): string {
  return String(randomInt(10 ** RESET_CODE_LENGTH)).padStart(RESET_CODE_LENGTH, '0');
}

function issueCode(user: IdentityUser, kind: SentCode['kind']): PendingCode {
  const code = kind === 'confirmation' ? drawConfirmationCode() : drawResetCode();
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
