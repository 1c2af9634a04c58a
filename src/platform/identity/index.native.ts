import { secureStore } from '../secure-store';
import { createCognitoIdentityClient } from './cognitoIdentityClient';

export * from './types';
export const identityClient = createCognitoIdentityClient(secureStore);
