import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { now } from '../clock';

/**
 * Tokens of the stand-in identity service: compact JWTs (HS256) signed with a key of the
 * backend's own. IDENTITY_TOKEN_SECRET sets the key; without it each run draws a fresh one, so
 * tokens never outlive the process that issued them.
 */
const SIGNING_KEY = process.env.IDENTITY_TOKEN_SECRET
  ? Buffer.from(process.env.IDENTITY_TOKEN_SECRET, 'utf8')
  : randomBytes(32);

export type TokenUse = 'id' | 'access';

export interface TokenClaims {
  sub: string;
  email: string;
  token_use: TokenUse;
  /** Seconds since the epoch, on the backend clock. */
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

const signature = (headerAndPayload: string) =>
  createHmac('sha256', SIGNING_KEY).update(headerAndPayload).digest();

export function signToken(claims: Omit<TokenClaims, 'iat'> & { iat?: number }): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'velmora-local' }));
  const payload = base64url(
    JSON.stringify({
      jti: randomUUID(),
      iat: Math.floor(now().getTime() / 1000),
      ...claims,
    }),
  );
  return `${header}.${payload}.${base64url(signature(`${header}.${payload}`))}`;
}

/** The claims of a token this backend signed and that has not expired; undefined otherwise. */
export function verifyToken(token: string, use?: TokenUse): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, given] = parts as [string, string, string];
  const expected = signature(`${header}.${payload}`);
  const actual = Buffer.from(given, 'base64url');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const record = claims as Partial<TokenClaims>;
  if (typeof record.sub !== 'string' || typeof record.exp !== 'number') return undefined;
  if (use !== undefined && record.token_use !== use) return undefined;
  if (record.exp * 1000 <= now().getTime()) return undefined;
  return record as TokenClaims;
}

let isActiveSubject: (sub: string) => boolean = () => true;

/** Set by the user store: tokens of deleted or disabled users no longer authorise requests. */
export function setActiveSubjectCheck(check: (sub: string) => boolean): void {
  isActiveSubject = check;
}

/**
 * The signed-in user of an authorised request: the ID token of its `authorization` header
 * ("Bearer <token>" or the bare token, as the app's client may send either).
 */
export function userOfAuthorization(
  authorization: string | undefined,
): { sub: string; email: string } | undefined {
  if (!authorization) return undefined;
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  const claims = verifyToken(token, 'id');
  if (claims === undefined || !isActiveSubject(claims.sub)) return undefined;
  return { sub: claims.sub, email: claims.email };
}
