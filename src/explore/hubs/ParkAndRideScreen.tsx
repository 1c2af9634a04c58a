import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';
import type { ParkAndRide } from '../transportHub';

export interface ParkAndRideScreenParams {
  parkAndRide: ParkAndRide;
  searchedLocation?: Coordinates;
}

export const ParkAndRideScreen = (_props: { route: { params: ParkAndRideScreenParams } }) => (
  <FeatureNotAvailable title="Park and ride" testID="park-and-ride-screen" />
);
