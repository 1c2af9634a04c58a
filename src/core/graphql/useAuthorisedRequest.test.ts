/*
 * Checks which errors `isUnauthorisedError` takes as a refused token, since that answer decides
 * whether `useAuthorisedRequest` renews the session and sends the request again. Each table row
 * pairs an error, built with Apollo's own error classes where it has one, with the expected
 * verdict.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { isUnauthorisedError } from './useAuthorisedRequest';

const serverError = (status: number) =>
  new ServerError(`Response not successful: Received status code ${status}`, {
    response: { status, headers: new Headers() } as Response,
    bodyText: '',
  });

const graphqlErrors = (...errors: { message: string; extensions?: Record<string, unknown> }[]) =>
  new CombinedGraphQLErrors({ errors, data: { account: null } });

// Among HTTP answers only status 401 counts, so a 403 triggers no refresh; in a GraphQL answer the
// message or the code is enough.
describe('a refused identity token', () => {
  it.each<[string, unknown, boolean]>([
    ['an HTTP 401 answer', serverError(401), true],
    ['an HTTP 403 answer', serverError(403), false],
    ['an HTTP 500 answer', serverError(500), false],
    // The retail backend's GraphQL answer to a refused token, as the local backend sends it.
    [
      'the error "Unauthorized" with its code',
      graphqlErrors({ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }),
      true,
    ],
    ['the error "Unauthorized" alone', graphqlErrors({ message: 'Unauthorized' }), true],
    ['another GraphQL error', graphqlErrors({ message: 'Product not found' }), false],
    ['a failed request', new TypeError('Network request failed'), false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, refused) => {
    expect(isUnauthorisedError(error)).toBe(refused);
  });
});
