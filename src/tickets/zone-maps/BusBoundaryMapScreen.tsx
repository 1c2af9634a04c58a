import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface BusBoundaryMapScreenParams {
  showTicketFinderLink?: boolean;
}

export const BusBoundaryMapScreen = (_props: {
  route: { params?: BusBoundaryMapScreenParams };
}) => <FeatureNotAvailable title="Bus boundary map" testID="bus-boundary-map-screen" />;
