/*
 * Checks the pure rules behind the arriving-soon alert, the closeness of a position to the route,
 * and the words put after a stop's name. The alert rule builds on the last-stop rule, so the
 * latter is tested first, by positions along a leg, and the former then adds the distances. Tables
 * put values on and beside each limit, because some limits are inclusive and others are not. No
 * state is shared beyond constant fixtures.
 */
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import type { JourneyLeg } from '../../journey-planning/model';
import { addPaddingToBoundingBox } from '../../ui/geo/geodesy';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  isCloseToRoute,
  isEnRouteToLastStopOfLeg,
  mapLegModeToStopEnding,
  shouldShowArrivingSoonNotification,
  stopNameWithEnding,
} from '.';

const { LEG_START, TRACK_POINT, INTERMEDIATE_STOP, FINAL_DESTINATION, VIA_DESTINATION } =
  KeyPointType;

/**
 * The rules read only the leg, the point type and the stop index, so the other fields are fixed.
 * The stop index is left out when not given, which the rules take as position 0, the leg's start.
 */
const point = (
  pointType: KeyPointType,
  containingLeg: number,
  intermediateStopIndex?: number,
): KeyPoint => ({
  index: 0,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType,
  ...(intermediateStopIndex === undefined ? {} : { intermediateStopIndex }),
});

/**
 * Only the number of stops matters to the rules; the spacing and names just make them distinct.
 */
const stops = (count: number) =>
  Array.from({ length: count }, (_, k) => ({ location: place(-4.9 + k * 0.001, `Stop ${k}`) }));

/**
 * Five stops make six positions, 0 to 5, so the last stop has stop index 4.
 */
const busWithFiveStops = leg('Bus', place(-4.9), place(-4.85, 'Harbour'), {
  intermediateStops: stops(5),
});
/**
 * With no stops the only position is 0, which is both the first and the last.
 */
const tramWithoutStops = leg('Tram', place(-4.9), place(-4.85, 'Quay'));

describe('isEnRouteToLastStopOfLeg', () => {
  // A point's position is its stop index plus one. Index 3 gives 4, which is not the last position
  // 5, so the fourth stop fails even once left. Index 4 gives 5, and then the point must be left
  // or be a track point. The final destination is refused before positions are compared.
  it.each([
    // A bus leg with five stops: positions 0 (start) to 5 (the fifth stop and the track after it).
    ['start, left', busWithFiveStops, point(LEG_START, 0), true, false],
    ['fourth stop, left', busWithFiveStops, point(INTERMEDIATE_STOP, 0, 3), true, false],
    ['track before the fifth stop', busWithFiveStops, point(TRACK_POINT, 0, 3), false, false],
    ['fifth stop, not left', busWithFiveStops, point(INTERMEDIATE_STOP, 0, 4), false, false],
    ['fifth stop, left', busWithFiveStops, point(INTERMEDIATE_STOP, 0, 4), true, true],
    ['track after the fifth stop', busWithFiveStops, point(TRACK_POINT, 0, 4), false, true],
    ['end', busWithFiveStops, point(FINAL_DESTINATION, 0), true, false],
    // Without stops the leg start is position 0 and the last one.
    ['start of a leg without stops, not left', tramWithoutStops, point(LEG_START, 0), false, false],
    ['start of a leg without stops, left', tramWithoutStops, point(LEG_START, 0), true, true],
    [
      'via start of a leg without stops, left',
      tramWithoutStops,
      point(VIA_DESTINATION, 0),
      true,
      true,
    ],
    ['track of a leg without stops', tramWithoutStops, point(TRACK_POINT, 0), undefined, true],
    ['a walk', leg('Walk', place(-4.9), place(-4.8)), point(TRACK_POINT, 0), true, false],
  ])('%s: %s', (_, givenLeg, keyPoint, left, expected) => {
    expect(isEnRouteToLastStopOfLeg(givenLeg as JourneyLeg, keyPoint, left)).toBe(expected);
  });
});

describe('shouldShowArrivingSoonNotification', () => {
  const walk = leg('Walk', place(-4.85), place(-4.84));
  // The bus or tram is leg 0 and the walk after it is leg 1, so the distance to the next leg is
  // the distance to that walk.
  const journey = journeyOf([busWithFiveStops, walk]);
  const tramJourney = journeyOf([tramWithoutStops, walk]);

  // The two limits differ: the next leg must be under 5 km away, so exactly 5 fails, while exactly
  // 0.1 km from the leg start is enough. The 0.1 km check applies to leg starts only, so a track
  // point passes at 0.01 km or even 0. A missing distance fails whichever check needs it.
  it.each([
    [
      'left the fifth stop, 4.9 km to go',
      journey,
      point(INTERMEDIATE_STOP, 0, 4),
      true,
      0.5,
      4.9,
      true,
    ],
    [
      'left the fifth stop, exactly 5 km to go',
      journey,
      point(INTERMEDIATE_STOP, 0, 4),
      true,
      0.5,
      5,
      false,
    ],
    [
      'left the fifth stop, no distance to the next leg',
      journey,
      point(INTERMEDIATE_STOP, 0, 4),
      true,
      0.5,
      undefined,
      false,
    ],
    ['inside the fifth stop', journey, point(INTERMEDIATE_STOP, 0, 4), false, 0.01, 1, false],
    [
      'track after the fifth stop, not left',
      journey,
      point(TRACK_POINT, 0, 4),
      false,
      0.01,
      1,
      true,
    ],
    ['left the fourth stop', journey, point(INTERMEDIATE_STOP, 0, 3), true, 0.5, 1, false],
    ['tram start, left, exactly 0.1 km away', tramJourney, point(LEG_START, 0), true, 0.1, 1, true],
    ['tram start, left, 0.099 km away', tramJourney, point(LEG_START, 0), true, 0.099, 1, false],
    ['tram start, left, no distance', tramJourney, point(LEG_START, 0), true, undefined, 1, false],
    ['tram start, not left, 0.2 km away', tramJourney, point(LEG_START, 0), false, 0.2, 1, false],
    ['tram track, inside it', tramJourney, point(TRACK_POINT, 0), false, 0, 1, true],
    ['the walk after', journey, point(TRACK_POINT, 1), true, 0.5, undefined, false],
  ])('%s: %s', (_, givenJourney, keyPoint, left, fromPoint, toNextLeg, expected) => {
    expect(
      shouldShowArrivingSoonNotification(givenJourney, keyPoint, left, fromPoint, toNextLeg),
    ).toBe(expected);
  });

  // A tram's track point passes the boarding and last-stop checks, so the missing distance is what
  // must keep the alert back. The tram is the last leg in one journey and is followed by a
  // Destination leg in the other.
  it('never holds on a leg that ends the journey or meets a via stop (no distance to a next leg)', () => {
    const endsJourney = journeyOf([walk, tramWithoutStops]);
    const beforeVia = journeyOf([
      tramWithoutStops,
      leg('Destination', place(-4.85), place(-4.85)),
      walk,
    ]);
    for (const given of [endsJourney, beforeVia]) {
      const tramLeg = given.legs.indexOf(tramWithoutStops);
      expect(
        shouldShowArrivingSoonNotification(given, point(TRACK_POINT, tramLeg), true, 1, undefined),
      ).toBe(false);
    }
  });
});

describe('isCloseToRoute', () => {
  const box = { minLatitude: 53.88, maxLatitude: 53.92, minLongitude: -4.95, maxLongitude: -4.85 };
  // The same padding function as in the rule gives the expected edges, so the cases below follow
  // the padding if its size changes. It takes two corners, hence the conversion from the minimum
  // and maximum values.
  const padded = addPaddingToBoundingBox({
    northEast: { latitude: box.maxLatitude, longitude: box.maxLongitude },
    southWest: { latitude: box.minLatitude, longitude: box.minLongitude },
  });
  const north = padded.northEast.latitude;
  const south = padded.southWest.latitude;
  const eastEdge = padded.northEast.longitude;
  const westEdge = padded.southWest.longitude;

  // The comparisons are strict: a point on any of the four edges is outside, and one 1e-9 degrees
  // within the north-east corner is inside. A missing position counts as close.
  it.each([
    ['no position', undefined, true],
    ['the middle', { latitude: 53.9, longitude: -4.9 }, true],
    ['just inside the padding', { latitude: north - 1e-9, longitude: eastEdge - 1e-9 }, true],
    ['on the north edge', { latitude: north, longitude: -4.9 }, false],
    ['on the south edge', { latitude: south, longitude: -4.9 }, false],
    ['on the east edge', { latitude: 53.9, longitude: eastEdge }, false],
    ['on the west edge', { latitude: 53.9, longitude: westEdge }, false],
    ['beyond the padding', { latitude: 53.9, longitude: -4.7 }, false],
  ])('%s: %s', (_, coordinates, expected) => {
    expect(isCloseToRoute(box, coordinates)).toBe(expected);
  });

  it('takes the longitudes outside the gap as inside for a box across the 180° meridian', () => {
    // A west edge of 179.9 greater than the east edge of -179.9 is what marks a box across the
    // meridian.
    const across = {
      minLatitude: -17.9,
      maxLatitude: -17.7,
      minLongitude: 179.9,
      maxLongitude: -179.9,
    };
    // In such a box a longitude is inside when it is above the west edge or below the east edge.
    // 179.95 meets the first condition, -179.95 the second, and 0 neither.
    expect(isCloseToRoute(across, { latitude: -17.8, longitude: 179.95 })).toBe(true);
    expect(isCloseToRoute(across, { latitude: -17.8, longitude: -179.95 })).toBe(true);
    expect(isCloseToRoute(across, { latitude: -17.8, longitude: 0 })).toBe(false);
  });
});

describe('stop words', () => {
  // The word is empty for either of two reasons. A tram run by MDMT counts as another network,
  // though trams have a word; the modes from Underground down have no word in the table, whoever
  // runs them.
  it.each([
    ['Bus', undefined, 'bus stop'],
    ['Rail', 'MV', 'rail station'],
    ['Tram', 'DMTW', 'tram stop'],
    ['Tram', 'MDMT', ''],
    ['Underground', 'LULD', ''],
    ['Metro', undefined, ''],
    ['Walk', undefined, ''],
    ['Ferry', undefined, ''],
  ])('a %s leg run by %s: "%s"', (mode, operatorCode, word) => {
    expect(mapLegModeToStopEnding({ mode: mode as JourneyLeg['mode'], operatorCode })).toBe(word);
  });

  it('names the stop by its description, a blank and the word', () => {
    expect(stopNameWithEnding(leg('Rail', place(-4.9), place(-4.8, 'Wrenmoor')))).toBe(
      'Wrenmoor rail station',
    );
    // The blank is part of the template, so it stays at the end when the word is empty.
    expect(
      stopNameWithEnding(
        leg('Tram', place(-4.9), place(-4.8, 'Bull Street'), { operatorCode: 'MDMT' }),
      ),
    ).toBe('Bull Street ');
  });
});
