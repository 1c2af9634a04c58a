/*
 * Registers the app's top-level routes in one stack navigator and decides how each is presented. A
 * route's options start as a shared record from screenOptions, as a titled header built by headed,
 * or as a small literal, and then pass through motion, which applies the reduced-motion setting.
 * Titles and web addresses come from the content hook, so they are read while rendering rather
 * than fixed at load. The small components above RootStack adapt content addresses to web views,
 * so that the navigator can take them as ordinary screens.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { buildConfig } from '../../core/config/buildConfig';
import { useCmsContent } from '../../core/content';
import { Colors } from '../../ui/tokens';
import { NavigationRouteNames } from '../routeNames';
import {
  noHeaderOptions,
  overlaySlideAnimationNavigatorOptions,
  overlaySlideAnimationOptions,
  transparentOverlayOptions,
  transparentSheetOptions,
  withReducedMotion,
} from '../screenOptions';
import { NOT_FOUND_TITLE, NotFoundScreen } from '../screens/NotFoundScreen';
import { UpdateRequiredScreen } from '../screens/UpdateRequiredScreen';
import { PrimaryNavigationTabs } from '../tabs/PrimaryNavigationTabs';
import type { RootStackParamList } from '../types';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { CoveredRouteLayer } from '../CoveredRouteLayer';
import { RootStackHeader } from './RootStackHeader';
import {
  AccountDeleteConfirmationScreen,
  AccountDetailsScreen,
  AboutScreen,
  FeedbackConfirmationScreen,
  FeedbackScreen,
  HelpAndContactUsScreen,
  MoreWebView,
  MoreWebViewModalScreen,
  TravelAlertsScreen,
  ResetPasswordNavigation,
  SettingsScreen,
  RegistrationConfirmationScreen,
  SignInNavigation,
  BusTrackingScreen,
  EmergencyMessageScreen,
  CycleHireScreen,
  CycleHubScreen,
  ParkAndRideScreen,
  TransportHubFilterModal,
  JourneyScreen,
  JourneyBuyInFutureConfirmationScreen,
  JourneyDisruptionsScreen,
  JourneyLocationSearchScreen,
  JourneyPlanOptions,
  JourneyPlanTimingPreferences,
  JourneyTicketsScreen,
  PaymentAdditionalInformationScreen,
  PurchaseDetailsScreen,
  PurchaseHistoryScreen,
  TicketRetailNavigation,
  FilterDeparturesSheet,
  StopDisruptionsScreen,
  StopScreen,
  TicketActivationConfirmationScreen,
  TicketScreen,
  BusBoundaryMapScreen,
  BusZoneMapTextScreen,
  MultiModalZoneMap,
  TramZoneMapScreen,
  TramZoneMapTextScreen,
  VelmoraInformationSheet,
  MapGalleryScreen,
  UiKitGalleryScreen,
} from './screens';

/**
 * Created once, outside any component. Inside RootStack, each render would make new Navigator and
 * Screen types, and React would unmount the whole stack and lose the open routes. The type
 * argument ties route names to RootStackParamList, so a new route, including the two galleries
 * named by plain text, has to be in that list to compile.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Only switches the header on and names it; the drawing is left to the header function in
 * screenOptions below. For example, headed('About') gives { headerShown: true, title: 'About' }.
 * Since it is called during render, a changed content title reaches the header with the next
 * render.
 */
const headed = (title: string): StackNavigationOptions => ({ headerShown: true, title });

// The header draws Back unless the route gives its own (empty) left side.
const withoutBack = (options: StackNavigationOptions): StackNavigationOptions => ({
  ...options,
  // Comes after the spread, so it replaces any left side the given options had. It has to be a
  // function that draws nothing: leaving headerLeft out would bring Back into the header again.
  // This affects the header only; swiping back and the Android back button are not changed by it.
  headerLeft: () => null,
});

// The one overlay of the emergency message: opening it again brings the open one to the front.
const emergencyMessageId = () => NavigationRouteNames.EMERGENCY_MESSAGE;

// The legal pages and the zone finder: web views of the addresses in content.
const PrivacyPolicy = () => <MoreWebView uri={useCmsContent().PRIVACY_POLICY_URL} />;
/**
 * A named component at module level, not an inline function given to the route. An inline one
 * would be a new component type on each render of RootStack, so React would unmount the open page
 * and the web view would start loading again. Because the hook is called inside the component, the
 * page also follows a change of its address in content.
 */
const TermsAndConditions = () => <MoreWebView uri={useCmsContent().TERMS_AND_CONDITIONS_URL} />;
/**
 * The navigator passes navigation and route to this component too, but it uses neither: the
 * address comes from content alone, so the route can be opened without parameters.
 */
const AccessibilityStatement = () => (
  <MoreWebView uri={useCmsContent().ACCESSIBILITY_STATEMENT_URL} />
);
/**
 * Unlike the legal pages, this one is shown as a slide overlay and is not given a title through
 * headed. The title therefore goes to the modal screen as a property, and setting a title in the
 * route's options would be the wrong place to change it.
 */
const ZoneFinder = () => {
  // One read serves both the address and the title. The title's key is named after the product
  // finder's tram zone map, so editing that text in content changes the title shown here as well.
  const content = useCmsContent();
  return (
    <MoreWebViewModalScreen
      uri={content.ZONE_FINDER_URL}
      title={content.PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE}
    />
  );
};

// Every screen of the app, in registration order; ROOT (the tabs) is the initial route.
export const RootStack = () => {
  // Supplies the titles of the headed routes. When content changes, the options are rebuilt with
  // the new titles, while the route names and components stay the same, so the open routes are
  // kept. Like the hook below, it has to run on each render, before anything is returned.
  const content = useCmsContent();
  // A change of this value renders the navigator again, which rebuilds the options of all routes.
  // RootStack.test.tsx expects each registered route to have the animation 'none' when it is true
  // and 'default' when it is false, so a new route that does not wrap its options in motion breaks
  // that rule.
  const reduceMotion = useReducedMotion();
  // Every route's own options pass through here, so reduced motion wins over any transition.
  const motion = (options: StackNavigationOptions) => withReducedMotion(options, reduceMotion);

  // RootStack.test.tsx lists the routes in this order, so adding, moving or removing one means
  // changing that list and its count of 46. Some keys differ from the registered names: SIGN_IN,
  // TICKET_RETAIL and RESET_PASSWORD stand for names ending in _NAVIGATOR. UPDATE_REQUIRED sets
  // gestureEnabled after the spread so that its false wins over the shared record. The gallery
  // routes hang on the same build flag as their paths in deepLinkConfiguration.ts; the two must
  // stay together, or a gallery link would point to a route that is not registered.
  return (
    <Stack.Navigator
      initialRouteName={NavigationRouteNames.ROOT}
      screenLayout={({ navigation, children }) => (
        <CoveredRouteLayer navigation={navigation}>{children}</CoveredRouteLayer>
      )}
      screenOptions={{
        // Defaults for all routes, which a route's own options override key by key: a route with
        // its own cardStyle replaces this white one as a whole. The header function is used where
        // a route shows a header, and its props carry that route's options, which is how the title
        // from headed and the empty left side from withoutBack reach RootStackHeader.
        header: (props) => <RootStackHeader {...props} />,
        cardStyle: { backgroundColor: Colors.white },
      }}
    >
      <Stack.Screen
        name={NavigationRouteNames.ROOT}
        component={PrimaryNavigationTabs}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.UPDATE_REQUIRED}
        component={UpdateRequiredScreen}
        options={motion({ ...transparentOverlayOptions, gestureEnabled: false })}
      />
      <Stack.Screen
        name={NavigationRouteNames.STOP}
        component={StopScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.STOP_DISRUPTIONS}
        component={StopDisruptionsScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.CYCLE_HIRE}
        component={CycleHireScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.PARK_AND_RIDE}
        component={ParkAndRideScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.CYCLE_HUB}
        component={CycleHubScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.FILTER}
        component={FilterDeparturesSheet}
        options={motion(transparentSheetOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.VELMORA_INFORMATION}
        component={VelmoraInformationSheet}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.NOT_FOUND}
        component={NotFoundScreen}
        options={motion(headed(NOT_FOUND_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET}
        component={TicketScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION}
        component={TicketActivationConfirmationScreen}
        options={motion(transparentOverlayOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.REGISTRATION_CONFIRMATION}
        component={RegistrationConfirmationScreen}
        options={motion(transparentOverlayOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.ABOUT}
        component={AboutScreen}
        options={motion(headed(content.ABOUT_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.HELP_AND_CONTACT_US}
        component={HelpAndContactUsScreen}
        options={motion(headed(content.HELP_AND_CONTACT_US_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.PRIVACY_POLICY}
        component={PrivacyPolicy}
        options={motion(headed(content.PRIVACY_POLICY_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.TERMS_AND_CONDITIONS}
        component={TermsAndConditions}
        options={motion(headed(content.TERMS_AND_CONDITIONS_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_ZONE_MAP_TEXT}
        component={BusZoneMapTextScreen}
        options={motion(headed(content.BUS_BOUNDARY_MAP_TEXT_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAM_ZONE_MAP_TEXT}
        component={TramZoneMapTextScreen}
        options={motion(headed(content.TRAM_BOUNDARY_MAP_TEXT_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCESSIBILITY_STATEMENT}
        component={AccessibilityStatement}
        options={motion(headed(content.ACCESSIBILITY_STATEMENT_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCOUNT_DETAILS}
        component={AccountDetailsScreen}
        options={motion(headed(content.ACCOUNT_DETAILS_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION}
        component={AccountDeleteConfirmationScreen}
        options={motion(transparentOverlayOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.EMERGENCY_MESSAGE}
        component={EmergencyMessageScreen}
        options={motion(transparentOverlayOptions)}
        getId={emergencyMessageId}
      />
      <Stack.Screen
        name={NavigationRouteNames.PURCHASE_HISTORY}
        component={PurchaseHistoryScreen}
        options={motion(headed(content.PURCHASE_HISTORY_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.PURCHASE_DETAILS}
        component={PurchaseDetailsScreen}
        options={motion(headed(content.PURCHASE_DETAILS_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.SETTINGS}
        component={SettingsScreen}
        options={motion(headed(content.ACCOUNT_SETTINGS_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.SIGN_IN}
        component={SignInNavigation}
        options={motion(overlaySlideAnimationNavigatorOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET_RETAIL}
        component={TicketRetailNavigation}
        options={motion({ headerShown: false, gestureEnabled: false })}
      />
      <Stack.Screen
        name={NavigationRouteNames.RESET_PASSWORD}
        component={ResetPasswordNavigation}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAM_ZONE_MAP}
        component={TramZoneMapScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_BOUNDARY_MAP}
        component={BusBoundaryMapScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.MULTI_MODAL_ZONE_MAP}
        component={MultiModalZoneMap}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES}
        component={JourneyPlanTimingPreferences}
        options={motion(transparentSheetOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_LOCATION_SEARCH}
        component={JourneyLocationSearchScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PLAN_OPTIONS}
        component={JourneyPlanOptions}
        options={motion(transparentSheetOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY}
        component={JourneyScreen}
        options={motion(noHeaderOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_DISRUPTIONS}
        component={JourneyDisruptionsScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO}
        component={PaymentAdditionalInformationScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_TICKETS}
        component={JourneyTicketsScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION}
        component={JourneyBuyInFutureConfirmationScreen}
        options={motion(transparentOverlayOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.FEEDBACK}
        component={FeedbackScreen}
        options={motion(headed(content.FEEDBACK_PAGE_TITLE))}
      />
      <Stack.Screen
        name={NavigationRouteNames.FEEDBACK_CONFIRMATION}
        component={FeedbackConfirmationScreen}
        options={motion(withoutBack(headed(content.FEEDBACK_SUCCESS_PAGE_TITLE)))}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAVEL_ALERTS}
        component={TravelAlertsScreen}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.ZONE_FINDER}
        component={ZoneFinder}
        options={motion(overlaySlideAnimationOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL}
        component={TransportHubFilterModal}
        options={motion(transparentSheetOptions)}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_TRACKING}
        component={BusTrackingScreen}
        options={motion(noHeaderOptions)}
      />
      {buildConfig.IS_E2E_TEST_BUILD ? (
        <>
          <Stack.Screen
            name="UI_KIT_GALLERY"
            component={UiKitGalleryScreen}
            options={motion(noHeaderOptions)}
          />
          <Stack.Screen
            name="MAP_GALLERY"
            component={MapGalleryScreen}
            options={motion(noHeaderOptions)}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
};
