/*
 * Works out which legs of a journey lie in the fare area and whether a product or ticket fits
 * them. A leg is in the area when some fare lists its index, so the leg helpers all build on the
 * fare reading at the top. Tram fares are expanded into zone numbers and then mapped to product
 * zones, while bus legs are checked by mode, issuer and operator. The functions are pure and
 * tolerate fares that are missing or malformed.
 */
import type { CachedTicket, Product } from '../types';
import {
  isPublicTransportLeg,
  LegMode,
  type TicketRulesJourney,
  type TicketRulesJourneyFare,
  type TicketRulesJourneyLeg,
} from './journeyShape';
import { Issuer, ModeOfTransport, TramZone } from './retailEnums';
import { isVelmoraOperator } from './velmoraOperators';

export enum TicketModeType {
  BUS = 'Bus',
  TRAM = 'Tram',
  MULTI = 'Multi',
}

export interface IndexedLeg {
  /**
   * Position in the journey's full leg list, the same numbering that fares use.
   */
  index: number;
  leg: TicketRulesJourneyLeg;
}

/**
 * The journey's fares as the rules read them: the planner's answer is not checked field by
 * field, so fares that are no list count as none and an entry that is no record is skipped.
 */
export const readableFares = (journey: TicketRulesJourney): TicketRulesJourneyFare[] =>
  Array.isArray(journey.fares)
    ? journey.fares.filter(
        (fare): fare is TicketRulesJourneyFare => typeof fare === 'object' && fare !== null,
      )
    : [];

/** The leg indices a fare lists; none when its list is missing or no list. */
export const fareLegIndices = (fare: TicketRulesJourneyFare): number[] =>
  Array.isArray(fare.fare_legs) ? fare.fare_legs.filter((index) => Number.isInteger(index)) : [];

/** Every leg index that some fare lists. */
export const getLegsWithFareInformation = (journey: TicketRulesJourney): Set<number> =>
  new Set(readableFares(journey).flatMap(fareLegIndices));

/** The bus and tram legs that lie in the fare area, in journey order, with their indices. */
export const indexedBusAndTramLegsInDunmarrow = (journey: TicketRulesJourney): IndexedLeg[] => {
  const inArea = getLegsWithFareInformation(journey);
  // Indices are attached before filtering; taken afterwards, they would no longer match those
  // listed by the fares.
  return journey.legs
    .map((leg, index) => ({ leg, index }))
    .filter(
      ({ leg, index }) =>
        (leg.mode === LegMode.BUS || leg.mode === LegMode.TRAM) && inArea.has(index),
    );
};

export const busAndTramLegsInDunmarrow = (journey: TicketRulesJourney): TicketRulesJourneyLeg[] =>
  indexedBusAndTramLegsInDunmarrow(journey).map(({ leg }) => leg);

export const tramLegsInDunmarrow = (journey: TicketRulesJourney) =>
  busAndTramLegsInDunmarrow(journey).filter((leg) => leg.mode === LegMode.TRAM);

export const busLegsInDunmarrow = (journey: TicketRulesJourney) =>
  busAndTramLegsInDunmarrow(journey).filter((leg) => leg.mode === LegMode.BUS);

export const journeyIncludesBusLegInDun = (journey: TicketRulesJourney) =>
  busLegsInDunmarrow(journey).length > 0;

export const journeyIncludesTramLegInDun = (journey: TicketRulesJourney) =>
  tramLegsInDunmarrow(journey).length > 0;

/**
 * Looks at every leg, whether or not a fare lists it.
 */
export const journeyIncludesRailLeg = (journey: TicketRulesJourney) =>
  journey.legs.some((leg) => leg.mode === LegMode.RAIL);

/**
 * Rail legs are ignored here even when no fare lists them; any other public transport leg without
 * a fare gives true.
 */
export const journeyIncludesNonRailPublicTransportLegOutsideOfDM = (
  journey: TicketRulesJourney,
): boolean => {
  const inArea = getLegsWithFareInformation(journey);
  return journey.legs.some(
    (leg, index) => isPublicTransportLeg(leg) && leg.mode !== LegMode.RAIL && !inArea.has(index),
  );
};

/**
 * The zone numbers of a tram fare, ascending. A fare without both zones, or whose last zone
 * lies below its first, has no range.
 */
export const mapFareToTramZoneArray = (fare: TicketRulesJourneyFare): number[] => {
  const { minZone, maxZone } = fare;
  if (typeof minZone !== 'number' || typeof maxZone !== 'number' || maxZone < minZone) return [];
  // Both ends are included: zones 1 to 3 give a length of 3 and the numbers 1, 2, 3.
  return Array.from({ length: maxZone - minZone + 1 }, (_, offset) => minZone + offset);
};

/**
 * Zones shared by several fares count once: 1 to 2 and 2 to 3 give 1, 2, 3. Duplicates are removed
 * by number, before mapping, so 4 and 5 stay two entries although both become ZONE4.
 */
export const mapJourneyToSortedTramZoneArray = (journey: TicketRulesJourney): number[] => {
  const zones = new Set(
    readableFares(journey)
      .filter((fare) => fare.type === LegMode.TRAM)
      .flatMap(mapFareToTramZoneArray),
  );
  // A set keeps insertion order, so fares listed as 3 and then 1 to 2 would otherwise come out as
  // 3, 1, 2.
  return [...zones].sort((a, b) => a - b);
};

export const mapZoneToProductTramZone = (zone: number): TramZone => {
  switch (zone) {
    case 1:
      return TramZone.ZONE1;
    case 2:
      return TramZone.ZONE2;
    case 3:
      return TramZone.ZONE3;
    // Zones 4 and 5 both end up here, so a mapped list can repeat ZONE4.
    default:
      return TramZone.ZONE4;
  }
};

export const requiredProductTramZonesForFare = (fare: TicketRulesJourneyFare): TramZone[] =>
  fare.type === LegMode.TRAM ? mapFareToTramZoneArray(fare).map(mapZoneToProductTramZone) : [];

export const requiredProductTramZonesForJourney = (journey: TicketRulesJourney): TramZone[] =>
  mapJourneyToSortedTramZoneArray(journey).map(mapZoneToProductTramZone);

/**
 * Demands an exact match, not mere inclusion: the same zones, in ascending order, with the same
 * repeats. A product with a zone too many fails, as does any tram product for a journey without
 * tram fares.
 */
export const tramLegZonesMatchProduct = (
  journey: TicketRulesJourney,
  product: Pick<Product, 'modes'>,
): boolean => {
  const tramModes = product.modes.filter((mode) => mode.type === ModeOfTransport.TRAM);
  // Must come before the flattening below, which would turn a missing list into no zones and let
  // it match a journey that needs none.
  if (tramModes.some((mode) => !Array.isArray(mode.zones))) return false;
  // Several tram modes are joined in the order the product lists them, and that order takes part
  // in the comparison.
  const productZones = tramModes.flatMap((mode) => mode.zones ?? []);
  const required = requiredProductTramZonesForJourney(journey);
  return (
    productZones.length === required.length &&
    productZones.every((zone, index) => zone === required[index])
  );
};

/** A tram mode without a zone list includes no zone. */
export const doesTicketIncludeTramZone = (
  ticket: Pick<CachedTicket, 'product'>,
  zone: string,
): boolean =>
  ticket.product.modes.some(
    (mode) => mode.type === ModeOfTransport.TRAM && (mode.zones ?? []).includes(zone),
  );

export const dunBusLegsCoveredByProduct = (
  journey: TicketRulesJourney,
  product: Pick<Product, 'modes' | 'issuer'>,
): boolean => {
  const busLegs = busLegsInDunmarrow(journey);
  // With no bus leg in the area there is nothing to satisfy, so even a product without a bus mode
  // passes.
  if (busLegs.length === 0) return true;
  if (!product.modes.some((mode) => mode.type === ModeOfTransport.BUS)) return false;
  if (product.issuer !== Issuer.Velmora) return true;
  // One leg run by another operator is enough to rule out a Velmora product.
  return busLegs.every((leg) => isVelmoraOperator(leg.operatorCode));
};

export const mapModesOfTransportToTicketModeType = (modes: readonly string[]): TicketModeType => {
  const distinct = new Set(modes);
  // Counting distinct values keeps a product that lists Bus twice from becoming MULTI.
  if (distinct.size > 1) return TicketModeType.MULTI;
  // An empty list has no first mode and therefore gives TRAM, as does any single mode other than
  // bus.
  return modes[0] === ModeOfTransport.BUS ? TicketModeType.BUS : TicketModeType.TRAM;
};

export const mapProductToTicketModeType = (product: Pick<Product, 'modes'>): TicketModeType =>
  mapModesOfTransportToTicketModeType(product.modes.map((mode) => mode.type));
