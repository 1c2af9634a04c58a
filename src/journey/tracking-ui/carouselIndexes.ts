import { type JourneyLeg, JourneyLegMode } from '../../journey-planning/model/journey';
import { type KeyPoint, KeyPointType } from '../key-points';

/** One card of the instruction carousel; the final destination card has no `currentLeg`. */
export interface JourneyLegStep {
  currentLeg?: JourneyLeg;
  nextLeg?: JourneyLeg;
}

export interface CarouselTables {
  journeyLegSteps: JourneyLegStep[];
  /** For each card, the index of its leg; the destination card holds the number of legs. */
  legIndexForCarouselIndex: number[];
  /** For each leg index from 0 to the number of legs inclusive, its card. */
  carouselIndexForLegIndex: number[];
}

/**
 * The cards of a journey: one per leg but platform changes (the via leg included), then the final
 * destination. A platform change maps to the card of the next leg that has one.
 */
export const buildCarouselTables = (legs: readonly JourneyLeg[]): CarouselTables => {
  const journeyLegSteps: JourneyLegStep[] = [];
  const legIndexForCarouselIndex: number[] = [];
  legs.forEach((leg, legIndex) => {
    if (leg.mode === JourneyLegMode.PLATFORM_CHANGE) return;
    const previous = journeyLegSteps[journeyLegSteps.length - 1];
    if (previous) previous.nextLeg = leg;
    journeyLegSteps.push({ currentLeg: leg });
    legIndexForCarouselIndex.push(legIndex);
  });
  journeyLegSteps.push({});
  legIndexForCarouselIndex.push(legs.length);

  const carouselIndexForLegIndex: number[] = new Array<number>(legs.length + 1);
  let card = journeyLegSteps.length - 1;
  for (let legIndex = legs.length; legIndex >= 0; legIndex -= 1) {
    const own = legIndexForCarouselIndex.indexOf(legIndex);
    if (own >= 0) card = own;
    carouselIndexForLegIndex[legIndex] = card;
  }
  return { journeyLegSteps, legIndexForCarouselIndex, carouselIndexForLegIndex };
};

/** The card of a leg index; out-of-range indexes go to the nearest end. */
export const cardForLegIndex = (tables: CarouselTables, legIndex: number): number => {
  const last = tables.carouselIndexForLegIndex.length - 1;
  const clamped = Math.min(Math.max(Math.trunc(legIndex) || 0, 0), last);
  return tables.carouselIndexForLegIndex[clamped];
};

/** The leg whose card progress selects: the final point selects the destination card. */
export const progressTargetLeg = (keyPoint: KeyPoint): number =>
  keyPoint.containingLeg + (keyPoint.pointType === KeyPointType.FINAL_DESTINATION ? 1 : 0);

export enum DestinationStatus {
  NOT_ARRIVED = 'NOT_ARRIVED',
  ARRIVED = 'ARRIVED',
  CONTINUED = 'CONTINUED',
}

/** The status of the via card or the destination card standing for leg index `legIndex`. */
export const destinationStatusFor = ({
  legIndex,
  isViaPoint,
  keyPoint,
  isViewingViaCard,
}: {
  legIndex: number;
  isViaPoint: boolean;
  keyPoint: KeyPoint;
  isViewingViaCard: boolean;
}): DestinationStatus => {
  const reached =
    keyPoint.containingLeg >= legIndex || keyPoint.pointType === KeyPointType.FINAL_DESTINATION;
  if (!reached) return DestinationStatus.NOT_ARRIVED;
  if (isViaPoint && !isViewingViaCard) return DestinationStatus.CONTINUED;
  return DestinationStatus.ARRIVED;
};

/** The card progress asks for, and whether it opens the via period. */
export const progressSelection = (
  tables: CarouselTables,
  keyPoint: KeyPoint,
): { card: number; opensViaPeriod: boolean } =>
  keyPoint.pointType === KeyPointType.VIA_DESTINATION
    ? { card: cardForLegIndex(tables, keyPoint.containingLeg - 1), opensViaPeriod: true }
    : { card: cardForLegIndex(tables, progressTargetLeg(keyPoint)), opensViaPeriod: false };
