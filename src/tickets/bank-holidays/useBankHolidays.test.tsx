/*
 * Runs the bank-holiday hook against a replaced fetch and AsyncStorage, with the clock set to one
 * fixed instant. Tests seed storage or change the fetch answer first, then render through
 * `settled`, which waits for loading to end, and look at the hook's result, the fetch count or
 * storage afterwards. STORED and FEED hold different dates, so the date that comes back tells
 * which source was served.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ErrorCode, errorHandler } from '../../core/errors';
import { useBankHolidays } from './useBankHolidays';

const NOW = new Date('2027-03-10T12:00:00.000Z');
const FEED = {
  'england-and-wales': { division: 'england-and-wales', events: [{ date: '2027-04-02' }] },
  scotland: { events: [{ date: '2027-01-04' }] },
};
const STORED = { 'england-and-wales': { events: [{ date: '2026-12-25' }] } };

const fetchMock = jest.fn();
const answer = (status: number, body: unknown) =>
  Promise.resolve({
    status,
    // Both readers are present, so the tests do not depend on which one the feed code calls.
    json: async () => body,
    text: async () => JSON.stringify(body),
  });

const storeCopy = async (ageMinutesAgo: number) => {
  await AsyncStorage.setItem('BANK_HOLIDAYS', JSON.stringify(STORED));
  // The age is stored as a JSON string, quotes included, which is the form the storing test parses
  // back.
  await AsyncStorage.setItem(
    'BANK_HOLIDAYS_AGE',
    JSON.stringify(new Date(NOW.getTime() - ageMinutesAgo * 60_000).toISOString()),
  );
};

const MINUTES_IN_A_DAY = 24 * 60;

beforeEach(async () => {
  // nextTick and setImmediate stay real so that awaited work can go on while the date and the
  // other timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // A copy left behind by one test would decide whether the next one fetches.
  await AsyncStorage.clear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset().mockImplementation(() => answer(200, FEED));
});
afterEach(() => jest.useRealTimers());

const settled = async (enabled?: boolean) => {
  const hook = await renderHook(() => useBankHolidays(enabled));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
};

describe('bank holidays', () => {
  it.each([
    ['6 days 23 hours', 7 * MINUTES_IN_A_DAY - 60, 0, '2026-12-25'],
    ['7 days and a minute', 7 * MINUTES_IN_A_DAY + 1, 1, '2027-04-02'],
  ])('with a copy stored %s ago it fetches %i times', async (_n, age, fetches, date) => {
    // The first age is 7 * 1440 - 60 = 10020 minutes, still within the limit, so the stored date
    // is served. The second is 10081 minutes, one past it, so the feed's date comes back.
    await storeCopy(age);
    const { result } = await settled();
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
    // The Scottish date in FEED must not appear here, as only the england-and-wales events are
    // read.
    expect(result.current.bankHolidayDates).toEqual([new Date(date)]);
    expect(result.current.hasErrored).toBe(false);
  });

  it('stores the whole answer and its age after a fetch', async () => {
    await settled();
    expect(JSON.parse((await AsyncStorage.getItem('BANK_HOLIDAYS'))!)).toEqual(FEED);
    const age = new Date(JSON.parse((await AsyncStorage.getItem('BANK_HOLIDAYS_AGE'))!));
    // The faked clock may move a little while `waitFor` polls, hence the one-second margin.
    expect(Math.abs(age.getTime() - NOW.getTime())).toBeLessThan(1000);
  });

  it('serves an old copy after a failed fetch, and the next holder fetches again', async () => {
    await storeCopy(30 * MINUTES_IN_A_DAY);
    fetchMock.mockImplementation(() => answer(503, { error: 'down' }));
    const { result } = await settled();
    expect(result.current.bankHolidayDates).toEqual([new Date('2026-12-25')]);
    expect(result.current.hasErrored).toBe(true);
    expect(jest.mocked(errorHandler).mock.calls[0][0]).toMatchObject({
      options: { code: ErrorCode.BANK_HOLIDAYS_API },
    });
    // A second render has its own once-only flag, and the failed fetch left the old age in place,
    // so this holder finds the copy due again.
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['lacks the division', { scotland: FEED.scotland }],
    ['holds an unreadable date', { 'england-and-wales': { events: [{ date: 'Easter' }] } }],
  ])('leaves the stored copy alone when a 2xx answer %s', async (_n, body) => {
    await storeCopy(8 * MINUTES_IN_A_DAY);
    const ageBefore = await AsyncStorage.getItem('BANK_HOLIDAYS_AGE');
    fetchMock.mockImplementation(() => answer(200, body));
    const { result } = await settled();
    expect(result.current.hasErrored).toBe(true);
    expect(result.current.bankHolidayDates).toEqual([new Date('2026-12-25')]);
    // The dates are read from the answer before anything is written, so the throw comes early
    // enough to keep the 8-day-old age.
    expect(await AsyncStorage.getItem('BANK_HOLIDAYS_AGE')).toBe(ageBefore);
  });

  it('serves no dates offline without a stored copy', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    const { result } = await settled();
    expect(result.current.bankHolidayDates).toBeUndefined();
    expect(result.current.hasErrored).toBe(true);
  });

  it('waits for its initialisation when not enabled, and initialises once', async () => {
    const { result } = await renderHook(() => useBankHolidays(false));
    // Loading is true from the first render, even though nothing has started yet.
    expect(result.current.isLoading).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => {
      await Promise.all([
        result.current.initialiseBankHolidays(),
        result.current.initialiseBankHolidays(),
      ]);
    });
    // The flag is set before the first await, so the second of the two calls returns at once
    // without a fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.bankHolidayDates).toEqual([new Date('2027-04-02')]);
  });
});
