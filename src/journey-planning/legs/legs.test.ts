/*
 * Pins down the plain functions behind the leg views, with no rendering: how a duration is split
 * and worded, how a journey is read out as one sentence, which text and icon size a leg chip gets,
 * and how step-free status is graded. Most blocks are tables whose rows hold the inputs followed
 * by the expected result. The step-free block instead generates its combinations and works out the
 * expected grade from a second, compact statement of the rule.
 */
import { Accessibility, JourneyLegMode, JourneyMode, type JourneyLeg } from '../model/journey';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import {
  accessibilityLabelForJourneyDuration,
  shortestDurationText,
  splitJourneyDuration,
} from './journeyTime';
import {
  accessibilityLabelForJourneyLegs,
  iconSizeForLeg,
  JourneyLegSummaryStyle,
  legChipText,
} from './legText';
import { accessibilityStatusForJourney, accessibilityStatusForJourneyLeg } from './stepFree';

/**
 * Handed to legChipText as its last argument. The spoken sentence takes the journey alone, so
 * changing these texts affects the chip cases and not the sentences.
 */
const TEXTS = {
  JOURNEY_PLAN_WALK_TEXT: 'Walk',
  JOURNEY_PLAN_CYCLE_TEXT: 'Cycle',
  JOURNEY_LEG_DRIVE_TEXT: 'Drive',
};

/**
 * The default of 12 is what surfaces in '12 minute Cycle'. A case that passes duration: undefined
 * really removes it, because spreading copies a key even when its value is undefined.
 */
const legOf = (mode: JourneyLeg['mode'], changes: Partial<JourneyLeg> = {}) =>
  leg(mode, place(-4.9), place(-4.89), { duration: 12, ...changes });

describe('durations', () => {
  // An hour is split off only above 60 minutes: 60 gives 0 h 60 min, 61 gives 1 h 1 min. Zero
  // differs between the two wordings, being spoken as '0 minutes' but giving an empty tab text.
  // The tab unit stays 'min' for any count, while hours switch between 'hr' and 'hrs'.
  it.each([
    [0, 0, 0, '0 minutes', ''],
    [1, 0, 1, '1 minute', '1 min'],
    [45, 0, 45, '45 minutes', '45 min'],
    [60, 0, 60, '60 minutes', '60 min'],
    [61, 1, 1, '1 hour and 1 minute', '1 hr 1 min'],
    [90, 1, 30, '1 hour and 30 minutes', '1 hr 30 min'],
    [120, 2, 0, '2 hours', '2 hrs'],
    [125, 2, 5, '2 hours and 5 minutes', '2 hrs 5 min'],
  ])('%i minutes: %i h %i min, "%s", tab "%s"', (duration, hours, minutes, spoken, tab) => {
    expect(splitJourneyDuration(duration)).toEqual({ hours, minutes });
    expect(accessibilityLabelForJourneyDuration(duration)).toBe(spoken);
    expect(shortestDurationText(duration)).toBe(tab);
  });
});

describe('leg sentence', () => {
  // The name in the sentence comes from a different field for each mode: head code for a tram,
  // route code for a bus or underground leg, route name for a metro, operator name for rail. Cycle
  // legs are worded by the journey's mode: a leg of 12 minutes reads 'Cycle hire' in a hire
  // journey, 'Cycle' in a cycle journey and '12 minute Cycle' in a cycle and rail journey. Without
  // a duration the minutes are left out of the phrase.
  it.each([
    [legOf(JourneyLegMode.WALK, { duration: 5 }), JourneyMode.WALK, '5 minute walk'],
    [
      legOf(JourneyLegMode.TRAM, { headCode: 'Harrowby' }),
      JourneyMode.PUBLIC_TRANSPORT,
      'The Harrowby Tram',
    ],
    [legOf(JourneyLegMode.TRAM), JourneyMode.PUBLIC_TRANSPORT, 'Tram'],
    [legOf(JourneyLegMode.BUS, { routeCode: '42' }), JourneyMode.PUBLIC_TRANSPORT, 'The 42 Bus'],
    [legOf(JourneyLegMode.BUS), JourneyMode.PUBLIC_TRANSPORT, 'Bus'],
    [
      legOf(JourneyLegMode.UNDERGROUND, { routeCode: 'Jubilee' }),
      JourneyMode.PUBLIC_TRANSPORT,
      'The Jubilee Line',
    ],
    [
      legOf(JourneyLegMode.METRO, { routeName: 'Green' }),
      JourneyMode.PUBLIC_TRANSPORT,
      'The Green Metro',
    ],
    [legOf(JourneyLegMode.METRO), JourneyMode.PUBLIC_TRANSPORT, 'Metro'],
    [legOf(JourneyLegMode.RAIL), JourneyMode.PUBLIC_TRANSPORT, ' Train'],
    [
      legOf(JourneyLegMode.RAIL, { operatorName: 'Northern' }),
      JourneyMode.PUBLIC_TRANSPORT,
      'Northern Train',
    ],
    [legOf(JourneyLegMode.CYCLE), JourneyMode.CYCLE_HIRE, 'Cycle hire'],
    [legOf(JourneyLegMode.CYCLE_FASTEST), JourneyMode.CYCLE, 'Cycle'],
    [legOf(JourneyLegMode.CYCLE), JourneyMode.CYCLE_RAIL, '12 minute Cycle'],
    [legOf(JourneyLegMode.WALK, { duration: undefined }), JourneyMode.WALK, 'Walk'],
    [legOf(JourneyLegMode.CYCLE, { duration: undefined }), JourneyMode.CYCLE_RAIL, 'Cycle'],
    [legOf(JourneyLegMode.DRIVE), JourneyMode.DRIVE, 'Drive'],
    [
      legOf(JourneyLegMode.DESTINATION, { destination: 'Castlegate' }),
      JourneyMode.PUBLIC_TRANSPORT,
      'Arrival at Castlegate',
    ],
    [legOf(JourneyLegMode.FERRY), JourneyMode.PUBLIC_TRANSPORT, 'Ferry'],
  ])('%#: %s', (one, mode, sentence) => {
    expect(accessibilityLabelForJourneyLegs(journeyOf([one], { mode }))).toBe(sentence);
  });

  // The platform change has to be dropped before the joining, otherwise the bus and tram would be
  // parted by an extra ', followed by, '. Four legs therefore give three phrases and two joins.
  it('joins legs and leaves platform changes out', () => {
    const journey = journeyOf([
      legOf(JourneyLegMode.WALK, { duration: 5 }),
      legOf(JourneyLegMode.BUS, { routeCode: '42' }),
      legOf(JourneyLegMode.PLATFORM_CHANGE),
      legOf(JourneyLegMode.TRAM, { headCode: 'Fenwick' }),
    ]);
    expect(accessibilityLabelForJourneyLegs(journey)).toBe(
      '5 minute walk, followed by, The 42 Bus, followed by, The Fenwick Tram',
    );
  });
});

describe('chip texts', () => {
  // The variants below are spread from this one, so each differs from it just in the settings it
  // names.
  const full = {
    isOnlyLeg: false,
    journeyMode: JourneyMode.PUBLIC_TRANSPORT,
    displayModeTextIfOnlyLeg: false,
    style: JourneyLegSummaryStyle.FULL,
  };
  const contracted = { ...full, style: JourneyLegSummaryStyle.CONTRACTED };
  const onlyWithText = { ...full, isOnlyLeg: true, displayModeTextIfOnlyLeg: true };
  const onlyWithout = { ...full, isOnlyLeg: true };

  // The kind tells the chip how to draw its text. 'minutes' also carries a mode word, as when an
  // only walk shows 'Walk' in place of its 12 minutes. A tram prefers its head code to its
  // operator name. Contracting removes a bus badge but leaves walking minutes in place, and a
  // badge counts as network when the fare-area flag is set, even with no operator code.
  it.each([
    [
      'walk among others',
      legOf(JourneyLegMode.WALK, { duration: 7 }),
      full,
      { kind: 'minutes', text: '7' },
    ],
    [
      'walk contracted',
      legOf(JourneyLegMode.WALK, { duration: 7 }),
      contracted,
      { kind: 'minutes', text: '7' },
    ],
    [
      'only walk with mode text',
      legOf(JourneyLegMode.WALK),
      onlyWithText,
      { kind: 'minutes', text: 'Walk' },
    ],
    ['only walk without', legOf(JourneyLegMode.WALK), onlyWithout, { kind: 'none' }],
    [
      'tram head code',
      legOf(JourneyLegMode.TRAM, { headCode: 'Eastholme', operatorName: 'Metro' }),
      full,
      { kind: 'route', text: 'Eastholme' },
    ],
    [
      'tram operator',
      legOf(JourneyLegMode.TRAM, { operatorName: 'Dunmarrow Tram' }),
      full,
      { kind: 'route', text: 'Dunmarrow Tram' },
    ],
    ['tram bare', legOf(JourneyLegMode.TRAM), full, { kind: 'none' }],
    [
      'underground',
      legOf(JourneyLegMode.UNDERGROUND, { routeCode: 'Central' }),
      full,
      { kind: 'route', text: 'Central line' },
    ],
    [
      'metro',
      legOf(JourneyLegMode.METRO, { routeName: 'Yellow' }),
      full,
      { kind: 'route', text: 'Yellow' },
    ],
    [
      'bus outside the network',
      legOf(JourneyLegMode.BUS, { routeCode: 'X9', operatorCode: 'NOPE' }),
      full,
      { kind: 'badge', text: 'X9', network: false },
    ],
    [
      'bus in the fare area',
      legOf(JourneyLegMode.BUS, { routeCode: 'X9', isLegCoveredByFareInformation: true }),
      full,
      { kind: 'badge', text: 'X9', network: true },
    ],
    [
      'bus contracted',
      legOf(JourneyLegMode.BUS, { routeCode: 'X9' }),
      contracted,
      { kind: 'none' },
    ],
    [
      'rail',
      legOf(JourneyLegMode.RAIL, { operatorName: 'Coastal' }),
      full,
      { kind: 'route', text: 'Coastal' },
    ],
    ['ferry', legOf(JourneyLegMode.FERRY), full, { kind: 'tag', text: 'FERRY', hire: false }],
    [
      'hire cycle',
      legOf(JourneyLegMode.CYCLE),
      { ...full, journeyMode: JourneyMode.CYCLE_HIRE },
      { kind: 'tag', text: 'HIRE', hire: true },
    ],
    [
      'own cycle',
      legOf(JourneyLegMode.CYCLE_QUIETEST, { duration: 9 }),
      { ...full, journeyMode: JourneyMode.CYCLE_RAIL },
      { kind: 'minutes', text: '9' },
    ],
    [
      'only cycle',
      legOf(JourneyLegMode.CYCLE),
      { ...onlyWithText, journeyMode: JourneyMode.CYCLE },
      { kind: 'minutes', text: 'Cycle' },
    ],
    ['only drive', legOf(JourneyLegMode.DRIVE), onlyWithText, { kind: 'minutes', text: 'Drive' }],
    ['drive among others', legOf(JourneyLegMode.DRIVE), full, { kind: 'none' }],
    [
      'walk without a duration',
      legOf(JourneyLegMode.WALK, { duration: undefined }),
      full,
      { kind: 'none' },
    ],
    ['destination', legOf(JourneyLegMode.DESTINATION), full, { kind: 'none' }],
  ])('%s', (_name, one, options, expected) => {
    // toEqual treats a key holding undefined as absent, so a result with such an extra key would
    // still match.
    expect(legChipText(one, options, TEXTS)).toEqual(expected);
  });

  // A cycle leg is sized by the journey it belongs to: 20 in a hire journey, the same as a bus,
  // but 24 in a cycle journey.
  it.each([
    [JourneyLegMode.WALK, JourneyMode.WALK, 16],
    [JourneyLegMode.DRIVE, JourneyMode.DRIVE, 16],
    [JourneyLegMode.CYCLE, JourneyMode.CYCLE_HIRE, 20],
    [JourneyLegMode.CYCLE, JourneyMode.CYCLE, 24],
    [JourneyLegMode.BUS, JourneyMode.PUBLIC_TRANSPORT, 20],
  ])('icon of a %s leg in a %s journey is %i across', (mode, journeyMode, size) => {
    expect(iconSizeForLeg(mode, journeyMode)).toEqual({ width: size, height: size });
  });
});

describe('step-free grade', () => {
  const { ACCESSIBLE: A, INACCESSIBLE: I, UNKNOWN: U } = Accessibility;
  // An absent status stands in for not known, so the explicit UNKNOWN value is not among the
  // inputs. Three statuses at two ends give the nine pairs in combos.
  const statuses = [A, I, undefined] as const;
  const combos = statuses.flatMap((start) => statuses.map((end) => [start, end] as const));
  const ended = (mode: JourneyLeg['mode'], start?: Accessibility, end?: Accessibility) =>
    leg(mode, { ...place(-4.9), isAccessible: start }, { ...place(-4.89), isAccessible: end });

  it.each(combos)('a leg from %s to %s', (start, end) => {
    const expected = start === A && end === A ? A : start === I || end === I ? I : U;
    expect(accessibilityStatusForJourneyLeg(ended(JourneyLegMode.BUS, start, end))).toBe(expected);
  });

  // Every pair of ends of a bus leg with every pair of ends of a walk leg.
  it.each(combos.flatMap((bus) => combos.map((walk) => [...bus, ...walk] as const)))(
    'bus %s→%s then walk %s→%s',
    (busStart, busEnd, walkStart, walkEnd) => {
      const all = [busStart, busEnd, walkStart, walkEnd];
      const expected = all.includes(I) ? I : busStart === A && busEnd === A ? A : U;
      const journey = journeyOf([
        ended(JourneyLegMode.BUS, busStart, busEnd),
        ended(JourneyLegMode.WALK, walkStart, walkEnd),
      ]);
      expect(accessibilityStatusForJourney(journey)).toBe(expected);
    },
  );

  it('grades a walk-only journey step free unless a point is known to have steps', () => {
    // No public-transport leg is left to check, and every() on an empty list is true, so unknown
    // walk ends still grade as accessible. The inaccessible check runs before that, which is why
    // the cycle leg below gives I.
    expect(accessibilityStatusForJourney(journeyOf([ended(JourneyLegMode.WALK)]))).toBe(A);
    expect(
      accessibilityStatusForJourney(journeyOf([ended(JourneyLegMode.CYCLE, undefined, I)])),
    ).toBe(I);
  });
});
