/*
 * Decides whether tickets in the wallet already cover a planned journey, and which product to
 * recommend for it. One plain function does the wallet matching; a hook feeds it the wallet, bank
 * holidays and device id once loading is over. A second hook matches the products on sale against
 * the journey. Both hooks report null instead of a verdict until they have what they need, so
 * callers must tell null from false.
 */
import { useMemo } from 'react';

import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { useProducts } from './api/useProducts';
import { useBankHolidays } from './bank-holidays';
import {
  calculateMatchingProducts,
  couldUnactivatedTicketCoverJourney,
  doesDownloadedTicketCoverJourney,
  doTicketsCoverJourney,
  splitWalletTicketsForCoverage,
} from './rules/coverage';
import { readableFares } from './rules/fareArea';
import type { TicketRulesJourney } from './rules/journeyShape';
import { PassengerType } from './rules/retailEnums';
import { useTicketWallet } from './TicketWalletContextProvider';
import type { CachedTicket, Product } from './types';
import { useDeviceId } from '../core/device/useDeviceId';

interface TicketMatch {
  /**
   * True means nothing covers the journey. False with no matchingTicket means it is covered, but
   * not by one identifiable ticket.
   */
  isNoMatchingTickets: boolean;
  matchingTicket?: CachedTicket;
}

const noMatch: TicketMatch = { isNoMatchingTickets: true };

/**
 * Undefined for an empty list, rather than noMatch, is what lets the ?? chain below go on to the
 * next group.
 */
const matchOf = (covering: CachedTicket[]): TicketMatch | undefined =>
  covering.length === 0
    ? undefined
    : {
        isNoMatchingTickets: false,
        matchingTicket: covering.length === 1 ? covering[0] : undefined,
      };

/** Whether the wallet's tickets cover the journey, and which ticket when exactly one does. */
export const matchWalletTicketsToJourney = (
  journey: TicketRulesJourney,
  tickets: readonly CachedTicket[],
  deviceId: string | undefined,
  bankHolidays: readonly Date[],
): TicketMatch => {
  // The fares check must come before the matching: doTicketsCoverJourney counts a journey without
  // fares as covered, so it would otherwise come out as a match.
  if (readableFares(journey).length === 0 || tickets.length === 0) return noMatch;
  if (!isFeatureEnabled(FeatureFlag.RETAIL_INTEGRATION)) return noMatch;
  const { downloaded, unactivated } = splitWalletTicketsForCoverage(tickets, deviceId);
  // Downloaded tickets come first, then unactivated ones, then both groups combined. Two covering
  // downloaded tickets end the search at the first step with no ticket named; a combination names
  // none either, because no single ticket was enough.
  return (
    matchOf(
      downloaded.filter((ticket) =>
        doesDownloadedTicketCoverJourney(journey, ticket, bankHolidays),
      ),
    ) ??
    matchOf(
      unactivated.filter((ticket) =>
        couldUnactivatedTicketCoverJourney(journey, ticket, bankHolidays),
      ),
    ) ??
    (doTicketsCoverJourney(journey, downloaded, unactivated, bankHolidays)
      ? { isNoMatchingTickets: false }
      : noMatch)
  );
};

/**
 * The wallet's answer for a planned journey. There is no answer (`isNoMatchingTickets` null)
 * while the wallet, the bank holidays or the installation id are loading; a failed bank-holiday
 * fetch goes on with no bank holidays and raises `matchingTicketsErrored`.
 */
export const useWalletTicketsForJourney = (journey: TicketRulesJourney) => {
  const { bankHolidayDates, isLoading, hasErrored } = useBankHolidays(true);
  const { tickets, ticketsCacheReady } = useTicketWallet();
  const { deviceId } = useDeviceId();
  const matchingTicketsLoading = isLoading || !ticketsCacheReady || deviceId === undefined;

  // Recomputed when the journey object changes identity, so a caller that builds a new one on each
  // render loses the memo.
  const answer = useMemo(
    () =>
      matchingTicketsLoading
        ? undefined
        : matchWalletTicketsToJourney(journey, tickets, deviceId, bankHolidayDates ?? []),
    [matchingTicketsLoading, journey, tickets, deviceId, bankHolidayDates],
  );

  return {
    matchingTicket: answer?.matchingTicket,
    isNoMatchingTickets: answer === undefined ? null : answer.isNoMatchingTickets,
    matchingTicketsLoading,
    matchingTicketsErrored: hasErrored,
  };
};

/** The cheapest adult product on sale that covers the journey. */
export const useRecommendedProductForJourney = (journey: TicketRulesJourney) => {
  const { bankHolidayDates, isLoading, hasErrored } = useBankHolidays(true);
  const { products, loadingProducts, hasFetchProductsErrored } = useProducts('cache-first');

  const matches = useMemo<Product[] | undefined>(
    () =>
      products && bankHolidayDates
        ? calculateMatchingProducts(
            journey,
            products.filter((product) => product.passengerType === PassengerType.ADULT),
            bankHolidayDates,
          )
        : undefined,
    [journey, products, bankHolidayDates],
  );

  // calculateMatchingProducts returns the cheapest first, so the first entry is the
  // recommendation; an empty list gives undefined here and true for isNoMatchingProduct.
  return {
    recommendedProductForJourney: matches?.[0],
    isNoMatchingProduct: matches === undefined ? null : matches.length === 0,
    matchingProductLoading:
      loadingProducts || (matches === undefined && !hasFetchProductsErrored) || isLoading,
    matchingProductErrored: hasFetchProductsErrored || hasErrored,
  };
};
