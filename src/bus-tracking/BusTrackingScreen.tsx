import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface BusTrackingScreenParams {
  departure: unknown;
  stop: unknown;
}

export const BusTrackingScreen = (_props: { route: { params: BusTrackingScreenParams } }) => (
  <FeatureNotAvailable title="Live bus tracking" testID="bus-tracking-screen" />
);
