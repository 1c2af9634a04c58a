/*
 * Drives the bus-trips poll through a small probe component, with the clock faked and the network
 * replaced by a list of requests that the test answers by hand. Moving the clock makes the hook
 * send; each sent request lands in a shared array and stays pending until the test calls its
 * `answer`. That keeps the sending and the answering apart, so a test can hold a request open over
 * several ticks, fail it, or settle it after unmounting. The array is shared by the mock and the
 * helpers, so it has to be emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import {
  answerDeparture,
  answerOf,
  at,
  busTrip,
  pressedDeparture,
  selectedStop,
} from '../testing/busTripFixtures';
import type { BusTripsQueryData } from './busTripsQueries';
import { useFetchBusTripsWithRefresh } from './useFetchBusTripsWithRefresh';

interface ScriptedRequest {
  /**
   * Tells the full document from the reduced one, as the hook sends both through the same mocked
   * function.
   */
  operation: string;
  variables: Record<string, unknown>;
  /**
   * Passing undefined settles the request as a failed one.
   */
  answer: (data: BusTripsQueryData | undefined) => Promise<void>;
}

/**
 * Jest hoists the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with `mock`, hence the prefix here and on the two helpers below.
 */
const mockRequests: ScriptedRequest[] = [];
const mockAct = (settle: () => Promise<void>) => act(settle);
const mockOperationName = (document: DocumentNode): string => {
  const definition = document.definitions[0];
  return definition.kind === 'OperationDefinition' ? (definition.name?.value ?? '') : '';
};

jest.mock('../../core/graphql', () => ({
  ...jest.requireActual('../../core/graphql'),
  // The options argument is ignored, so client name and fetch policy are not covered by these
  // tests.
  useLazyQueryWithErrorHandling: (document: DocumentNode) => ({
    loading: false,
    doQuery: ({ variables }: { variables: Record<string, unknown> }) =>
      new Promise((resolve) => {
        mockRequests.push({
          operation: mockOperationName(document),
          variables,
          // Settles the request and lets the answer be applied.
          answer: (data) =>
            mockAct(async () => {
              // A failure resolves with an `error` and does not reject, so it takes the
              // `result.error` branch of the fetch function and not its catch.
              resolve(data ? { data } : { error: new Error('Network request failed') });
            }),
        });
      }),
  }),
}));

const START = new Date('2027-01-01T12:00:00.000Z');
const tripA = busTrip('a', at(10));
const tripB = busTrip('b', at(20));
const full = answerOf([answerDeparture(tripA), answerDeparture(tripB)]);
const reducedWith = (...trips: (typeof tripA)[]) =>
  answerOf(trips.map((trip) => answerDeparture(trip, true)));

type Poll = ReturnType<typeof useFetchBusTripsWithRefresh>;
const renderPoll = async () => {
  // Probe overwrites `current` on each render, so read it after an awaited tick or answer; a copy
  // taken earlier goes out of date.
  const latest: { current?: Poll } = {};
  const Probe = () => {
    latest.current = useFetchBusTripsWithRefresh(pressedDeparture(), selectedStop, 25);
    return null;
  };
  const view = await render(<Probe />);
  return { latest, view };
};

/**
 * The async act also lets promise continuations and state updates finish before the test goes on.
 * `tick(0)` releases the first request, which is due with no delay.
 */
const tick = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
const operations = () => mockRequests.map((request) => request.operation);
const last = () => mockRequests[mockRequests.length - 1];

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array.
  mockRequests.length = 0;
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('the bus-trips poll', () => {
  it('sends the full query at once with the service, the window and the limit', async () => {
    await renderPoll();
    await tick(0);
    expect(mockRequests).toHaveLength(1);
    expect(last()).toMatchObject({
      operation: 'BusTripsQuery',
      variables: {
        atcoCodes: [selectedStop.atcoCode],
        filters: {
          services: ['42'],
          fromTime: '2027-01-01T11:30:00.000Z',
          endTime: '2027-01-02T11:00:00.000Z',
        },
        limit: 25,
      },
    });
  });

  it('sends nothing while a request is out, so answers apply in the order they were sent', async () => {
    const { latest } = await renderPoll();
    await tick(0);
    // Three more intervals pass, 39 s in all, while the first request is unanswered; each of those
    // ticks must be skipped.
    await tick(13 * 3);
    expect(operations()).toEqual(['BusTripsQuery']);
    await last().answer(full);
    expect(latest.current?.lastSuccessfulResponse?.busTrips.map((trip) => trip.id)).toEqual([
      'a',
      'b',
    ]);
    // The answer came 39 s after sending, yet the time recorded is that of sending.
    expect(latest.current?.lastSuccessfulResponse?.timeOfRequest).toEqual(START);
    await tick(13);
    expect(operations()).toEqual(['BusTripsQuery', 'ReducedBusTripsQuery']);
  });

  it('moves the buses with reduced answers and asks for the routes again after 300 s', async () => {
    const { latest } = await renderPoll();
    await tick(0);
    await last().answer(full);
    // Runs 23 rounds, 23 × 13 = 299 s, so the full answer is still within its 300 s in the last
    // one.
    for (let seconds = 13; seconds <= 299; seconds += 13) {
      await tick(13);
      expect(last().operation).toBe('ReducedBusTripsQuery');
      await last().answer(
        reducedWith(
          busTrip('a', at(10), { previous: 2 }),
          busTrip('b', at(20), { position: null }),
        ),
      );
    }
    const trips = latest.current?.lastSuccessfulResponse?.busTrips;
    expect(trips?.[0].previousCallingPoint?.name).toBe('Stop C');
    expect(trips?.[1].vehiclePosition).toBeNull();
    // The route variant still comes from the full answer at the start, as reduced answers are
    // merged into the held trips.
    expect(trips?.[1].routeVariant).toEqual(tripB.routeVariant);
    // Now 312 s have passed since the full request, which is over the limit.
    await tick(13);
    expect(last().operation).toBe('BusTripsQuery');
  });

  it('a reduced answer without the held trips keeps them and the next tick asks for the routes', async () => {
    const { latest } = await renderPoll();
    await tick(0);
    await last().answer(full);
    await tick(13);
    await last().answer(reducedWith(busTrip('z', at(40))));
    expect(latest.current?.lastSuccessfulResponse?.busTrips).toHaveLength(2);
    // Only 26 s have passed, so it is the unknown trip `z`, not the age of the routes, that brings
    // the full query back.
    await tick(13);
    expect(last().operation).toBe('BusTripsQuery');
  });

  it('a failed first request ends the start; a later failure keeps the buses', async () => {
    const first = await renderPoll();
    await tick(0);
    await last().answer(undefined);
    expect(first.latest.current).toMatchObject({
      initialRequestComplete: true,
      initialRequestFailed: true,
      lastFailedRequestTime: START,
    });
    // Ends the first poll, so that its ticks cannot add requests to the list the second one is
    // read from.
    first.view.unmount();

    mockRequests.length = 0;
    const second = await renderPoll();
    await tick(0);
    await last().answer(full);
    await tick(13);
    await last().answer(undefined);
    expect(second.latest.current?.initialRequestFailed).toBe(false);
    expect(second.latest.current?.lastSuccessfulResponse?.busTrips).toHaveLength(2);
    // The clock has not moved since START until the single 13 s tick, so the failed request was
    // sent at 12:00:13.
    expect(second.latest.current?.lastFailedRequestTime).toEqual(new Date(START.getTime() + 13000));
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const { latest, view } = await renderPoll();
    await tick(0);
    // The request is still out here. When it settles, the hook's tick finds its `mounted` ref
    // false and returns before it cleans or applies the answer.
    view.unmount();
    await last().answer(full);
    expect(latest.current?.lastSuccessfulResponse).toBeUndefined();
  });
});
