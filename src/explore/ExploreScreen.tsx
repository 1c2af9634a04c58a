import type { Coordinates } from '../core/location/types';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface ExploreSearchedPlace {
  id: string;
  displayName: string;
  fullAddress: string;
  coordinates: Coordinates;
  zoomLevel: number;
  searchSessionKey: string;
}

export interface ExploreScreenParams {
  searchedPlace?: ExploreSearchedPlace;
}

export const ExploreScreen = (_props: { route: { params?: ExploreScreenParams } }) => (
  <FeatureNotAvailable title="Explore map" testID="explore-screen" />
);
