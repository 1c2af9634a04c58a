/*
 * Decides whether wallet tickets, or products on sale, can cover a planned journey. The journey is
 * flattened into one requirement for each leg a fare lists; bus requirements are tested by mode,
 * issuer and time, tram requirements by zone and time. Downloaded tickets are applied first, and
 * what they leave open goes to unactivated tickets, which can serve bus requirements only and are
 * assigned greedily in a sorted order. Product matching is a separate path that compares modes,
 * zones, issuer and time class with the whole journey. No state is kept between calls.
 */
import type { CachedTicket, Product } from '../types';
import { calculateTicketDisplayInfo, TicketDisplayType } from './displayState';
import {
  doesTicketIncludeTramZone,
  dunBusLegsCoveredByProduct,
  fareLegIndices,
  readableFares,
  requiredProductTramZonesForFare,
  tramLegZonesMatchProduct,
} from './fareArea';
import {
  LegMode,
  type TicketRulesJourney,
  type TicketRulesJourneyFare,
  type TicketRulesJourneyLeg,
} from './journeyShape';
import { parseMoment } from './localTime';
import { Issuer, ModeOfTransport, TicketState, TramZone, ValidAtType } from './retailEnums';
import {
  couldUnactivatedTicketBeValidAtDateTime,
  isDownloadedTicketValidAtDateTime,
  isJourneyAtWeekend,
  isJourneyOffPeak,
} from './timeRules';
import { isVelmoraOperator } from './velmoraOperators';

/** One requirement of a journey: a leg listed by a fare. */
export interface FareValidity {
  legIndex: number;
  type: string;
  date: Date;
  /**
   * Set for tram fares only.
   */
  zones?: TramZone[];
  /**
   * Set for non-tram fares only, from the leg's operator; when absent it counts as not Velmora.
   */
  isVelmora?: boolean;
}

/**
 * Lower numbers are tried first when unactivated tickets are assigned, which keeps an anytime
 * ticket back while a narrower one may do.
 */
const VALID_AT_SPECIFICITY: Record<string, number> = {
  [ValidAtType.SINGLE]: 1,
  [ValidAtType.WEEKEND]: 2,
  [ValidAtType.OFF_PEAK]: 3,
  [ValidAtType.ANYTIME]: 4,
};

/**
 * A `validAt` value missing from the table scores 0 and so sorts ahead of singles.
 */
const specificity = (ticket: CachedTicket) => VALID_AT_SPECIFICITY[ticket.product.validAt] ?? 0;

/** A leg whose departure cannot be read gives no validity it could be served by: NaN. */
const departureOf = (leg: TicketRulesJourneyLeg | undefined): Date =>
  parseMoment(leg?.departureTime) ?? new Date(Number.NaN);

/**
 * A tram fare for zones 1 to 3 that lists legs 0 and 2 gives two requirements, each with its own
 * departure but both with all three zones.
 */
export const convertFareToValidities = (
  fare: TicketRulesJourneyFare,
  legs: TicketRulesJourneyLeg[],
): FareValidity[] =>
  fareLegIndices(fare).map((legIndex) => {
    // An index beyond the journey's legs gives undefined here; `departureOf` then supplies a NaN
    // date instead of throwing.
    const leg = legs[legIndex];
    if (fare.type === LegMode.TRAM) {
      return {
        legIndex,
        type: fare.type,
        date: departureOf(leg),
        zones: requiredProductTramZonesForFare(fare),
      };
    }
    return {
      legIndex,
      type: fare.type,
      date: departureOf(leg),
      isVelmora: isVelmoraOperator(leg?.operatorCode),
    };
  });

export const convertJourneyToValidities = (journey: TicketRulesJourney): FareValidity[] =>
  readableFares(journey).flatMap((fare) => convertFareToValidities(fare, journey.legs));

const hasBusMode = (ticket: CachedTicket) =>
  ticket.product.modes.some((mode) => mode.type === ModeOfTransport.BUS);

/**
 * Only Velmora-issued tickets are tied to an operator; tickets of other issuers pass on any bus.
 */
const issuerServes = (ticket: CachedTicket, validity: FareValidity) =>
  ticket.product.issuer !== Issuer.Velmora || validity.isVelmora === true;

export const doesDownloadedTicketCoverBusValidity = (
  validity: FareValidity,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
): boolean =>
  hasBusMode(ticket) &&
  isDownloadedTicketValidAtDateTime(ticket, validity.date, bankHolidays) &&
  issuerServes(ticket, validity);

/**
 * The zones may be shared out: for zones 1 and 2, one ticket with Zone1 and another with Zone2 are
 * enough, provided both are valid at the departure. An empty zone list is satisfied without any
 * ticket.
 */
export const doDownloadedTicketsCoverTramValidity = (
  validity: FareValidity,
  tickets: readonly CachedTicket[],
  bankHolidays: readonly Date[],
): boolean =>
  (validity.zones ?? []).every((zone) =>
    tickets.some(
      (ticket) =>
        isDownloadedTicketValidAtDateTime(ticket, validity.date, bankHolidays) &&
        doesTicketIncludeTramZone(ticket, zone),
    ),
  );

/**
 * One shared zone is enough here, and an empty zone list gives false, unlike the full check above.
 */
export const doesDownloadedTicketPartiallyCoverTramValidity = (
  validity: FareValidity,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
): boolean =>
  isDownloadedTicketValidAtDateTime(ticket, validity.date, bankHolidays) &&
  (validity.zones ?? []).some((zone) => doesTicketIncludeTramZone(ticket, zone));

/**
 * `activation` goes straight to the time rule. It is left out while looking for a fresh ticket and
 * given once the ticket is already assigned to an earlier requirement.
 */
export const couldUnactivatedTicketBeValidForBusValidity = (
  validity: FareValidity,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
  activation?: Date,
): boolean =>
  hasBusMode(ticket) &&
  issuerServes(ticket, validity) &&
  couldUnactivatedTicketBeValidAtDateTime(ticket, validity.date, bankHolidays, activation);

/**
 * At least one departure must lie strictly before the expiry. An unreadable expiry rules the
 * ticket out, and a NaN departure compares false, so it cannot keep a ticket in.
 */
export const canUnactivatedTicketBeActivatedDuringValidities = (
  validities: readonly FareValidity[],
  ticket: CachedTicket,
): boolean => {
  const expiry = parseMoment(ticket.expiry);
  return (
    expiry !== undefined &&
    validities.some((validity) => validity.date.getTime() < expiry.getTime())
  );
};

/**
 * True when the expiry falls strictly between departures: with legs at 09:00 and 18:00, an expiry
 * at 12:00 counts but one at 20:00 does not.
 */
const expiresDuringValidities = (ticket: CachedTicket, validities: readonly FareValidity[]) => {
  const expiry = parseMoment(ticket.expiry)?.getTime();
  if (expiry === undefined) return false;
  return (
    validities.some((validity) => validity.date.getTime() > expiry) &&
    validities.some((validity) => validity.date.getTime() < expiry)
  );
};

/** Narrow, soon-expiring, network-issued tickets first; a stable sort keeps wallet order. */
export const sortUnactivatedTicketsInOrderOfSpecificity = (
  tickets: readonly CachedTicket[],
  validities: readonly FareValidity[],
): CachedTicket[] =>
  [...tickets].sort((a, b) => {
    const expiresA = expiresDuringValidities(a, validities);
    const expiresB = expiresDuringValidities(b, validities);
    // A ticket that lapses partway is of use only for the earlier legs, so it is offered before
    // tickets that last longer.
    if (expiresA !== expiresB) return expiresA ? -1 : 1;
    const velmoraA = a.product.issuer === Issuer.Velmora;
    const velmoraB = b.product.issuer === Issuer.Velmora;
    // Velmora tickets fit fewer buses. Tried first, they leave the tickets of other issuers free
    // for legs run by other operators.
    if (velmoraA !== velmoraB) return velmoraA ? -1 : 1;
    return specificity(a) - specificity(b);
  });

/**
 * Assigns greedily and never revisits a choice, so the sort order can decide the result. One
 * ticket may serve several requirements, but each ticket is activated at most once.
 */
export const couldUnactivatedTicketsCoverValidities = (
  validities: readonly FareValidity[],
  unactivatedTickets: readonly CachedTicket[],
  bankHolidays: readonly Date[],
): boolean => {
  let candidates = sortUnactivatedTicketsInOrderOfSpecificity(
    unactivatedTickets.filter((ticket) =>
      canUnactivatedTicketBeActivatedDuringValidities(validities, ticket),
    ),
    validities,
  );
  const chosen: { ticket: CachedTicket; activation: Date }[] = [];
  for (const validity of validities) {
    // A ticket already in use is tried before a new one is spent, judged from the moment it was
    // activated.
    const served = chosen.some(({ ticket, activation }) =>
      couldUnactivatedTicketBeValidForBusValidity(validity, ticket, bankHolidays, activation),
    );
    if (served) continue;
    const candidate = candidates.find((ticket) =>
      couldUnactivatedTicketBeValidForBusValidity(validity, ticket, bankHolidays),
    );
    if (!candidate) return false;
    // The ticket counts as activated at the departure of the first requirement it serves.
    chosen.push({ ticket: candidate, activation: validity.date });
    // Removal goes by id, so entries sharing an id leave the candidates together.
    candidates = candidates.filter((ticket) => ticket.id !== candidate.id);
  }
  return true;
};

/**
 * Requirements of any other fare type follow the bus rules.
 */
const isTramValidity = (validity: FareValidity) => validity.type === LegMode.TRAM;

export const doTicketsCoverJourney = (
  journey: TicketRulesJourney,
  downloadedTickets: readonly CachedTicket[],
  unactivatedTickets: readonly CachedTicket[],
  bankHolidays: readonly Date[],
): boolean => {
  const remaining = convertJourneyToValidities(journey).filter((validity) =>
    isTramValidity(validity)
      ? !doDownloadedTicketsCoverTramValidity(validity, downloadedTickets, bankHolidays)
      : !downloadedTickets.some((ticket) =>
          doesDownloadedTicketCoverBusValidity(validity, ticket, bankHolidays),
        ),
  );
  // Also the result for a journey whose fares list no legs, since nothing needs covering.
  if (remaining.length === 0) return true;
  // Unactivated tickets are never tried for trams, so one open tram requirement settles the
  // answer.
  if (remaining.some(isTramValidity)) return false;
  return couldUnactivatedTicketsCoverValidities(remaining, unactivatedTickets, bankHolidays);
};

export const doesDownloadedTicketCoverJourney = (
  journey: TicketRulesJourney,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
) => doTicketsCoverJourney(journey, [ticket], [], bankHolidays);

export const couldUnactivatedTicketCoverJourney = (
  journey: TicketRulesJourney,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
) => doTicketsCoverJourney(journey, [], [ticket], bankHolidays);

/** Refunded and invalid tickets never count, whatever their display state. */
const isUsable = (ticket: CachedTicket) =>
  ticket.status !== TicketState.REFUNDED && ticket.status !== TicketState.INVALID;

export interface WalletTicketGroups {
  downloaded: CachedTicket[];
  unactivated: CachedTicket[];
}

export const splitWalletTicketsForCoverage = (
  tickets: readonly CachedTicket[],
  deviceId: string | undefined,
): WalletTicketGroups => {
  const downloaded: CachedTicket[] = [];
  const unactivated: CachedTicket[] = [];
  for (const ticket of tickets.filter(isUsable)) {
    const { type } = calculateTicketDisplayInfo(ticket, deviceId);
    // Tickets that start later are kept because validity is tested at each leg's departure, not at
    // the present moment. States matched by neither branch are dropped.
    if (type === TicketDisplayType.AVAILABLE || type === TicketDisplayType.AVAILABLE_IN_FUTURE) {
      downloaded.push(ticket);
    } else if (type === TicketDisplayType.NON_ACTIVATED) {
      unactivated.push(ticket);
    }
  }
  return { downloaded, unactivated };
};

/**
 * Gives ascending leg indices, and a leg listed by two fares appears twice. A tram leg counts when
 * the ticket includes just one of its zones, so this is looser than full coverage.
 */
export const legsTicketCouldBeUsedOn = (
  journey: TicketRulesJourney,
  ticket: CachedTicket,
  bankHolidays: readonly Date[],
  deviceId: string | undefined,
): number[] => {
  if (!Array.isArray(journey.fares) || !isUsable(ticket)) return [];
  const { type } = calculateTicketDisplayInfo(ticket, deviceId);
  return convertJourneyToValidities(journey)
    .filter((validity) => {
      if (isTramValidity(validity)) {
        return doesDownloadedTicketPartiallyCoverTramValidity(validity, ticket, bankHolidays);
      }
      return type === TicketDisplayType.NON_ACTIVATED
        ? couldUnactivatedTicketBeValidForBusValidity(validity, ticket, bankHolidays)
        : doesDownloadedTicketCoverBusValidity(validity, ticket, bankHolidays);
    })
    .map((validity) => validity.legIndex)
    .sort((a, b) => a - b);
};

export const productCoversJourneyZones = (
  journey: TicketRulesJourney,
  product: Pick<Product, 'modes' | 'issuer'>,
): boolean =>
  tramLegZonesMatchProduct(journey, product) && dunBusLegsCoveredByProduct(journey, product);

/** The products that cover the journey, cheapest first; equal fares keep the given order. */
export const calculateMatchingProducts = <P extends Product>(
  journey: TicketRulesJourney,
  products: readonly P[],
  bankHolidays?: readonly Date[] | null,
): P[] => {
  // Anytime and single products are candidates at any hour; the other two kinds depend on the
  // journey's time.
  const allowed: string[] = [ValidAtType.ANYTIME, ValidAtType.SINGLE];
  if (isJourneyAtWeekend(journey)) allowed.push(ValidAtType.WEEKEND);
  // Without a bank holiday list off-peak cannot be judged, so off-peak products are left out.
  if (bankHolidays && isJourneyOffPeak(journey, bankHolidays)) allowed.push(ValidAtType.OFF_PEAK);
  // `filter` returns a new array, so the sort leaves the caller's list untouched.
  return products
    .filter(
      (product) => allowed.includes(product.validAt) && productCoversJourneyZones(journey, product),
    )
    .sort((a, b) => a.fare - b.fare);
};
