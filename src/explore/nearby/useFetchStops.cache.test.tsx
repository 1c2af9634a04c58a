/*
 * Runs the fetch hook against a real Apollo client whose link counts the requests that reach it.
 * Two asks at one centre must give one request, the right stops and an empty client cache.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { useFetchStops } from './useFetchStops';

const nearestLocations = ['A', 'B'].map((code, index) => ({
  __typename: 'NearestLocation',
  location: {
    __typename: 'MassTransportLocation',
    atcoCode: code,
    mode: 'BUS',
    name: code,
    coordinates: { __typename: 'Coordinates', latitude: 53.9 + index * 0.001, longitude: -4.9 },
  },
}));

it('keeps the explore stops out of the normalised cache and answers a centre again itself', async () => {
  // Counted inside the link, so an answer the hook gives from its own list leaves the number
  // alone.
  let requests = 0;
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          requests += 1;
          observer.next({ data: { nearestLocations } });
          observer.complete();
        }),
    ),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result } = await renderHook(() => useFetchStops(23287, 250, ['BUS']), { wrapper });
  // The second ask builds the same request key, so the hook finds its kept answer.
  for (let ask = 0; ask < 2; ask += 1) {
    await act(async () => {
      await result.current.fetchStops({ latitude: 53.9, longitude: -4.9 });
    });
  }
  expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(['A', 'B']);
  expect(requests).toBe(1);
  // A normalised write would leave at least a root query entry here.
  expect(client.cache.extract()).toEqual({});
});
