import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const TransportHubFilterModal = () => (
  <FeatureNotAvailable title="Filter the map" testID="transport-hub-filter-modal" />
);
