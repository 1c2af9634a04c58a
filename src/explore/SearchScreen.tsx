import type { UserCoordinates } from '../core/location/types';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface SearchScreenParams {
  sessionKey: string;
  userCoordinates?: UserCoordinates;
}

export const SearchScreen = (_props: { route: { params?: SearchScreenParams } }) => (
  <FeatureNotAvailable title="Search" testID="search-screen" />
);
