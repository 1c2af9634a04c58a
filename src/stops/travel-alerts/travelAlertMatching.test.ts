/*
 * Checks which alerts concern a stop, a departure or a tram line, and in which date window. The
 * filtering functions take the current moment as their last argument, so `NOW` fixes the day and
 * `at` builds periods relative to it. The tables pass a single alert, so the result is either that
 * alert or nothing; separate cases cover order and mixed lists. The last group tests predicates
 * that look at one alert without a date.
 */
import { busDeparture, busLine, stop, tramDeparture, travelAlert } from '../testing/stopFixtures';
import { DateFilter, PublicTransportMode } from '../../core/transport/stopRecords';
import {
  doesTravelAlertIncludesStop,
  getGeneralTramLineAlerts,
  getTravelAlertsForDeparture,
  getTravelAlertsForStop,
  isAlertWithinDateFilter,
  isLineTravelAlert,
  isStopTravelAlert,
  travelAlertIncludesBusLine,
  travelAlertIncludesTramLine,
} from './travelAlertMatching';

// 14:00 local time; times below are local.
const NOW = new Date(2027, 2, 10, 14, 0, 0);
/**
 * The Date constructor carries days over, so an offset of -3 gives 7 March (month 2 is March). The
 * strings are UTC instants built from local hours, so the day boundaries follow the machine's own
 * time zone.
 */
const at = (dayOffset: number, hours: number, minutes = 0) =>
  new Date(2027, 2, 10 + dayOffset, hours, minutes).toISOString();

describe('the date windows of an alert', () => {
  // Each row gives start, end, then the expected answers for today and for upcoming. An alert
  // running from yesterday to 10:00 tomorrow is in both windows, but one running since yesterday
  // without an end is in today's alone. An end at 14:00 equals `NOW` and already counts as over.
  it.each([
    ['today from 23:00 to 23:59', at(0, 23), at(0, 23, 59), true, false],
    ['from 00:00 tomorrow', at(1, 0), null, false, true],
    ['from yesterday to 10:00 tomorrow', at(-1, 9), at(1, 10), true, true],
    ['since yesterday without an end', at(-1, 9), null, true, false],
    ['ended at noon today', at(0, 8), at(0, 12), false, false],
    ['ended yesterday', at(-3, 8), at(-1, 12), false, false],
    ['ending this very moment', at(0, 8), at(0, 14), false, false],
  ])('%s: today %s, upcoming %s', (_case, start, end, today, upcoming) => {
    const alert = travelAlert({ start, end });
    expect(isAlertWithinDateFilter(alert, DateFilter.TODAY, NOW)).toBe(today);
    expect(isAlertWithinDateFilter(alert, DateFilter.TOMORROW, NOW)).toBe(upcoming);
  });

  it('an alert without a validity period is in no window', () => {
    const alert = travelAlert();
    alert.overview.validityPeriod = [];
    expect(isAlertWithinDateFilter(alert, DateFilter.TODAY, NOW)).toBe(false);
    expect(isAlertWithinDateFilter(alert, DateFilter.TOMORROW, NOW)).toBe(false);
  });
});

describe('alerts for a stop', () => {
  // The two lines share the id 50 and differ in operator, so the stop that Y serves shows that an
  // id alone is no match.
  const line50ofX = busLine('50', ['X']);
  const line50ofY = busLine('50', ['Y']);
  const busStopX = stop(PublicTransportMode.BUS, { atcoCode: 'BUS-1', lines: [line50ofX] });
  const busStopY = stop(PublicTransportMode.BUS, { atcoCode: 'BUS-2', lines: [line50ofY] });
  // Has the code of `busStopX` but is given no lines, so a match has to come from its ATCO code.
  const busStopWithoutLines = stop(PublicTransportMode.BUS, { atcoCode: 'BUS-1' });
  const tramStopOnL = stop(PublicTransportMode.TRAM, {
    atcoCode: 'TRAM-1',
    lines: [{ id: 'Red_Line' }],
  });
  const tramStopElsewhere = stop(PublicTransportMode.TRAM, {
    atcoCode: 'TRAM-2',
    lines: [{ id: 'Blue_Line' }],
  });
  const railStop = stop(PublicTransportMode.RAIL, { atcoCode: 'RAIL-1', lines: [] });

  const specificLine50X = travelAlert({ lines: [{ id: '50', operators: ['X'] }] });
  const allForOperatorX = travelAlert({ locations: 'all', lines: 'all', operators: ['X'] });
  const allForEveryone = travelAlert({ locations: 'all', lines: 'all', operators: 'all' });
  const listsBus1 = travelAlert({ locations: ['BUS-1'] });
  const tramAllLocationsOnL = travelAlert({
    mode: PublicTransportMode.TRAM,
    locations: 'all',
    lines: [{ id: 'Red_Line' }],
  });
  // Names TRAM-2 and the red line, though the stop TRAM-2 in these cases is on the blue line.
  // Listed locations decide: that stop is concerned, and the red-line stop TRAM-1 is not.
  const tramAtTram2 = travelAlert({
    mode: PublicTransportMode.TRAM,
    locations: ['TRAM-2'],
    lines: [{ id: 'Red_Line' }],
  });
  // Ended at 09:00, five hours before `NOW`. Its location fits the stop, so the date window is
  // what rejects it.
  const endedAtBus1 = travelAlert({ locations: ['BUS-1'], start: at(-2, 8), end: at(0, 9) });

  // An alert on all lines of all operators still needs the bus stop to have known lines: it
  // reaches `busStopY` but not the stop without lines. For trams, all locations are narrowed by
  // the named line, so a blue-line stop is left out of a red-line alert.
  it.each([
    ['a specific line and operator: the stop of that operator', specificLine50X, busStopX, true],
    ['a specific line and operator: a stop of another operator', specificLine50X, busStopY, false],
    ['all lines of operator X: a stop that X serves', allForOperatorX, busStopX, true],
    ['all lines of operator X: a stop that only Y serves', allForOperatorX, busStopY, false],
    ['all lines, all operators: a bus stop with known lines', allForEveryone, busStopY, true],
    [
      'all lines, all operators: a bus stop whose lines are unknown',
      allForEveryone,
      busStopWithoutLines,
      false,
    ],
    ['a listed ATCO code: a stop whose lines are unknown', listsBus1, busStopWithoutLines, true],
    [
      'a tram alert of all locations on line L: a stop on L',
      tramAllLocationsOnL,
      tramStopOnL,
      true,
    ],
    [
      'a tram alert of all locations on line L: a stop off L',
      tramAllLocationsOnL,
      tramStopElsewhere,
      false,
    ],
    ['a tram alert at listed stops: another stop on its line', tramAtTram2, tramStopOnL, false],
    ['a tram alert at listed stops: the listed stop', tramAtTram2, tramStopElsewhere, true],
    ['a bus alert at a tram stop', allForEveryone, tramStopOnL, false],
    ['any alert at a rail stop', allForEveryone, railStop, false],
    ['an ended alert at its stop', endedAtBus1, busStopX, false],
  ])('%s: %s', (_case, alert, subject, concerned) => {
    expect(getTravelAlertsForStop([alert], subject, DateFilter.TODAY, NOW)).toEqual(
      concerned ? [alert] : [],
    );
  });

  it('keeps the order of the alert list and applies the date window', () => {
    // Starts two days ahead, on 12 March, and sits between two current alerts: today's result must
    // skip it and keep the order of the others, and the 'Tomorrow' window must reach past the next
    // day.
    const upcoming = travelAlert({ locations: ['BUS-1'], start: at(2, 9) });
    const alerts = [listsBus1, upcoming, specificLine50X];
    expect(getTravelAlertsForStop(alerts, busStopX, DateFilter.TODAY, NOW)).toEqual([
      listsBus1,
      specificLine50X,
    ]);
    expect(getTravelAlertsForStop(alerts, busStopX, DateFilter.TOMORROW, NOW)).toEqual([upcoming]);
    // Having no list at all, as before the store's first accepted refresh, gives an empty result
    // rather than undefined.
    expect(getTravelAlertsForStop(undefined, busStopX, DateFilter.TODAY, NOW)).toEqual([]);
  });
});

describe('alerts for a departure', () => {
  // The listed location plays no part in the matches below: the service and its operator decide.
  const specificLine50X = travelAlert({
    lines: [{ id: '50', operators: ['X'] }],
    locations: ['ELSEWHERE'],
  });
  const allForOperatorX = travelAlert({ locations: 'all', lines: 'all', operators: ['X'] });
  const allForEveryone = travelAlert({ locations: 'all', lines: 'all', operators: 'all' });
  // Covers all tram locations and lines, so the empty result for a tram departure does not come
  // from a narrow alert.
  const tramAlert = travelAlert({ mode: PublicTransportMode.TRAM, locations: 'all', lines: 'all' });

  it.each([
    [
      'service 50 of X, alert on line 50 of X',
      specificLine50X,
      busDeparture('50', { operatorCode: 'X' }),
      true,
    ],
    [
      'service 50 of Y, alert on line 50 of X',
      specificLine50X,
      busDeparture('50', { operatorCode: 'Y' }),
      false,
    ],
    [
      'service 51 of X, alert on line 50 of X',
      specificLine50X,
      busDeparture('51', { operatorCode: 'X' }),
      false,
    ],
    [
      'any service of X, alert on all lines of X',
      allForOperatorX,
      busDeparture('7', { operatorCode: 'X' }),
      true,
    ],
    [
      'a service of Y, alert on all lines of X',
      allForOperatorX,
      busDeparture('7', { operatorCode: 'Y' }),
      false,
    ],
    [
      'any bus, alert on everything',
      allForEveryone,
      busDeparture('7', { operatorCode: 'Z' }),
      true,
    ],
    ['a tram departure never', tramAlert, tramDeparture(), false],
  ])('%s: %s', (_case, alert, departure, concerned) => {
    expect(getTravelAlertsForDeparture([alert], departure, DateFilter.TODAY, NOW)).toEqual(
      concerned ? [alert] : [],
    );
  });
});

describe('general tram-line alerts', () => {
  it('are tram alerts in the window that name specific lines', () => {
    // Today just `onRed` meets every condition. The others each miss one: `onAllLines` names no
    // particular line, `atStopsOnly` gives stops instead, `busOnLine` is for buses, and
    // `upcomingOnRed` starts on 13 March and so appears under 'Tomorrow'.
    const onRed = travelAlert({ mode: PublicTransportMode.TRAM, lines: [{ id: 'Red_Line' }] });
    const onAllLines = travelAlert({ mode: PublicTransportMode.TRAM, lines: 'all' });
    const atStopsOnly = travelAlert({ mode: PublicTransportMode.TRAM, locations: ['TRAM-1'] });
    const busOnLine = travelAlert({ lines: [{ id: 'Red_Line', operators: ['X'] }] });
    const upcomingOnRed = travelAlert({
      mode: PublicTransportMode.TRAM,
      lines: [{ id: 'Red_Line' }],
      start: at(3, 9),
    });
    const alerts = [onRed, onAllLines, atStopsOnly, busOnLine, upcomingOnRed];
    expect(getGeneralTramLineAlerts(alerts, DateFilter.TODAY, NOW)).toEqual([onRed]);
    expect(getGeneralTramLineAlerts(alerts, DateFilter.TOMORROW, NOW)).toEqual([upcomingOnRed]);
  });
});

describe('the card predicates', () => {
  // The last two columns expect a line alert and a stop alert, and these are not opposites:
  // specific lines plus specific locations give both. An alert with nothing specific falls to the
  // stop side. Named operators make a bus alert a line alert, but not a tram alert.
  it.each([
    [
      'specific lines',
      travelAlert({ lines: [{ id: '50', operators: ['X'] }], locations: 'all' }),
      true,
      false,
    ],
    [
      'a bus alert naming operators',
      travelAlert({ operators: ['X'], lines: 'all', locations: 'all' }),
      true,
      false,
    ],
    [
      'a tram alert naming operators only',
      travelAlert({
        mode: PublicTransportMode.TRAM,
        operators: ['X'],
        lines: 'all',
        locations: ['T'],
      }),
      false,
      true,
    ],
    [
      'specific locations and lines',
      travelAlert({ lines: [{ id: '50', operators: ['X'] }], locations: ['BUS-1'] }),
      true,
      true,
    ],
    [
      'all locations, nothing specific',
      travelAlert({ locations: 'all', lines: 'all', operators: 'all' }),
      false,
      true,
    ],
  ])('%s: line alert %s, stop alert %s', (_case, alert, line, stopAlert) => {
    expect(isLineTravelAlert(alert)).toBe(line);
    expect(isStopTravelAlert(alert)).toBe(stopAlert);
  });

  it('tells whether an alert includes a stop or a line', () => {
    expect(doesTravelAlertIncludesStop(travelAlert({ locations: 'all' }), { atcoCode: 'A' })).toBe(
      true,
    );
    expect(doesTravelAlertIncludesStop(travelAlert({ locations: ['B'] }), { atcoCode: 'A' })).toBe(
      false,
    );
    expect(
      travelAlertIncludesBusLine(
        busLine('50', ['X']),
        travelAlert({ lines: [{ id: '50', operators: ['X'] }] }),
      ),
    ).toBe(true);
    expect(
      travelAlertIncludesBusLine(
        busLine('50', ['Y']),
        travelAlert({ lines: [{ id: '50', operators: ['X'] }] }),
      ),
    ).toBe(false);
    expect(
      travelAlertIncludesBusLine(
        busLine('7', ['X']),
        travelAlert({ lines: 'all', operators: ['X'] }),
      ),
    ).toBe(true);
    expect(
      travelAlertIncludesTramLine(
        { id: 'Red_Line' },
        travelAlert({ mode: PublicTransportMode.TRAM, lines: [{ id: 'Red_Line' }] }),
      ),
    ).toBe(true);
    // Unlike the bus case above, an alert on all lines does not include a single tram line here;
    // the line has to be named.
    expect(
      travelAlertIncludesTramLine(
        { id: 'Red_Line' },
        travelAlert({ mode: PublicTransportMode.TRAM, lines: 'all' }),
      ),
    ).toBe(false);
  });
});
