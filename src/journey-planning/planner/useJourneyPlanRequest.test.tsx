/*
 * Drives the request hook through whole requests with fetch replaced by promises that the tests
 * settle by hand. A test starts a request inside act, looks at the state while it runs, then
 * settles the matching entry of pending and awaits the request. This gives control over the order
 * in which answers arrive, which the cases on stale requests depend on. Failures are read from the
 * calls to the mocked errorHandler.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import {
  DEFAULT_MODE_PREFERENCES,
  type JourneyLocation,
  JourneyPlanTimingType,
} from '../plan/planRecords';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import { JOURNEY_PLAN_TIMEOUT_MS, type JourneyPlanInputs, useJourneyPlanRequest } from '.';

/**
 * The mock prefix lets the jest.mock factory refer to this variable, as jest moves that call above
 * the imports. It is read only when the hook runs, after it has been assigned.
 */
const mockInitialiseBankHolidays = jest.fn(async () => undefined);
jest.mock('../../tickets/bank-holidays', () => ({
  // isLoading stays true throughout, so a test that sees loading false also shows that the hook
  // does not mix in the bank holidays' loading state.
  useBankHolidays: (loadAtStart: boolean) => ({
    loadAtStart,
    isLoading: true,
    hasErrored: false,
    initialiseBankHolidays: mockInitialiseBankHolidays,
  }),
}));

const castlegate: JourneyLocation = {
  isCurrentLocation: false,
  location: { name: 'Castlegate', coordinates: { latitude: 53.91, longitude: -4.91 } },
};
const harbour: JourneyLocation = {
  isCurrentLocation: false,
  location: { name: 'Harbour', coordinates: { latitude: 53.89, longitude: -4.87 } },
};

const complete: JourneyPlanInputs = {
  startLocation: castlegate,
  endLocation: harbour,
  viaLocationAdded: false,
  timingPreferences: { type: JourneyPlanTimingType.LEAVE_NOW },
  modePreferences: DEFAULT_MODE_PREFERENCES,
  accessibilityFilterSelected: false,
};
/**
 * Enough for complete inputs, since neither end is the current location.
 */
const location = { userCoordinates: undefined, hasAccessToUserLocation: false };

const answerOf = (id: string) => ({
  journeyOptions: [journeyOf([leg('Walk', place(-4.91), place(-4.87))], { id })],
});

interface Deferred {
  resolve: (body: unknown) => void;
  reject: (error: Error) => void;
}

const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;
/**
 * One entry for each fetch call that reached the default implementation, in call order, so
 * pending[0] belongs to the first request.
 */
const pending: Deferred[] = [];

const response = (status: number, body: unknown) =>
  ({
    status,
    ok: status < 300,
    json: async () => body,
    text: async () => JSON.stringify(body),
  }) as Response;

beforeEach(() => {
  resetFakeAnalytics();
  // Empties the array in place, because the tests and the fetch mock share this one constant.
  pending.length = 0;
  fetchMock.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Settling through resolve gives a 200 with that body, while reject acts as a network
        // failure with no response at all.
        pending.push({ resolve: (body) => resolve(response(200, body)), reject });
      }),
  );
  globalThis.fetch = fetchMock as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.useRealTimers();
});

const reportedCodes = () =>
  jest.mocked(errorHandler).mock.calls.map(([error]) => (error as HandledError).options.code);

/**
 * Only the inputs are props, so a test can change them with rerender while the location stays
 * fixed.
 */
const renderRequest = async (inputs: JourneyPlanInputs = complete) =>
  renderHook(({ given }: { given: JourneyPlanInputs }) => useJourneyPlanRequest(given, location), {
    initialProps: { given: inputs },
  });

describe('the journey plan request step', () => {
  it('sends one request, logs the search, and stores the cleaned journeys', async () => {
    const { result } = await renderRequest();
    let request: Promise<void> | undefined;
    // The request is started but not awaited in this act, because it cannot finish until
    // pending[0] is settled. That leaves the loading state open to inspection.
    await act(async () => {
      request = result.current.makeJourneyRequest();
    });
    expect(result.current).toMatchObject({ requested: true, loading: true, hasErrored: false });
    expect(recordedEvents).toEqual([{ name: 'search_on_plan_screen' }]);
    expect(mockInitialiseBankHolidays).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toMatch(/\/ferrant\/journeyPlanRequest$/);
    expect(init.headers).toEqual({
      'X-Gravitee-Api-Key': 'velmora-local-ferrant-key',
      'Content-Type': 'application/json',
    });
    // The group id is added after the body is spread, so it comes last and the service order of
    // the other members is kept.
    expect(Object.keys(JSON.parse(init.body)).pop()).toBe('destinationGroupId');
    await act(async () => {
      pending[0].resolve(answerOf('a'));
      await request;
    });
    expect(result.current).toMatchObject({ loading: false, hasErrored: false });
    expect(result.current.results?.map((journey) => journey.id)).toEqual(['a']);
  });

  it('shows the readable journeys of an answer and reports the ones left out', async () => {
    const { result } = await renderRequest();
    let request: Promise<void> | undefined;
    await act(async () => {
      request = result.current.makeJourneyRequest();
    });
    const [readable] = answerOf('a').journeyOptions;
    await act(async () => {
      // The readable journey stands between two broken ones, so neither a bad first nor a bad last
      // entry may cost it its place.
      pending[0].resolve({
        journeyOptions: [
          { ...readable, id: 'no-duration', journeyDuration: undefined },
          readable,
          { ...readable, id: 'no-time', legs: [{ ...readable.legs[0], departureTime: '' }] },
        ],
      });
      await request;
    });
    expect(result.current).toMatchObject({ loading: false, hasErrored: false });
    expect(result.current.results?.map((journey) => journey.id)).toEqual(['a']);
    // One report covers both lost journeys, with the count in its message, and the view shows no
    // error because one journey can still be shown.
    expect(reportedCodes()).toEqual([ErrorCode.JOURNEY_PLANNING_API]);
    const [[reported]] = jest.mocked(errorHandler).mock.calls as [[HandledError]];
    expect(reported.cause.message).toBe('2 journey options could not be read');
  });

  it('sends nothing and reports nothing for incomplete inputs', async () => {
    const { result } = await renderRequest({ ...complete, endLocation: undefined });
    // With no end set the call returns before any effect: no fetch, no search event, no bank
    // holiday load and no error report.
    await act(() => result.current.makeJourneyRequest());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ requested: false, loading: false, hasErrored: false });
    expect(recordedEvents).toEqual([]);
    expect(mockInitialiseBankHolidays).not.toHaveBeenCalled();
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('lets only the latest request write: an older answer is never shown and loading waits for the newest', async () => {
    const { result } = await renderRequest();
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both in the same millisecond: the counter still tells them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1893456000000);
    await act(async () => {
      first = result.current.makeJourneyRequest();
      second = result.current.makeJourneyRequest();
    });
    // The older answer arrives while the newer request is still running. It must neither be shown
    // nor end the loading state, which now belongs to the second request.
    await act(async () => {
      pending[0].resolve(answerOf('old'));
      await first;
    });
    expect(result.current.results).toBeUndefined();
    expect(result.current.loading).toBe(true);
    await act(async () => {
      pending[1].resolve(answerOf('new'));
      await second;
    });
    expect(result.current.results?.map((journey) => journey.id)).toEqual(['new']);
    expect(result.current.loading).toBe(false);
    jest.mocked(Date.now).mockRestore();
  });

  it('reports a stale failure without showing the error view', async () => {
    const { result } = await renderRequest();
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    await act(async () => {
      first = result.current.makeJourneyRequest();
      second = result.current.makeJourneyRequest();
    });
    await act(async () => {
      pending[0].reject(new TypeError('Network request failed'));
      await first;
    });
    // The failure belongs to the replaced request, so it is reported but must not put an error
    // over a search that is still running.
    expect(result.current.hasErrored).toBe(false);
    expect(reportedCodes()).toEqual([ErrorCode.JOURNEY_PLANNING_API]);
    await act(async () => {
      pending[1].resolve(answerOf('b'));
      await second;
    });
    expect(result.current).toMatchObject({ hasErrored: false, loading: false });
  });

  it('drops a running request once its inputs are no longer complete', async () => {
    const { result, rerender } = await renderRequest();
    let request: Promise<void> | undefined;
    await act(async () => {
      request = result.current.makeJourneyRequest();
    });
    // Removing the start does not stop the running request by itself. The next call finds the
    // inputs incomplete, sends nothing and makes the running request stale, so loading ends at
    // once and the late answer is ignored.
    await act(async () => rerender({ given: { ...complete, startLocation: undefined } }));
    await act(() => result.current.makeJourneyRequest());
    expect(result.current.loading).toBe(false);
    await act(async () => {
      pending[0].resolve(answerOf('late'));
      await request;
    });
    expect(result.current.results).toBeUndefined();
  });

  it.each([
    ['a status outside 2xx', () => pending[0].resolve(undefined), 503],
    ['an answer without journeyOptions', () => pending[0].resolve({ journeys: [] }), 200],
  ])(
    'shows the error view after %s and clears it at the next request',
    async (_, answer, status) => {
      // Queued for one call ahead of the default implementation, so the 503 settles by itself and
      // adds nothing to pending.
      if (status !== 200) fetchMock.mockResolvedValueOnce(response(status, { error: 'down' }));
      const { result } = await renderRequest();
      await act(async () => {
        const request = result.current.makeJourneyRequest();
        // Works in the same act because fetch has already been called when makeJourneyRequest
        // returns, so pending[0] exists.
        if (status === 200) answer();
        await request;
      });
      expect(result.current).toMatchObject({ hasErrored: true, loading: false, requested: true });
      expect(reportedCodes()).toEqual([ErrorCode.JOURNEY_PLANNING_API]);
      let retry: Promise<void> | undefined;
      await act(async () => {
        retry = result.current.makeJourneyRequest();
      });
      // The error goes as soon as the retry starts, before its answer is in.
      expect(result.current.hasErrored).toBe(false);
      await act(async () => {
        // The retry is the last entry in both rows: at 0 after the 503, which added none, and at 1
        // after the 200.
        pending[pending.length - 1].resolve(answerOf('c'));
        await retry;
      });
    },
  );

  it('ends a hung request with the error view after the time limit', async () => {
    // Must come before the request, so that the client's time limit is set on the fake clock.
    jest.useFakeTimers();
    const { result } = await renderRequest();
    let request: Promise<void> | undefined;
    await act(async () => {
      request = result.current.makeJourneyRequest();
    });
    await act(async () => {
      // At 29999 ms the request is still loading; the one millisecond added below reaches the
      // limit and rejects it.
      jest.advanceTimersByTime(JOURNEY_PLAN_TIMEOUT_MS - 1);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await request;
    });
    expect(result.current).toMatchObject({ loading: false, hasErrored: true });
    // A timeout gets its own code, unlike the other failures here, which report
    // JOURNEY_PLANNING_API.
    expect(reportedCodes()).toEqual([ErrorCode.NETWORK_TIMEOUT]);
    // The reported error's text must not carry the key sent in the request header.
    expect(String(jest.mocked(errorHandler).mock.calls[0][0])).not.toContain(
      'velmora-local-ferrant-key',
    );
  });

  it('clears the results and the requested flag on an input change, and the running request goes stale', async () => {
    const { result } = await renderRequest();
    let request: Promise<void> | undefined;
    await act(async () => {
      request = result.current.makeJourneyRequest();
    });
    // Clearing resets the state straight away and also makes the running request stale. Otherwise
    // its answer would bring back results for inputs that have since changed.
    await act(async () => result.current.clearJourneyPlanResults());
    expect(result.current).toMatchObject({ requested: false, loading: false, results: undefined });
    await act(async () => {
      pending[0].resolve(answerOf('stale'));
      await request;
    });
    expect(result.current.results).toBeUndefined();
  });
});
