/*
 * Checks the pure steps on both sides of the planner call: whether the inputs are complete, which
 * body they give, and how the answer is cleaned. Inputs start from a complete default that each
 * case changes in one or a few members. Journeys come from the shared fixtures and are then
 * damaged in a chosen way. Cleaning writes to the records it receives, so the legs are built by
 * functions that return fresh ones.
 */
import { journeyIncludesBusLegInDun } from '../../tickets/rules';
import { journeyHasBusFare } from '../fares/fareRules';
import { JourneyLegMode, JourneyPlanModePreferences } from '../model/journey';
import {
  DEFAULT_MODE_PREFERENCES,
  type JourneyLocation,
  JourneyPlanTimingType,
} from '../plan/planRecords';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import {
  buildJourneyPlanRequest,
  cleanJourneys,
  isJourneyPlanInputComplete,
  JourneyPlanAnswerError,
  type JourneyPlanInputs,
} from '.';
import { cleanJourneysWithReport } from './cleanJourneys';

const castlegate: JourneyLocation = {
  isCurrentLocation: false,
  location: { name: 'Castlegate', coordinates: { latitude: 53.91, longitude: -4.91 } },
};
const harbour: JourneyLocation = {
  isCurrentLocation: false,
  location: { name: 'Harbour', coordinates: { latitude: 53.89, longitude: -4.87 } },
};
/**
 * Holds no coordinates of its own; the body takes them from the user's position.
 */
const here: JourneyLocation = { isCurrentLocation: true };

/**
 * Complete by default. The changes are spread last, so passing an explicit undefined, as in {
 * endLocation: undefined }, removes a default.
 */
const inputs = (changes: Partial<JourneyPlanInputs> = {}): JourneyPlanInputs => ({
  startLocation: castlegate,
  endLocation: harbour,
  viaLocationAdded: false,
  timingPreferences: { type: JourneyPlanTimingType.LEAVE_NOW },
  modePreferences: DEFAULT_MODE_PREFERENCES,
  accessibilityFilterSelected: false,
  ...changes,
});

const located = {
  userCoordinates: { latitude: 53.9, longitude: -4.9 },
  hasAccessToUserLocation: true,
};
/**
 * Access without a position, and below it a position without access: a current location needs
 * both, so each of these alone must leave the inputs incomplete.
 */
const unlocated = { userCoordinates: undefined, hasAccessToUserLocation: true };
const noAccess = {
  userCoordinates: { latitude: 53.9, longitude: -4.9 },
  hasAccessToUserLocation: false,
};

describe('readiness of the plan inputs', () => {
  // The rows with unlocated and a true result show that a missing position matters only when the
  // start, via or end is the current location.
  it.each([
    ['a start and an end', inputs(), unlocated, true],
    ['no start', inputs({ startLocation: undefined }), located, false],
    ['no end', inputs({ endLocation: undefined }), located, false],
    ['a via added and not chosen', inputs({ viaLocationAdded: true }), located, false],
    [
      'a via added and chosen',
      inputs({ viaLocationAdded: true, viaLocation: castlegate }),
      unlocated,
      true,
    ],
    ['the current location, position unknown', inputs({ startLocation: here }), unlocated, false],
    ['the current location without access', inputs({ endLocation: here }), noAccess, false],
    ['the current location with a position', inputs({ startLocation: here }), located, true],
    [
      'a via at the current location, position unknown',
      inputs({ viaLocationAdded: true, viaLocation: here }),
      unlocated,
      false,
    ],
  ])('%s: complete %s', (_, given, location, complete) => {
    expect(isJourneyPlanInputComplete(given, location)).toBe(complete);
  });
});

describe('the request body', () => {
  // A fixed moment with milliseconds, to show that leave now keeps them in travelTime.
  const NOW = Date.parse('2030-01-07T08:15:30.123Z');

  it('holds its members in the service order, with leave now dated at the moment of building', () => {
    const body = buildJourneyPlanRequest(inputs(), undefined, NOW);
    // toEqual on an object ignores the order of its members, so the order is checked on the key
    // list.
    expect(Object.keys(body)).toEqual([
      'travelTime',
      'isLeaveAfter',
      'startLocation',
      'viaLocations',
      'endLocation',
      'includeIntermediateStops',
      'excludeModes',
      'additionalFilters',
    ]);
    expect(body).toEqual({
      travelTime: '2030-01-07T08:15:30.123Z',
      isLeaveAfter: true,
      startLocation: { latitude: 53.91, longitude: -4.91 },
      viaLocations: [],
      endLocation: { latitude: 53.89, longitude: -4.87 },
      includeIntermediateStops: true,
      excludeModes: [],
      additionalFilters: { filterWheelchair: false },
    });
    // The same inputs built 60000 ms later give a travelTime one minute later: the time comes from
    // the argument, not from the inputs.
    expect(buildJourneyPlanRequest(inputs(), undefined, NOW + 60000).travelTime).toBe(
      '2030-01-07T08:16:30.123Z',
    );
  });

  // Both types send their stored time unchanged and differ only in isLeaveAfter, which is false
  // for ARRIVE_BY alone. NOW must not show up in either body.
  it.each([
    [JourneyPlanTimingType.ARRIVE_BY, false],
    [JourneyPlanTimingType.DEPART_BY, true],
  ])('%s sends the stored time with isLeaveAfter %s', (type, isLeaveAfter) => {
    const body = buildJourneyPlanRequest(
      inputs({ timingPreferences: { type, time: '2030-01-08T17:45:00.000Z' } }),
      undefined,
      NOW,
    );
    expect(body).toMatchObject({ travelTime: '2030-01-08T17:45:00.000Z', isLeaveAfter });
  });

  // A mode is excluded when its preference is false. The result follows the fixed bus, tram, rail
  // list that is filtered, so BUS and RAIL switched off gives ['BUS', 'RAIL'].
  it.each([
    [{ BUS: true, TRAM: true, RAIL: true }, []],
    [{ BUS: false, TRAM: true, RAIL: false }, ['BUS', 'RAIL']],
    [{ BUS: false, TRAM: false, RAIL: false }, ['BUS', 'TRAM', 'RAIL']],
    [{ BUS: true, TRAM: false, RAIL: true }, ['TRAM']],
  ])('modes %j exclude %j, in the order bus, tram, rail', (modes, excluded) => {
    const body = buildJourneyPlanRequest(
      inputs({ modePreferences: modes as Record<JourneyPlanModePreferences, boolean> }),
      undefined,
      NOW,
    );
    expect(body.excludeModes).toEqual(excluded);
  });

  // Start and via both resolve to the same user position, while the place at the end keeps its own
  // coordinates.
  it('sends the current location as the user coordinates, with the accuracy only when known', () => {
    const body = buildJourneyPlanRequest(
      inputs({
        startLocation: here,
        viaLocation: here,
        viaLocationAdded: true,
        accessibilityFilterSelected: true,
      }),
      { latitude: 53.9, longitude: -4.9, accuracyMeters: 12 },
      NOW,
    );
    expect(body.startLocation).toEqual({ latitude: 53.9, longitude: -4.9, accuracyMeters: 12 });
    expect(body.viaLocations).toEqual([{ latitude: 53.9, longitude: -4.9, accuracyMeters: 12 }]);
    expect(body.additionalFilters).toEqual({ filterWheelchair: true });
    expect(
      buildJourneyPlanRequest(inputs({ endLocation: here }), { latitude: 1, longitude: 2 }, NOW)
        .endLocation,
    ).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('cleanJourneys', () => {
  // Distances go in as kilometres, so 1.5 here becomes about 0.932 miles after cleaning. Being
  // functions, these give each test its own legs, which cleaning may then change.
  const walk = () => leg('Walk', place(-4.9), place(-4.89), { distance: 1.5 });
  const bus = () => leg('Bus', place(-4.89), place(-4.87), { distance: 2 });
  const destination = () => leg('Destination', place(-4.87), place(-4.87));

  it('drops a closing Destination leg, names a via leg in the middle and marks fare legs', () => {
    // fare_legs holds positions in the answered list. The middle Destination stays at 1, so the
    // bus is still at 2 and gets its mark; only the Destination at 3 is removed, and removing the
    // last leg shifts no position.
    const journey = journeyOf([walk(), destination(), bus(), destination()], {
      fares: [{ type: 'Bus', price: 2.5, fare_legs: [0, 2] }],
    });
    const [cleaned] = cleanJourneys([journey], castlegate);
    expect(
      cleaned.legs.map((l) => [l.mode, l.isLegCoveredByFareInformation, l.destination]),
    ).toEqual([
      ['Walk', true, undefined],
      ['Destination', false, 'Castlegate'],
      ['Bus', true, undefined],
    ]);
  });

  it.each([
    ['the current location', here, 'Current location'],
    ['a place', harbour, 'Harbour'],
    ['no via', undefined, 'Via destination'],
  ])('names a via leg after %s', (_, via, name) => {
    // The Destination leg sits between two walks, so it is kept as the via point and only its name
    // depends on the chosen via.
    const [cleaned] = cleanJourneys([journeyOf([walk(), destination(), walk()])], via);
    expect(cleaned.legs[1].destination).toBe(name);
  });

  it('turns distances into miles, unrounded, and leaves 0 and a missing distance alone', () => {
    const [cleaned] = cleanJourneys(
      [
        journeyOf([
          walk(),
          leg('Walk', place(-4.89), place(-4.88), { distance: 0 }),
          leg('Bus', place(-4.88), place(-4.87)),
        ]),
      ],
      undefined,
    );
    // 1.5 km is 1500 m, and 1500 × 0.000621371 is 0.9320565. The exact comparison would fail if
    // the value were rounded.
    expect(cleaned.legs[0].distance).toBe(1.5 * 1000 * 0.000621371);
    expect(cleaned.legs[0].distance).toBeCloseTo(0.932, 3);
    expect(cleaned.legs[1].distance).toBe(0);
    // The member must be absent, not present with undefined or NaN.
    expect(cleaned.legs[2]).not.toHaveProperty('distance');
  });

  it('marks no leg of a journey without fares, keeps order and drops journeys left without legs', () => {
    const first = journeyOf([walk(), bus()], { id: 'a' });
    // Its single leg is also its closing Destination, so trimming leaves nothing and the journey
    // goes.
    const onlyVia = journeyOf([destination()], { id: 'b' });
    const noLegs = { ...journeyOf([walk()], { id: 'c' }), legs: [] };
    const nullLegs = { ...journeyOf([walk()], { id: 'd' }), legs: null };
    const last = journeyOf([bus()], { id: 'e', fares: null });
    const cleaned = cleanJourneys([first, onlyVia, noLegs, nullLegs, last], undefined);
    expect(cleaned.map((j) => j.id)).toEqual(['a', 'e']);
    // Three marks: two legs from journey a, which has no fare covering them, and one from journey
    // e, whose fares are null.
    expect(cleaned.flatMap((j) => j.legs.map((l) => l.isLegCoveredByFareInformation))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('gives an empty list when every journey is dropped, and raises for an answer without a list', () => {
    // An answer whose journeys are all dropped is still a valid, empty result. The error is kept
    // for an answer that is not a list at all, so callers can tell no journeys from a broken
    // answer.
    expect(cleanJourneys([journeyOf([destination()])], undefined)).toEqual([]);
    expect(cleanJourneys([], undefined)).toEqual([]);
    expect(() => cleanJourneys(undefined, undefined)).toThrow(JourneyPlanAnswerError);
    expect(() => cleanJourneys({ journeys: [] }, undefined)).toThrow(JourneyPlanAnswerError);
  });

  it('leaves out journeys that cannot be read instead of failing on them', () => {
    // The variants below are shallow copies that share this journey's legs array unless they
    // replace it, which is why the check compares ids only.
    const good = journeyOf([walk()], { id: 'good' });
    const cleaned = cleanJourneys(
      [
        null,
        'journey',
        { ...good, id: 'no-end', endLocation: undefined },
        { ...good, id: 'bad-leg', legs: [{ mode: 'Walk' }] },
        { ...good, id: 'no-box', boundingBox: undefined },
        { ...good, id: 'box-of-texts', boundingBox: { ...good.boundingBox, minLatitude: '53.8' } },
        good,
      ],
      undefined,
    );
    expect(cleaned.map((j) => j.id)).toEqual(['good']);
  });

  it('leaves out and counts journeys whose duration or times cannot be read', () => {
    const good = journeyOf([walk(), bus()], { id: 'good' });
    // Puts a sound walk before the changed bus leg, so one unreadable leg is enough to lose the
    // whole journey.
    const withLeg = (id: string, changes: Record<string, unknown>) => ({
      ...good,
      id,
      legs: [walk(), { ...bus(), ...changes }],
    });
    // Imported from its own module because the index exports only cleanJourneys, which gives the
    // journeys without the count.
    const { journeys, unreadableCount } = cleanJourneysWithReport(
      [
        { ...good, id: 'no-duration', journeyDuration: undefined },
        { ...good, id: 'duration-text', journeyDuration: '25' },
        withLeg('no-departure', { departureTime: undefined }),
        withLeg('garbled-departure', { departureTime: 'soon' }),
        withLeg('no-arrival', { arrivalTime: null }),
        good,
      ],
      undefined,
    );
    expect(journeys.map((j) => j.id)).toEqual(['good']);
    // Two journeys with a bad journeyDuration and three with a bad leg time; the sound one is not
    // counted.
    expect(unreadableCount).toBe(5);
  });

  // A leg's duration is optional, unlike the journey's: here the unreadable member is removed and
  // both legs stay.
  it('keeps a leg without a readable duration, without one', () => {
    const journey = journeyOf(
      [
        { ...walk(), duration: undefined },
        { ...bus(), duration: 'ten' as never },
      ],
      { journeyDuration: 25 },
    );
    const [cleaned] = cleanJourneys([journey], undefined);
    expect(cleaned.legs).toHaveLength(2);
    cleaned.legs.forEach((one) => expect(one).not.toHaveProperty('duration'));
  });

  // The last column is how many messages survive. In the first row one of four values is a text,
  // so the count is 1; a text or object in place of the list keeps none.
  it.each([
    ['a list holding other values', ['Diversion via Mill Lane', null, 42, { text: 'x' }], 1],
    ['a text in place of a list', 'Diversion via Mill Lane', 0],
    ['an object in place of a list', { message: 'Diversion' }, 0],
    ['a list of texts', [' Stop closed ', 'Diversion'], 2],
  ])('keeps only the texts of disruption messages given as %s', (_, messages, count) => {
    const disrupted = leg('Bus', place(-4.89), place(-4.87), {
      disruptionMessages: messages as string[],
    });
    const [cleaned] = cleanJourneys([journeyOf([disrupted])], undefined);
    // Accepts a removed list as well as an empty one; the cases fix only what is kept.
    const kept = cleaned.legs[0].disruptionMessages ?? [];
    expect(kept).toHaveLength(count);
    kept.forEach((message) => expect(typeof message).toBe('string'));
  });

  it.each([
    ['an object in place of a list', { type: 'Bus', price: 2, fare_legs: [0] }, undefined],
    ['a text in place of a list', 'Bus 2.00', undefined],
    [
      'a list holding other values',
      [null, 'Bus', { type: 'Bus', price: 2, fare_legs: [0] }],
      [{ type: 'Bus', price: 2, fare_legs: [0] }],
    ],
  ])('keeps the fares only as a list of fare records when given %s', (_, fares, kept) => {
    const journey = journeyOf([leg('Bus', place(-4.89), place(-4.87))], {
      fares: fares as never,
    });
    const [cleaned] = cleanJourneys([journey], undefined);
    // Treats null and undefined alike, since both mean no fares.
    expect(cleaned.fares ?? undefined).toEqual(kept);
    // Runs two readers of the fares on the cleaned journey, to show that they cope with what
    // cleaning leaves and find the bus fare exactly when a record was kept.
    expect(journeyIncludesBusLegInDun(cleaned)).toBe(kept !== undefined);
    expect(journeyHasBusFare(cleaned)).toBe(kept !== undefined);
  });

  it('works on the records it is given: a second run would clean twice', () => {
    const journey = journeyOf([walk(), destination(), destination()]);
    const once = cleanJourneys([journey], undefined);
    // The same object, not a copy: cleaning changes the journey in place.
    expect(once[0]).toBe(journey);
    expect(journey.legs).toHaveLength(2);
    expect(journey.legs[0].distance).toBeCloseTo(0.932, 3);
    // The second run takes the middle Destination, now last, for a closing one, so the legs go
    // from 2 to 1. It also converts the miles again: 0.932 × 0.621371 is about 0.579. An answer
    // must therefore be cleaned once only.
    cleanJourneys([journey], undefined);
    expect(journey.legs).toHaveLength(1);
    expect(journey.legs[0].distance).toBeCloseTo(0.579, 3);
    expect(JourneyLegMode.DESTINATION).toBe('Destination');
  });
});
