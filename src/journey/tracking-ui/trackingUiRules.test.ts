/*
 * Checks the pure rules behind the tracking screen: carousel cards, banner priority, calling
 * points and leg titles. Nothing is rendered; small builders make legs and key points, and tables
 * of cases feed them to the functions with the expected result beside each. Many rows sit on the
 * edge of a rule, such as an equal priority or a limit that is just met, so a changed comparison
 * shows up as a failing row. Expected titles are written out in full and depend on the built-in
 * CMS texts.
 */
import { bakedInCmsText } from '../../cms-content';
import { type JourneyLeg, JourneyMode } from '../../journey-planning/model/journey';
import { leg, place } from '../../journey-planning/testing/journeyFixtures';
import { Colors } from '../../ui/tokens';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  canShowNotification,
  isSmallScreenWithLargeText,
  nextVisibleType,
  TrackingNotificationType as T,
  trackingTopSectionHeight,
} from './bannerPriority';
import {
  barColor,
  callingPointStatus,
  CallingPointStatus as S,
  checkpointIconColor,
  dottedLineDotCount,
  stopPositionAccessibilityLabel,
} from './callingPoints';
import {
  buildCarouselTables,
  cardForLegIndex,
  DestinationStatus,
  destinationStatusFor,
  progressSelection,
} from './carouselIndexes';
import {
  formatDestinationName,
  legCardScreenReaderMessage,
  legProgressFlags,
  nameForLeg,
  showsLegTime,
  titleForDestination,
  titleForLeg,
} from './legTitles';

/**
 * The built-in texts keep titles independent of fetched content, but changing their wording there
 * breaks the expectations below.
 */
const texts = bakedInCmsText;
const options = { texts, useCycleHireBranding: false };
/**
 * Start and end descriptions have defaults for cases where the names do not matter; `changes`
 * overrides leg fields such as the operator code.
 */
const legOf = (mode: JourneyLeg['mode'], start = 'Start', end = 'End', changes = {}) =>
  leg(mode, place(-4.9, start), place(-4.8, end), changes);
/**
 * The rules tested here read the leg, type and stop index; the other fields are fillers. The stop
 * index key is left out when not given, because its absence means the start of a leg. The check is
 * against undefined, so index 0 is kept.
 */
const point = (
  containingLeg: number,
  pointType: KeyPointType,
  intermediateStopIndex?: number,
): KeyPoint => ({
  index: 0,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType,
  ...(intermediateStopIndex === undefined ? {} : { intermediateStopIndex }),
});

describe('carousel tables', () => {
  // In the first row leg 4 is a platform change and has no card. Filling from the end, leg 5 sets
  // card 4 and leg 4 keeps it, hence the repeated 4. In the last row the platform change is the
  // final leg, so it maps to the destination card, 1.
  it.each([
    [
      ['Walk', 'Bus', 'Walk', 'Rail', 'PlatformChange', 'Rail', 'Walk'],
      [0, 1, 2, 3, 5, 6, 7],
      [0, 1, 2, 3, 4, 4, 5, 6],
    ],
    [
      ['Walk', 'Bus', 'Destination', 'Walk', 'Tram', 'Walk'],
      [0, 1, 2, 3, 4, 5, 6],
      [0, 1, 2, 3, 4, 5, 6],
    ],
    [['Walk'], [0, 1], [0, 1]],
    [
      ['Rail', 'PlatformChange'],
      [0, 2],
      [0, 1, 1],
    ],
  ] as const)('%j gives cards %j and leg cards %j', (modes, cards, legCards) => {
    const legs = modes.map((mode) => legOf(mode));
    const tables = buildCarouselTables(legs);
    expect(tables.legIndexForCarouselIndex).toEqual(cards);
    expect(tables.carouselIndexForLegIndex).toEqual(legCards);
    // The last entry of `cards` is the number of legs, not a leg, so it is cut off and undefined
    // stands for the destination card.
    expect(tables.journeyLegSteps.map((step) => step.currentLeg)).toEqual([
      ...cards.slice(0, -1).map((index) => legs[index]),
      undefined,
    ]);
    // Each step's next leg is the leg of the following card; none on the last leg.
    expect(tables.journeyLegSteps.map((step) => step.nextLeg)).toEqual([
      ...cards.slice(1, -1).map((index) => legs[index]),
      undefined,
      undefined,
    ]);
  });

  // Seven legs with a platform change at index 5 give seven cards. Leg indexes 0 to 7 map to cards
  // 0, 1, 2, 3, 4, 5, 5, 6.
  const tables = buildCarouselTables(
    (['Walk', 'Bus', 'Destination', 'Walk', 'Rail', 'PlatformChange', 'Rail'] as const).map((m) =>
      legOf(m),
    ),
  );
  // The final destination lies in leg 6, but progress asks for leg index 7, which is card 6. The
  // via point belongs to leg 3, the leg after the via leg, so one is subtracted to select card 2.
  it.each([
    ['a track point of the first walk', point(0, KeyPointType.TRACK_POINT), 0, false],
    ['a platform change', point(5, KeyPointType.LEG_START), 5, false],
    ['the final destination', point(6, KeyPointType.FINAL_DESTINATION), 6, false],
    ['the start after the via point', point(3, KeyPointType.VIA_DESTINATION), 2, true],
  ])('progress on %s selects card %i', (_, keyPoint, card, opensViaPeriod) => {
    expect(progressSelection(tables, keyPoint)).toEqual({ card, opensViaPeriod });
  });

  // -3 becomes 0, and 40 becomes 7, the last leg index, whose card is 6.
  it('clamps leg indexes outside the journey to its ends', () => {
    expect([cardForLegIndex(tables, -3), cardForLegIndex(tables, 40)]).toEqual([0, 6]);
  });

  // Via rows use leg index 2. During the via period the key point is already in leg 3, so the card
  // counts as reached, and whether it is still being viewed separates ARRIVED from CONTINUED.
  // Destination rows use index 7, one past the last leg, so `containingLeg` 6 never reaches it and
  // only the FINAL_DESTINATION type does.
  it.each([
    [
      'via card before it is reached',
      2,
      true,
      point(1, KeyPointType.TRACK_POINT),
      true,
      'NOT_ARRIVED',
    ],
    [
      'via card during the via period',
      2,
      true,
      point(3, KeyPointType.VIA_DESTINATION),
      true,
      'ARRIVED',
    ],
    ['via card after the period', 2, true, point(4, KeyPointType.TRACK_POINT), false, 'CONTINUED'],
    [
      'destination before the end',
      7,
      false,
      point(6, KeyPointType.TRACK_POINT),
      false,
      'NOT_ARRIVED',
    ],
    [
      'destination at the end',
      7,
      false,
      point(6, KeyPointType.FINAL_DESTINATION),
      false,
      'ARRIVED',
    ],
  ])('%s is %s', (_, legIndex, isViaPoint, keyPoint, isViewingViaCard, status) => {
    expect(destinationStatusFor({ legIndex, isViaPoint, keyPoint, isViewingViaCard })).toBe(status);
  });
});

describe('banner priority', () => {
  // An equal type may show, so a visible banner does not block itself. The WEAK_SIGNAL row with
  // PROGRESSION asking also guards the value 0: treating it as "none visible" would wrongly allow
  // the banner.
  it.each([
    [T.SURVEY, undefined, true],
    [T.WEAK_SIGNAL, T.PROGRESSION, true],
    [T.PROGRESSION, T.PROGRESSION, true],
    [T.PROGRESSION, T.WEAK_SIGNAL, false],
    [T.SURVEY, T.OFF_TRACK, false],
    [T.PLATFORM_CHANGE, T.SURVEY, true],
  ])('type %i with %s visible may show: %s', (type, visible, expected) => {
    expect(canShowNotification(type, visible)).toBe(expected);
  });

  // Showing keeps the lower number: 2 visible and 0 reporting gives 0. Hiding clears the visible
  // type only when the same type reports it, so in the last row a losing banner that slides out
  // leaves WEAK_SIGNAL in place.
  it.each([
    [undefined, T.OFF_TRACK, true, T.OFF_TRACK],
    [T.PROGRESSION, T.WEAK_SIGNAL, true, T.WEAK_SIGNAL],
    [T.OFF_TRACK, T.PROGRESSION, true, T.OFF_TRACK],
    [T.WEAK_SIGNAL, T.WEAK_SIGNAL, false, undefined],
    [T.WEAK_SIGNAL, T.PROGRESSION, false, T.WEAK_SIGNAL],
  ])('visible %s, type %i reports %s: visible %s', (visible, type, isVisible, expected) => {
    expect(nextVisibleType(visible, type, isVisible)).toBe(expected);
  });

  // Only one of the two heights counts at a time: 40 + 12 = 52 for the row, 90 + 7 = 97 for the
  // banner.
  it.each([
    [{ rowHeight: 40, bannerHeight: 90, isBannerVisible: false }, 52],
    [{ rowHeight: 40, bannerHeight: 90, isBannerVisible: true }, 97],
  ])('top section height of %j is %i', (input, height) => {
    expect(trackingTopSectionHeight(input)).toBe(height);
  });

  // The font limits are exclusive, so 1.7 and 2 themselves do not count. At 375 × 812 the long
  // side exceeds 667, so even scale 2.5 is not small. The last row is the third one turned to
  // landscape, which must not alter the answer.
  it.each([
    [320, 568, 1.8, true],
    [320, 568, 1.7, false],
    [375, 667, 2.1, true],
    [375, 667, 2, false],
    [375, 812, 2.5, false],
    [667, 375, 2.1, true],
  ])('%i × %i at font scale %d is a small screen with large text: %s', (w, h, scale, small) => {
    expect(isSmallScreenWithLargeText(w, h, scale)).toBe(small);
  });
});

describe('calling points', () => {
  // The defaults describe a user who is neither on this leg's start nor on board; each row changes
  // just what it needs.
  const progress = (changes: Partial<Parameters<typeof callingPointStatus>[1]>) => ({
    hasArrivedAtLegEnd: false,
    isOnBoard: false,
    isAtStartOfLeg: false,
    hasLeftCurrentStop: false,
    currentStopIndex: undefined,
    ...changes,
  });
  // Asks for four stops with the same progress, so a row shows how the statuses line up along the
  // leg.
  const statuses = (changes: Partial<Parameters<typeof callingPointStatus>[1]>) =>
    [0, 1, 2, 3].map((i) => callingPointStatus(i, progress(changes)));
  const { AT_POINT: AT, EN_ROUTE_TO_POINT: EN, POINT_IN_PAST: P, POINT_IN_FUTURE: F } = S;

  // `currentStopIndex` counts from 0, so "stop 2" is k = 1. While the user is inside it, stop 1 is
  // AT and stop 2 is still in the future; after leaving, stop 1 is past and stop 2 becomes EN.
  // Leaving the boarding stop has no index, so a separate rule puts stop 0 en route.
  it.each([
    ['arrived at the leg end', { hasArrivedAtLegEnd: true, isOnBoard: true }, [P, P, P, P]],
    ['on a later leg (not on board)', {}, [F, F, F, F]],
    ['at the boarding stop', { isAtStartOfLeg: true }, [F, F, F, F]],
    [
      'left the boarding stop',
      { isAtStartOfLeg: true, isOnBoard: true, hasLeftCurrentStop: true },
      [EN, F, F, F],
    ],
    ['inside stop 2 (k = 1)', { isOnBoard: true, currentStopIndex: 1 }, [P, AT, F, F]],
    [
      'on the track after stop 2',
      { isOnBoard: true, currentStopIndex: 1, hasLeftCurrentStop: true },
      [P, P, EN, F],
    ],
  ])('%s', (_, changes, expected) => {
    expect(statuses(changes)).toEqual(expected);
  });

  it.each([
    [false, false, 3, 7, '3 of 7'],
    [true, false, 2, 5, '2 of 5, you are here.'],
    [false, true, 5, 5, '5 of 5, you have passed this stop.'],
    [true, false, undefined, undefined, ', you are here.'],
    [false, false, undefined, undefined, ''],
  ])('at %s, passed %s, %s of %s reads %j', (at, passed, n, total, label) => {
    expect(stopPositionAccessibilityLabel(at, passed, n, total)).toBe(label);
  });

  // Metro, tram and ferry share one set of operator rules, which is why each named network is
  // tried with a different mode. For a bus, fare cover gives the same colour as a Velmora
  // operator. The Underground row carries the operator code that changes a rail leg's colours, to
  // show that it has no effect there.
  it.each([
    ['Bus', { operatorCode: 'VMGN' }, Colors.brandDarkGrey, Colors.brandDarkGrey],
    [
      'Bus',
      { operatorCode: 'XYZ', isLegCoveredByFareInformation: true },
      Colors.brandDarkGrey,
      Colors.brandDarkGrey,
    ],
    ['Bus', { operatorCode: 'XYZ' }, Colors.liveBlue, Colors.liveBlue],
    ['Rail', { operatorCode: 'ME' }, Colors.merseyrailGrey, Colors.darkGrey],
    ['Rail', {}, Colors.red, Colors.red],
    ['Metro', { operatorCode: 'NXMT' }, Colors.tyneAndWearMetroOrange, Colors.darkGrey],
    ['Tram', { operatorCode: 'SPTU' }, Colors.glasgowSubwayOrange, Colors.darkGrey],
    ['Ferry', { operatorCode: 'MDMT' }, Colors.westMidlandsMetroGrey, Colors.westMidlandsMetroGrey],
    ['Tram', { isLegCoveredByFareInformation: true }, Colors.primaryYellow, Colors.darkGrey],
    ['Tram', {}, Colors.liveBlue, Colors.liveBlue],
    ['Underground', { operatorCode: 'ME' }, Colors.undergroundBlue, Colors.undergroundBlue],
    ['Walk', {}, undefined, undefined],
    ['Destination', {}, undefined, undefined],
  ] as const)('a %s leg with %j: bar %s, check-point %s', (mode, changes, bar, checkpoint) => {
    const subject = legOf(mode, 'A', 'B', changes);
    expect([barColor(subject), checkpointIconColor(subject)]).toEqual([bar, checkpoint]);
  });

  // With a pitch of 12 and an end space of 6, height 30 gives (30 - 6) / 12 + 1 = 3 dots. At 29
  // the result is about 2.9, rounded down to 2, and at 5 it is about 0.9, so no dot is drawn.
  it.each([
    [30, 3],
    [29, 2],
    [5, 0],
    [0, 0],
  ])('a dotted line %i high draws %i dots', (height, dots) => {
    expect(dottedLineDotCount(height)).toBe(dots);
  });
});

describe('leg card titles', () => {
  const bus = legOf('Bus', 'Marrow Square', 'Harbour', { operatorCode: 'VMGN' });
  const walk = legOf('Walk', 'Home', 'Marrow Square');

  // The expected flags are in the order start, on board, arrived. The boarding limit lies above
  // 0.05 km and no higher than 0.1 km. A via start counts as on board without a distance, and a
  // distance of 3 km changes nothing when the key point is in another leg.
  it.each([
    ['LEG_START, no fix', point(1, KeyPointType.LEG_START), undefined, [true, false, false]],
    ['LEG_START, 0.05 km', point(1, KeyPointType.LEG_START), 0.05, [true, false, false]],
    ['LEG_START, 0.1 km', point(1, KeyPointType.LEG_START), 0.1, [true, true, false]],
    ['via start, no fix', point(1, KeyPointType.VIA_DESTINATION), undefined, [true, true, false]],
    [
      'intermediate stop',
      point(1, KeyPointType.INTERMEDIATE_STOP, 0),
      undefined,
      [false, true, false],
    ],
    ['final destination', point(1, KeyPointType.FINAL_DESTINATION), undefined, [true, true, true]],
    ['an earlier leg', point(0, KeyPointType.TRACK_POINT), 3, [false, false, false]],
    ['a later leg', point(2, KeyPointType.LEG_START), 3, [false, false, true]],
  ])('card of leg 1 at %s', (_, keyPoint, distance, [atStart, onBoard, arrived]) => {
    expect(legProgressFlags(keyPoint, 1, distance)).toEqual({
      isAtStartOfLeg: atStart,
      isOnBoard: onBoard,
      hasArrivedAtLegEnd: arrived,
    });
  });

  // The arrived row also has on board set, which proves that arrival wins. The time is shown only
  // before boarding, since the leg is passed as public transport.
  it.each([
    ['not arrived, not on board', false, false, 'Marrow Square bus stop', true],
    ['on board', false, true, 'On board the bus', false],
    ['arrived', true, true, 'Arrived at Harbour bus stop', false],
  ])('a bus leg %s', (_, arrived, onBoard, title, timeShown) => {
    expect(titleForLeg(bus, undefined, 'publictransport', 'End', arrived, onBoard, options)).toBe(
      title,
    );
    expect(
      showsLegTime(
        { isAtStartOfLeg: false, isOnBoard: onBoard, hasArrivedAtLegEnd: arrived },
        true,
      ),
    ).toBe(timeShown);
  });

  // On-board is false in all rows, so these titles depend on the legs and arrival alone. The via
  // row names its leg "Via" yet expects "Quay", because a via leg is named by the destination
  // passed in. Both ferry rows expect the same title, as that mode has no arrived text.
  it.each([
    ['walk to a bus', walk, bus, false, 'Walk to Marrow Square bus stop'],
    ['walk to a bus, arrived', walk, bus, true, 'Arrived at Marrow Square bus stop'],
    ['walk to the end at the current location', walk, undefined, false, 'Walk to current location'],
    ['walk to the via point', walk, legOf('Destination', 'Via'), false, 'Walk to Quay'],
    [
      'drive to a tram',
      legOf('Drive'),
      legOf('Tram', 'Dock Road'),
      false,
      'Drive to Dock Road tram stop',
    ],
    ['walk to an underground leg', walk, legOf('Underground', 'Bank'), false, 'Walk to Bank'],
    [
      'walk to another network rail leg',
      walk,
      legOf('Rail', 'Lime St', 'X', { operatorCode: 'ME' }),
      false,
      'Walk to Lime St',
    ],
    ['metro on board', legOf('Metro'), undefined, false, 'Start'],
    ['ferry before arrival', legOf('Ferry', 'Pier'), undefined, false, 'Pier'],
    ['ferry after arrival', legOf('Ferry', 'Pier'), undefined, true, 'Pier'],
    ['plain cycle', legOf('Cycle'), walk, false, 'Cycle to Home'],
  ])('%s', (_, current, next, arrived, title) => {
    // Rows without a next leg head for the current location, whose CMS text is lower-cased to fit
    // inside a sentence.
    const destination = next === undefined ? 'Current location' : 'Quay';
    expect(
      titleForLeg(
        current,
        next,
        'publictransport',
        formatDestinationName(destination, texts),
        arrived,
        false,
        options,
      ),
    ).toBe(title);
  });

  // The walk title uses the hire leg's start dock and the cycle title its end dock, each with the
  // suffix that the branding switch selects.
  it.each([
    [false, 'Walk to Dock One Cycle Hire station', 'Cycle to Dock Two Cycle Hire station'],
    [true, 'Walk to Dock One Bike Hire station', 'Arrived at Dock Two Bike Hire station'],
  ])('a cycle-hire journey with branding %s', (useCycleHireBranding, walkTitle, cycleTitle) => {
    const hire = legOf('Cycle', 'Dock One', 'Dock Two');
    const withBranding = { texts, useCycleHireBranding };
    expect(titleForLeg(walk, hire, JourneyMode.CYCLE_HIRE, '', false, false, withBranding)).toBe(
      walkTitle,
    );
    // The branding flag is passed as `hasArrived` too, so the two rows cover both the "Cycle to"
    // and the "Arrived at" wording.
    expect(
      titleForLeg(
        hire,
        undefined,
        JourneyMode.CYCLE_HIRE,
        '',
        useCycleHireBranding,
        false,
        withBranding,
      ),
    ).toBe(cycleTitle);
  });

  it('names a leg that is absent or a via point by the fallback', () => {
    expect(nameForLeg(undefined, 'walk', 'Quay', options)).toBe('Quay');
    expect(nameForLeg(legOf('Destination', 'Via'), 'walk', 'Quay', options)).toBe('Quay');
    // Passing undefined triggers the default of `legOf`, so the leg starts at "Start" and gets the
    // bus stop word.
    expect(nameForLeg(legOf('Bus', undefined), 'walk', '', options)).toBe('Start bus stop');
  });

  // The cast lets a status outside the enum past the compiler, to check that the title is then
  // undefined. The ARRIVED row also shows the current-location text being lower-cased inside the
  // sentence.
  it.each([
    [DestinationStatus.NOT_ARRIVED, 'Quay', 'Arrive at Quay'],
    [DestinationStatus.ARRIVED, 'Current location', "You've arrived at current location"],
    [DestinationStatus.CONTINUED, 'Quay', 'Arrived at Quay'],
    ['UNKNOWN' as DestinationStatus, 'Quay', undefined],
  ])('destination status %s for %s reads %j', (status, name, title) => {
    expect(titleForDestination(name, status, texts)).toBe(title);
  });

  // Zero adds nothing to the title, and the plural "s" appears only from two disruptions up.
  it.each([
    [0, 'Walk to Quay'],
    [1, 'Walk to Quay. 1 possible disruption'],
    [3, 'Walk to Quay. 3 possible disruptions'],
  ])('with %i disruptions the card speaks %j', (count, message) => {
    expect(legCardScreenReaderMessage('Walk to Quay', count)).toBe(message);
  });
});
