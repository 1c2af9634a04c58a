/*
 * Checks the path a journey plan's route parameters take. Loose parameters go into
 * resolveJourneyPlanParams, which gives back a full record where missing or malformed members have
 * their defaults, or undefined for locations. The other builders work on the partial form:
 * planParamsWithLocation puts a chosen location into one field, and directionsPlanParams starts a
 * new plan, neither filling in defaults. The last test is separate and covers how two searched
 * places are compared by id.
 */
import { isSameSearchedPlace, type SearchedPlace } from '../../core/transport/searchedPlace';
import {
  DEFAULT_CYCLE_MODE_PREFERENCES,
  DEFAULT_MODE_PREFERENCES,
  directionsPlanParams,
  journeyLocationFromPlace,
  type JourneyLocationSearchScreenParams,
  JourneyLocationType,
  JourneyPlanTimingType,
  placeRowAccessibilityHint,
  planParamsWithLocation,
  resolveJourneyPlanParams,
} from './planRecords';

/**
 * Only the display name and the two coordinates pass through journeyLocationFromPlace; the id,
 * address and establishment flag are dropped, which is why the expected locations below lack them.
 */
const harbour: SearchedPlace = {
  id: 'ChIJ-harbour',
  displayName: 'Harbour',
  fullAddress: 'Harbour Road, Dunmarrow',
  coordinates: { latitude: 53.89, longitude: -4.87 },
  isEstablishment: true,
};

describe('plan tab records', () => {
  it('fills every absent member with its default', () => {
    expect(resolveJourneyPlanParams(undefined)).toEqual({
      startLocation: undefined,
      viaLocation: undefined,
      viaLocationAdded: false,
      endLocation: undefined,
      timingPreferences: { type: JourneyPlanTimingType.LEAVE_NOW },
      modePreferences: { BUS: true, TRAM: true, RAIL: true },
      cycleModePreferences: { CYCLE: true, CYCLE_HIRE: true },
      accessibilityFilterSelected: false,
    });
    expect(DEFAULT_MODE_PREFERENCES).toEqual({ BUS: true, TRAM: true, RAIL: true });
    expect(DEFAULT_CYCLE_MODE_PREFERENCES).toEqual({ CYCLE: true, CYCLE_HIRE: true });
    // One switch is turned off on a copy of the defaults, so BUS: false stays in this result and
    // the shared constant keeps BUS: true for later calls.
    expect(
      resolveJourneyPlanParams({ modePreferences: { BUS: false, TRAM: true, RAIL: true } })
        .modePreferences,
    ).toEqual({ BUS: false, TRAM: true, RAIL: true });
  });

  // Each row gives one malformed member and what it resolves to. The text "false" is truthy, so
  // only the strict comparison with true keeps the via field hidden. Switches are judged key by
  // key: BUS 'no' falls back to true, TRAM false is kept, and the missing RAIL becomes true.
  it.each([
    ['a location given as a text', { startLocation: 'Harbour' }, { startLocation: undefined }],
    [
      'a place without coordinates',
      { endLocation: { isCurrentLocation: false, location: { name: 'Harbour' } } },
      { endLocation: undefined },
    ],
    ['a via added as the text "false"', { viaLocationAdded: 'false' }, { viaLocationAdded: false }],
    [
      'a timing given as a text',
      { timingPreferences: 'soon' },
      { timingPreferences: { type: JourneyPlanTimingType.LEAVE_NOW } },
    ],
    [
      'a depart-at timing with an unreadable time',
      { timingPreferences: { type: JourneyPlanTimingType.DEPART_BY, time: 'at nine' } },
      { timingPreferences: { type: JourneyPlanTimingType.LEAVE_NOW } },
    ],
    [
      'mode switches that are not true or false',
      { modePreferences: { BUS: 'no', TRAM: false } },
      { modePreferences: { BUS: true, TRAM: false, RAIL: true } },
    ],
    [
      'cycle choices given as a text',
      { cycleModePreferences: 'none' },
      {
        cycleModePreferences: { CYCLE: true, CYCLE_HIRE: true },
      },
    ],
    [
      'a step-free filter given as a text',
      { accessibilityFilterSelected: 'yes' },
      {
        accessibilityFilterSelected: false,
      },
    ],
  ])('reads %s as absent', (_, params, expected) => {
    // The cast lets wrongly shaped values past the type checker, as a link's query would at run
    // time. toMatchObject compares just the members a row names.
    expect(resolveJourneyPlanParams(params as never)).toMatchObject(expected);
  });

  it('keeps well-formed locations and timings as they are', () => {
    const start = journeyLocationFromPlace(harbour);
    const timing = { type: JourneyPlanTimingType.ARRIVE_BY, time: '2030-01-07T09:00:00.000Z' };
    const plan = resolveJourneyPlanParams({
      startLocation: start,
      endLocation: { isCurrentLocation: true },
      timingPreferences: timing,
    });
    // Identity is checked, not mere equality: a valid location or timing is handed through as the
    // same object, without a copy.
    expect(plan.startLocation).toBe(start);
    expect(plan.endLocation).toEqual({ isCurrentLocation: true });
    expect(plan.timingPreferences).toBe(timing);
  });

  it('sets the asked-for field from the location search and keeps every other member', () => {
    const params: JourneyLocationSearchScreenParams = {
      startLocation: journeyLocationFromPlace(harbour),
      viaLocationAdded: true,
      timingPreferences: {
        type: JourneyPlanTimingType.ARRIVE_BY,
        time: '2030-01-07T09:00:00.000Z',
      },
      modePreferences: { BUS: true, TRAM: false, RAIL: true },
      accessibilityFilterSelected: true,
      locationTypeToChange: JourneyLocationType.VIA,
    };
    // The exact comparison also shows that locationTypeToChange is stripped and that the absent
    // cycleModePreferences is not filled with defaults here.
    expect(planParamsWithLocation(params, { isCurrentLocation: true })).toEqual({
      startLocation: {
        isCurrentLocation: false,
        location: { name: 'Harbour', coordinates: { latitude: 53.89, longitude: -4.87 } },
      },
      viaLocation: { isCurrentLocation: true },
      viaLocationAdded: true,
      timingPreferences: {
        type: JourneyPlanTimingType.ARRIVE_BY,
        time: '2030-01-07T09:00:00.000Z',
      },
      modePreferences: { BUS: true, TRAM: false, RAIL: true },
      accessibilityFilterSelected: true,
    });
  });

  it('sends the explore directions from the current location to the place, all else default', () => {
    expect(
      directionsPlanParams({ name: 'Harbour', coordinates: { latitude: 53.89, longitude: -4.87 } }),
    ).toEqual({
      startLocation: { isCurrentLocation: true },
      endLocation: {
        isCurrentLocation: false,
        location: { name: 'Harbour', coordinates: { latitude: 53.89, longitude: -4.87 } },
      },
    });
  });

  it.each([
    [JourneyLocationType.START, 'Select to find journeys from this location'],
    [JourneyLocationType.VIA, 'Select to find journeys via this location'],
    [JourneyLocationType.END, 'Select to find journeys to this location'],
  ])('the %s place rows say "%s"', (type, hint) => {
    expect(placeRowAccessibilityHint(type)).toBe(hint);
  });

  it('takes a place stored with a numeric id as the same place as one with the id as text', () => {
    // Parsing JSON gets a real number into a field typed as text, as stored data may hold. The
    // second id, 42170, begins with 4217, so a match on the prefix alone would fail the test.
    const stored = JSON.parse('{"id": 4217}') as SearchedPlace;
    expect(isSameSearchedPlace(stored, { id: '4217' })).toBe(true);
    expect(isSameSearchedPlace(stored, { id: '42170' })).toBe(false);
  });
});
