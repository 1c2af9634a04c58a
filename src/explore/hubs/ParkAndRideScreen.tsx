import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface ParkAndRideScreenParams {
  parkAndRide: { id: string; name: string };
  searchedLocation?: Coordinates;
}

export const ParkAndRideScreen = (_props: { route: { params: ParkAndRideScreenParams } }) => (
  <FeatureNotAvailable title="Park and ride" testID="park-and-ride-screen" />
);
