import { MILES_PER_METRE } from '../../ui/geo/geodesy';
import { type Journey, type JourneyFare, type JourneyLeg, JourneyLegMode } from '../model/journey';
import type { JourneyLocation } from '../plan/planRecords';
import { isRecord } from '../../core/records';

export const VIA_CURRENT_LOCATION_NAME = 'Current location';
export const VIA_WITHOUT_LOCATION_NAME = 'Via destination';

/** The planner's answer could not be read as journeys. */
export class JourneyPlanAnswerError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JourneyPlanAnswerError';
  }
}

const isPoint = (value: unknown): boolean =>
  isRecord(value) && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);

// Read as a fare: its fields are read one by one, each with its own fallback.
const isFareRecord = (value: unknown): value is JourneyFare => isRecord(value);

const BOX_EDGES = ['minLatitude', 'maxLatitude', 'minLongitude', 'maxLongitude'] as const;

const isBoundingBox = (value: unknown): boolean =>
  isRecord(value) && BOX_EDGES.every((edge) => Number.isFinite(value[edge]));

const isTime = (value: unknown): boolean =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

const isLeg = (value: unknown): boolean =>
  isRecord(value) &&
  typeof value.mode === 'string' &&
  isPoint(value.startLocation) &&
  isPoint(value.endLocation) &&
  isTime(value.departureTime) &&
  isTime(value.arrivalTime);

/**
 * The fields every reader relies on (the journey map opens on the bounding box, the results and
 * the drawer show the duration and the leg times). A journey that lacks them cannot be shown or
 * tracked, so it is left out; a missing or empty leg list is dropped by the cleaning rule itself.
 */
const isReadableJourney = (value: unknown): value is Journey =>
  isRecord(value) &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  typeof value.mode === 'string' &&
  Number.isFinite(value.journeyDuration) &&
  isPoint(value.startLocation) &&
  isPoint(value.endLocation) &&
  isBoundingBox(value.boundingBox) &&
  (value.legs == null || (Array.isArray(value.legs) && value.legs.every(isLeg)));

/** Every leg index listed in the `fare_legs` of the journey's fares. */
export const fareAreaLegIndexes = (journey: Pick<Journey, 'fares'>): Set<number> => {
  const indexes = new Set<number>();
  if (!Array.isArray(journey.fares)) return indexes;
  for (const fare of journey.fares) {
    if (!Array.isArray(fare?.fare_legs)) continue;
    for (const index of fare.fare_legs) indexes.add(index);
  }
  return indexes;
};

const viaName = (viaLocation: JourneyLocation | undefined): string => {
  if (!viaLocation) return VIA_WITHOUT_LOCATION_NAME;
  return viaLocation.isCurrentLocation ? VIA_CURRENT_LOCATION_NAME : viaLocation.location.name;
};

export interface CleanedJourneys {
  journeys: Journey[];
  /** Journeys left out because they could not be read. */
  unreadableCount: number;
}

/**
 * Prepares the planner's `journeyOptions` for display, in place and in order: drops a closing
 * Destination leg, marks the legs in the fare area, names via legs, turns leg distances from km
 * into miles, keeps only the records among fares and the texts among disruption messages, and
 * drops journeys without legs. Run it once per answer: a second run would drop another closing
 * leg and convert the distances again. Raises `JourneyPlanAnswerError` when the answer holds no
 * list.
 */
export const cleanJourneysWithReport = (
  journeyOptions: unknown,
  viaLocation: JourneyLocation | undefined,
): CleanedJourneys => {
  if (!Array.isArray(journeyOptions)) {
    throw new JourneyPlanAnswerError('The journey plan answer holds no journeyOptions list');
  }
  const destinationName = viaName(viaLocation);
  const journeys: Journey[] = [];
  let unreadableCount = 0;
  for (const candidate of journeyOptions as unknown[]) {
    if (!isReadableJourney(candidate)) {
      unreadableCount += 1;
      continue;
    }
    const journey = candidate;
    const legs: JourneyLeg[] = journey.legs ?? [];
    if (legs.length > 0 && legs[legs.length - 1].mode === JourneyLegMode.DESTINATION) legs.pop();
    // The fare and ticket rules read the fares as a list of records.
    const fares: unknown = journey.fares;
    if (Array.isArray(fares)) {
      if (!fares.every(isRecord)) journey.fares = fares.filter(isFareRecord);
    } else if (fares != null) {
      delete journey.fares;
    }
    const covered = fareAreaLegIndexes(journey);
    legs.forEach((leg, index) => {
      leg.isLegCoveredByFareInformation = covered.has(index);
      if (leg.mode === JourneyLegMode.DESTINATION) leg.destination = destinationName;
      // A leg's own minutes are shown only where they can be read.
      if (!Number.isFinite(leg.duration)) delete leg.duration;
      if (typeof leg.distance === 'number' && leg.distance !== 0) {
        leg.distance = leg.distance * 1000 * MILES_PER_METRE;
      }
      // Every reader counts and trims the messages: only texts are kept.
      const messages: unknown = leg.disruptionMessages;
      if (Array.isArray(messages)) {
        if (!messages.every((message) => typeof message === 'string')) {
          leg.disruptionMessages = messages.filter((message) => typeof message === 'string');
        }
      } else if (messages != null) {
        delete leg.disruptionMessages;
      }
    });
    if (legs.length > 0) journeys.push(journey);
  }
  return { journeys, unreadableCount };
};

export const cleanJourneys = (
  journeyOptions: unknown,
  viaLocation: JourneyLocation | undefined,
): Journey[] => cleanJourneysWithReport(journeyOptions, viaLocation).journeys;
