/*
 * Runs three stop hooks against a real Apollo client and checks that their answers never reach its
 * cache. The client's link replies from a table in memory and records the name of each operation,
 * so a case can check that its hook sent one request, produced a result and left the cache empty.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { useNearestStops } from './useNearestStops';
import {
  useDeparturesWithRefresh,
  usePublicTransportStopsByAtcoCodesIgnoringErrors,
} from './usePublicTransportStops';

/**
 * The departures are an empty list, not null: the polling hook counts a null list as a failed
 * poll, and its departures would then stay undefined.
 */
const location = {
  __typename: 'MassTransportLocation',
  atcoCode: '2800S42001A',
  mode: 'BUS',
  name: 'Harbour Road',
  coordinates: { __typename: 'Coordinates', latitude: 53.9, longitude: -4.9 },
  departures: [],
  lines: [],
};
/**
 * The keys must equal the operation names in the queries, since the link looks up its answer by
 * that name.
 */
const answers: Record<string, unknown> = {
  NearestLocations: { nearestLocations: [{ __typename: 'NearestLocation', location }] },
  LocationByAtco: { locationByAtco: [location] },
};

/** A client whose own default would store answers, so only the hooks' policy keeps them out. */
const storingClient = () => {
  const operations: string[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          operations.push(operation.operationName ?? '');
          observer.next({ data: answers[operation.operationName ?? ''] as never });
          observer.complete();
        }),
    ),
  });
  return { client, operations };
};

beforeEach(() => {
  // Holds the clock still, so the next poll comes due only when a case moves the time.
  jest.useFakeTimers({ now: new Date('2027-03-10T10:15:42.876Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stop lists the app keeps itself', () => {
  it.each([
    [
      'the nearest stops',
      'NearestLocations',
      () => useNearestStops({ latitude: 53.9, longitude: -4.9, radius: 500 }).stops,
    ],
    [
      'the stops by code',
      'LocationByAtco',
      () => usePublicTransportStopsByAtcoCodesIgnoringErrors([location.atcoCode]),
    ],
    [
      'the polled departures',
      'LocationByAtco',
      () =>
        useDeparturesWithRefresh({ atcoCode: location.atcoCode, endTimeInHours: 2, limit: 10 })
          .departures,
    ],
  ] as [string, string, () => unknown][])(
    'asks for %s without writing them to the cache',
    async (_, operation, useList) => {
      // A new client for each case, so neither recorded operations nor cached data carry over.
      const { client, operations } = storingClient();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={client}>{children}</ApolloProvider>
      );
      const { result, unmount } = await renderHook(useList, { wrapper });
      await act(async () => {
        // Moving by zero lets the answer arrive without reaching the 55 s poll, which would add a
        // second LocationByAtco to the operations.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(operations).toEqual([operation]);
      expect(result.current).toBeDefined();
      // Under Apollo's default policy the answer would be written here, at least as a root query
      // entry; 'no-cache' leaves nothing.
      expect(client.cache.extract()).toEqual({});
      unmount();
    },
  );
});
