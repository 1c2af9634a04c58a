// The explore map's marker images, named by size, kind and the word Marker.
import type { ImageRequireSource } from 'react-native';

/**
 * Metro resolves image assets while it bundles, so the paths below are literal strings; a path put
 * together at run time from a size and a kind would not be found. What require returns is a number
 * that stands for the bundled asset, which Image takes as its source.
 */
export const ExtraLargeBrandedCycleHireMarker: ImageRequireSource = require('./ExtraLargeBrandedCycleHireMarker.png');
export const ExtraLargeBusMarker: ImageRequireSource = require('./ExtraLargeBusMarker.png');
export const ExtraLargeCycleHubMarker: ImageRequireSource = require('./ExtraLargeCycleHubMarker.png');
export const ExtraLargeParkAndRideMarker: ImageRequireSource = require('./ExtraLargeParkAndRideMarker.png');
/**
 * Rail is called Train in these names, while the hub mode is RAIL, so a marker can't be looked up
 * by pasting the mode's text into a name.
 */
export const ExtraLargeTrainMarker: ImageRequireSource = require('./ExtraLargeTrainMarker.png');
export const ExtraLargeTramMarker: ImageRequireSource = require('./ExtraLargeTramMarker.png');
/**
 * Cycle hire has two kinds, branded and unbranded, which makes seven kinds in three sizes, 21
 * images. A new kind needs an image in each size to keep the sets level.
 */
export const ExtraLargeUnbrandedCycleHireMarker: ImageRequireSource = require('./ExtraLargeUnbrandedCycleHireMarker.png');
export const LargeBrandedCycleHireMarker: ImageRequireSource = require('./LargeBrandedCycleHireMarker.png');
export const LargeBusMarker: ImageRequireSource = require('./LargeBusMarker.png');
export const LargeCycleHubMarker: ImageRequireSource = require('./LargeCycleHubMarker.png');
export const LargeParkAndRideMarker: ImageRequireSource = require('./LargeParkAndRideMarker.png');
export const LargeTrainMarker: ImageRequireSource = require('./LargeTrainMarker.png');
export const LargeTramMarker: ImageRequireSource = require('./LargeTramMarker.png');
export const LargeUnbrandedCycleHireMarker: ImageRequireSource = require('./LargeUnbrandedCycleHireMarker.png');
export const SmallBrandedCycleHireMarker: ImageRequireSource = require('./SmallBrandedCycleHireMarker.png');
export const SmallBusMarker: ImageRequireSource = require('./SmallBusMarker.png');
export const SmallCycleHubMarker: ImageRequireSource = require('./SmallCycleHubMarker.png');
export const SmallParkAndRideMarker: ImageRequireSource = require('./SmallParkAndRideMarker.png');
export const SmallTrainMarker: ImageRequireSource = require('./SmallTrainMarker.png');
export const SmallTramMarker: ImageRequireSource = require('./SmallTramMarker.png');
export const SmallUnbrandedCycleHireMarker: ImageRequireSource = require('./SmallUnbrandedCycleHireMarker.png');
