/*
 * Exercises three sources of places to change or park: the bike-share feed, the park-and-ride
 * service and the cycle hubs held in remote configuration. Each test talks to the backend over
 * HTTP and picks out known examples by the ids the fixtures export. Control API calls move the
 * clock, set faults or switch a flag, and a following request shows the effect.
 */
import { EXAMPLE_DOCKS } from '../fixtures/network/cycle-hire';
import { EXAMPLE_PARK_AND_RIDES } from '../fixtures/network/park-and-ride';
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const INFORMATION = '/bike-share/gbfs/station_information.json';
const STATUS = '/bike-share/gbfs/station_status.json';
const PARK_AND_RIDE = '/ferrant/getParkAndRideLocations/velmora-park-and-ride';
const KEY = { 'x-gravitee-api-key': 'velmora-local-ferrant-key' };

interface Station {
  station_id: string | number;
  is_renting: boolean;
  is_returning: boolean;
  num_docks_available: number;
  vehicle_types_available: { vehicle_type_id: string; count: number }[];
}

const statuses = async () =>
  (await backend.json<{ data: { stations: Station[] } }>('GET', STATUS)).data.stations;
/**
 * Fetches the feed anew on each call, so it sees the current clock and faults. The strict
 * comparison means an id must arrive with the same type as in the fixture, and an id that is not
 * listed gives undefined.
 */
const statusOf = async (id: string | number) =>
  (await statuses()).find((station) => station.station_id === id);

describe('the bike-share feed', () => {
  test('lists every dock with a position, a capacity and https links into the app', async () => {
    const { data } = await backend.json<{ data: { stations: Record<string, unknown>[] } }>(
      'GET',
      INFORMATION,
    );
    expect(data.stations.length).toBeGreaterThan(40);
    for (const station of data.stations) {
      // `toMatchObject` ignores further fields, so the name and the iOS link may be present
      // without being listed here.
      expect(station).toMatchObject({
        lat: expect.any(Number),
        lon: expect.any(Number),
        capacity: expect.any(Number),
        rental_uris: { android: expect.stringMatching(/^https:\/\//) },
      });
    }
    expect(data.stations.some((station) => station.station_id === EXAMPLE_DOCKS.digitsOnlyId)).toBe(
      true,
    );
  });

  // The four rows cover each combination of the two flags. `dockState` takes a flag missing from
  // the fixture as true, so a dock that refuses either action has to say so.
  test.each([
    ['busy', true, true],
    ['rentOnly', true, false],
    ['returnOnly', false, true],
    ['closed', false, false],
  ] as const)('the %s dock is renting %p and returning %p', async (name, renting, returning) => {
    expect(await statusOf(EXAMPLE_DOCKS[name])).toMatchObject({
      is_renting: renting,
      is_returning: returning,
    });
  });

  test('counts bikes and e-bikes by vehicle type and leaves one dock without a status', async () => {
    // The order counts here: bikes come before e-bikes. A fixture count of 0 survives because
    // `dockState` uses `??`, which replaces only null and undefined.
    expect((await statusOf(EXAMPLE_DOCKS.onlyElectric))?.vehicle_types_available).toEqual([
      { vehicle_type_id: 'beryl_bike', count: 0 },
      { vehicle_type_id: 'bbe', count: 2 },
    ]);
    // `stationStatus` drops a dock marked `withoutStatus` entirely instead of sending empty
    // counts, so the lookup finds nothing.
    expect(await statusOf(EXAMPLE_DOCKS.withoutStatus)).toBeUndefined();
  });

  test('statuses move with the backend clock', async () => {
    const before = JSON.stringify(await statuses());
    // The offset is 17 × 60,000 = 1,020,000 ms. Both `last_reported` and the period that drives
    // the moving counts are worked out from the backend clock.
    await backend.call('POST', '/__control/clock', { offsetMs: 17 * 60_000 });
    expect(JSON.stringify(await statuses())).not.toBe(before);
  });

  test.each([
    ['fail', { kind: 'status', status: 503 }, 503],
    ['answer malformed JSON', { kind: 'malformed' }, 200],
  ])('can be made to %s', async (_, fault, status) => {
    // With `times: 1` the fault is used up by the next matching request, which is why the last
    // request of this test expects a normal 200.
    await backend.call('POST', '/__control/faults', { path: STATUS, ...fault, times: 1 });
    const response = await backend.call('GET', STATUS);
    expect(response.status).toBe(status);
    // The malformed answer still has status 200, so the fault shows only when the body is parsed.
    if (status === 200) await expect(response.json()).rejects.toThrow();
    expect((await backend.call('GET', STATUS)).status).toBe(200);
  });

  test('answers an unknown document with 404 and a write with 405', async () => {
    // The name fits the handler's path pattern but is no key of its document table. The POST below
    // fails earlier, since the method is checked before the name.
    expect((await backend.call('GET', '/bike-share/gbfs/free_bike_status.json')).status).toBe(404);
    expect((await backend.call('POST', STATUS, {})).status).toBe(405);
  });
});

describe('the park-and-ride service', () => {
  test('answers the sites for the right key and group', async () => {
    const response = await backend.call('GET', PARK_AND_RIDE, undefined, KEY);
    expect(response.status).toBe(200);
    const sites = (await response.json()) as Record<string, unknown>[];
    const byId = (id: number) => sites.find((site) => site.id === id);
    expect(byId(EXAMPLE_PARK_AND_RIDES.withoutHours)).not.toHaveProperty('openingHours');
    expect(byId(EXAMPLE_PARK_AND_RIDES.allDay)?.openingHours).toMatchObject({
      mondayOpeningTime: '00:00:00',
      mondayClosingTime: '23:59:00',
      bankHolidayClosingTime: '23:59:00',
    });
    expect(byId(EXAMPLE_PARK_AND_RIDES.differentWeekdays)).toMatchObject({ motorbikeBays: 0 });
  });

  // The wrong key differs from the right one in its last letter only. The group rows send the
  // right key, so their refusal comes from the group, and `%A` in the last one is an incomplete
  // escape that cannot be decoded.
  test.each([
    ['no key', {}, PARK_AND_RIDE, 401],
    ['a wrong key', { 'x-gravitee-api-key': 'velmora-local-ferrant-kez' }, PARK_AND_RIDE, 401],
    ['an unknown group', KEY, '/ferrant/getParkAndRideLocations/other', 404],
    ['a bad group encoding', KEY, '/ferrant/getParkAndRideLocations/%E0%A4%A', 400],
  ])('refuses %s', async (_, headers, path, status) => {
    expect((await backend.call('GET', path, undefined, headers)).status).toBe(status);
  });

  test('holds a request while a hang fault is set', async () => {
    const { id } = await backend.json<{ id: string }>('POST', '/__control/faults', {
      path: '/ferrant/getParkAndRideLocations',
      kind: 'hang',
    });
    // The catch is attached at once, so a connection closed by the backend becomes a value and not
    // an unhandled rejection.
    const pending = backend.call('GET', PARK_AND_RIDE, undefined, KEY).catch(() => 'closed');
    // The request counts as held if it has not settled when the 200 ms timer fires.
    const settled = await Promise.race([
      pending.then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('held'), 200)),
    ]);
    expect(settled).toBe('held');
    await backend.call('DELETE', `/__control/faults/${id}`);
    // Waits for the released request so that it does not outlive the test. Either an answer or a
    // closed connection will do.
    await pending;
  });
});

describe('the cycle hubs', () => {
  const PREMIUM = 'Showers and lockers (Depending on membership type purchased)';
  const parameters = async () =>
    (await backend.json<{ parameters: Record<string, string> }>('GET', '/remote-config'))
      .parameters;

  test('come from remote configuration, off until the flag is switched on', async () => {
    expect((await parameters()).CYCLE_HUBS_ENABLED).toBe('false');
    // The hubs are a JSON string inside the JSON answer, so they need a second parse. The flag is
    // text as well, hence the comparison with 'false' and not with a boolean.
    const hubs = JSON.parse((await parameters()).CYCLE_HUB_DATA) as {
      mode: string;
      additionalFacilities: string;
      openingHours?: unknown;
    }[];
    // `every` is true for an empty list, so this length check gives the next expectation its
    // meaning.
    expect(hubs.length).toBeGreaterThan(3);
    expect(hubs.every((hub) => hub.mode === 'CYCLE_HUB' && hub.openingHours)).toBe(true);
    expect(hubs.some((hub) => hub.additionalFacilities === PREMIUM)).toBe(true);
    expect(hubs.some((hub) => hub.additionalFacilities === 'No')).toBe(true);

    await backend.call('PUT', '/__control/remote-config', { CYCLE_HUBS_ENABLED: 'true' });
    expect((await parameters()).CYCLE_HUBS_ENABLED).toBe('true');
  });
});
