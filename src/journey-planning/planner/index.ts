export {
  cleanJourneys,
  fareAreaLegIndexes,
  JourneyPlanAnswerError,
  VIA_CURRENT_LOCATION_NAME,
  VIA_WITHOUT_LOCATION_NAME,
} from './cleanJourneys';
export {
  journeyPlan,
  JOURNEY_PLAN_API_KEY_HEADER,
  JOURNEY_PLAN_PATH,
  JOURNEY_PLAN_TIMEOUT_MS,
  type JourneyPlanResponse,
} from './journeyPlan';
export {
  buildJourneyPlanRequest,
  isJourneyPlanInputComplete,
  type JourneyPlanCoordinates,
  type JourneyPlanInputs,
  type JourneyPlanRequest,
  type JourneyPlanUserLocation,
} from './journeyPlanRequest';
export {
  SEARCH_ON_PLAN_SCREEN_EVENT,
  type JourneyPlanRequestState,
  useJourneyPlanRequest,
} from './useJourneyPlanRequest';
