import type { Coordinates } from '../core/location/types';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

// The stop record a stop screen is opened with.
export interface StopScreenStop {
  atcoCode: string;
  name: string;
  mode: string;
}

export interface StopScreenParams {
  stop: StopScreenStop;
  searchedLocation?: Coordinates;
  filters?: string[];
  hasBusTrackingErrored?: boolean;
}

export const StopScreen = (_props: { route: { params: StopScreenParams } }) => (
  <FeatureNotAvailable title="Stop departures" testID="stop-screen" />
);
