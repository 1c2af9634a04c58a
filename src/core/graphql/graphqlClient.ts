import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { getBackendOrigin } from '../../platform/backend-origin';

// The one GraphQL client of the app.
export const graphqlClient = new ApolloClient({
  link: new HttpLink({ uri: () => `${getBackendOrigin()}/graphql/stops-and-departures` }),
  cache: new InMemoryCache(),
  defaultOptions: {
    query: { fetchPolicy: 'no-cache' },
    watchQuery: { fetchPolicy: 'no-cache' },
  },
});
