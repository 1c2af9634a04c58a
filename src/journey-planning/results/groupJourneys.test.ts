/*
 * Checks which result tab and group a journey lands in, given its mode, its legs, the cycling
 * preferences and the cycle-hire flag. A table of single journeys covers the placement rules
 * through a helper that turns the grouped result into a short code. Separate cases cover the
 * switched-off flag, and the removal of repeated ids together with the departure order.
 */
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { type Journey, JourneyLegMode, JourneyMode } from '../model/journey';
import { DEFAULT_CYCLE_MODE_PREFERENCES } from '../plan/planRecords';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import { JourneyResultsTab, splitJourneysIntoGroups } from './groupJourneys';

/**
 * The titles must stay distinct: placeOf tells park and ride from public transport by title alone,
 * since both groups share a tab.
 */
const TEXTS = {
  JOURNEY_PLAN_PUBLIC_TRANSPORT_TEXT: 'Public transport',
  JOURNEY_PLAN_PARK_AND_RIDE_TEXT: 'Park and ride',
  JOURNEY_PLAN_CYCLE_TEXT: 'Cycle',
  JOURNEY_PLAN_WALK_TEXT: 'Walk',
};

/**
 * Builds one leg for each given mode, all with the same departure time. Grouping sorts by the
 * first leg's departure, so that argument sets the journey's place in the order.
 */
const journey = (
  id: string,
  mode: JourneyMode,
  legModes: JourneyLegMode[],
  departureTime = '2030-01-07T08:00:00.000Z',
): Journey =>
  journeyOf(
    legModes.map((m) => leg(m, place(-4.9), place(-4.89), { departureTime })),
    { id, mode },
  );

const NONE_WANTED = { CYCLE: false, CYCLE_HIRE: false };
/**
 * The rows that expect cycling combined with rail or tram under public transport rely on both
 * defaults being true.
 */
const ALL_WANTED = DEFAULT_CYCLE_MODE_PREFERENCES;

/** Where a journey lands: "PT", "PR", "CYCLE", "WALK" or "none". */
const placeOf = (one: Journey, prefs = ALL_WANTED): string => {
  const groups = splitJourneysIntoGroups([one], prefs, TEXTS);
  for (const [tab, tabGroups] of Object.entries(groups)) {
    for (const group of tabGroups) {
      // Matched by object identity, which works because grouping passes the journey objects on
      // without copying them.
      if (group.journeys.includes(one)) {
        if (tab === JourneyResultsTab.PUBLIC_TRANSPORT) {
          return group.title === 'Park and ride' ? 'PR' : 'PT';
        }
        return tab;
      }
    }
  }
  // Reached when grouping dropped the journey from every tab, which is an expected outcome for
  // several rows.
  return 'none';
};

describe('result groups', () => {
  // Clears the flag value that a case below sets, so that the order of the cases doesn't matter.
  // The cycle-hire rows need the flag to be on after this reset.
  beforeEach(() => resetFakeRemoteConfig());

  // The pairs of rows with cycling wanted and not wanted show that preferences govern only the
  // public transport tab: a ride with a rail leg moves from PT to none, while a ride with no
  // public transport leg stays in CYCLE even when unwanted.
  it.each([
    [
      'public transport',
      journey('a', JourneyMode.PUBLIC_TRANSPORT, [JourneyLegMode.BUS]),
      ALL_WANTED,
      'PT',
    ],
    [
      'public transport without a public-transport leg',
      journey('a', JourneyMode.PUBLIC_TRANSPORT, [JourneyLegMode.WALK]),
      ALL_WANTED,
      'none',
    ],
    ['park and ride', journey('a', JourneyMode.HYBRID, [JourneyLegMode.DRIVE]), ALL_WANTED, 'PR'],
    [
      'cycle with rail, cycling wanted',
      journey('a', JourneyMode.CYCLE, [JourneyLegMode.CYCLE, JourneyLegMode.RAIL]),
      ALL_WANTED,
      'PT',
    ],
    [
      'cycle with rail, cycling not wanted',
      journey('a', JourneyMode.CYCLE, [JourneyLegMode.CYCLE, JourneyLegMode.RAIL]),
      NONE_WANTED,
      'none',
    ],
    [
      'cycle alone, cycling not wanted',
      journey('a', JourneyMode.CYCLE, [JourneyLegMode.CYCLE]),
      NONE_WANTED,
      'CYCLE',
    ],
    [
      'cycle rail alone',
      journey('a', JourneyMode.CYCLE_RAIL, [JourneyLegMode.CYCLE]),
      ALL_WANTED,
      'none',
    ],
    [
      'cycle hire alone',
      journey('a', JourneyMode.CYCLE_HIRE, [JourneyLegMode.CYCLE]),
      NONE_WANTED,
      'CYCLE',
    ],
    [
      'cycle hire with tram, wanted',
      journey('a', JourneyMode.CYCLE_HIRE, [JourneyLegMode.CYCLE, JourneyLegMode.TRAM]),
      ALL_WANTED,
      'PT',
    ],
    [
      'cycle hire with tram, not wanted',
      journey('a', JourneyMode.CYCLE_HIRE, [JourneyLegMode.CYCLE, JourneyLegMode.TRAM]),
      NONE_WANTED,
      'none',
    ],
    ['walk', journey('a', JourneyMode.WALK, [JourneyLegMode.WALK]), ALL_WANTED, 'WALK'],
    ['drive', journey('a', JourneyMode.DRIVE, [JourneyLegMode.DRIVE]), ALL_WANTED, 'none'],
  ])('%s', (_name, one, prefs, expected) => {
    expect(placeOf(one, prefs)).toBe(expected);
  });

  it('leaves cycle-hire journeys out while cycle hire is switched off', () => {
    // The preferences still ask for cycle hire here, so the flag alone must keep these journeys
    // out, both from the cycle tab and from public transport.
    setActiveRemoteValues({ CYCLE_HIRE_ENABLED: 'false' });
    expect(placeOf(journey('a', JourneyMode.CYCLE_HIRE, [JourneyLegMode.CYCLE]))).toBe('none');
    expect(
      placeOf(journey('a', JourneyMode.CYCLE_HIRE, [JourneyLegMode.CYCLE, JourneyLegMode.BUS])),
    ).toBe('none');
  });

  it('lists each id once, public transport by departure with ties in answer order', () => {
    const late1 = journey(
      'late1',
      JourneyMode.PUBLIC_TRANSPORT,
      [JourneyLegMode.BUS],
      '2030-01-07T08:10:00Z',
    );
    const early = journey(
      'early',
      JourneyMode.PUBLIC_TRANSPORT,
      [JourneyLegMode.BUS],
      '2030-01-07T07:55:00Z',
    );
    const late2 = journey(
      'late2',
      JourneyMode.PUBLIC_TRANSPORT,
      [JourneyLegMode.BUS],
      '2030-01-07T08:10:00Z',
    );
    // Same id as late1 but a different object and duration, so only a comparison by id can
    // recognise the repeat.
    const duplicate = { ...late1, journeyDuration: 999 };
    const groups = splitJourneysIntoGroups([late1, early, duplicate, late2], ALL_WANTED, TEXTS);
    // The 07:55 departure moves ahead of the two at 08:10, which keep their order in the answer,
    // late1 before late2.
    expect(groups.PUBLIC_TRANSPORT[0].journeys.map((j) => j.id)).toEqual([
      'early',
      'late1',
      'late2',
    ]);
    // An empty group is removed, so the tab holds an empty list and not a titled group without
    // journeys.
    expect(groups.CYCLE).toEqual([]);
  });
});
