export {
  BUS_TRACKING_BETA_USERS,
  componentWithFeatureFlag,
  JOURNEY_PLANNING_BETA_USERS,
  useDetermineJourneyPlanningEnabled,
  useDetermineJourneyTrackingEnabled,
  type FeatureGateOptions,
} from './featureGates';
export { betaListHoldsDigest, memberDigest } from './memberDigest';
export { useDetermineUserInBeta, type BetaListKey } from './useDetermineUserInBeta';
