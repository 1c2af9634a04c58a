import { Accessibility, type Journey, type JourneyLeg } from '../model/journey';
import { isPublicTransportLeg } from '../model/legs';

type LegEnds = Pick<JourneyLeg, 'startLocation' | 'endLocation'>;

const ends = (leg: LegEnds) => [leg.startLocation?.isAccessible, leg.endLocation?.isAccessible];

const hasInaccessibleEnd = (leg: LegEnds): boolean =>
  ends(leg).some((status) => status === Accessibility.INACCESSIBLE);

/** Step free when both ends are; with steps when an end is known to have them; else unknown. */
export const accessibilityStatusForJourneyLeg = (leg: LegEnds): Accessibility => {
  if (ends(leg).every((status) => status === Accessibility.ACCESSIBLE)) {
    return Accessibility.ACCESSIBLE;
  }
  return hasInaccessibleEnd(leg) ? Accessibility.INACCESSIBLE : Accessibility.UNKNOWN;
};

/**
 * Step free when every public-transport leg is. A journey with any end known to have steps,
 * walk and cycle ends included, is never graded step free: it then includes steps.
 */
export const accessibilityStatusForJourney = (journey: Pick<Journey, 'legs'>): Accessibility => {
  if (journey.legs.some(hasInaccessibleEnd)) return Accessibility.INACCESSIBLE;
  const publicTransportLegs = journey.legs.filter(isPublicTransportLeg);
  if (
    publicTransportLegs.every(
      (leg) => accessibilityStatusForJourneyLeg(leg) === Accessibility.ACCESSIBLE,
    )
  ) {
    return Accessibility.ACCESSIBLE;
  }
  return Accessibility.UNKNOWN;
};
