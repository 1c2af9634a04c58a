/*
 * Runs the departures hook on a fake clock with its request replaced by a mock, to check when it
 * polls and what it keeps after a failure. A case sets the coming answers, renders the hook, lets
 * the first poll settle and then moves the clock. It judges the outcome by the request times, the
 * number of calls or the hook's current result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stop } from '../testing/stopFixtures';
import { PublicTransportMode } from '../../core/transport/stopRecords';
import { useDeparturesWithRefresh } from './usePublicTransportStops';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". This one is read when the hook renders, by which time it has been
 * assigned.
 */
const mockDoQuery = jest.fn();
jest.mock('../../core/graphql', () => ({
  ...jest.requireActual('../../core/graphql'),
  // With hasErrored fixed at false, an error seen in a result comes from the hook's own count of
  // failed polls.
  useLazyQueryWithErrorHandling: () => ({
    doQuery: mockDoQuery,
    loading: false,
    hasErrored: false,
    data: undefined,
  }),
}));

const busStop = stop(PublicTransportMode.BUS, { departures: [], lines: [{ id: '50' }] });
const answer = { data: { locationByAtco: [busStop] } };
/**
 * Resolves instead of rejecting, as a request with errorPolicy 'all' can; the absent data makes it
 * a failure.
 */
const failure = {
  data: undefined,
  error: new Error('Response not successful: Received status code 503'),
};

const renderDepartures = () =>
  renderHook(() =>
    useDeparturesWithRefresh({ atcoCode: busStop.atcoCode, endTimeInHours: 2, limit: 200 }),
  );

/** Lets pending answers arrive without moving the clock. */
const settle = () => act(async () => {});
const advanceSeconds = (seconds: number) =>
  act(async () => {
    // The async form also runs pending promises between timers, so an answer can arrive and the
    // next wait begin within one advance.
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });

/**
 * Filled by mock implementations that push to it. Answers queued with mockResolvedValueOnce leave
 * no time here, so those cases count calls instead.
 */
const mockRequestTimes: number[] = [];
/** The moments, in seconds after the start, at which requests were sent. */
const requestTimes = (start: number) =>
  mockRequestTimes.map((time) => Math.round((time - start) / 1000));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-10T10:15:42.876Z') });
  mockRequestTimes.length = 0;
  // Requests fail by default; an answer queued with a "Once" method is used up first.
  mockDoQuery.mockImplementation(async () => {
    mockRequestTimes.push(Date.now());
    return failure;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('polling the departures of a stop', () => {
  it('asks at once for two hours from the moment of asking, with the limit', async () => {
    // Queued before rendering, because the hook sends its first request on mount.
    mockDoQuery.mockResolvedValueOnce(answer);
    renderDepartures();
    await settle();
    expect(mockDoQuery).toHaveBeenCalledWith({
      variables: { atcoCodes: [busStop.atcoCode], endTime: '2027-03-10T12:15:42.000Z', limit: 200 },
    });
  });

  it('backs off to 55, 85, 135 and 205 s after failures in a row and returns to 55 s after a success', async () => {
    const start = Date.now();
    renderDepartures();
    await settle();
    // The first request fails at 0 s, and the waits add up to 55, 140, 275, 480 and 685 s. The
    // last wait repeats because 205 s is the longest step.
    for (const wait of [55, 85, 135, 205, 205]) await advanceSeconds(wait);
    expect(requestTimes(start)).toEqual([0, 55, 140, 275, 480, 685]);

    // Answers the request due at 685 + 205 = 890 s. Its success resets the wait, so the next
    // request comes at 945 s.
    mockDoQuery.mockImplementationOnce(async () => {
      mockRequestTimes.push(Date.now());
      return answer;
    });
    await advanceSeconds(205);
    await advanceSeconds(55);
    expect(requestTimes(start)).toEqual([0, 55, 140, 275, 480, 685, 890, 945]);
  });

  it.each([
    ['a rejected request', () => Promise.reject(new Error('Network request failed'))],
    ['an answer without data', async () => failure],
    ['an answer without the stop list', async () => ({ data: { locationByAtco: null } })],
  ])('counts %s as a failure and keeps the last good departures', async (_case, fails) => {
    mockDoQuery.mockResolvedValueOnce(answer);
    const { result } = renderDepartures();
    await settle();
    const firstAnswer = result.current;
    expect(firstAnswer).toMatchObject({
      departures: [],
      routes: [{ id: '50' }],
      hasErrored: false,
    });
    // The time is taken when the poll starts, and the clock has not moved since.
    expect(firstAnswer.cacheTime).toEqual(new Date('2027-03-10T10:15:42.876Z'));

    mockDoQuery.mockImplementation(fails);
    await advanceSeconds(55);
    expect(result.current).toMatchObject({
      departures: firstAnswer.departures,
      routes: firstAnswer.routes,
      cacheTime: firstAnswer.cacheTime,
      hasErrored: true,
    });
    // A second failure in a row backs off to 85 s.
    await advanceSeconds(55);
    // The good first request, then failures at 55 s and 110 s.
    expect(mockDoQuery).toHaveBeenCalledTimes(3);
    // Stopping one second short shows that the wait is the full 85 s and no less.
    await advanceSeconds(84);
    expect(mockDoQuery).toHaveBeenCalledTimes(3);
    await advanceSeconds(1);
    expect(mockDoQuery).toHaveBeenCalledTimes(4);
  });

  it('has no departures before the first answer and an empty list when the stop is not in it', async () => {
    const { result } = renderDepartures();
    await settle();
    expect(result.current).toMatchObject({ departures: undefined, hasErrored: true });
    mockDoQuery.mockResolvedValueOnce({ data: { locationByAtco: [] } });
    await advanceSeconds(55);
    // A list without the stop is still a good answer, so the departures become [] and the error
    // clears; with no stop there are no routes.
    expect(result.current).toMatchObject({ departures: [], routes: undefined, hasErrored: false });
  });

  it('stops polling when the screen goes', async () => {
    const { unmount } = renderDepartures();
    await settle();
    unmount();
    // Far longer than the longest wait of 205 s, so a timer left running would have sent another
    // request.
    await advanceSeconds(600);
    expect(mockDoQuery).toHaveBeenCalledTimes(1);
  });
});
