// Remotely configured feature switches; each value is the remote key of a boolean.
export enum FeatureFlag {
  JOURNEY_PLANNING = 'JOURNEY_PLANNING_ENABLED',
  JOURNEY_NAVIGATION = 'JOURNEY_NAVIGATION_ENABLED',
  CYCLE_HIRE = 'CYCLE_HIRE_ENABLED',
  CYCLE_HUBS = 'CYCLE_HUBS_ENABLED',
  PARK_AND_RIDE = 'PARK_AND_RIDE_ENABLED',
  DISRUPTIONS = 'DISRUPTIONS_ENABLED',
  GOOGLE_PAY = 'GOOGLE_PAY_ENABLED',
  APPLE_PAY = 'APPLE_PAY_ENABLED',
  RETAIL_INTEGRATION = 'RETAIL_INTEGRATION_ENABLED',
  USE_FERRANT_SEARCH = 'USE_FERRANT_SEARCH',
  USE_CYCLE_HIRE_BRANDING = 'USE_CYCLE_HIRE_BRANDING',
  IN_APP_FEEDBACK = 'IN_APP_FEEDBACK_ENABLED',
}

export const DEFAULT_FEATURE_FLAG_VALUES: Readonly<Record<FeatureFlag, boolean>> = {
  [FeatureFlag.JOURNEY_PLANNING]: true,
  [FeatureFlag.JOURNEY_NAVIGATION]: false,
  [FeatureFlag.CYCLE_HIRE]: true,
  [FeatureFlag.CYCLE_HUBS]: false,
  [FeatureFlag.PARK_AND_RIDE]: true,
  [FeatureFlag.DISRUPTIONS]: false,
  [FeatureFlag.GOOGLE_PAY]: true,
  [FeatureFlag.APPLE_PAY]: true,
  [FeatureFlag.RETAIL_INTEGRATION]: true,
  [FeatureFlag.USE_FERRANT_SEARCH]: false,
  [FeatureFlag.USE_CYCLE_HIRE_BRANDING]: false,
  [FeatureFlag.IN_APP_FEEDBACK]: false,
};

// End-to-end test builds turn on exactly these flags, whatever remote configuration says.
export const E2E_TESTING_FEATURE_FLAGS: readonly FeatureFlag[] = [
  FeatureFlag.JOURNEY_PLANNING,
  FeatureFlag.JOURNEY_NAVIGATION,
  FeatureFlag.CYCLE_HIRE,
  FeatureFlag.DISRUPTIONS,
  FeatureFlag.GOOGLE_PAY,
  FeatureFlag.RETAIL_INTEGRATION,
];

// The stage of live bus tracking.
export enum BusTrackingFeature {
  ITERATION_0_ENABLED = 'ITERATION_0_ENABLED',
  ITERATION_1_ENABLED = 'ITERATION_1_ENABLED',
  ITERATION_2_ENABLED = 'ITERATION_2_ENABLED',
  OFF = 'OFF',
}
