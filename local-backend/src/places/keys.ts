import { timingSafeEqual } from 'node:crypto';

/** Compares a given key with the expected one in constant time. */
export const keyMatches = (given: unknown, expected: string): boolean => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
};

// The values the local web builds are given (scripts/build-web.mjs); a deployment sets its own.
export const expectedFerrantApiKey = () =>
  process.env.FERRANT_API_KEY || 'velmora-local-ferrant-key';
export const expectedFerrantGroupId = () =>
  process.env.FERRANT_JOURNEY_PLANNING_GROUP_ID || 'velmora-journey-planning';
export const expectedPlacesApiKey = () =>
  process.env.GOOGLE_MAPS_API_KEY_PLACES || 'velmora-local-places-key';
