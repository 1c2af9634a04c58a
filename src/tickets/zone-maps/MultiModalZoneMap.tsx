import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface MultiModalZoneMapParams {
  initialTab?: string;
}

export const MultiModalZoneMap = (_props: { route: { params?: MultiModalZoneMapParams } }) => (
  <FeatureNotAvailable title="Zone maps" testID="multi-modal-zone-map" />
);
