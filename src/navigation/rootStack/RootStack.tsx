import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountDeleteConfirmationScreen } from '../../account/AccountDeleteConfirmationScreen';
import { AccountDetailsScreen } from '../../account/AccountDetailsScreen';
import { AboutScreen } from '../../account/information/AboutScreen';
import { FeedbackConfirmationScreen } from '../../account/information/FeedbackConfirmationScreen';
import { FeedbackScreen } from '../../account/information/FeedbackScreen';
import { HelpAndContactUsScreen } from '../../account/information/HelpAndContactUsScreen';
import { MoreWebView } from '../../account/information/MoreWebView';
import { MoreWebViewModalScreen } from '../../account/information/MoreWebViewModalScreen';
import { TravelAlertsScreen } from '../../account/information/TravelAlertsScreen';
import { ResetPasswordNavigation } from '../../account/reset-password/ResetPasswordNavigation';
import { SettingsScreen } from '../../account/SettingsScreen';
import { RegistrationConfirmationScreen } from '../../account/sign-in/RegistrationConfirmationScreen';
import { SignInNavigation } from '../../account/sign-in/SignInNavigation';
import { BusTrackingScreen } from '../../bus-tracking/BusTrackingScreen';
import { buildConfig } from '../../core/config/buildConfig';
import { useCmsContent } from '../../core/content';
import { EmergencyMessageScreen } from '../../core/emergency-message';
import { CycleHireScreen } from '../../explore/hubs/CycleHireScreen';
import { CycleHubScreen } from '../../explore/hubs/CycleHubScreen';
import { ParkAndRideScreen } from '../../explore/hubs/ParkAndRideScreen';
import { TransportHubFilterModal } from '../../explore/TransportHubFilterModal';
import { JourneyScreen } from '../../journey/JourneyScreen';
import { JourneyBuyInFutureConfirmationScreen } from '../../journey-planning/JourneyBuyInFutureConfirmationScreen';
import { JourneyDisruptionsScreen } from '../../journey-planning/JourneyDisruptionsScreen';
import { JourneyLocationSearchScreen } from '../../journey-planning/JourneyLocationSearchScreen';
import { JourneyPlanOptions } from '../../journey-planning/JourneyPlanOptions';
import { JourneyPlanTimingPreferences } from '../../journey-planning/JourneyPlanTimingPreferences';
import { JourneyTicketsScreen } from '../../journey-planning/JourneyTicketsScreen';
import { PaymentAdditionalInformationScreen } from '../../journey-planning/PaymentAdditionalInformationScreen';
import { PurchaseDetailsScreen } from '../../retail/PurchaseDetailsScreen';
import { PurchaseHistoryScreen } from '../../retail/PurchaseHistoryScreen';
import { TicketRetailNavigation } from '../../retail/TicketRetailNavigation';
import { FilterDeparturesSheet } from '../../stops/FilterDeparturesSheet';
import { StopDisruptionsScreen } from '../../stops/StopDisruptionsScreen';
import { StopScreen } from '../../stops/StopScreen';
import { TicketActivationConfirmationScreen } from '../../tickets/TicketActivationConfirmationScreen';
import { TicketScreen } from '../../tickets/TicketScreen';
import { BusBoundaryMapScreen } from '../../tickets/zone-maps/BusBoundaryMapScreen';
import { BusZoneMapTextScreen } from '../../tickets/zone-maps/BusZoneMapTextScreen';
import { MultiModalZoneMap } from '../../tickets/zone-maps/MultiModalZoneMap';
import { TramZoneMapScreen } from '../../tickets/zone-maps/TramZoneMapScreen';
import { TramZoneMapTextScreen } from '../../tickets/zone-maps/TramZoneMapTextScreen';
import { VelmoraInformationSheet } from '../../tickets/zone-maps/VelmoraInformationSheet';
import { MapGalleryScreen } from '../../ui/gallery/MapGalleryScreen';
import { UiKitGalleryScreen } from '../../ui/gallery/UiKitGalleryScreen';
import { Colors } from '../../ui/tokens';
import { NavigationRouteNames } from '../routeNames';
import {
  noHeaderOptions,
  overlaySlideAnimationNavigatorOptions,
  overlaySlideAnimationOptions,
  transparentOverlayOptions,
  transparentSheetOptions,
} from '../screenOptions';
import { NOT_FOUND_TITLE, NotFoundScreen } from '../screens/NotFoundScreen';
import { UpdateRequiredScreen } from '../screens/UpdateRequiredScreen';
import { PrimaryNavigationTabs } from '../tabs/PrimaryNavigationTabs';
import type { RootStackParamList } from '../types';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { RootStackHeader } from './RootStackHeader';

const Stack = createNativeStackNavigator<RootStackParamList>();

const headed = (title: string) => ({ headerShown: true, title });

// The one overlay of the emergency message: opening it again brings the open one to the front.
const emergencyMessageId = () => NavigationRouteNames.EMERGENCY_MESSAGE;

// The legal pages and the zone finder: web views of the addresses in content.
const PrivacyPolicy = () => <MoreWebView uri={useCmsContent().PRIVACY_POLICY_URL} />;
const TermsAndConditions = () => <MoreWebView uri={useCmsContent().TERMS_AND_CONDITIONS_URL} />;
const AccessibilityStatement = () => (
  <MoreWebView uri={useCmsContent().ACCESSIBILITY_STATEMENT_URL} />
);
const ZoneFinder = () => {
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
  const content = useCmsContent();
  const reduceMotion = useReducedMotion();

  return (
    <Stack.Navigator
      initialRouteName={NavigationRouteNames.ROOT}
      screenOptions={{
        header: (props) => <RootStackHeader {...props} />,
        contentStyle: { backgroundColor: Colors.white },
        ...(reduceMotion ? { animation: 'none' } : {}),
      }}
    >
      <Stack.Screen
        name={NavigationRouteNames.ROOT}
        component={PrimaryNavigationTabs}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.UPDATE_REQUIRED}
        component={UpdateRequiredScreen}
        options={{ ...transparentOverlayOptions, gestureEnabled: false }}
      />
      <Stack.Screen
        name={NavigationRouteNames.STOP}
        component={StopScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.STOP_DISRUPTIONS}
        component={StopDisruptionsScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.CYCLE_HIRE}
        component={CycleHireScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.PARK_AND_RIDE}
        component={ParkAndRideScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.CYCLE_HUB}
        component={CycleHubScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.FILTER}
        component={FilterDeparturesSheet}
        options={transparentSheetOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.VELMORA_INFORMATION}
        component={VelmoraInformationSheet}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.NOT_FOUND}
        component={NotFoundScreen}
        options={headed(NOT_FOUND_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET}
        component={TicketScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION}
        component={TicketActivationConfirmationScreen}
        options={transparentOverlayOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.REGISTRATION_CONFIRMATION}
        component={RegistrationConfirmationScreen}
        options={transparentOverlayOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.ABOUT}
        component={AboutScreen}
        options={headed(content.ABOUT_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.HELP_AND_CONTACT_US}
        component={HelpAndContactUsScreen}
        options={headed(content.HELP_AND_CONTACT_US_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.PRIVACY_POLICY}
        component={PrivacyPolicy}
        options={headed(content.PRIVACY_POLICY_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TERMS_AND_CONDITIONS}
        component={TermsAndConditions}
        options={headed(content.TERMS_AND_CONDITIONS_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_ZONE_MAP_TEXT}
        component={BusZoneMapTextScreen}
        options={headed(content.BUS_BOUNDARY_MAP_TEXT_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAM_ZONE_MAP_TEXT}
        component={TramZoneMapTextScreen}
        options={headed(content.TRAM_BOUNDARY_MAP_TEXT_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCESSIBILITY_STATEMENT}
        component={AccessibilityStatement}
        options={headed(content.ACCESSIBILITY_STATEMENT_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCOUNT_DETAILS}
        component={AccountDetailsScreen}
        options={headed(content.ACCOUNT_DETAILS_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION}
        component={AccountDeleteConfirmationScreen}
        options={transparentOverlayOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.EMERGENCY_MESSAGE}
        component={EmergencyMessageScreen}
        options={transparentOverlayOptions}
        getId={emergencyMessageId}
      />
      <Stack.Screen
        name={NavigationRouteNames.PURCHASE_HISTORY}
        component={PurchaseHistoryScreen}
        options={headed(content.PURCHASE_HISTORY_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.PURCHASE_DETAILS}
        component={PurchaseDetailsScreen}
        options={headed(content.PURCHASE_DETAILS_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.SETTINGS}
        component={SettingsScreen}
        options={headed(content.ACCOUNT_SETTINGS_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.SIGN_IN}
        component={SignInNavigation}
        options={overlaySlideAnimationNavigatorOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.TICKET_RETAIL}
        component={TicketRetailNavigation}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={NavigationRouteNames.RESET_PASSWORD}
        component={ResetPasswordNavigation}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAM_ZONE_MAP}
        component={TramZoneMapScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_BOUNDARY_MAP}
        component={BusBoundaryMapScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.MULTI_MODAL_ZONE_MAP}
        component={MultiModalZoneMap}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES}
        component={JourneyPlanTimingPreferences}
        options={transparentSheetOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_LOCATION_SEARCH}
        component={JourneyLocationSearchScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PLAN_OPTIONS}
        component={JourneyPlanOptions}
        options={transparentSheetOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY}
        component={JourneyScreen}
        options={noHeaderOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_DISRUPTIONS}
        component={JourneyDisruptionsScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO}
        component={PaymentAdditionalInformationScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_TICKETS}
        component={JourneyTicketsScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION}
        component={JourneyBuyInFutureConfirmationScreen}
        options={transparentOverlayOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.FEEDBACK}
        component={FeedbackScreen}
        options={headed(content.FEEDBACK_PAGE_TITLE)}
      />
      <Stack.Screen
        name={NavigationRouteNames.FEEDBACK_CONFIRMATION}
        component={FeedbackConfirmationScreen}
        options={{ ...headed(content.FEEDBACK_SUCCESS_PAGE_TITLE), headerBackVisible: false }}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRAVEL_ALERTS}
        component={TravelAlertsScreen}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.ZONE_FINDER}
        component={ZoneFinder}
        options={overlaySlideAnimationOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL}
        component={TransportHubFilterModal}
        options={transparentSheetOptions}
      />
      <Stack.Screen
        name={NavigationRouteNames.BUS_TRACKING}
        component={BusTrackingScreen}
        options={noHeaderOptions}
      />
      {buildConfig.IS_E2E_TEST_BUILD ? (
        <>
          <Stack.Screen
            name="UI_KIT_GALLERY"
            component={UiKitGalleryScreen}
            options={noHeaderOptions}
          />
          <Stack.Screen name="MAP_GALLERY" component={MapGalleryScreen} options={noHeaderOptions} />
        </>
      ) : null}
    </Stack.Navigator>
  );
};
