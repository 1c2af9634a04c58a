import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const FavouritesScreen = () => (
  <FeatureNotAvailable title="Favourites" testID="favourites-screen" />
);
