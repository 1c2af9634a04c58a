import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { signToken } from '../../../../local-backend/src/identity/tokens';
import { AuthContext, type AuthContextValue, AuthStatus } from '../../../account';
import { graphqlClient } from '../graphqlClient';
import { hostFetch, type setUpLocalBackend } from './localBackend';

type LocalBackendForTest = ReturnType<typeof setUpLocalBackend>;

/** Seeds a user over the control API and signs it an ID token valid for an hour. */
export const seedSignedInRider = async <
  User extends { email: string; sub: string } = { email: string; sub: string },
>(
  backend: LocalBackendForTest,
): Promise<User & { token: string }> => {
  const user = await backend.control<User>('POST', 'identity/users', {});
  const token = signToken({
    sub: user.sub,
    email: user.email,
    token_use: 'id',
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return { ...user, token };
};

/** Orders one adult bus day ticket over the retail API as the token's user; gives the order id. */
export const createRiderOrder = async (
  backend: LocalBackendForTest,
  token: string,
): Promise<string> => {
  const response = await hostFetch(`${backend.url()}/graphql/retail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `mutation CreateOrder($params: OrderInput!) {
        createOrder(input: $params) { ... on OrderCreation { id } }
      }`,
      variables: {
        params: {
          lineItems: [{ product: { code: 'VBUS-DAY-ADULT', version: '1' }, quantity: 1 }],
          device: { id: 'device-1', userAgent: 'jest' },
        },
      },
    }),
  });
  return ((await response.json()) as { data: { createOrder: { id: string } } }).data.createOrder.id;
};

/** A render wrapper: the app's GraphQL client, signed in with the token. */
export const signedInWrapper = (token: string) => {
  const auth = { authStatus: AuthStatus.SIGNED_IN, getToken: async () => token };
  const SignedIn = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphqlClient}>
      <AuthContext.Provider value={auth as unknown as AuthContextValue}>
        {children}
      </AuthContext.Provider>
    </ApolloProvider>
  );
  return SignedIn;
};
