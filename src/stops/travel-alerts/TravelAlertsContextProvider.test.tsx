/*
 * Drives the travel-alert store through its hook, with the GraphQL query mocked and the clock
 * faked. Each query is answered from the mutable `answers` record by mode, so a test decides what
 * the next refresh receives by replacing an entry. Time passes through `advanceSeconds`, which
 * runs due timers and promise callbacks inside `act`; a test therefore renders, settles, and only
 * then reads the result or the arguments sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { busDeparture, stop, travelAlert } from '../testing/stopFixtures';
import { PublicTransportMode } from '../../core/transport/stopRecords';
import { TravelAlertsContextProvider, useTravelAlerts } from './TravelAlertsContextProvider';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to an outer variable like
 * this one because the name starts with `mock`. The variable is read when the hook runs, by which
 * time it is assigned.
 */
const mockDoQuery = jest.fn();
jest.mock('../../core/graphql', () => ({
  ...jest.requireActual('../../core/graphql'),
  useLazyQueryWithErrorHandling: () => ({
    doQuery: mockDoQuery,
    loading: false,
    hasErrored: false,
    data: undefined,
  }),
}));

const busAlert = travelAlert({ title: 'At the stop', locations: ['BUS-STOP-1'] });
const tramAlert = travelAlert({ mode: PublicTransportMode.TRAM, lines: [{ id: 'Red_Line' }] });
/**
 * Starts seven days after the faked clock, so the lookup for today leaves it out while 'Tomorrow'
 * finds it: that filter also takes later days.
 */
const upcomingBusAlert = travelAlert({
  title: 'Next week',
  locations: ['BUS-STOP-1'],
  start: '2027-03-17T10:00:00.000Z',
});

type Answers = Partial<Record<'BUS' | 'TRAM', { data?: unknown }>>;
const fresh = (travelAlerts: unknown[]) => ({
  data: { travelAlertByMode: { isStaleData: false, travelAlerts } },
});
let answers: Answers;
const sentArgs = () =>
  mockDoQuery.mock.calls.map(
    ([options]: [{ variables: { args: unknown } }]) => options.variables.args,
  );

interface ReaderOptions {
  shouldRefresh?: boolean;
  includeUpcoming?: boolean;
}
/**
 * `rerender` replaces the whole options object, so a test that adds `includeUpcoming` has to
 * repeat `shouldRefresh` or the reader stops asking.
 */
const renderStore = (initialProps: ReaderOptions = { shouldRefresh: true }) =>
  renderHook((options: ReaderOptions) => useTravelAlerts(options), {
    initialProps,
    wrapper: TravelAlertsContextProvider,
  });
const advanceSeconds = (seconds: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });
const settle = () => advanceSeconds(0);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-10T10:00:00Z') });
  resetFakeRemoteConfig();
  setActiveRemoteValues({ DISRUPTIONS_ENABLED: 'true' });
  answers = { BUS: fresh([busAlert, upcomingBusAlert]), TRAM: fresh([tramAlert]) };
  mockDoQuery.mockImplementation(
    async ({ variables }: { variables: { args: { mode: 'BUS' | 'TRAM' } } }) =>
      answers[variables.args.mode] ?? {},
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the travel-alert store', () => {
  it('refreshes at once for today, tram then bus, and lists bus alerts before tram alerts', async () => {
    const { result } = await renderStore();
    await settle();
    expect(sentArgs()).toEqual([
      { mode: 'TRAM', date: 'Today' },
      { mode: 'BUS', date: 'Today' },
    ]);
    expect(result.current.travelAlerts).toEqual([busAlert, upcomingBusAlert, tramAlert]);
    expect(result.current.lastUpdated).toEqual(new Date('2027-03-10T10:00:00Z'));
    expect(result.current.getTravelAlertsForStop(stop(PublicTransportMode.BUS))).toEqual([
      busAlert,
    ]);
    expect(
      result.current.getTravelAlertsForStop(stop(PublicTransportMode.BUS), 'Tomorrow'),
    ).toEqual([upcomingBusAlert]);
  });

  it('never asks while disruptions are switched off, and answers every question with nothing', async () => {
    setActiveRemoteValues({ DISRUPTIONS_ENABLED: 'false' });
    const { result } = await renderStore();
    await advanceSeconds(3600);
    expect(mockDoQuery).not.toHaveBeenCalled();
    expect(result.current.travelAlerts).toBeUndefined();
    expect(result.current.getTravelAlertsForDeparture(busDeparture('50'))).toEqual([]);
    expect(result.current.getGeneralTramLineAlerts()).toEqual([]);
  });

  it('does not refresh within 300 s, and does after', async () => {
    await renderStore();
    await settle();
    // The next refresh is timed for 300 s plus 1 ms after the first one ended: at 299 s the count
    // is still one pair of queries, at 301 s it is two.
    await advanceSeconds(299);
    expect(mockDoQuery).toHaveBeenCalledTimes(2);
    await advanceSeconds(2);
    expect(mockDoQuery).toHaveBeenCalledTimes(4);
  });

  it('refreshes at once without a date when upcoming alerts are first wanted', async () => {
    const { rerender } = await renderStore();
    await settle();
    // No time passes before this, so the age of the data cannot cause the next refresh; the cause
    // is that the last one left out upcoming alerts.
    await rerender({ shouldRefresh: true, includeUpcoming: true });
    await settle();
    expect(sentArgs().slice(2)).toEqual([{ mode: 'TRAM' }, { mode: 'BUS' }]);
  });

  it('keeps the accepted alerts and their time through failed refreshes, which back off', async () => {
    const { result } = await renderStore();
    await settle();
    const acceptedAt = result.current.lastUpdated;
    // One refused mode fails the whole refresh: the bus answer stays fresh, yet the held list and
    // its time remain as they were.
    answers.TRAM = { data: { travelAlertByMode: { isStaleData: true, travelAlerts: [] } } };
    const refreshTimes: number[] = [];
    const start = Date.now();
    mockDoQuery.mockImplementation(async ({ variables }) => {
      if (variables.args.mode === 'TRAM')
        refreshTimes.push(Math.round((Date.now() - start) / 1000));
      return answers[variables.args.mode as 'BUS' | 'TRAM'];
    });
    // React applies the end of a refresh when an `act` finishes, and only then does the effect arm
    // the next timer, so a single jump of 2330 s would not show the later refreshes. The waits add
    // up as 300 + 360 = 660, + 460 = 1120, + 600 = 1720, + 600 = 2320; rounding hides the extra
    // millisecond of each timer.
    for (let step = 0; step < 2330; step += 10) await advanceSeconds(10);
    // 300 s, then 360, 460 and 600 s after each failed refresh, and 600 s again.
    expect(refreshTimes).toEqual([300, 660, 1120, 1720, 2320]);
    expect(result.current.travelAlerts).toEqual([busAlert, upcomingBusAlert, tramAlert]);
    expect(result.current.lastUpdated).toEqual(acceptedAt);
    expect(Math.round(((result.current.lastFetched?.getTime() ?? 0) - start) / 1000)).toBe(2320);

    answers.TRAM = fresh([]);
    // The refresh is due at 2320 + 600 = 2920 s, inside this jump, which ends at 2930 s. An empty
    // but fresh list is accepted, so the tram alert goes and the time of update moves on.
    await advanceSeconds(600);
    expect(result.current.travelAlerts).toEqual([busAlert, upcomingBusAlert]);
    expect(Math.round(((result.current.lastUpdated?.getTime() ?? 0) - start) / 1000)).toBe(2920);
  });

  it('has nothing and no time of update before its first accepted refresh', async () => {
    answers.BUS = { data: undefined };
    const { result } = await renderStore();
    await settle();
    expect(result.current.travelAlerts).toBeUndefined();
    expect(result.current.lastUpdated).toBeUndefined();
    expect(result.current.lastFetched).toBeDefined();
  });

  it('drops and reports a malformed alert and keeps the others', async () => {
    answers.BUS = fresh([{ ...busAlert, impact: null }, upcomingBusAlert]);
    const { result } = await renderStore();
    await settle();
    expect(result.current.travelAlerts).toEqual([upcomingBusAlert, tramAlert]);
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });

  it('refreshes only for readers that ask', async () => {
    await renderStore({ shouldRefresh: false });
    await advanceSeconds(900);
    expect(mockDoQuery).not.toHaveBeenCalled();
  });
});
