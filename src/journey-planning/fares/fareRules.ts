import type { CmsTextContent } from '../../cms-content';
import {
  getMTicketRetailChannelFromProduct,
  isJourneyAfterCurrentRetailDay,
  journeyIncludesTramLegInDun,
  TicketModeType,
} from '../../tickets/rules';
import { ActivationType } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import { englishJoin } from '../../ui/live/englishJoin';
import { poundsToPence, totalInPence } from '../../retail/money';
import type { Journey } from '../model/journey';

export { poundsToPence, totalInPence };

type FareJourney = Pick<Journey, 'fares'>;

/**
 * The single fares' total in whole pence: each fare's price to pence, then summed. Nothing when
 * the journey has no fare list, or when a price is not a number (an unknown total is never
 * shown as a smaller one).
 */
export const singleCostTotal = (journey: FareJourney): number | undefined =>
  Array.isArray(journey.fares) ? totalInPence(journey.fares) : undefined;

export const journeyHasBusFare = (journey: FareJourney): boolean =>
  (journey.fares ?? []).some((fare) => fare.type === 'Bus');

export const journeyHasTramFare = (journey: FareJourney): boolean =>
  (journey.fares ?? []).some((fare) => fare.type === 'Tram');

/** Fixed titles, not content texts. */
export const fareTitle = (hasBusFare: boolean, hasTramFare: boolean): string =>
  hasBusFare && hasTramFare ? 'Bus & tram' : hasBusFare ? 'Bus' : 'Tram';

type NoticeKey =
  | 'JOURNEY_AVAILABLE_RAIL_AND_NON_DM_EXCLUDED_TITLE'
  | 'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE'
  | 'JOURNEY_AVAILABLE_RAIL_EXCLUDED'
  | 'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_TITLE'
  | 'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_TITLE'
  | 'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_MESSAGE'
  | 'JOURNEY_FARE_RAIL_EXCLUDED_TEXT'
  | 'JOURNEY_FARE_NON_DM_EXCLUDED_TITLE'
  | 'JOURNEY_FARE_NON_DM_EXCLUDED_MESSAGE';

export interface FareNotice {
  title?: NoticeKey;
  message: NoticeKey;
}

/** The one notice about legs that fares and tickets leave out; the first rule that applies. */
export const railAndOutsideNotice = ({
  hasMatchingTickets,
  hasRailLegs,
  hasNonRailPublicTransportLegOutsideOfDM: outside,
}: {
  hasMatchingTickets: boolean;
  hasRailLegs: boolean;
  hasNonRailPublicTransportLegOutsideOfDM: boolean;
}): FareNotice | undefined => {
  if (hasMatchingTickets && hasRailLegs && outside) {
    return {
      title: 'JOURNEY_AVAILABLE_RAIL_AND_NON_DM_EXCLUDED_TITLE',
      message: 'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE',
    };
  }
  if (hasMatchingTickets && hasRailLegs) return { message: 'JOURNEY_AVAILABLE_RAIL_EXCLUDED' };
  if (hasMatchingTickets && outside) {
    return {
      title: 'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_TITLE',
      message: 'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE',
    };
  }
  if (hasRailLegs && outside) {
    return {
      title: 'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_TITLE',
      message: 'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_MESSAGE',
    };
  }
  if (hasRailLegs) return { message: 'JOURNEY_FARE_RAIL_EXCLUDED_TEXT' };
  if (outside) {
    return {
      title: 'JOURNEY_FARE_NON_DM_EXCLUDED_TITLE',
      message: 'JOURNEY_FARE_NON_DM_EXCLUDED_MESSAGE',
    };
  }
  return undefined;
};

/** The ticket shop's mode for a journey: multi-mode when a tram leg lies in the fare area. */
export const ticketModeForJourney = (journey: Journey): TicketModeType =>
  journeyIncludesTramLegInDun(journey) ? TicketModeType.MULTI : TicketModeType.BUS;

export enum FareBoxKind {
  BASIC = 'BASIC',
  ENHANCED = 'ENHANCED',
}

/** The enhanced box needs every condition; a failed or empty recommendation gives the basic one. */
export const chooseFareBox = ({
  retailIntegrationEnabled,
  includesBusLegInDun,
  busAndTramLegsWithinSameDay,
  recommendationErrored,
  noMatchingProduct,
}: {
  retailIntegrationEnabled: boolean;
  includesBusLegInDun: boolean;
  busAndTramLegsWithinSameDay: boolean;
  recommendationErrored: boolean;
  /** Absent while the recommendation loads. */
  noMatchingProduct: boolean | null | undefined;
}): FareBoxKind =>
  retailIntegrationEnabled &&
  includesBusLegInDun &&
  busAndTramLegsWithinSameDay &&
  !recommendationErrored &&
  noMatchingProduct !== true
    ? FareBoxKind.ENHANCED
    : FareBoxKind.BASIC;

export const productActivatesAutomatically = (product: Product): boolean =>
  getMTicketRetailChannelFromProduct(product)?.media?.activation === ActivationType.AUTO;

/**
 * Whether the day ticket is to be bought on the day of travel: the journey lies after the current
 * retail day and the ticket would start at once when bought. Decided against `now` at each draw.
 */
export const buysOnDayOfTravel = (journey: Journey, product: Product | undefined): boolean =>
  product !== undefined &&
  isJourneyAfterCurrentRetailDay(journey) &&
  productActivatesAutomatically(product);

/** The spoken form of the fare header's left column. */
export const fareHeaderAccessibilityLabel = (
  {
    hasBusFare,
    hasTramFare,
    tramZones,
  }: { hasBusFare: boolean; hasTramFare: boolean; tramZones: readonly number[] },
  content: Pick<CmsTextContent, 'JOURNEY_FARE_ADULT_TEXT' | 'JOURNEY_FARE_BUS_ZONE_TEXT'>,
): string => {
  const bus = hasBusFare ? `bus zone ${content.JOURNEY_FARE_BUS_ZONE_TEXT} ` : '';
  const and = hasBusFare && hasTramFare ? 'and ' : '';
  const tram = hasTramFare
    ? `tram zone${tramZones.length > 1 ? 's' : ''} ${englishJoin(tramZones.map(String))}`
    : '';
  return `${fareTitle(hasBusFare, hasTramFare)} ${content.JOURNEY_FARE_ADULT_TEXT} ticket. For travel in ${bus}${and}${tram}.`;
};
