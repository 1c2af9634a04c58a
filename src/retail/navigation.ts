/*
 * Decides where the purchase screens go back to and whether they offer Cancel. The route's own
 * params say where the purchase started, and that value chooses between closing the nested journey
 * and returning to a selection screen. Leaving with an order starts its cancellation without
 * waiting for it, so navigation follows at once.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TicketRetailNavigationRouteNames } from '../navigation/routeNames';
import { closeNestedJourney } from '../ui';
import type { CancelOrderContextValue } from './CancelOrderContextProvider';
import type { PurchaseStart } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'getParent' | 'navigate'>;
type RetailRoute = { name: string; params?: object };

const paramsOf = (route: RetailRoute) => (route.params ?? {}) as Record<string, unknown>;

/**
 * The two routes keep the start under different param names, so each is read by its own key. Any
 * other route gives undefined, and so does a route without params; the casts check nothing at run
 * time.
 */
export const previousScreenFromRoute = (route: RetailRoute): PurchaseStart | undefined => {
  if (route.name === TicketRetailNavigationRouteNames.TICKET_REVIEW) {
    return paramsOf(route).createOrderPreviousScreen as PurchaseStart | undefined;
  }
  if (route.name === TicketRetailNavigationRouteNames.CREATE_ORDER) {
    return paramsOf(route).previousScreen as PurchaseStart | undefined;
  }
  return undefined;
};

export const isFromJourneyPlanning = (route: RetailRoute): boolean =>
  previousScreenFromRoute(route) === 'PLAN';

const NO_CANCEL: string[] = [
  TicketRetailNavigationRouteNames.TICKET_SELECTION,
  TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD,
  TicketRetailNavigationRouteNames.SEARCH_ADDRESS,
  TicketRetailNavigationRouteNames.PAY_WITH_CARD,
  TicketRetailNavigationRouteNames.FETCH_TICKET,
];

/**
 * A CREATE_ORDER route whose previousScreen is 'PLAN' gives false, while the same route with
 * 'MY_TICKETS' gives true, because only the start differs.
 */
export const showsCancel = (route: RetailRoute): boolean =>
  !NO_CANCEL.includes(route.name) && !isFromJourneyPlanning(route);

/**
 * With pop, an existing selection route is returned to and the routes above it are dropped, where
 * a plain navigate could push a second one. Merging empty params keeps those the route already
 * holds.
 */
export const navigateToTicketSelection = (navigation: Navigation) =>
  navigation.navigate(
    TicketRetailNavigationRouteNames.TICKET_SELECTION,
    {},
    { merge: true, pop: true },
  );

export const navigateToTramZoneSelection = (navigation: Navigation) =>
  navigation.navigate(
    TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION,
    {},
    { merge: true, pop: true },
  );

/** The header's Back (and the review's hardware Back): cancels the review's order first. */
export const navigateBackWithCancelOrderCheck = (
  navigation: Navigation,
  route: RetailRoute,
  cancelOrder: CancelOrderContextValue['cancelOrder'],
) => {
  const isReview = route.name === TicketRetailNavigationRouteNames.TICKET_REVIEW;
  if (!isReview && route.name !== TicketRetailNavigationRouteNames.CREATE_ORDER) {
    navigation.goBack();
    return;
  }
  if (isReview) {
    // A review without an order id has nothing to cancel, and the navigation below still runs.
    const orderId = (paramsOf(route).order as { id?: string } | undefined)?.id;
    if (orderId) void cancelOrder(orderId);
  }
  switch (previousScreenFromRoute(route)) {
    case 'PURCHASE_DETAILS':
    case 'MY_TICKETS':
    case 'PLAN':
      closeNestedJourney(navigation);
      return;
    case 'TRAM_ZONE_SELECTION':
      navigateToTramZoneSelection(navigation);
      return;
    // Also taken when no start was recorded, so Back has a target even for a route opened without
    // params.
    default:
      navigateToTicketSelection(navigation);
  }
};

/** The header's Cancel: every pending order is cancelled and the purchase stack closes. */
export const closeNestedJourneyWithCancelOrder = (
  navigation: Navigation,
  cancelAllPendingOrders: CancelOrderContextValue['cancelAllPendingOrders'],
) => {
  void cancelAllPendingOrders();
  closeNestedJourney(navigation);
};
