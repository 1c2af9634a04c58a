import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketRetailNavigationRouteNames,
  TicketTabBarRouteNames,
} from '../../navigation/routeNames';
import { analytics } from '../../platform/analytics';
import type { CreateOrderScreenParams, TicketSelectionScreenParams } from '../../retail/types';
import type { TicketModeType } from '../../tickets/rules';
import type { Journey } from '../model/journey';

export const EXPLORE_TICKETS_EVENT = 'button_press_explore_tickets';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Logs an event without waiting for it; a failed call is reported and changes nothing else. */
export const logJourneyEvent = (name: string): void => {
  analytics
    .logEvent(name)
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));
};

/** The tickets tab on its shop, back down to the tabs below the journey, not a second set. */
export const openTicketShop = (navigation: Navigation): void =>
  navigation.navigate(
    NavigationRouteNames.ROOT,
    {
      screen: NavigationTabBarRouteNames.TICKETS,
      params: { screen: TicketTabBarRouteNames.BUY_TICKETS },
    },
    { pop: true },
  );

export const exploreTickets = (navigation: Navigation): void => {
  logJourneyEvent(EXPLORE_TICKETS_EVENT);
  openTicketShop(navigation);
};

export const ticketSelectionRoute = (mode: TicketModeType, journey: Journey) => {
  const params: TicketSelectionScreenParams = { mode, journey };
  return {
    name: NavigationRouteNames.TICKET_RETAIL,
    params: { screen: TicketRetailNavigationRouteNames.TICKET_SELECTION, params },
  } as const;
};

/** The product list of the journey's mode, holding only the products that cover it. */
export const openTicketSelection = (
  navigation: Navigation,
  mode: TicketModeType,
  journey: Journey,
): void => {
  const { name, params } = ticketSelectionRoute(mode, journey);
  navigation.navigate(name, params);
};

/** Order creation of one product for the journey; the bought ticket leads back to the journey. */
export const openCreateOrderForJourney = (
  navigation: Navigation,
  productCode: string,
  journey: Journey,
): void => {
  const params: CreateOrderScreenParams = {
    productCode,
    journey,
    isProductForJourney: true,
    previousScreen: 'PLAN',
  };
  navigation.navigate(NavigationRouteNames.TICKET_RETAIL, {
    screen: TicketRetailNavigationRouteNames.CREATE_ORDER,
    params,
  });
};
