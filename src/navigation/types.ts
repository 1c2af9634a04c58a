/*
 * Maps route names to the parameters their screens take, so navigation calls and screen props can
 * be checked against one table. The parameter types come from the feature folders and are only
 * joined to route names here. The maps nest: the root stack holds the tab bar, whose tickets entry
 * holds tabs of its own, while sign-in, ticket retail and password reset sit beside the tab bar as
 * nested navigators. An entry of undefined takes no parameters, a union with undefined lets the
 * caller leave them out, and a bare type makes them required.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EmergencyMessageScreenParams } from '../core/emergency-message/emergencyMessageRoute';
import type {
  AccountDetailsScreenParams,
  AccountMenuScreenParams,
  TravelAlertsScreenParams,
} from '../account/routes';
import type { BusTrackingScreenParams } from '../bus-tracking/routes';
import type {
  CycleHireScreenParams,
  CycleHubScreenParams,
  ExploreScreenParams,
  ParkAndRideScreenParams,
  SearchScreenParams,
} from '../explore/routes';
import type { JourneyScreenParams } from '../journey/routes';
import type {
  JourneyBuyInFutureConfirmationScreenParams,
  JourneyDisruptionsScreenParams,
  JourneyLocationSearchScreenParams,
  JourneyPlanOptionsParams,
  JourneyPlanScreenParams,
  JourneyPlanTimingPreferencesParams,
  JourneyTicketsScreenParams,
} from '../journey-planning/routes';
import type {
  PurchaseDetailsScreenParams,
  TicketModeDurationSelectionScreenParams,
} from '../retail/routes';
import type {
  FilterDeparturesSheetParams,
  StopDisruptionsScreenParams,
  StopScreenParams,
} from '../stops/routes';
import type {
  BusBoundaryMapScreenParams,
  MultiModalZoneMapParams,
  TicketActivationConfirmationScreenParams,
  TicketScreenParams,
  TicketWalletScreenParams,
  TramZoneMapScreenParams,
} from '../tickets/routes';
import type {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  ResetPasswordRouteNames,
  SignInNavigationRouteNames,
  TicketRetailNavigationRouteNames,
  TicketTabBarRouteNames,
} from './routeNames';

/**
 * Passed on under the same name, so code that opens the emergency message route can take its
 * parameter type from here.
 */
export type { EmergencyMessageScreenParams };
// The tram map route's parameter value, for features below tickets that open that route.
export type { TramMapUse } from '../tickets/routes';

/**
 * The tabs inside the tickets tab. Both accept undefined, so their screens must cope with being
 * opened without parameters.
 */
export type TicketTabParamList = {
  [TicketTabBarRouteNames.BUY_TICKETS]: TicketModeDurationSelectionScreenParams | undefined;
  [TicketTabBarRouteNames.MY_TICKETS]: TicketWalletScreenParams | undefined;
};

/**
 * Every tab accepts undefined, because pressing a tab opens its screen without parameters; a
 * required type here would promise a value that such a press doesn't give.
 */
export type NavigationTabParamList = {
  [NavigationTabBarRouteNames.EXPLORE]: ExploreScreenParams | undefined;
  [NavigationTabBarRouteNames.SEARCH]: SearchScreenParams | undefined;
  [NavigationTabBarRouteNames.PLAN]: JourneyPlanScreenParams | undefined;
  [NavigationTabBarRouteNames.FAVOURITES]: undefined;
  /**
   * A navigator inside a tab: the caller may name the inner tab and its parameters, for example
   * screen MY_TICKETS with a TicketWalletScreenParams value, or pass nothing and leave the choice
   * to the navigator.
   */
  [NavigationTabBarRouteNames.TICKETS]: NavigatorScreenParams<TicketTabParamList> | undefined;
  [NavigationTabBarRouteNames.ACCOUNT]: AccountMenuScreenParams | undefined;
};

// The screens of a nested stack each take a parameter record of their own Part.
type NestedStackParamList<RouteName extends string> = Record<RouteName, object | undefined>;

/**
 * For these three stacks only the route names are checked. Any object passes as parameters, so a
 * misspelt field isn't caught by these maps.
 */
export type SignInNavigationParamList = NestedStackParamList<SignInNavigationRouteNames>;
export type ResetPasswordParamList = NestedStackParamList<ResetPasswordRouteNames>;
export type TicketRetailNavigationParamList =
  NestedStackParamList<TicketRetailNavigationRouteNames>;

/**
 * A route has to be listed here before a navigation ref typed with this map, such as the one
 * useMinimumVersionCheck takes, can open it.
 */
export type RootStackParamList = {
  /**
   * Reaching a ticket tab from the root takes two nested steps: ROOT with screen TICKETS, whose
   * params are in turn screen MY_TICKETS with that tab's own parameters.
   */
  [NavigationRouteNames.ROOT]: NavigatorScreenParams<NavigationTabParamList> | undefined;
  /**
   * Without parameters, so the minimum version check can open it by name alone.
   */
  [NavigationRouteNames.UPDATE_REQUIRED]: undefined;
  /**
   * Opening this route without parameters is a type error. Adding undefined to such an entry would
   * oblige its screen to handle the missing value.
   */
  [NavigationRouteNames.STOP]: StopScreenParams;
  [NavigationRouteNames.STOP_DISRUPTIONS]: StopDisruptionsScreenParams;
  [NavigationRouteNames.CYCLE_HIRE]: CycleHireScreenParams;
  [NavigationRouteNames.PARK_AND_RIDE]: ParkAndRideScreenParams;
  [NavigationRouteNames.CYCLE_HUB]: CycleHubScreenParams;
  [NavigationRouteNames.FILTER]: FilterDeparturesSheetParams;
  [NavigationRouteNames.VELMORA_INFORMATION]: undefined;
  [NavigationRouteNames.NOT_FOUND]: undefined;
  [NavigationRouteNames.TICKET]: TicketScreenParams;
  [NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION]: TicketActivationConfirmationScreenParams;
  [NavigationRouteNames.REGISTRATION_CONFIRMATION]: undefined;
  [NavigationRouteNames.ABOUT]: undefined;
  [NavigationRouteNames.HELP_AND_CONTACT_US]: undefined;
  [NavigationRouteNames.PRIVACY_POLICY]: undefined;
  [NavigationRouteNames.TERMS_AND_CONDITIONS]: undefined;
  [NavigationRouteNames.BUS_ZONE_MAP_TEXT]: undefined;
  [NavigationRouteNames.TRAM_ZONE_MAP_TEXT]: undefined;
  [NavigationRouteNames.ACCESSIBILITY_STATEMENT]: undefined;
  [NavigationRouteNames.ACCOUNT_DETAILS]: AccountDetailsScreenParams | undefined;
  [NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION]: undefined;
  [NavigationRouteNames.EMERGENCY_MESSAGE]: EmergencyMessageScreenParams;
  [NavigationRouteNames.PURCHASE_HISTORY]: undefined;
  [NavigationRouteNames.PURCHASE_DETAILS]: PurchaseDetailsScreenParams;
  [NavigationRouteNames.SETTINGS]: undefined;
  /**
   * The inner screen's name is checked against SignInNavigationRouteNames, but its parameters only
   * as some object.
   */
  [NavigationRouteNames.SIGN_IN]: NavigatorScreenParams<SignInNavigationParamList> | undefined;
  [NavigationRouteNames.TICKET_RETAIL]:
    NavigatorScreenParams<TicketRetailNavigationParamList> | undefined;
  [NavigationRouteNames.RESET_PASSWORD]: NavigatorScreenParams<ResetPasswordParamList> | undefined;
  [NavigationRouteNames.TRAM_ZONE_MAP]: TramZoneMapScreenParams;
  /**
   * Unlike the tram map above, this one may be opened with no parameters.
   */
  [NavigationRouteNames.BUS_BOUNDARY_MAP]: BusBoundaryMapScreenParams | undefined;
  [NavigationRouteNames.MULTI_MODAL_ZONE_MAP]: MultiModalZoneMapParams | undefined;
  [NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES]: JourneyPlanTimingPreferencesParams;
  [NavigationRouteNames.JOURNEY_LOCATION_SEARCH]: JourneyLocationSearchScreenParams;
  [NavigationRouteNames.JOURNEY_PLAN_OPTIONS]: JourneyPlanOptionsParams;
  [NavigationRouteNames.JOURNEY]: JourneyScreenParams;
  [NavigationRouteNames.JOURNEY_DISRUPTIONS]: JourneyDisruptionsScreenParams;
  [NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO]: undefined;
  [NavigationRouteNames.JOURNEY_TICKETS]: JourneyTicketsScreenParams;
  [NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION]: JourneyBuyInFutureConfirmationScreenParams;
  [NavigationRouteNames.FEEDBACK]: undefined;
  [NavigationRouteNames.FEEDBACK_CONFIRMATION]: undefined;
  [NavigationRouteNames.TRAVEL_ALERTS]: TravelAlertsScreenParams | undefined;
  [NavigationRouteNames.ZONE_FINDER]: undefined;
  [NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL]: undefined;
  [NavigationRouteNames.BUS_TRACKING]: BusTrackingScreenParams;
  // Test builds only: the UI kit and the map layer shown on their own.
  UI_KIT_GALLERY: undefined;
  MAP_GALLERY: undefined;
};
