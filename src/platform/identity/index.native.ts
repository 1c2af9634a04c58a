/*
 * Creates the identity client over the secure store at import, with sessions that cannot be opened
 * reported.
 */
import { secureStore } from '../secure-store';
import { createCognitoIdentityClient } from './cognitoIdentityClient';
import { reportSessionNotOpened } from './reportSessionNotOpened';

export * from './types';
export const identityClient = createCognitoIdentityClient(secureStore, {
  onStoredSessionNotOpened: reportSessionNotOpened,
});
