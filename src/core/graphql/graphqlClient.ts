import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { throwError } from 'rxjs';

import { getConfigurableString, type RemoteConfigKey } from '../remote-config';
import { ClientName } from '../config/ClientName';
import type { RequestContext } from './requestContext';
import { TimeoutLink } from './TimeoutLink';
import { transportFetch } from './transportFetch';

// The endpoints in routing order, each with the remote key of its address.
export const GRAPHQL_ENDPOINTS: readonly { clientName: ClientName; addressKey: RemoteConfigKey }[] =
  [
    { clientName: ClientName.STOPS_AND_DEPARTURES, addressKey: 'STOPS_AND_DEPARTURES_URL' },
    { clientName: ClientName.CMS, addressKey: 'CMS_URL' },
    { clientName: ClientName.RETAIL, addressKey: 'RETAIL_URL' },
  ];

export const unknownEndpointMessage = (clientName: unknown, operationName?: string): string =>
  `GraphQL operation ${operationName ?? '(unnamed operation)'} names no known endpoint ` +
  `(client name ${clientName === undefined ? 'missing' : JSON.stringify(clientName)})`;

// An operation whose client name matches no endpoint fails at once instead of waiting forever.
const unknownEndpointLink = new ApolloLink((operation) =>
  throwError(
    () =>
      new Error(
        unknownEndpointMessage(
          (operation.getContext() as RequestContext).clientName,
          operation.operationName,
        ),
      ),
  ),
);

export interface GraphqlClientOptions {
  // The web request behind the transport; the app uses `transportFetch`.
  fetch?: typeof fetch;
}

export const createGraphqlClient = ({ fetch = transportFetch }: GraphqlClientOptions = {}) => {
  const timeoutLink = new TimeoutLink();
  const link = GRAPHQL_ENDPOINTS.reduceRight<ApolloLink>(
    (otherwise, { clientName, addressKey }) =>
      ApolloLink.split(
        (operation) => (operation.getContext() as RequestContext).clientName === clientName,
        // The address is read from remote configuration for every request.
        ApolloLink.from([
          timeoutLink,
          new HttpLink({ uri: () => getConfigurableString(addressKey), fetch }),
        ]),
        otherwise,
      ),
    unknownEndpointLink,
  );

  return new ApolloClient({
    link,
    cache: new InMemoryCache({
      // Unions of the retail schema, so fragments on their members match.
      possibleTypes: { ActivateTicketResponse: ['StaticQRCodeTicketResponse', 'Failure'] },
      typePolicies: {
        Query: {
          fields: {
            // Each answer replaces the stored list whole.
            paymentMethods: { merge: false },
            products: { merge: false },
          },
        },
      },
    }),
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
    },
  });
};

// The one GraphQL client of the app.
export const graphqlClient = createGraphqlClient();
