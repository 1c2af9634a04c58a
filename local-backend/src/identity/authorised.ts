import { GraphQLError } from 'graphql';

import { userOfAuthorization } from './tokens';

export interface AuthorisedUser {
  sub: string;
  email: string;
}

interface ResolverContext {
  request?: { headers: { get(name: string): string | null } };
}

/**
 * The signed-in user of a GraphQL request. A missing, expired or forged ID token, or one of a
 * deleted or disabled user, is refused as the retail service refuses it: HTTP 401 with the
 * error "Unauthorized".
 */
export function requireUser(context: unknown): AuthorisedUser {
  const authorization = (context as ResolverContext).request?.headers.get('authorization');
  const user = userOfAuthorization(authorization ?? undefined);
  if (user === undefined) {
    throw new GraphQLError('Unauthorized', {
      extensions: { code: 'UNAUTHORIZED', http: { status: 401 } },
    });
  }
  return user;
}
