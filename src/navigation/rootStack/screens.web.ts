// The screens of the root stack outside the tabs, each fetched when it is first opened.
import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type * as AndroidScreens from './screens.native';

/**
 * Each entry follows this pattern: the arrow function puts off import() until lazyScreen calls it,
 * and then() takes the one named export out of the loaded module. The path stays a literal inside
 * import(), because a bundler has to read it at build time to give the screen a file of its own.
 */
export const AccountDeleteConfirmationScreen = lazyScreen(
  () =>
    import('../../account/AccountDeleteConfirmationScreen').then(
      (module) => module.AccountDeleteConfirmationScreen,
    ),
  'AccountDeleteConfirmationScreen',
);
/**
 * No type is written on these constants. It is inferred from the imported module through the
 * loader, which is how a change to a screen's props reaches the check at the end of the file.
 */
export const AccountDetailsScreen = lazyScreen(
  () => import('../../account/AccountDetailsScreen').then((module) => module.AccountDetailsScreen),
  'AccountDetailsScreen',
);
export const AboutScreen = lazyScreen(
  () => import('../../account/information/AboutScreen').then((module) => module.AboutScreen),
  'AboutScreen',
);
/**
 * Has its own loader rather than sharing FeedbackScreen's, so it does not depend on that screen
 * having been opened: a stack can start on either route.
 */
export const FeedbackConfirmationScreen = lazyScreen(
  () =>
    import('../../account/information/FeedbackConfirmationScreen').then(
      (module) => module.FeedbackConfirmationScreen,
    ),
  'FeedbackConfirmationScreen',
);
export const FeedbackScreen = lazyScreen(
  () => import('../../account/information/FeedbackScreen').then((module) => module.FeedbackScreen),
  'FeedbackScreen',
);
/**
 * lazyScreen is called here at module level, once for each screen. Called inside a render, it
 * could hand React a new component type each time, and React remounts a screen, losing its state,
 * when its type changes.
 */
export const HelpAndContactUsScreen = lazyScreen(
  () =>
    import('../../account/information/HelpAndContactUsScreen').then(
      (module) => module.HelpAndContactUsScreen,
    ),
  'HelpAndContactUsScreen',
);
export const MoreWebView = lazyScreen(
  () => import('../../account/information/MoreWebView').then((module) => module.MoreWebView),
  'MoreWebView',
);
export const MoreWebViewModalScreen = lazyScreen(
  () =>
    import('../../account/information/MoreWebViewModalScreen').then(
      (module) => module.MoreWebViewModalScreen,
    ),
  'MoreWebViewModalScreen',
);
export const TravelAlertsScreen = lazyScreen(
  () =>
    import('../../account/information/TravelAlertsScreen').then(
      (module) => module.TravelAlertsScreen,
    ),
  'TravelAlertsScreen',
);
/**
 * Exports named Navigation get no special treatment. Like the screens, they are loaded whole
 * through one entry and must be components that accept the props of their Android counterpart.
 */
export const ResetPasswordNavigation = lazyScreen(
  () =>
    import('../../account/reset-password/ResetPasswordNavigation').then(
      (module) => module.ResetPasswordNavigation,
    ),
  'ResetPasswordNavigation',
);
export const SettingsScreen = lazyScreen(
  () => import('../../account/SettingsScreen').then((module) => module.SettingsScreen),
  'SettingsScreen',
);
export const RegistrationConfirmationScreen = lazyScreen(
  () =>
    import('../../account/sign-in/RegistrationConfirmationScreen').then(
      (module) => module.RegistrationConfirmationScreen,
    ),
  'RegistrationConfirmationScreen',
);
export const SignInNavigation = lazyScreen(
  () => import('../../account/sign-in/SignInNavigation').then((module) => module.SignInNavigation),
  'SignInNavigation',
);
export const BusTrackingScreen = lazyScreen(
  () => import('../../bus-tracking/BusTrackingScreen').then((module) => module.BusTrackingScreen),
  'BusTrackingScreen',
);
/**
 * The one path here that starts with a single step up: this module lives under src/navigation,
 * beside rootStack, while the others are reached from src.
 */
export const EmergencyMessageScreen = lazyScreen(
  () => import('../screens/EmergencyMessageScreen').then((module) => module.EmergencyMessageScreen),
  'EmergencyMessageScreen',
);
export const CycleHireScreen = lazyScreen(
  () => import('../../explore/hubs/CycleHireScreen').then((module) => module.CycleHireScreen),
  'CycleHireScreen',
);
export const CycleHubScreen = lazyScreen(
  () => import('../../explore/hubs/CycleHubScreen').then((module) => module.CycleHubScreen),
  'CycleHubScreen',
);
export const ParkAndRideScreen = lazyScreen(
  () => import('../../explore/hubs/ParkAndRideScreen').then((module) => module.ParkAndRideScreen),
  'ParkAndRideScreen',
);
/**
 * A screen's name appears in the constant, the property read from the module, the string and the
 * list at the end. A rename has to touch them all; the compiler checks the property and the list,
 * but the string is a separate literal that can be left behind.
 */
export const TransportHubFilterModal = lazyScreen(
  () =>
    import('../../explore/TransportHubFilterModal').then(
      (module) => module.TransportHubFilterModal,
    ),
  'TransportHubFilterModal',
);
export const JourneyScreen = lazyScreen(
  () => import('../../journey/JourneyScreen').then((module) => module.JourneyScreen),
  'JourneyScreen',
);
export const JourneyBuyInFutureConfirmationScreen = lazyScreen(
  () =>
    import('../../journey-planning/JourneyBuyInFutureConfirmationScreen').then(
      (module) => module.JourneyBuyInFutureConfirmationScreen,
    ),
  'JourneyBuyInFutureConfirmationScreen',
);
export const JourneyDisruptionsScreen = lazyScreen(
  () =>
    import('../../journey-planning/JourneyDisruptionsScreen').then(
      (module) => module.JourneyDisruptionsScreen,
    ),
  'JourneyDisruptionsScreen',
);
/**
 * import() gives a promise that rejects when the file cannot be fetched. Nothing here catches it,
 * so the rejection goes on through then() to whoever called the loader.
 */
export const JourneyLocationSearchScreen = lazyScreen(
  () =>
    import('../../journey-planning/JourneyLocationSearchScreen').then(
      (module) => module.JourneyLocationSearchScreen,
    ),
  'JourneyLocationSearchScreen',
);
export const JourneyPlanOptions = lazyScreen(
  () =>
    import('../../journey-planning/JourneyPlanOptions').then((module) => module.JourneyPlanOptions),
  'JourneyPlanOptions',
);
export const JourneyPlanTimingPreferences = lazyScreen(
  () =>
    import('../../journey-planning/JourneyPlanTimingPreferences').then(
      (module) => module.JourneyPlanTimingPreferences,
    ),
  'JourneyPlanTimingPreferences',
);
export const JourneyTicketsScreen = lazyScreen(
  () =>
    import('../../journey-planning/JourneyTicketsScreen').then(
      (module) => module.JourneyTicketsScreen,
    ),
  'JourneyTicketsScreen',
);
export const PaymentAdditionalInformationScreen = lazyScreen(
  () =>
    import('../../journey-planning/PaymentAdditionalInformationScreen').then(
      (module) => module.PaymentAdditionalInformationScreen,
    ),
  'PaymentAdditionalInformationScreen',
);
/**
 * Calling a loader again after it has succeeded does not run the screen's module a second time:
 * import() resolves to the module already evaluated, so state held at its top level is kept.
 */
export const PurchaseDetailsScreen = lazyScreen(
  () => import('../../retail/PurchaseDetailsScreen').then((module) => module.PurchaseDetailsScreen),
  'PurchaseDetailsScreen',
);
export const PurchaseHistoryScreen = lazyScreen(
  () => import('../../retail/PurchaseHistoryScreen').then((module) => module.PurchaseHistoryScreen),
  'PurchaseHistoryScreen',
);
export const TicketRetailNavigation = lazyScreen(
  () =>
    import('../../retail/TicketRetailNavigation').then((module) => module.TicketRetailNavigation),
  'TicketRetailNavigation',
);
export const FilterDeparturesSheet = lazyScreen(
  () => import('../../stops/FilterDeparturesSheet').then((module) => module.FilterDeparturesSheet),
  'FilterDeparturesSheet',
);
export const StopDisruptionsScreen = lazyScreen(
  () => import('../../stops/StopDisruptionsScreen').then((module) => module.StopDisruptionsScreen),
  'StopDisruptionsScreen',
);
/**
 * prefetchLikelyScreens calls preload() on this constant, so it has to stay a lazyScreen result: a
 * plain component has no such method. Loading ahead goes through this same entry, which keeps the
 * path of the screen in one place.
 */
export const StopScreen = lazyScreen(
  () => import('../../stops/StopScreen').then((module) => module.StopScreen),
  'StopScreen',
);
export const TicketActivationConfirmationScreen = lazyScreen(
  () =>
    import('../../tickets/TicketActivationConfirmationScreen').then(
      (module) => module.TicketActivationConfirmationScreen,
    ),
  'TicketActivationConfirmationScreen',
);
export const TicketScreen = lazyScreen(
  () => import('../../tickets/TicketScreen').then((module) => module.TicketScreen),
  'TicketScreen',
);
export const BusBoundaryMapScreen = lazyScreen(
  () =>
    import('../../tickets/zone-maps/BusBoundaryMapScreen').then(
      (module) => module.BusBoundaryMapScreen,
    ),
  'BusBoundaryMapScreen',
);
export const BusZoneMapTextScreen = lazyScreen(
  () =>
    import('../../tickets/zone-maps/BusZoneMapTextScreen').then(
      (module) => module.BusZoneMapTextScreen,
    ),
  'BusZoneMapTextScreen',
);
/**
 * To add a screen, write an entry like this one, put its name in the list below and export the
 * same name from the Android module. Leaving out either of the last two steps is a type error.
 */
export const MultiModalZoneMap = lazyScreen(
  () =>
    import('../../tickets/zone-maps/MultiModalZoneMap').then((module) => module.MultiModalZoneMap),
  'MultiModalZoneMap',
);
export const TramZoneMapScreen = lazyScreen(
  () =>
    import('../../tickets/zone-maps/TramZoneMapScreen').then((module) => module.TramZoneMapScreen),
  'TramZoneMapScreen',
);
export const TramZoneMapTextScreen = lazyScreen(
  () =>
    import('../../tickets/zone-maps/TramZoneMapTextScreen').then(
      (module) => module.TramZoneMapTextScreen,
    ),
  'TramZoneMapTextScreen',
);
export const VelmoraInformationSheet = lazyScreen(
  () =>
    import('../../tickets/zone-maps/VelmoraInformationSheet').then(
      (module) => module.VelmoraInformationSheet,
    ),
  'VelmoraInformationSheet',
);
/**
 * The gallery screens are listed like the rest because Android's module exports them too. Behind
 * import() they add only a small loader to this module, not a static dependency on the gallery
 * code.
 */
export const MapGalleryScreen = lazyScreen(
  () => import('../../ui/gallery/MapGalleryScreen').then((module) => module.MapGalleryScreen),
  'MapGalleryScreen',
);
/**
 * New entries belong above the object that follows. It reads the constants while the module is
 * being evaluated, and a const declared further down would throw there.
 */
export const UiKitGalleryScreen = lazyScreen(
  () => import('../../ui/gallery/UiKitGalleryScreen').then((module) => module.UiKitGalleryScreen),
  'UiKitGalleryScreen',
);

// The same screens as Android's, taking the same props.
({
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
}) satisfies {
  /**
   * Goes through the values Android's module exports: a name missing from the object, or one
   * Android does not have, fails to compile. ComponentProps takes the props of Android's screen
   * and ComponentType asks for a component accepting them, so under strict function types a web
   * screen needing an extra prop is refused. The object itself is thrown away at run time, and
   * AndroidScreens is a type-only import, so none of Android's screens are pulled into the web
   * code.
   */
  [Name in keyof typeof AndroidScreens]: ComponentType<
    ComponentProps<(typeof AndroidScreens)[Name]>
  >;
};
