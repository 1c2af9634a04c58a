import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface TravelAlertsScreenParams {
  mode?: 'BUS' | 'TRAM' | 'RAIL';
}

export const TravelAlertsScreen = (_props: { route: { params?: TravelAlertsScreenParams } }) => (
  <FeatureNotAvailable title="Travel alerts" testID="travel-alerts-screen" />
);
