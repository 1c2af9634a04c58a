import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const TramZoneMapTextScreen = () => (
  <FeatureNotAvailable title="Tram zones" testID="tram-zone-map-text-screen" />
);
