export { formatDecimalHalfUp } from './decimalRounding';
export {
  convertFromMetresToMiles,
  DistanceDisplayFormat,
  formatDistanceFromMetresToMiles,
  formatDistanceFromMiles,
  getDistanceFromHub,
} from './distanceText';
export {
  addPaddingToBoundingBox,
  coordinateDistanceKilometres,
  coordinateDistanceMiles,
  latitudeDistanceFromKm,
  longitudeDistanceFromKmAndLatPoint,
  type BoundingBox,
  type Position,
} from './geodesy';
