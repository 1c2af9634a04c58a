export {
  LocalPreferencesContext,
  LocalPreferencesContextProvider,
  useFavourites,
  useLocalPreferences,
  useToggleFavouriteHub,
  useToggleFavouritePlace,
} from './LocalPreferencesContext';
export {
  FavouriteUpdateType,
  UserPaymentMethod,
  type FavouriteUpdate,
  type Favourites,
  type LocalPreferences,
  type LocalPreferencesContextValue,
} from './types';
