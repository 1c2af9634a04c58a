/*
 * Tests the stops-and-departures GraphQL endpoint with the app's own query documents, first
 * against the schema and then by HTTP requests to a test backend. Most requests go through data,
 * which builds on ask and also demands an answer without errors; tests that expect errors use ask
 * directly. Departures depend on the backend's time, so the tests that check times first set the
 * clock through the control API or fake the system time. The rest cover input errors, injected
 * faults and how often a departures filter is built.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import { EXAMPLE_STOPS } from '../fixtures/network/example-stops';
import { distanceKm } from '../fixtures/network/region';
import {
  BUS_TRIPS_QUERY,
  LOCATION_BY_ATCO_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY,
  NEAREST_STOPS_QUERY,
  TRAVEL_ALERT_BY_MODE_QUERY,
} from '../stops/client-documents';
import * as departureViews from '../stops/departures';
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const SCHEMA = readFileSync(
  path.resolve(__dirname, '..', '..', 'schemas', 'stops-and-departures.graphql'),
  'utf8',
);

/**
 * Both keys are optional because an answer may carry data, errors or both.
 */
interface Answer<T> {
  data?: T;
  errors?: { message: string }[];
}

/**
 * Expects status 200 even for queries that fail, since this endpoint reports GraphQL errors in the
 * body; callers must look at errors themselves.
 */
async function ask<T>(query: string, variables: object): Promise<Answer<T>> {
  const res = await backend.call('POST', '/graphql/stops-and-departures', { query, variables });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer<T>;
}

/**
 * Checks errors before returning, so the cast of data to T is not reached with a failed answer.
 */
async function data<T>(query: string, variables: object): Promise<T> {
  const answer = await ask<T>(query, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data as T;
}

/**
 * Must be awaited before the query that relies on it, or the query may run on the old time.
 */
const setClock = (now: string) => backend.call('POST', '/__control/clock', { now });

interface Coordinates {
  latitude: number;
  longitude: number;
}
/**
 * The optional trip fields depend on the mode: the tests read direction and routeVariant from
 * buses, carriages from trams and destinationDisplay from trains.
 */
interface Departure {
  platformStand: string | null;
  timings: {
    scheduledDepartureTime: string;
    expectedDepartureTime: string | null;
    status: string | null;
  };
  trip: {
    id: string;
    mode: string;
    operator: { name: string; nationalCode: string; regionalCode: string };
    direction?: string;
    routeVariant?: { destinationDisplay: string; serviceName: string };
    carriages?: string;
    destinationDisplay?: string;
  };
}
interface Location {
  atcoCode: string;
  name: string;
  mode: string;
  coordinates: Coordinates;
  departures: Departure[];
  lines: { id: string; services?: { operators: object[]; routes: { description: string }[] }[] }[];
}
interface LocationByAtco {
  locationByAtco: Location[];
}

const HOUR = 3_600_000;
// A Tuesday morning.
const NOW = '2030-03-05T08:15:00.000Z';
const NOW_MS = Date.parse(NOW);
/**
 * Gives the end of a two-hour window; from NOW, 08:15, that is 2030-03-05T10:15:00.000Z.
 */
const inTwoHours = (fromMs = NOW_MS) => new Date(fromMs + 2 * HOUR).toISOString();

/**
 * The expected time wins over the scheduled one, so order and window are checked against when a
 * vehicle should really leave.
 */
const departureTime = (departure: Departure) =>
  Date.parse(departure.timings.expectedDepartureTime ?? departure.timings.scheduledDepartureTime);

describe('stops-and-departures endpoint', () => {
  test.each([
    ['NearestLocations', NEAREST_STOPS_QUERY],
    ['LocationByAtco', LOCATION_BY_ATCO_QUERY],
    ['TravelAlertByMode', TRAVEL_ALERT_BY_MODE_QUERY],
    ['BusTripsQuery', BUS_TRIPS_QUERY],
    ['ReducedBusTripsQuery', LOCATION_ONLY_BUS_TRIPS_QUERY],
  ])('the schema accepts the app document %s', (_name, document) => {
    // validate returns a list of errors, so an empty list means that the document fits the schema.
    // No request is sent here.
    expect(validate(buildSchema(SCHEMA), parse(document))).toEqual([]);
  });

  test('NearestLocations gives the stops within the radius, nearest first', async () => {
    const centre = { latitude: 53.9, longitude: -4.9 };
    const { nearestLocations } = await data<{
      nearestLocations: {
        location: { atcoCode: string; mode: string; coordinates: Coordinates };
      }[];
    }>(NEAREST_STOPS_QUERY, { params: { ...centre, radius: 600 } });
    // The query's radius is in metres but distanceKm gives kilometres, which is why 600 becomes
    // 0.6 below.
    const distances = nearestLocations.map(({ location }) =>
      distanceKm(centre, location.coordinates),
    );
    expect(distances.length).toBeGreaterThan(3);
    // Sorting a copy matters because sort works in place; without the copy the list would be
    // compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(0.6);
    // The centre has to lie within 600 metres of at least one stop of each mode, or this set comes
    // out short.
    expect(new Set(nearestLocations.map(({ location }) => location.mode))).toEqual(
      new Set(['BUS', 'TRAM', 'RAIL']),
    );
  });

  test('LocationByAtco answers the stops asked for, in order, with two hours of departures and their lines', async () => {
    await setClock(NOW);
    const { busyBusStop, busStation, tramStop, railStation, noDepartures } = EXAMPLE_STOPS;
    const { locationByAtco } = await data<LocationByAtco>(LOCATION_BY_ATCO_QUERY, {
      atcoCodes: [
        busyBusStop,
        'NOT-A-STOP',
        tramStop,
        railStation,
        noDepartures,
        busStation,
        tramStop,
      ],
      endTime: inTwoHours(),
      limit: 200,
    });
    // Seven codes go in and five stops come out: the unknown code is dropped without an error, and
    // the repeated tram stop appears once, at its first position.
    expect(locationByAtco.map((location) => location.atcoCode)).toEqual([
      busyBusStop,
      tramStop,
      railStation,
      noDepartures,
      busStation,
    ]);
    // Naming the stops by position relies on the order just checked.
    const [bus, tram, rail, none, station] = locationByAtco;
    for (const location of [bus, tram, rail, station]) {
      expect(location.departures.length).toBeGreaterThan(0);
      expect(location.departures.length).toBeLessThanOrEqual(200);
      const times = location.departures.map(departureTime);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // A departure may lie up to 30 seconds before the clock and still be listed, so the earliest
      // allowed time is 08:14:30.
      expect(times[0]).toBeGreaterThanOrEqual(NOW_MS - 30_000);
      expect(times[times.length - 1]).toBeLessThanOrEqual(NOW_MS + 2 * HOUR);
    }
    // Exactly 200 shows that the limit cut the list, so this stop needs at least 200 departures
    // within the two hours.
    expect(bus.departures).toHaveLength(200);
    // toEqual also fails on extra fields that have a value, so this pins down that a bus trip
    // carries no carriages or destinationDisplay of its own.
    expect(bus.departures[0].trip).toEqual({
      id: expect.stringMatching(/^VM[A-Z]{2}-/),
      mode: 'BUS',
      operator: {
        name: expect.any(String),
        nationalCode: expect.any(String),
        regionalCode: expect.any(String),
      },
      direction: expect.stringMatching(/^(inbound|outbound)$/),
      routeVariant: { destinationDisplay: expect.any(String), serviceName: expect.any(String) },
    });
    expect(bus.lines.length).toBeGreaterThanOrEqual(10);
    // Pins the shape of a bus line: one service with one operator and exactly two routes, the
    // first described in the form of two texts joined by a spaced hyphen.
    expect(bus.lines[0]).toEqual({
      id: expect.any(String),
      services: [
        {
          operators: [expect.objectContaining({ nationalCode: expect.any(String) })],
          routes: [{ description: expect.stringContaining(' - ') }, expect.anything()],
        },
      ],
    });
    // Only the fields particular to trams are checked here; objectContaining lets the others
    // through.
    expect(tram.departures[0].trip).toEqual(
      expect.objectContaining({
        mode: 'TRAM',
        carriages: expect.stringMatching(/^(Single|Double)$/),
      }),
    );
    expect(tram.lines.map((line) => line.id)).toContain('Red_Line');
    // A missing platform becomes an empty string and fails the pattern. The check cannot pass on
    // an empty list, as the loop above has already required departures.
    expect(rail.departures.every((d) => /^\d$/.test(d.platformStand ?? ''))).toBe(true);
    expect(rail.departures[0].trip.destinationDisplay).toEqual(expect.any(String));
    expect(rail.lines).toEqual([]);
    // A stop with nothing to show is still answered, with empty lists and not null.
    expect(none).toMatchObject({ departures: [], lines: [] });
    expect(station.departures.every((d) => /^[A-Z]$/.test(d.platformStand ?? ''))).toBe(true);
  });

  test('LocationByAtco without a limit gives one departure a stop', async () => {
    // A weekday morning: at night the next two hours can hold no departure at all.
    await setClock(NOW);
    // The limit is left out on purpose, while the end time still allows two hours of departures,
    // so the single result comes from the default limit.
    const { locationByAtco } = await data<LocationByAtco>(LOCATION_BY_ATCO_QUERY, {
      atcoCodes: [EXAMPLE_STOPS.busyBusStop, EXAMPLE_STOPS.tramStop],
      endTime: inTwoHours(NOW_MS),
    });
    expect(locationByAtco.map((location) => location.departures.length)).toEqual([1, 1]);
  });

  test('departures move with the backend clock', async () => {
    // Only the end of the window is passed; its start comes from the backend clock, so the clock
    // has to be set to the same moment before each call.
    const ask2h = async (fromMs: number) =>
      (
        await data<LocationByAtco>(LOCATION_BY_ATCO_QUERY, {
          atcoCodes: [EXAMPLE_STOPS.tramStop],
          endTime: inTwoHours(fromMs),
          limit: 200,
        })
      ).locationByAtco[0].departures;
    await setClock(NOW);
    const before = await ask2h(NOW_MS);
    await setClock(new Date(NOW_MS + 20 * 60_000).toISOString());
    const after = await ask2h(NOW_MS + 20 * 60_000);
    // The clock now stands at 08:35, and with the 30 seconds of tolerance nothing may leave before
    // 08:34:30.
    expect(Math.min(...after.map(departureTime))).toBeGreaterThanOrEqual(
      NOW_MS + 20 * 60_000 - 30_000,
    );
    // The window's end moved on by 20 minutes too, so later departures must have come in.
    expect(Math.max(...after.map(departureTime))).toBeGreaterThan(
      Math.max(...before.map(departureTime)),
    );
    const idsAfter = new Set(after.map((d) => d.trip.id));
    // Trips that left before 08:30 must be gone at 08:35. The five minutes between keep clear of
    // the 30 seconds of tolerance and of trips around the new start.
    expect(
      before
        .filter((d) => departureTime(d) < NOW_MS + 15 * 60_000)
        .every((d) => !idsAfter.has(d.trip.id)),
    ).toBe(true);
  });

  test('the same moment gives the same departures', async () => {
    // Freezes Date but leaves real the timers and callbacks listed here, which the HTTP request
    // and the server need in order to finish.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'performance',
        'hrtime',
      ],
    });
    try {
      jest.setSystemTime(Date.parse('2030-03-05T17:42:10.500Z'));
      // Built once and used for both requests, so the end time is identical and only the current
      // time differs.
      const variables = {
        atcoCodes: Object.values(EXAMPLE_STOPS),
        endTime: inTwoHours(Date.now()),
        limit: 50,
      };
      const first = await data<LocationByAtco>(LOCATION_BY_ATCO_QUERY, variables);
      const earliest = first.locationByAtco[0].departures.map(departureTime)[0];
      // This is 30 seconds before 17:42:10, the whole second in which the request is made.
      expect(earliest).toBeGreaterThanOrEqual(Date.parse('2030-03-05T17:41:40Z'));
      // 400 milliseconds later but within the same second, so the answer must not change in any
      // field.
      jest.setSystemTime(Date.parse('2030-03-05T17:42:10.900Z'));
      expect(await data<LocationByAtco>(LOCATION_BY_ATCO_QUERY, variables)).toEqual(first);
    } finally {
      // Runs even when an expectation fails; otherwise the frozen date would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('BusTripsQuery gives the trips of a service with their routes, positions and last stops', async () => {
    await setClock(NOW);
    const { locationByAtco } = await data<{
      locationByAtco: {
        departures: {
          trip: {
            id: string;
            direction: string;
            vehiclePosition: (Coordinates & { recordedAt: string }) | null;
            routeVariant: {
              destination: { name: string; atcoCode: string };
              serviceName: string;
              callingPoints: {
                atcoCode: string;
                parentAtcoCode: string | null;
                coordinates: Coordinates;
              }[];
              path: Coordinates[];
            };
            previousCallingPoint: { atcoCode: string; name: string } | null;
          };
          timings: { scheduledDepartureTime: string };
        }[];
      }[];
    }>(BUS_TRIPS_QUERY, {
      atcoCodes: [EXAMPLE_STOPS.busyBusStop],
      filters: {
        services: ['27'],
        fromTime: new Date(NOW_MS - 30 * 60_000).toISOString(),
        endTime: new Date(NOW_MS + 23 * HOUR).toISOString(),
      },
      limit: 25,
    });
    const departures = locationByAtco[0].departures;
    // The window runs from 07:45 to 07:15 the next day and holds more than enough trips, so the
    // limit alone sets the number.
    expect(departures).toHaveLength(25);
    for (const { trip } of departures) {
      expect(trip.routeVariant.serviceName).toBe('27');
      const codes = trip.routeVariant.callingPoints.map((point) => point.atcoCode);
      expect(codes).toContain(EXAMPLE_STOPS.busyBusStop);
      // The calling points cover the whole route in travel order, ending at the destination, and
      // not just the stop asked for.
      expect(codes[codes.length - 1]).toBe(trip.routeVariant.destination.atcoCode);
      // More points than stops shows that the path follows the route in finer detail than lines
      // from stop to stop.
      expect(trip.routeVariant.path.length).toBeGreaterThan(codes.length);
    }
    // Some of these trips may have no position, so they are filtered out, and the count below
    // makes sure that the loop has something to check.
    const moving = departures.filter(({ trip }) => trip.vehiclePosition !== null);
    expect(moving.length).toBeGreaterThan(0);
    for (const { trip } of moving) {
      // The filter has already removed null positions; the fallback is for the type checker and
      // would parse to NaN, which fails the comparison.
      const recordedAt = Date.parse(trip.vehiclePosition?.recordedAt ?? '');
      expect(Math.abs(recordedAt - NOW_MS)).toBeLessThan(60_000);
    }
    expect(departures.some(({ trip }) => trip.previousCallingPoint !== null)).toBe(true);

    // This query sends no end time. As the limit of 25 is reached first in both cases, the two
    // documents must still give the same trips in the same order.
    const reduced = await data<{ locationByAtco: { departures: { trip: { id: string } }[] }[] }>(
      LOCATION_ONLY_BUS_TRIPS_QUERY,
      {
        atcoCodes: [EXAMPLE_STOPS.busyBusStop],
        filters: { services: ['27'], fromTime: new Date(NOW_MS - 30 * 60_000).toISOString() },
        limit: 25,
      },
    );
    expect(reduced.locationByAtco[0].departures.map(({ trip }) => trip.id)).toEqual(
      departures.map(({ trip }) => trip.id),
    );
  });

  test('makes a departures filter once per request and field, shared by every stop it visits', async () => {
    // Spying needs the namespace import, since spyOn replaces the function on the module object.
    // The real function still runs, so the query is answered as usual.
    const visits = jest.spyOn(departureViews, 'departuresAt');
    try {
      // Three stops visited by two fields, a and b, make the six calls expected below.
      const codes = ['4600DMA90001', '4600DMA90008', EXAMPLE_STOPS.busyBusStop];
      await data(
        `query Q($c: [String!]!, $f: departuresFiltersArgs) {
          a: locationByAtco(atcoCodes: $c) { ... on MassTransportLocation { departures(filters: $f) { platformStand } } }
          b: locationByAtco(atcoCodes: $c) { ... on MassTransportLocation { departures(filters: $f) { platformStand } } }
        }`,
        { c: codes, f: { services: ['27'], endTime: inTwoHours(Date.now()) } },
      );
      // Takes the set of services from the second argument of each call, keeping the object itself
      // so that identity can be compared.
      const filters = visits.mock.calls.map(([, query]) => query.services);
      expect(filters).toHaveLength(6);
      // toEqual compares the contents, while the checks after it compare identity: a set made anew
      // for each stop would be equal here and still fail there.
      expect(filters[0]).toEqual(new Set(['27']));
      // One per field of the document, shared by its three stops.
      expect(new Set(filters).size).toBe(2);
      // The first three calls share one object, so the stops of one field are visited together
      // before those of the other.
      expect(filters.slice(0, 3).every((set) => set === filters[0])).toBe(true);
    } finally {
      // Puts the real function back even after a failure, so that later tests do not go through
      // the spy.
      visits.mockRestore();
    }
  });

  test('TravelAlertByMode gives current alerts of the mode, more without a date', async () => {
    type Alerts = { travelAlertByMode: { isStaleData: boolean; travelAlerts: { mode: string }[] } };
    const today = await data<Alerts>(TRAVEL_ALERT_BY_MODE_QUERY, {
      args: { mode: 'BUS', date: 'Today' },
    });
    const all = await data<Alerts>(TRAVEL_ALERT_BY_MODE_QUERY, { args: { mode: 'BUS' } });
    const tram = await data<Alerts>(TRAVEL_ALERT_BY_MODE_QUERY, {
      args: { mode: 'TRAM', date: 'Today' },
    });
    expect(today.travelAlertByMode.isStaleData).toBe(false);
    expect(today.travelAlertByMode.travelAlerts.length).toBeGreaterThan(0);
    // Strictly more, so the fixtures need at least one bus alert that is left out for today.
    expect(all.travelAlertByMode.travelAlerts.length).toBeGreaterThan(
      today.travelAlertByMode.travelAlerts.length,
    );
    // Comparing sets refuses an empty list as well as an alert of another mode.
    expect(new Set(tram.travelAlertByMode.travelAlerts.map((alert) => alert.mode))).toEqual(
      new Set(['TRAM']),
    );
  });

  test.each([
    [
      'an end time that is not a date-time',
      LOCATION_BY_ATCO_QUERY,
      { atcoCodes: [EXAMPLE_STOPS.busyBusStop], endTime: 'soon', limit: 5 },
      'endTime must be an ISO 8601 date-time',
    ],
    [
      'a negative limit',
      LOCATION_BY_ATCO_QUERY,
      { atcoCodes: [EXAMPLE_STOPS.busyBusStop], limit: -1 },
      'limit must be 0 or more',
    ],
    [
      'a negative radius',
      NEAREST_STOPS_QUERY,
      { params: { latitude: 53.9, longitude: -4.9, radius: -5 } },
      'radius must be 0 or more metres',
    ],
    [
      'a latitude off the globe',
      NEAREST_STOPS_QUERY,
      { params: { latitude: 153.9, longitude: -4.9, radius: 5 } },
      'latitude and longitude must be decimal degrees',
    ],
  ])('answers %s with an error that says so', async (_name, document, variables, message) => {
    // Uses ask because data would fail on the errors expected here.
    const answer = await ask(document, variables);
    // Exactly one error is allowed, with its full text, so a change of wording in the endpoint has
    // to be made here too.
    expect(answer.errors?.map((error) => error.message)).toEqual([message]);
  });

  test('takes faults of the control API by operation name', async () => {
    await backend.call('POST', '/__control/faults', {
      path: '/graphql/stops-and-departures',
      operationName: 'LocationByAtco',
      kind: 'graphql-error',
    });
    // The fault names only the operation and the path, so these variables, which are valid, play
    // no part in the failure.
    const failed = await ask(LOCATION_BY_ATCO_QUERY, { atcoCodes: [EXAMPLE_STOPS.tramStop] });
    expect(failed).toEqual({ errors: [{ message: 'Injected failure' }], data: null });
    // Another operation on the same path still succeeds, as data itself checks that there are no
    // errors.
    await data(NEAREST_STOPS_QUERY, { params: { latitude: 53.9, longitude: -4.9, radius: 100 } });
  });
});
