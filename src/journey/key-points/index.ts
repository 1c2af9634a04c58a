export {
  type KeyPoint,
  KeyPointsFactory,
  KeyPointType,
  keyPointRadiusKmByMode,
  mapJourneyToKeyPoints,
  pointsSufficientlySpaced,
} from './keyPoints';
