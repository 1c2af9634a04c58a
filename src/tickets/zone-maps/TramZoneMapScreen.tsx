import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export enum TramMapUse {
  MAP = 'MAP',
  ZONE_FINDER = 'ZONE_FINDER',
}

export interface TramZoneMapScreenParams {
  tramMapUse: TramMapUse;
}

export const TramZoneMapScreen = (_props: { route: { params: TramZoneMapScreenParams } }) => (
  <FeatureNotAvailable title="Tram zone map" testID="tram-zone-map-screen" />
);
