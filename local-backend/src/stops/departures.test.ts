/*
 * Runs `departuresAt` against the shared example network, with the clock passed in as `nowMs`, so
 * results don't depend on when the tests run. The first tests check the window, the order and the
 * limit; the later ones check what each transport mode puts into status, prediction and platform.
 * Most cases go through `twoHours`, while those needing a longer window, a start time or a service
 * filter call `departuresAt` themselves. Answers are compared by `departureTimeMs`, the value the
 * code under test also sorts and filters by.
 */
import { EXAMPLE_STOPS } from '../fixtures/network/example-stops';
import {
  DEFAULT_DEPARTURE_LIMIT,
  DEPARTED_LINGER_SECONDS,
  departureTimeMs,
  departuresAt,
  MAX_WINDOW_HOURS,
  type DepartureView,
} from './departures';
import { network, type Stop } from './network';

/**
 * An unknown code throws here and names itself, instead of surfacing later as a failure on
 * undefined.
 */
const stop = (code: string): Stop => {
  const found = network().stopsByCode.get(code);
  if (found === undefined) throw new Error(`No stop ${code}`);
  return found;
};

const HOUR = 3_600_000;
const MINUTE = 60_000;
// A Tuesday morning.
const NOW = Date.parse('2030-03-05T08:15:00Z');

/**
 * Without `fromMs` the window opens 30 seconds before `nowMs`: for `NOW` it runs from 08:14:30 to
 * 10:15:00. The limit of 200 replaces the default of 10, which would cut a busy stop short.
 */
const twoHours = (code: string, nowMs = NOW, limit = 200) =>
  departuresAt(stop(code), { nowMs, endMs: nowMs + 2 * HOUR, limit });

const times = (departures: DepartureView[]) => departures.map(departureTimeMs);

describe('departures of a stop', () => {
  test.each(Object.entries(EXAMPLE_STOPS))(
    '%s: inside the window, earliest first, the same for the same moment',
    (_name, code) => {
      const departures = twoHours(code);
      for (const time of times(departures)) {
        expect(time).toBeGreaterThanOrEqual(NOW - DEPARTED_LINGER_SECONDS * 1000);
        expect(time).toBeLessThanOrEqual(NOW + 2 * HOUR);
      }
      expect(times(departures)).toEqual([...times(departures)].sort((a, b) => a - b));
      // Asking again for the same moment must repeat statuses and predictions too, not just the
      // times.
      expect(twoHours(code)).toEqual(departures);
    },
  );

  test('a busy stop fills the limit with the earliest departures', () => {
    const all = twoHours(EXAMPLE_STOPS.busyBusStop, NOW, 1000);
    // More than 200 must exist, or the slices below would cut nothing. Since the limit is applied
    // after sorting, a smaller limit has to give a prefix of the larger answer.
    expect(all.length).toBeGreaterThan(200);
    expect(twoHours(EXAMPLE_STOPS.busyBusStop)).toEqual(all.slice(0, 200));
    expect(twoHours(EXAMPLE_STOPS.busyBusStop, NOW, 5)).toEqual(all.slice(0, 5));
    // Zero counts as a given limit, because `??` replaces only null and undefined; it returns an
    // empty list before any journey is looked up.
    expect(twoHours(EXAMPLE_STOPS.busyBusStop, NOW, 0)).toEqual([]);
    expect(departuresAt(stop(EXAMPLE_STOPS.busyBusStop), { nowMs: NOW })).toHaveLength(
      DEFAULT_DEPARTURE_LIMIT,
    );
    const services = new Set(all.map((d) => d.journey.pattern.serviceName));
    expect(services.size).toBeGreaterThanOrEqual(10);
  });

  test('a stop that no service calls at has no departures', () => {
    expect(twoHours(EXAMPLE_STOPS.noDepartures)).toEqual([]);
  });

  test('moves with the clock: earlier departures leave, later ones arrive', () => {
    const before = twoHours(EXAMPLE_STOPS.busyBusStop, NOW, 1000);
    const later = NOW + 30 * MINUTE;
    const after = twoHours(EXAMPLE_STOPS.busyBusStop, later, 1000);
    expect(Math.min(...times(after))).toBeGreaterThanOrEqual(
      later - DEPARTED_LINGER_SECONDS * 1000,
    );
    // Journeys are matched by id because an expected time may change as the clock moves on.
    const idsBefore = new Set(before.map((d) => d.journey.id));
    const idsAfter = new Set(after.map((d) => d.journey.id));
    const gone = before.filter((d) => !idsAfter.has(d.journey.id));
    const arrived = after.filter((d) => !idsBefore.has(d.journey.id));
    expect(gone.length).toBeGreaterThan(20);
    expect(arrived.length).toBeGreaterThan(20);
    // `gone` holds times as seen at 08:15, but membership was decided at 08:45 with newer
    // predictions. Ten minutes of slack absorb the difference: the last one gone must be before
    // 08:55, and the first one arrived after 10:05 rather than exactly 10:15.
    expect(Math.max(...times(gone))).toBeLessThan(later + 10 * MINUTE);
    expect(Math.min(...times(arrived))).toBeGreaterThan(NOW + 2 * HOUR - 10 * MINUTE);
    // A departure in both answers keeps its journey and scheduled time.
    const kept = after.find((d) => idsBefore.has(d.journey.id));
    const same = before.find((d) => d.journey.id === kept?.journey.id);
    expect(kept?.scheduledMs).toBe(same?.scheduledMs);
  });

  test('a bus stop over a day has cancelled, delayed, live and timetabled departures', () => {
    const day = departuresAt(stop(EXAMPLE_STOPS.busyBusStop), {
      nowMs: NOW,
      endMs: NOW + 12 * HOUR,
      limit: 5000,
    });
    const count = (holds: (d: DepartureView) => boolean) => day.filter(holds).length;
    // A cancelled departure has no expected time, so its scheduled time places it in the window
    // and the order.
    expect(count((d) => d.status === 'Cancelled' && d.expectedMs === undefined)).toBeGreaterThan(0);
    // "Delayed" comes in two forms, without a predicted time and with one, and the day must show
    // both.
    expect(count((d) => d.status === 'Delayed' && d.expectedMs === undefined)).toBeGreaterThan(0);
    expect(count((d) => d.status === 'Delayed' && d.expectedMs !== undefined)).toBeGreaterThan(0);
    expect(
      count((d) => d.expectedMs !== undefined && d.expectedMs > d.scheduledMs),
    ).toBeGreaterThan(0);
    expect(count((d) => d.expectedMs === undefined && d.status === undefined)).toBeGreaterThan(0);
    // Within twenty minutes of leaving, most buses are tracked.
    const soon = twoHours(EXAMPLE_STOPS.busyBusStop).filter(
      (d) => d.scheduledMs < NOW + 10 * MINUTE,
    );
    // Needs a strict majority: of 12 departures at least 7 must have a prediction. An empty list
    // fails as well, since 0 is not greater than 0.
    expect(soon.filter((d) => d.expectedMs !== undefined).length).toBeGreaterThan(soon.length / 2);
  });

  test('tram departures of the next half hour are live, "Departing" only at the last moment', () => {
    const departures = twoHours(EXAMPLE_STOPS.tramStop);
    const statuses = new Set(departures.map((d) => d.status));
    expect(statuses).toContain('Due');
    const nextHalfHour = departures.filter((d) => d.scheduledMs < NOW + 30 * MINUTE);
    expect(nextHalfHour.every((d) => d.expectedMs !== undefined)).toBe(true);
    expect(departures.every((d) => d.platformStand === undefined)).toBe(true);
    for (const d of departures.filter((d) => d.status === 'Departing')) {
      expect(d.expectedMs as number).toBeLessThanOrEqual(NOW + 30_000);
    }
    // "Departing" lasts too briefly to be expected at one given moment, so six moments from 08:15
    // to 08:20 are sampled, three departures each.
    const atSomeMoment = [0, 1, 2, 3, 4, 5].flatMap((minutes) =>
      twoHours(EXAMPLE_STOPS.tramStop, NOW + minutes * MINUTE, 3),
    );
    expect(atSomeMoment.map((d) => d.status)).toContain('Departing');
    expect(new Set(departures.map((d) => d.traits.carriages))).toEqual(
      new Set(['Single', 'Double']),
    );
  });

  test('rail departures carry platforms and rail statuses', () => {
    const day = departuresAt(stop(EXAMPLE_STOPS.railStation), {
      nowMs: NOW,
      endMs: NOW + 16 * HOUR,
      limit: 1000,
    });
    // Set equality also proves that no rail departure lacks a status, as undefined would be a
    // fourth member.
    expect(new Set(day.map((d) => d.status))).toEqual(new Set(['On time', 'Delayed', 'Cancelled']));
    // A missing platform becomes NaN and fails the comparison. The upper bound holds for changed
    // platforms too: 8 moves on to (8 % 8) + 1 = 1.
    for (const d of day) expect(Number(d.platformStand)).toBeGreaterThanOrEqual(1);
    for (const d of day) expect(Number(d.platformStand)).toBeLessThanOrEqual(8);
  });

  test('departures at the bus station carry their service stand, elsewhere none', () => {
    const departures = twoHours(EXAMPLE_STOPS.busStation);
    expect(departures.length).toBeGreaterThan(0);
    for (const d of departures) expect(d.platformStand).toBe(d.journey.pattern.stand);
    expect(twoHours(EXAMPLE_STOPS.busyBusStop).every((d) => d.platformStand === undefined)).toBe(
      true,
    );
  });

  test('a journey that ends at a stop makes no departure there', () => {
    // Harrowby, where service 1 ends.
    const departures = twoHours('4600DMA90008');
    // The outbound pattern has this stop as its last index, which `departuresAt` skips; the
    // inbound one starts here and stays.
    const patterns = new Set(departures.map((d) => d.journey.pattern.id));
    expect(patterns).toContain('VMDB-1-inbound');
    expect(patterns).not.toContain('VMDB-1-outbound');
  });

  test('filters by service and reaches back to a given start time', () => {
    const departures = departuresAt(stop(EXAMPLE_STOPS.busyBusStop), {
      nowMs: NOW,
      fromMs: NOW - 30 * MINUTE,
      endMs: NOW + 23 * HOUR,
      limit: 25,
      services: ['27'],
    });
    expect(departures).toHaveLength(25);
    expect(new Set(departures.map((d) => d.journey.pattern.serviceName))).toEqual(new Set(['27']));
    // A first departure before 08:05 shows that `fromMs` took effect, since the default start
    // would be 08:14:30.
    expect(departureTimeMs(departures[0])).toBeLessThan(NOW - 10 * MINUTE);
  });

  test(`reaches at most ${MAX_WINDOW_HOURS} hours ahead`, () => {
    const departures = departuresAt(stop(EXAMPLE_STOPS.railStation), {
      nowMs: NOW,
      endMs: NOW + 7 * 24 * HOUR,
      limit: 100_000,
    });
    expect(Math.max(...times(departures))).toBeLessThanOrEqual(NOW + MAX_WINDOW_HOURS * HOUR);
    // The lower bound shows that the window is cut at 48 hours and not sooner, and that the limit
    // did not end the list early.
    expect(Math.max(...times(departures))).toBeGreaterThan(NOW + (MAX_WINDOW_HOURS - 2) * HOUR);
  });
});
