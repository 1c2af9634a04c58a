/*
 * Builds places, legs and whole journeys for tests from a few arguments, with fixed defaults for
 * the rest. Places go into legs and legs into a journey, and overrides are spread last, so they
 * win over defaults and derived values alike.
 */
import {
  type Journey,
  type JourneyLeg,
  type JourneyLegLocation,
  JourneyLegMode,
  JourneyMode,
} from '../model/journey';

// Small journeys for tests: places laid out eastward along one latitude, about 66 m per 0.001°.

export const place = (
  longitude: number,
  description?: string,
  latitude = 53.9,
): JourneyLegLocation => ({
  latitude,
  longitude,
  ...(description === undefined ? {} : { description }),
});

/**
 * The default times, 08:00 to 08:10, agree with the duration of 10. Overriding a time does not
 * recompute the duration.
 */
export const leg = (
  mode: JourneyLeg['mode'],
  startLocation: JourneyLegLocation,
  endLocation: JourneyLegLocation,
  changes: Partial<JourneyLeg> = {},
): JourneyLeg => ({
  mode,
  departureTime: '2030-01-07T08:00:00.000Z',
  arrivalTime: '2030-01-07T08:10:00.000Z',
  duration: 10,
  startLocation,
  endLocation,
  ...changes,
});

/**
 * Needs at least one leg, as the ends are read from the first and last. Two default legs give a
 * duration of 10 + 10 = 20; the bounding box is fixed, whatever the places.
 */
export const journeyOf = (legs: JourneyLeg[], changes: Partial<Journey> = {}): Journey => ({
  id: 'journey-1',
  mode: legs.some((l) => l.mode === JourneyLegMode.BUS)
    ? JourneyMode.PUBLIC_TRANSPORT
    : JourneyMode.WALK,
  journeyDuration: legs.reduce((sum, l) => sum + (l.duration ?? 0), 0),
  legs,
  boundingBox: { minLatitude: 53.89, maxLatitude: 53.91, minLongitude: -4.95, maxLongitude: -4.85 },
  startLocation: {
    latitude: legs[0].startLocation.latitude,
    longitude: legs[0].startLocation.longitude,
  },
  endLocation: {
    latitude: legs[legs.length - 1].endLocation.latitude,
    longitude: legs[legs.length - 1].endLocation.longitude,
  },
  ...changes,
});
