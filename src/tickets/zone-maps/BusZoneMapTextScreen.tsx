import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const BusZoneMapTextScreen = () => (
  <FeatureNotAvailable title="Bus zones" testID="bus-zone-map-text-screen" />
);
