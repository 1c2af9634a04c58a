/*
 * Resolves the fixture travel alerts at chosen instants and checks which of them a mode and a date
 * filter let through. Fixture times are relative, so an instant is first turned into absolute
 * alert times and then used again as the clock for the filter. The two tables share one noon
 * snapshot, which they read without changing; the cases about midnight, summer time and the
 * evening resolve their own. The last two tests look at the fixture data itself: the scopes it
 * covers, and whether its stop alerts agree with the network.
 */
import { TRAVEL_ALERTS } from '../fixtures/network/travel-alerts';
import { alertsFor, fixtureAlertsAt, type AlertDateFilter, type TravelAlert } from './alerts';
import { network, type Mode } from './network';

/**
 * Hands back the parsed instant with the alerts because `alertsFor` must get the same `nowMs` the
 * times were resolved against; otherwise "today" could mean different days in the two steps.
 */
const atMoment = (instant: string) => {
  const nowMs = Date.parse(instant);
  return { nowMs, alerts: fixtureAlertsAt(TRAVEL_ALERTS, network().stopsByCode, nowMs) };
};

const ids = (alerts: TravelAlert[]) => alerts.map((alert) => alert.id);

describe('travel alerts', () => {
  // Tuesday noon, GMT.
  const { nowMs, alerts } = atMoment('2030-03-05T12:00:00Z');

  // Order counts: `alertsFor` filters without sorting, so ids come back in fixture order. An alert
  // running past the next midnight, such as `bus-castlegate-resurfacing`, belongs to both days but
  // appears once when no date is given.
  test.each<[Mode, AlertDateFilter, string[]]>([
    [
      'BUS',
      'Today',
      [
        'bus-castlegate-resurfacing',
        'bus-service-1-northgate',
        'bus-service-50-kilnworth',
        'bus-exchange-quay-evening',
        'bus-gullhaven-flooding',
      ],
    ],
    [
      'BUS',
      'Tomorrow',
      [
        'bus-castlegate-resurfacing',
        'bus-glenmarrow-sunday-timetable',
        'bus-half-marathon',
        'bus-service-8-new-timetable',
        'bus-exchange-quay-evening',
      ],
    ],
    [
      'BUS',
      undefined,
      [
        'bus-castlegate-resurfacing',
        'bus-service-1-northgate',
        'bus-service-50-kilnworth',
        'bus-glenmarrow-sunday-timetable',
        'bus-half-marathon',
        'bus-service-8-new-timetable',
        'bus-exchange-quay-evening',
        'bus-gullhaven-flooding',
      ],
    ],
    [
      'TRAM',
      'Today',
      ['tram-red-line-frequency', 'tram-pellow-park-lift', 'tram-purple-line-earlier-delays'],
    ],
    [
      'TRAM',
      undefined,
      [
        'tram-red-line-frequency',
        'tram-pellow-park-lift',
        'tram-network-engineering',
        'tram-green-navy-closure',
        'tram-purple-line-earlier-delays',
      ],
    ],
    ['RAIL', undefined, []],
  ])('%s alerts for %s', (mode, date, expected) => {
    expect(ids(alertsFor(alerts, mode, date, nowMs))).toEqual(expected);
  });

  test('never answers an alert that ended before today, even one that ended an hour ago', () => {
    // Half past midnight: the Purple Line alert ended at half past eleven last night.
    const early = atMoment('2030-03-05T00:30:00Z');
    expect(ids(alertsFor(early.alerts, 'TRAM', 'Today', early.nowMs))).not.toContain(
      'tram-purple-line-earlier-delays',
    );
    // At noon the alert's end lies after today's midnight. The cut-off is the start of the day,
    // not the present moment, so an alert that is already over stays listed until the day ends.
    expect(ids(alertsFor(alerts, 'TRAM', 'Today', nowMs))).toContain(
      'tram-purple-line-earlier-delays',
    );
  });

  test('puts day-and-time alert windows on local wall-clock times', () => {
    const summer = atMoment('2030-07-15T12:00:00Z');
    const castlegate = summer.alerts.find((alert) => alert.id === 'bus-castlegate-resurfacing');
    // Summer time is an hour ahead of UTC, so 05:00Z is 06:00 on the local clock. The fallback 0
    // makes a missing alert fail as a 1970 date instead of throwing on an invalid one.
    expect(new Date(castlegate?.startMs ?? 0).toISOString()).toBe('2030-07-14T05:00:00.000Z');
    expect(new Date(castlegate?.endMs ?? 0).toISOString()).toBe('2030-07-17T17:00:00.000Z');
    const flooding = summer.alerts.find((alert) => alert.id === 'bus-gullhaven-flooding');
    // Hour offsets are rounded to the whole minute; exact equality holds because noon is one.
    expect(flooding?.startMs).toBe(summer.nowMs - 2 * 3_600_000);
    for (const alert of summer.alerts) expect(alert.updatedMs).toBeLessThanOrEqual(summer.nowMs);
  });

  test.each<[string, Mode, (alert: TravelAlert) => boolean]>([
    ['bus stop alerts', 'BUS', (a) => a.locations !== 'all' && a.lines === 'all'],
    ['bus line alerts', 'BUS', (a) => a.lines !== 'all' && a.operators !== 'all'],
    ['bus operator alerts', 'BUS', (a) => a.lines === 'all' && a.operators !== 'all'],
    [
      'network-wide bus alerts',
      'BUS',
      (a) => a.lines === 'all' && a.locations === 'all' && a.operators === 'all',
    ],
    ['tram stop alerts', 'TRAM', (a) => a.locations !== 'all' && a.lines === 'all'],
    ['tram line alerts', 'TRAM', (a) => a.locations === 'all' && a.lines !== 'all'],
    ['network-wide tram alerts', 'TRAM', (a) => a.lines === 'all' && a.locations === 'all'],
  ])('the fixture holds %s', (_name, mode, holds) => {
    // An alert may satisfy several rows, and the number of matches is left open.
    expect(alerts.filter((alert) => alert.mode === mode && holds(alert)).length).toBeGreaterThan(0);
  });

  // A departure is marked when its service is named, or, for an alert naming no line, when its
  // operator is (every operator: every departure of the network).
  test('an alert about particular stops in force today marks only the services calling there', () => {
    const evening = atMoment('2030-03-05T21:00:00Z');
    // "Today" also admits alerts that start later in the day, hence the extra check on the start.
    const stopAlerts = alertsFor(evening.alerts, 'BUS', 'Today', evening.nowMs).filter(
      (alert) => alert.locations !== 'all' && alert.startMs <= evening.nowMs,
    );
    // Without a known member, an empty list would let the loop below pass without checking
    // anything.
    expect(ids(stopAlerts)).toContain('bus-exchange-quay-evening');
    const { stopsByCode } = network();
    for (const alert of stopAlerts) {
      // Must come before the cast of `lines` to an array below. The id sits on both sides so that
      // a failure names the alert.
      expect([alert.id, alert.lines]).not.toEqual([alert.id, 'all']);
      // Joins the lines of all the alert's stops: a service has to call at one of them, not at
      // each.
      const calling = new Set(
        (alert.locations as { atcoCode: string }[]).flatMap(
          (location) => stopsByCode.get(location.atcoCode)?.lines.map((line) => line.id) ?? [],
        ),
      );
      for (const line of alert.lines as { id: string }[]) {
        expect([alert.id, line.id, calling.has(line.id)]).toEqual([alert.id, line.id, true]);
      }
    }
  });
});
