/*
 * Checks the drawer's text and lookup rules as plain functions, without rendering anything. Times
 * are offsets from one fixed instant that is passed in as the current time, so results don't
 * depend on when the tests run. Most cases sit in tables whose rows pick out a boundary or a
 * fallback branch, and the legs come from shared fixtures with only the tested fields changed.
 */
import { bakedInCmsText } from '../../../cms-content';
import { DateToStringFormat, formatDateToString } from '../../../core/dates';
import { leg, place } from '../../../journey-planning/testing/journeyFixtures';
import {
  atcoCodeFromFrtId,
  distanceAndTimeText,
  estimatedTimeToDeparture,
  journeyLabel,
  publicTransportDetailsHint,
  serviceChangeMinutes,
  stopsAndDurationText,
  verbForMode,
} from './drawerLegRules';
import { seeMoreStopCodes } from './JourneyLegs';

const NOW = Date.parse('2030-01-07T08:00:00.000Z');
/**
 * Turns an offset from NOW into an ISO string, the form in which legs carry their times; a
 * negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const minute = 60000;

describe('drawer leg rules', () => {
  // Rail ids gain the prefix 9100, tram ids lose their last character whatever it is, and other
  // modes pass through unchanged.
  it.each([
    ['ABC123', 'Rail', '9100ABC123'],
    ['XYZ1', 'Tram', 'XYZ'],
    ['1800XY', 'Bus', '1800XY'],
  ])('%s of a %s leg is looked up as %s', (id, mode, code) => {
    expect(atcoCodeFromFrtId(id, mode)).toBe(code);
  });

  it('looks up only legs that start inside the region with an id', () => {
    // Only the first and last legs qualify: the second has no id, the third starts outside the
    // region and the fourth is a walk. T12 comes back as T1 because the tram rule drops its last
    // character.
    const legs = [
      leg('Bus', { ...place(-4.9), id: '1800A' }, place(-4.8)),
      leg('Bus', place(-4.9), place(-4.8)),
      leg('Rail', { ...place(-2.0), id: 'FAR' }, place(-1.9)),
      leg('Walk', { ...place(-4.9), id: 'W' }, place(-4.8)),
      leg('Tram', { ...place(-4.9), id: 'T12' }, place(-4.8)),
    ];
    expect(seeMoreStopCodes(legs)).toEqual(['1800A', 'T1']);
  });

  // Minutes are rounded before they are compared: 20 s gives 0 and reads "Due", 29 min 29 s gives
  // 29 and still counts down. At 45 min the countdown is over, and a delay of 30 s is under the
  // one-minute limit, so it reads "On time".
  it.each([
    ['20 s ahead', 20000, 0, 'Due'],
    ['10 min ahead', 10 * minute, 0, 'Departs in 10 min'],
    ['29 min 29 s ahead', 29 * minute + 29000, 0, 'Departs in 29 min'],
    ['45 min ahead, 30 s late', 45 * minute, 30000, 'On time'],
    ['in the past', -5 * minute, 0, 'Due'],
  ])('a live departure %s reads %j', (_, ahead, late, text) => {
    expect(estimatedTimeToDeparture(at(ahead - late), at(ahead), NOW, bakedInCmsText)).toEqual({
      text,
      accessibilityLabel: text,
    });
  });

  it('gives the expected time of a departure 29 min 30 s ahead and 2 min late', () => {
    // 29.5 min rounds up to 30, which just leaves the countdown, and the 2 min delay then selects
    // the expected time.
    const expected = at(29 * minute + 30000);
    expect(
      estimatedTimeToDeparture(at(27 * minute + 30000), expected, NOW, bakedInCmsText),
    ).toEqual({
      text: `Expected at ${formatDateToString(expected, DateToStringFormat.TIME_ONLY_24_HOUR)}`,
      accessibilityLabel: `Expected at ${formatDateToString(
        expected,
        DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER,
      )}`,
    });
  });

  // The stop count is the intermediate stops plus the final one, so 3 gives "4 stops". The 10 min
  // comes from the leg fixture's default duration.
  it.each([
    [0, 0, false, '1 stop, 10 min', undefined],
    [3, 0, false, '4 stops, 10 min', 'Show stops'],
    [0, 1, false, '1 stop, 10 min', 'Show disruption information'],
    [2, 2, true, '3 stops, 10 min', 'Hide stops and disruption information'],
  ])('%i stops and %i disruptions (toggled %s)', (stops, disruptions, toggled, line, hint) => {
    const subject = leg('Bus', place(-4.9), place(-4.8), {
      intermediateStops: Array.from({ length: stops }, () => ({ location: place(-4.85) })),
      disruptionMessages: Array.from({ length: disruptions }, () => 'Roadworks'),
    });
    expect(stopsAndDurationText(subject)).toBe(line);
    expect(publicTransportDetailsHint(subject, toggled)).toBe(hint);
  });

  it('leaves the minutes out of the stops line of a leg without a duration', () => {
    // An explicit undefined replaces the fixture's default, so the comma goes together with the
    // minutes.
    const subject = leg('Bus', place(-4.9), place(-4.8), { duration: undefined });
    expect(stopsAndDurationText(subject)).toBe('1 stop');
  });

  it('counts the change between two services in whole minutes', () => {
    const first = leg('Bus', place(-4.9), place(-4.8), { arrivalTime: at(0) });
    // 6.6 min is 396000 ms, which rounds up to 7.
    const second = leg('Bus', place(-4.8), place(-4.7), { departureTime: at(6.6 * minute) });
    expect(serviceChangeMinutes(first, second)).toBe(7);
  });

  // A walk ignores the name. An empty name leaves "Cycle " with its trailing space, and an unknown
  // mode is shown as it stands with an empty verb.
  it.each([
    ['Walk', 'Quay', 'Walk', 'walking'],
    ['Cycle', 'Quay', 'Cycle to Quay', 'cycling'],
    ['CycleStreetsQuietest', '', 'Cycle ', 'cycling'],
    ['Drive', 'Quay', 'Drive to Quay', 'driving'],
    ['Hovercraft', 'Quay', 'Hovercraft', ''],
  ])('a %s leg to %j reads %j and its directions are %j', (mode, name, label, verb) => {
    expect(journeyLabel(mode, name)).toBe(label);
    expect(verbForMode(mode)).toBe(verb);
  });

  // Brackets appear only when both values exist; with neither, the result is an empty string.
  it.each([
    [7, 0.4, '7 min (0.40 miles)'],
    [25, 4.2, '25 min (4.2 miles)'],
    [3, undefined, '3 min'],
    [undefined, 0.4, '0.40 miles'],
    [undefined, undefined, ''],
  ])('%p min over %p miles reads %j', (duration, distance, text) => {
    expect(distanceAndTimeText({ duration, distance })).toBe(text);
  });
});
