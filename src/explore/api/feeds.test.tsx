/*
 * Tests the explore feeds from the raw documents up to the hooks: reading and refusing answers,
 * filtering links, keeping a daily copy and polling dock states. Requests go to one mocked fetch
 * whose queued replies are used in order, while the stored copies go through AsyncStorage, so a
 * test sets up replies and storage before it renders a hook. The small builders make valid
 * entries, and each case overrides just the field it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ErrorCode, errorHandler } from '../../core/errors';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { forgetReportedAppLinks, safeAppLink } from './appLinks';
import { readStationInformation, readStationStatus } from './cycleHireApi';
import { isStoredCopyOutdated } from './dailyCache';
import { readParkAndRides } from './parkAndRideApi';
import { useCycleHireDocks, useCycleHireDockStatusesWithRefresh } from './useCycleHire';
import { useParkAndRide } from './useParkAndRide';

/**
 * Kept so that the global can be put back after each test; the mock is installed on the same
 * global object.
 */
const originalFetch = globalThis.fetch;
const mockedFetch = jest.fn();
/**
 * Only the parts of a response listed here exist, hence the cast. A text body is parsed when json
 * is called, so a body such as 'down' makes that call reject just as a real non-JSON answer would.
 */
const answer = (status: number, body: unknown) =>
  ({
    status,
    ok: status >= 200 && status < 300,
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

/**
 * The extras are spread last, so they replace a default; passing undefined takes a required field
 * away.
 */
const station = (id: string | number, extra: Record<string, unknown> = {}) => ({
  station_id: id,
  name: `Dock ${id}`,
  capacity: 12,
  lat: 53.9,
  lon: -4.9,
  rental_uris: { android: `https://bikes.example/s/${id}`, ios: `https://bikes.example/s/${id}` },
  ...extra,
});
const information = (...stations: unknown[]) => ({ data: { stations } });
/**
 * The same vehicle type is listed twice with different counts, which lets a test see which of the
 * two is kept.
 */
const status = (id: string | number, extra: Record<string, unknown> = {}) => ({
  station_id: id,
  is_renting: true,
  is_returning: true,
  num_docks_available: 5,
  vehicle_types_available: [
    { vehicle_type_id: 'beryl_bike', count: 3 },
    { vehicle_type_id: 'beryl_bike', count: 9 },
  ],
  ...extra,
});
/**
 * The promise constructor runs its callback at once, so resolve is assigned before it is returned.
 * That is what the definite assignment mark relies on.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};
/**
 * Opening hours are left out by default, since a site without them is valid.
 */
const site = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Site ${id}`,
  description: 'Car park',
  location: { latitude: 53.91, longitude: -4.92 },
  parkingSpacesStandard: 200,
  parkingSpacesAccessible: 10,
  electricVehicleChargePoints: 4,
  motorbikeBays: 0,
  ...extra,
});

// Stored copies, flag values and the set of already reported links outlive a single test. Without
// the last reset, a link reported in one test would go unreported in the next.
beforeEach(async () => {
  globalThis.fetch = mockedFetch as typeof fetch;
  mockedFetch.mockReset();
  await AsyncStorage.clear();
  resetFakeRemoteConfig();
  forgetReportedAppLinks();
});

// Only the polling tests switch to faked timers, but restoring them here also covers a test that
// fails halfway.
afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.useRealTimers();
});

/**
 * Gives the codes in the order they were reported, so comparing the whole list also catches an
 * unexpected extra report.
 */
const reportedCodes = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => (error as { options?: { code?: string } }).options?.code);

describe('reading the feeds', () => {
  // Older feeds send numeric station ids; the local feed sends text, as GBFS 2.3 requires.
  it.each([
    ['a numeric id', 42, '42'],
    ['a long numeric id', 1048576, '1048576'],
    ['a text id', 'DM001', 'DM001'],
  ])(
    'reads %s as its decimal text in both documents, the first count of a type kept',
    (_, stationId, id) => {
      expect(readStationInformation(information(station(stationId)))[0]).toMatchObject({
        id,
        mode: 'CYCLE_HIRE',
        coordinates: { latitude: 53.9, longitude: -4.9 },
      });
      // The bike count is 3, the first of the two entries, and not 9 or their sum of 12. The
      // electric count is 0 because no entry has such a type.
      expect(readStationStatus({ data: { stations: [status(stationId)] } })[0]).toEqual({
        id,
        isRenting: true,
        isReturning: true,
        availability: { docks: 5, bike: 3, electricBike: 0 },
      });
    },
  );

  it.each([
    ['no data', {}],
    ['stations that is not a list', { data: { stations: {} } }],
    ['a station without a position', information(station(1, { lat: undefined }))],
    ['a station without an id', information(station(1, { station_id: null }))],
  ])('refuses station information with %s', (_, document) => {
    // The cases go inwards: the outer object, then the list, then the fields of a single station.
    expect(() => readStationInformation(document)).toThrow();
  });

  it.each([
    ['without vehicle types', status(1, { vehicle_types_available: undefined })],
    ['without an id', status(1, { station_id: undefined })],
    ['with a count that is no number', status(1, { num_docks_available: 'five' })],
  ])('refuses a status answer whose entry is %s', (_, entry) => {
    // A valid entry comes first, showing that one malformed entry refuses the whole answer and is
    // not just skipped.
    expect(() => readStationStatus({ data: { stations: [status(2), entry] } })).toThrow();
  });

  it.each([
    ['no opening hours', site(1), undefined],
    [
      'flat opening hours',
      site(1, { openingHours: { mondayOpeningTime: '06:00:00', mondayClosingTime: '23:59:00' } }),
      { openingTime: '06:00:00', closingTime: '23:59:00' },
    ],
  ])('maps a park-and-ride site with %s', (_, entry, monday) => {
    const [mapped] = readParkAndRides([entry]);
    expect(mapped).toMatchObject({ id: 1, mode: 'PARK_AND_RIDE', name: 'Site 1' });
    // Flat fields such as mondayOpeningTime are gathered into one object per day. Once a site has
    // some hours, a day without any becomes an empty object, as Sunday does here.
    expect(mapped.openingHours?.monday).toEqual(monday);
    if (monday) expect(mapped.openingHours?.sunday).toEqual({});
  });

  it.each([
    ['an answer that is no list', { sites: [] }],
    ['a site without a position', [site(1, { location: null })]],
    ['a count that is text', [site(1, { motorbikeBays: 'many' })]],
  ])('refuses %s', (_, document) => {
    // Null for the position and text for a count are both refused, even though the other fields of
    // the site are valid.
    expect(() => readParkAndRides(document)).toThrow();
  });
});

describe('links into other apps', () => {
  // An accepted link comes back unchanged. The refused ones fail in two ways: most parse but have
  // a scheme that is not listed, plain http among them, while 'not a link' cannot be parsed at
  // all.
  it.each([
    ['https://bikes.example/s/1', 'https://bikes.example/s/1'],
    ['market://details?id=bikes', 'market://details?id=bikes'],
    ['itms-apps://apps.apple.com/app/1', 'itms-apps://apps.apple.com/app/1'],
    ['http://bikes.example/s/1', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['not a link', undefined],
  ])('%s gives %s', (link, expected) => {
    expect(safeAppLink(link)).toBe(expected);
  });

  // The two docks carry three refused links, all with the same text and the same source. They
  // share one identity, so the first is reported and the other two are dropped silently.
  it('reports an ignored link once and drops it from the dock', () => {
    const document = information(
      station(1, { rental_uris: { android: 'javascript:alert(1)', ios: 'javascript:alert(1)' } }),
      station(2, { rental_uris: { android: 'javascript:alert(1)' } }),
    );
    const docks = readStationInformation(document);
    expect(docks.map((dock) => dock.appUrls)).toEqual([undefined, undefined]);
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });
});

describe('the daily stored copy', () => {
  it.each([
    ['18:29 the next day', '2027-01-02T18:29:00', false],
    ['18:31 the next day', '2027-01-02T18:31:00', true],
  ])('a copy fetched at 18:30 is still fresh at %s: %p', (_, now, outdated) => {
    // The times carry no zone and are therefore read as local time, so the one-day limit falls at
    // 18:30 local time wherever the test runs. The cases lie a minute on either side of it.
    expect(isStoredCopyOutdated(new Date('2027-01-01T18:30:00').toISOString(), new Date(now))).toBe(
      outdated,
    );
  });

  // An age that cannot be read as a time counts as due, so a missing or damaged value leads to a
  // new fetch and not to a copy kept forever.
  it.each([null, 'not a date', {}])('a stored age of %p asks for a fetch', (age) => {
    expect(isStoredCopyOutdated(age)).toBe(true);
  });

  it('fetches and stores the document with its age', async () => {
    mockedFetch.mockResolvedValueOnce(answer(200, information(station(7))));
    const { result } = await renderHook(() => useCycleHireDocks());
    // An empty async act lets the chain of storage reads, fetch and state updates settle before
    // the result is examined.
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.cycleHireDocks?.map((dock) => dock.id)).toEqual(['7']);
    expect(mockedFetch.mock.calls[0][0]).toMatch(/\/station_information\.json$/);
    // The stored value is the document as it was received, not the mapped docks, because a stored
    // copy goes through the same reader when it is loaded again.
    expect(JSON.parse((await AsyncStorage.getItem('CYCLE_HIRE_DOCKS')) ?? '')).toEqual(
      information(station(7)),
    );
    expect(await AsyncStorage.getItem('CYCLE_HIRE_DOCKS_AGE')).not.toBeNull();
  });

  it.each([
    ['a failed fetch', answer(503, 'down')],
    ['a malformed answer', answer(200, { data: { stations: [{ name: 'no id' }] } })],
  ])('after %s keeps the good stored copy and its age', async (_, reply) => {
    const oldAge = JSON.stringify('2026-12-01T08:00:00.000Z');
    await AsyncStorage.setItem('CYCLE_HIRE_DOCKS', JSON.stringify(information(station(3))));
    await AsyncStorage.setItem('CYCLE_HIRE_DOCKS_AGE', oldAge);
    // Both replies end in the same fallback: the failed request raises while fetching, the
    // malformed one while reading, and each happens before anything is written.
    mockedFetch.mockResolvedValueOnce(reply);
    const { result } = await renderHook(() => useCycleHireDocks());
    await act(async () => undefined);
    expect(result.current.cycleHireDocks?.map((dock) => dock.id)).toEqual(['3']);
    // The unchanged age leaves the copy due, so the next load tries the request again.
    expect(await AsyncStorage.getItem('CYCLE_HIRE_DOCKS_AGE')).toBe(oldAge);
    // A single code shows that only the feed's failure was reported; reading the old copy
    // afterwards succeeded.
    expect(reportedCodes()).toEqual([ErrorCode.CYCLE_HIRE_API]);
  });

  it('writes no age when the fetched copy could not be stored', async () => {
    const oldAge = JSON.stringify('2026-12-01T08:00:00.000Z');
    await AsyncStorage.setItem('PARK_AND_RIDE_LOCATIONS_AGE', oldAge);
    mockedFetch.mockResolvedValueOnce(answer(200, [site(4)]));
    // The store's first write, that of the fetched list, fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { result } = await renderHook(() => useParkAndRide());
    await act(async () => undefined);
    // The fetched list is still returned although it could not be stored. Only the age is held
    // back, since a new age beside an old or absent copy would delay the next fetch.
    expect(result.current.parkAndRides?.map((entry) => entry.id)).toEqual([4]);
    expect(await AsyncStorage.getItem('PARK_AND_RIDE_LOCATIONS_AGE')).toBe(oldAge);
    expect(reportedCodes()).toEqual([ErrorCode.CACHE]);
  });

  it('uses a fresh stored copy without a request', async () => {
    await AsyncStorage.setItem('PARK_AND_RIDE_LOCATIONS', JSON.stringify([site(9)]));
    // Stringifying a date gives its ISO text in quotes, the same form in which an age is stored
    // after a fetch.
    await AsyncStorage.setItem('PARK_AND_RIDE_LOCATIONS_AGE', JSON.stringify(new Date()));
    const { result } = await renderHook(() => useParkAndRide());
    await act(async () => undefined);
    expect(result.current.parkAndRides?.map((entry) => entry.id)).toEqual([9]);
    expect(mockedFetch).not.toHaveBeenCalled();
  });

  it('sends the park-and-ride key header and group id', async () => {
    mockedFetch.mockResolvedValueOnce(answer(200, [site(1)]));
    await renderHook(() => useParkAndRide());
    await act(async () => undefined);
    const [address, init] = mockedFetch.mock.calls[0];
    expect(address).toMatch(/\/getParkAndRideLocations\/velmora-park-and-ride$/);
    // The comparison covers the whole header object, so an added or missing header fails as well.
    expect(init.headers).toEqual({
      'X-Gravitee-Api-Key': 'velmora-local-ferrant-key',
      'Content-Type': 'application/json',
    });
  });

  it.each<[string, () => unknown]>([
    ['CYCLE_HIRE_ENABLED', () => useCycleHireDocks().cycleHireDocks],
    ['PARK_AND_RIDE_ENABLED', () => useParkAndRide().parkAndRides],
  ])('makes no request while %s is off', async (flag, hook) => {
    // Flag values are text, and this one has to be set before the hook first renders, because that
    // render would otherwise start the load.
    setActiveRemoteValues({ [flag]: 'false' });
    const { result } = await renderHook(hook);
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    expect(mockedFetch).not.toHaveBeenCalled();
  });
});

describe('polling the dock states', () => {
  // The waits run 55 s after a success, 55 s after the first failure in a row, 85 s after the
  // second and 135 s after the third. With requests numbered from the first at 0 s, the second to
  // the fifth go out at 55, 110, 195 and 330 s, and the success of the fifth brings the sixth at
  // 385 s.
  it('backs off after failures, keeps the last states and returns to 55 s', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') });
    // The same object can answer several requests because its json method may be called
    // repeatedly.
    const good = answer(200, { data: { stations: [status(1)] } });
    mockedFetch
      .mockResolvedValueOnce(good)
      .mockResolvedValueOnce(answer(500, 'x'))
      .mockResolvedValueOnce(answer(200, { data: { stations: [{ station_id: 1 }] } }))
      .mockResolvedValueOnce(answer(500, 'x'))
      .mockResolvedValue(good);
    const { result } = await renderHook(() => useCycleHireDockStatusesWithRefresh());
    await act(async () => undefined);
    // Kept to compare by identity: failures must leave this very value in place, and the next
    // success must replace it.
    const firstTime = result.current.fetchTime;
    expect(result.current.dockStatuses).toHaveLength(1);

    // The count is the total since the test began and includes the request made on mounting, so it
    // reads 2 after the first wait.
    const requestsAfter = async (seconds: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(seconds * 1000);
      });
      return mockedFetch.mock.calls.length;
    };
    expect(await requestsAfter(55)).toBe(2); // fails
    // Stopping one second short of the expected wait proves that the request is not early; the
    // following second proves that it is not late.
    expect(await requestsAfter(54)).toBe(2);
    expect(await requestsAfter(1)).toBe(3); // 55 after one failure; malformed
    expect(await requestsAfter(84)).toBe(3);
    expect(await requestsAfter(1)).toBe(4); // 85 after two; fails
    // Three failures have passed by now, one of them a well-delivered but malformed answer, and
    // the first states are still shown with their own time.
    expect(result.current.fetchTime).toBe(firstTime);
    expect(result.current.dockStatuses).toHaveLength(1);
    expect(await requestsAfter(135)).toBe(5); // succeeds
    expect(result.current.fetchTime).not.toBe(firstTime);
    expect(await requestsAfter(55)).toBe(6);
  });

  it.each([
    ['after the newer answer', ['newer', 'older']],
    ['while the newer request is in flight', ['older', 'newer']],
  ] as const)(
    'keeps only the newest request’s answer when a slow older one lands %s',
    async (_, order) => {
      jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') });
      // Holding both answers open lets the test choose the order in which they land, independently
      // of the order in which they were requested.
      const answers = { older: deferred<Response>(), newer: deferred<Response>() };
      mockedFetch
        .mockReturnValueOnce(answers.older.promise)
        .mockReturnValueOnce(answers.newer.promise);
      const { result } = await renderHook(() => useCycleHireDockStatusesWithRefresh());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(55_000);
      });
      // The second request goes out although the first has not been answered, so a slow answer
      // does not hold up the polling.
      expect(mockedFetch).toHaveBeenCalledTimes(2);
      // The faked clock has not moved since the second request was sent, so this equals its
      // sending time.
      const newerSentAt = new Date();

      // Advancing by zero moves no time but lets the resolved answer pass through its promise
      // callbacks and into the hook's state.
      const land = async (which: 'older' | 'newer') => {
        await act(async () => {
          answers[which].resolve(
            answer(200, { data: { stations: [status(which === 'older' ? 'OLD' : 'NEW')] } }),
          );
          await jest.advanceTimersByTimeAsync(0);
        });
      };
      await land(order[0]);
      // An older answer landing first is dropped even though there is nothing else to show: the
      // states stay undefined and loading goes on until the newer request is answered.
      if (order[0] === 'older') {
        expect(result.current.dockStatuses).toBeUndefined();
        expect(result.current.isDockStatusesLoading).toBe(true);
      }
      await land(order[1]);
      expect(result.current.dockStatuses?.map((dock) => dock.id)).toEqual(['NEW']);
      // The time belongs to the request whose states are kept, so the dropped answer leaves no
      // trace in it in either order.
      expect(result.current.fetchTime).toEqual(newerSentAt);
      expect(result.current.isDockStatusesLoading).toBe(false);
    },
  );
});
