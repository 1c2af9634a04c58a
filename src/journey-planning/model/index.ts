export {
  Accessibility,
  type IntermediateStop,
  type Journey,
  type JourneyBoundingBox,
  type JourneyFare,
  type JourneyLeg,
  type JourneyLegLocation,
  JourneyLegMode,
  JourneyMode,
  JourneyPlanCycleModePreferences,
  JourneyPlanModePreferences,
  type JourneyPoint,
  OtherOperatorCodes,
} from './journey';
export {
  isCycleHireLeg,
  isCycleLeg,
  isLegModePublicTransport,
  isOtherOperator,
  isPublicTransportLeg,
  journeyHasPublicTransportLeg,
} from './legs';
export { isVelmoraOperator } from './velmoraOperators';
export { decodeTrackpoints } from './trackpoints';
