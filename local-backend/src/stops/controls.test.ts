/*
 * Drives the stops controls over HTTP and observes their effect through the GraphQL queries the
 * app uses. A typical test sets a control with a request under `/__control/stops`, runs a query,
 * and inspects the part of the answer that should have changed. The backend and its control state
 * are shared by the helpers, so the order of requests within a test matters, and the tests expect
 * to begin with no control set. Refused requests are followed by a read of the controls, to show
 * that nothing was stored.
 */
import { EXAMPLE_STOPS } from '../fixtures/network/example-stops';
import { setUpTestBackend } from '../test-support';
import {
  BUS_TRIPS_QUERY,
  LOCATION_BY_ATCO_QUERY,
  NEAREST_STOPS_QUERY,
  TRAVEL_ALERT_BY_MODE_QUERY,
} from './client-documents';

const backend = setUpTestBackend();

type Data = Record<string, unknown>;

/**
 * Requires an answer without GraphQL errors, so a spoiled part has to arrive as plain data. A null
 * the schema forbids would add an `errors` entry and fail here, before the test's own check.
 */
async function data(query: string, variables: object): Promise<Data> {
  const res = await backend.call('POST', '/graphql/stops-and-departures', { query, variables });
  const answer = (await res.json()) as { data: Data; errors?: unknown };
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

/**
 * The `PUT` merges: parts left out of `answers` keep the fault they had.
 */
const spoil = (answers: object) => backend.call('PUT', '/__control/stops/answers', answers);

/**
 * The backend's clock is set to this instant, so the query windows below and the alert defaults
 * can be worked out from it.
 */
const NOW_MS = Date.parse('2030-03-05T08:15:00Z');
const STOP = EXAMPLE_STOPS.busyBusStop;
/**
 * Two stops are asked for, so the unspoiled list has two entries, and `limit: 3` is why checks on
 * the first stop's trips expect three values. The window closes at 10:15Z, two hours after
 * `NOW_MS`.
 */
const locationByAtco = () =>
  data(LOCATION_BY_ATCO_QUERY, {
    atcoCodes: [STOP, EXAMPLE_STOPS.tramStop],
    endTime: new Date(NOW_MS + 2 * 3_600_000).toISOString(),
    limit: 3,
  });
/**
 * Looks back half an hour, to 07:45Z, so trips already under way can be included. The limit of
 * five explains the five nulls expected for vehicle positions.
 */
const busTrips = () =>
  data(BUS_TRIPS_QUERY, {
    atcoCodes: [STOP],
    filters: { services: ['27'], fromTime: new Date(NOW_MS - 1_800_000).toISOString() },
    limit: 5,
  });
const nearest = () =>
  data(NEAREST_STOPS_QUERY, { params: { latitude: 53.9, longitude: -4.9, radius: 250 } });
/** `date` null: no date, today's alerts and upcoming ones. */
const alerts = (mode = 'BUS', date: string | null = 'Today') =>
  data(TRAVEL_ALERT_BY_MODE_QUERY, { args: date === null ? { mode } : { mode, date } });

/**
 * Holds just the fields the checks read. The location, its departures and its lines are nullable
 * because the controls can set each of them to null.
 */
type Location = {
  coordinates: unknown;
  departures:
    { trip: Record<string, unknown> & { routeVariant?: Record<string, unknown> } }[] | null;
  lines: unknown[] | null;
} | null;
const locations = (answer: Data) => answer.locationByAtco as Location[] | null;
/**
 * Takes the trips of the first location. A null list, location or `departures` becomes an empty
 * array here, so the checks that name a length or list their nulls also prove that departures were
 * served.
 */
const trips = (answer: Data) =>
  (locations(answer)?.[0]?.departures ?? []).map((departure) => departure.trip);
type Alert = { impact: { impactedLocations: { locations: unknown[] } } } | null;
/**
 * Passes a null list through unchanged, so that a null answer can be told from an empty one.
 */
const alertList = (answer: Data) =>
  (answer.travelAlertByMode as { travelAlerts: Alert[] | null }).travelAlerts;

describe('stops data controls', () => {
  // The answers depend on the backend's clock, and the expected times in this file are counted
  // from `NOW_MS`, so both have to agree before a test sends its queries.
  beforeEach(async () => {
    await backend.call('POST', '/__control/clock', { now: new Date(NOW_MS).toISOString() });
  });

  // A row gives the fault to set, the query to run under it and the check on its answer. The query
  // is passed as a function, not called in the table, so that it runs after the fault is in place.
  // `alerts` runs with its defaults, bus alerts of today.
  test.each<[string, object, () => Promise<Data>, (answer: Data) => void]>([
    [
      'locationByAtco null',
      { locationByAtco: 'null' },
      locationByAtco,
      (a) => expect(locations(a)).toBeNull(),
    ],
    [
      'locationByAtco empty',
      { locationByAtco: 'empty' },
      locationByAtco,
      (a) => expect(locations(a)).toEqual([]),
    ],
    [
      'locationByAtco with null entries',
      { locationByAtco: 'null-entries' },
      locationByAtco,
      (a) => {
        const list = locations(a) ?? [];
        // A null goes before each of the two locations, which gives four entries with nulls at
        // positions 0 and 2.
        expect(list.map((entry) => entry === null)).toEqual([true, false, true, false]);
      },
    ],
    [
      'locations without coordinates',
      { locationByAtco: 'no-coordinates' },
      locationByAtco,
      (a) => expect(locations(a)?.map((entry) => entry?.coordinates)).toEqual([null, null]),
    ],
    [
      'departures null',
      { departures: 'null' },
      locationByAtco,
      (a) => expect(locations(a)?.map((entry) => entry?.departures)).toEqual([null, null]),
    ],
    [
      'departures empty',
      { departures: 'empty' },
      locationByAtco,
      (a) => expect(locations(a)?.map((entry) => entry?.departures)).toEqual([[], []]),
    ],
    [
      'lines null',
      { lines: 'null' },
      locationByAtco,
      (a) => expect(locations(a)?.map((entry) => entry?.lines)).toEqual([null, null]),
    ],
    [
      'trips without route variants',
      { trips: 'no-route-variant' },
      locationByAtco,
      (a) => expect(trips(a).map((trip) => trip.routeVariant)).toEqual([null, null, null]),
    ],
    [
      'trips without operators',
      { trips: 'no-operator' },
      locationByAtco,
      (a) => expect(trips(a).map((trip) => trip.operator)).toEqual([null, null, null]),
    ],
    [
      'trips with empty calling points',
      { callingPoints: 'empty' },
      busTrips,
      (a) => {
        // Proves that there are trips to look at; the loop alone would also pass on an empty list.
        expect(trips(a)).toHaveLength(5);
        for (const trip of trips(a)) expect(trip.routeVariant?.callingPoints).toEqual([]);
      },
    ],
    [
      'trips without a route path',
      { routePath: 'empty' },
      busTrips,
      (a) => {
        for (const trip of trips(a)) expect(trip.routeVariant?.path).toEqual([]);
      },
    ],
    [
      'vehicles without positions',
      { vehiclePositions: 'null' },
      busTrips,
      (a) =>
        expect(trips(a).map((trip) => trip.vehiclePosition)).toEqual([
          null,
          null,
          null,
          null,
          null,
        ]),
    ],
    [
      'stale vehicle positions',
      { vehiclePositions: 'stale' },
      busTrips,
      (a) => {
        // A trip may have no vehicle position even when none is being removed, so nulls are
        // dropped before the ages are compared.
        const fixes = trips(a)
          .map((trip) => trip.vehiclePosition as { recordedAt: string } | null)
          .filter((fix) => fix !== null);
        expect(fixes.length).toBeGreaterThan(0);
        // A stale position is reported five minutes old, which is 300,000 ms; the bound of 299,000
        // leaves one second of slack.
        for (const fix of fixes)
          expect(NOW_MS - Date.parse(fix.recordedAt)).toBeGreaterThanOrEqual(299_000);
      },
    ],
    [
      'nearestLocations null',
      { nearestLocations: 'null' },
      nearest,
      (a) => expect(a.nearestLocations).toBeNull(),
    ],
    [
      'nearestLocations with null entries',
      { nearestLocations: 'null-entries' },
      nearest,
      (a) => {
        const list = a.nearestLocations as unknown[];
        // One null per real entry doubles the list: three stops would give six entries, three of
        // them null.
        expect(list.filter((entry) => entry === null).length).toBe(list.length / 2);
      },
    ],
    [
      'nearestLocations entries without a location',
      { nearestLocations: 'null-location' },
      nearest,
      (a) => {
        const list = a.nearestLocations as { location: unknown }[];
        // Here the added entries are objects whose `location` is null, unlike the bare nulls of
        // the case above, but they also make up half of the list.
        expect(list.filter((entry) => entry.location === null).length).toBe(list.length / 2);
      },
    ],
    [
      'nearestLocations without coordinates',
      { nearestLocations: 'no-coordinates' },
      nearest,
      (a) => {
        for (const entry of a.nearestLocations as { location: { coordinates: unknown } }[]) {
          expect(entry.location.coordinates).toBeNull();
        }
      },
    ],
    ['travelAlerts null', { travelAlerts: 'null' }, alerts, (a) => expect(alertList(a)).toBeNull()],
    [
      'travelAlerts with null entries',
      { travelAlerts: 'null-entries' },
      alerts,
      (a) => expect(alertList(a)?.[0]).toBeNull(),
    ],
    [
      'travelAlerts with nulls in their impact lists',
      { travelAlerts: 'null-members' },
      alerts,
      (a) => {
        for (const alert of alertList(a) ?? []) {
          // The null is expected at the front of the list, before any real location.
          expect(alert?.impact.impactedLocations.locations[0]).toBeNull();
        }
      },
    ],
  ])('answers with %s', async (_name, answers, query, check) => {
    // Checked first, so that a refused control shows up as such and not as an answer that was left
    // unspoiled.
    expect((await spoil(answers)).status).toBe(200);
    check(await query());
  });

  test('spoils nothing until asked and stops when the part is set to null or cleared', async () => {
    // Serves as the baseline: the later answers must equal it in full, not just in the part that
    // was spoiled.
    const clean = await locationByAtco();
    expect(locations(clean)).toHaveLength(2);
    await spoil({ locationByAtco: 'null', departures: 'empty' });
    // Null lifts the fault from this one part; `departures`, set in the same request before, has
    // to survive.
    await spoil({ locationByAtco: null });
    expect(await backend.json('GET', '/__control/stops/answers')).toEqual({
      answers: { departures: 'empty' },
    });
    await backend.call('DELETE', '/__control/stops/answers');
    expect(await locationByAtco()).toEqual(clean);
    await spoil({ departures: 'null' });
    await backend.call('POST', '/__control/reset');
    // The clock is set again after the reset so that the last answer is worked out for the same
    // instant as `clean`.
    await backend.call('POST', '/__control/clock', { now: new Date(NOW_MS).toISOString() });
    expect(await locationByAtco()).toEqual(clean);
  });

  // One row for each check of the merge: the name of the part, the listed ways, and the type of
  // the value.
  test.each([
    ['an unknown part', { stops: 'null' }],
    ['an unknown way', { departures: 'sideways' }],
    ['a way that is not text', { departures: true }],
  ])('refuses %s with 400 and changes nothing', async (_name, answers) => {
    const res = await spoil(answers);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    expect(await backend.json('GET', '/__control/stops/answers')).toEqual({ answers: {} });
  });

  test('marks the alert data of one mode or both stale, or leaves the flag out', async () => {
    const stale = async (mode: string) =>
      (
        (await alerts(mode)).travelAlertByMode as {
          isStaleData: boolean | null;
        }
      ).isStaleData;
    // Naming a mode changes that mode alone, so trams keep their initial `false`. The next request
    // names none and therefore sets both.
    await backend.call('PUT', '/__control/stops/alerts/stale', { isStaleData: true, mode: 'BUS' });
    expect([await stale('BUS'), await stale('TRAM')]).toEqual([true, false]);
    await backend.call('PUT', '/__control/stops/alerts/stale', { isStaleData: null });
    expect([await stale('BUS'), await stale('TRAM')]).toEqual([null, null]);
    expect(
      (await backend.call('PUT', '/__control/stops/alerts/stale', { isStaleData: 'yes' })).status,
    ).toBe(400);
  });

  test('adds a custom alert for a stop, lists it, and removes it', async () => {
    // Without `start` and `end` the alert runs from one hour before the clock to 24 hours after
    // it: 07:15Z today to 08:15Z tomorrow.
    const res = await backend.call('POST', '/__control/stops/alerts', {
      atcoCode: EXAMPLE_STOPS.tramStop,
      title: 'Marrow Square: platform closed',
      lines: ['Red_Line'],
    });
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: string };

    type Full = {
      overview: { title: string; validityPeriod: { start: string; end: string | null }[] };
      impact: {
        impactedLocations: { all: boolean; locations: { atcoCode: string }[] };
        impactedLines: { all: boolean; lines: { id: string }[] };
      };
    };
    // Reads `awaited` at the moment it is called, so a new answer has to be assigned before each
    // call. The filter on the title keeps the fixture alerts, which are still switched on, out of
    // the comparison.
    const custom = () =>
      (alertList(awaited) as unknown as Full[]).filter(
        (alert) => alert.overview.title === 'Marrow Square: platform closed',
      );
    let awaited = await alerts('TRAM');
    expect(custom()).toEqual([
      expect.objectContaining({
        impact: expect.objectContaining({
          impactedLocations: {
            all: false,
            locations: [expect.objectContaining({ atcoCode: EXAMPLE_STOPS.tramStop })],
          },
          impactedLines: { all: false, lines: [{ id: 'Red_Line' }] },
        }),
      }),
    ]);
    expect(Date.parse(custom()[0].overview.validityPeriod[0].start)).toBeLessThan(NOW_MS);
    // The alert took its mode from the tram stop, so a bus query must not return it.
    awaited = await alerts('BUS');
    expect(custom()).toEqual([]);

    const listed = await backend.json<{ custom: { id: string }[] }>(
      'GET',
      '/__control/stops/alerts',
    );
    expect(listed.custom.map((alert) => alert.id)).toEqual([id]);
    expect((await backend.call('DELETE', `/__control/stops/alerts/${id}`)).status).toBe(204);
    // The id is gone after the first delete, so repeating it is an error and not a silent success.
    expect((await backend.call('DELETE', `/__control/stops/alerts/${id}`)).status).toBe(404);
    awaited = await alerts('TRAM');
    expect(custom()).toEqual([]);
  });

  test('a custom alert starting tomorrow is upcoming only', async () => {
    // 30 hours after 08:15Z is 14:15Z the next day, past the coming midnight, so the alert is not
    // one of today's.
    const start = new Date(NOW_MS + 30 * 3_600_000).toISOString();
    // The null `end` is needed: leaving it out would set the end 24 hours from now, six hours
    // before this start, and the request would be refused.
    await backend.call('POST', '/__control/stops/alerts', { atcoCode: STOP, start, end: null });
    const count = async (date: string | null) =>
      (alertList(await alerts('BUS', date)) ?? []).length;
    // With the fixtures off, the counts below cover the custom alert alone.
    await backend.call('PUT', '/__control/stops/alerts/fixtures', { enabled: false });
    expect([await count('Today'), await count(null)]).toEqual([0, 1]);
  });

  test('switches the fixture alerts off and on', async () => {
    // Passing no date counts upcoming alerts as well as today's, so the whole tram fixture set is
    // covered.
    const count = async () => (alertList(await alerts('TRAM', null)) ?? []).length;
    const withFixtures = await count();
    expect(withFixtures).toBeGreaterThan(0);
    await backend.call('PUT', '/__control/stops/alerts/fixtures', { enabled: false });
    expect(await count()).toBe(0);
    await backend.call('PUT', '/__control/stops/alerts/fixtures', { enabled: true });
    expect(await count()).toBe(withFixtures);
  });

  // The rows reach different checks of the custom alert parser: a missing, unknown or unsuitable
  // stop first, then the times, the lines and the link.
  test.each([
    ['no stop', {}],
    ['an unknown stop', { atcoCode: '4600DMA00000' }],
    ['a rail station', { atcoCode: EXAMPLE_STOPS.railStation }],
    ['a start that is no date-time', { atcoCode: STOP, start: 'later' }],
    [
      'an end before its start',
      { atcoCode: STOP, start: '2030-03-05T10:00:00Z', end: '2030-03-05T09:00:00Z' },
    ],
    ['lines that are not a list of texts', { atcoCode: STOP, lines: '42' }],
    ['a link without an address', { atcoCode: STOP, link: { label: 'More' } }],
  ])('refuses a custom alert with %s', async (_name, body) => {
    const res = await backend.call('POST', '/__control/stops/alerts', body);
    expect(res.status).toBe(400);
    // The alert is stored after parsing has succeeded, so a refusal must leave the list empty.
    expect(
      (await backend.json<{ custom: unknown[] }>('GET', '/__control/stops/alerts')).custom,
    ).toEqual([]);
  });

  test('shows every control and clears them together, or with a reset', async () => {
    await spoil({ departures: 'null' });
    await backend.call('PUT', '/__control/stops/alerts/stale', { isStaleData: true });
    await backend.call('POST', '/__control/stops/alerts', { atcoCode: STOP });
    const shown = await backend.json<{ answers: object; alerts: { custom: unknown[] } }>(
      'GET',
      '/__control/stops',
    );
    expect(shown.answers).toEqual({ departures: 'null' });
    expect(shown.alerts.custom).toHaveLength(1);
    expect((await backend.call('DELETE', '/__control/stops')).status).toBe(204);
    // Compares the whole state, so a control that outlived the delete would show up here,
    // whichever it is.
    expect(await backend.json('GET', '/__control/stops')).toEqual({
      answers: {},
      alerts: { fixtures: true, isStaleData: { BUS: false, TRAM: false }, custom: [] },
    });
    // The backend-wide reset takes another path than the delete above, so something is changed
    // again before it is tried.
    await backend.call('PUT', '/__control/stops/alerts/fixtures', { enabled: false });
    await backend.call('POST', '/__control/reset');
    expect(
      (await backend.json<{ alerts: { fixtures: boolean } }>('GET', '/__control/stops')).alerts
        .fixtures,
    ).toBe(true);
  });

  test.each([
    ['GET', '/__control/stops/nothing'],
    ['GET', '/__control/stops/answers/departures'],
    ['POST', '/__control/stops/answers'],
    ['GET', '/__control/stops/alerts/stale'],
  ])('%s %s is not a control', async (method, path) => {
    // Either status will do: the first two paths do not exist (404), while the last two exist but
    // do not take the method (405). A body is sent with `POST` alone.
    expect([404, 405]).toContain(
      (await backend.call(method, path, method === 'POST' ? {} : undefined)).status,
    );
  });
});
