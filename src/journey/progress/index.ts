export {
  isCloseToRoute,
  isEnRouteToLastStopOfLeg,
  mapLegModeToStopEnding,
  NEAR_NEXT_LEG_DISTANCE_KM,
  ON_BOARD_DISTANCE_FROM_LEG_START_KM,
  shouldShowArrivingSoonNotification,
  stopNameWithEnding,
} from './progressRules';
