import { HttpError } from '../http';
import { findUser } from '../identity/users';

/** The subject of the user a test control names by e-mail; 404 for any e-mail of no user. */
export function subjectOfKnownUser(email: unknown): string {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  const user = address === '' ? undefined : findUser(address);
  if (!user) throw new HttpError(404, `No user ${String(email)}`);
  return user.sub;
}

/** As {@link subjectOfKnownUser}, but a missing or blank e-mail is a 400. */
export function subjectOfSeededUser(email: unknown): string {
  if (typeof email !== 'string' || email.trim() === '') {
    throw new HttpError(400, 'email must name a seeded user');
  }
  return subjectOfKnownUser(email);
}
