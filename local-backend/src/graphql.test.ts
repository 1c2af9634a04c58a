/*
 * Checks that each endpoint in GRAPHQL_ENDPOINTS answers `serviceStatus` over both POST and GET
 * through one test backend, so an endpoint added to that list is covered without a change here.
 */
import { GRAPHQL_ENDPOINTS, graphqlPath } from './graphql';
import { setUpTestBackend } from './test-support';

const backend = setUpTestBackend();

const paths = GRAPHQL_ENDPOINTS.map(graphqlPath);

describe('GraphQL endpoints', () => {
  test.each(paths)('%s answers a POST as Apollo sends it', async (path) => {
    const res = await backend.call(
      'POST',
      path,
      { operationName: 'Status', variables: {}, query: 'query Status { serviceStatus }' },
      { accept: 'application/graphql-response+json,application/json;q=0.9' },
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { serviceStatus: 'ok' } });
  });

  test.each(paths)('%s answers a GET', async (path) => {
    // The query travels in the URL, so its braces and spaces must be encoded.
    const res = await backend.call(
      'GET',
      `${path}?query=${encodeURIComponent('{ serviceStatus }')}`,
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { serviceStatus: 'ok' } });
  });
});
