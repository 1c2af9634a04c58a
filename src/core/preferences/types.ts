import type { TransportHub, TransportHubMode } from '../transport/transportHub';
import type { SearchedPlace } from '../transport/searchedPlace';

/** The payment method the user last paid with. */
export enum UserPaymentMethod {
  DIGITAL_WALLET = 'DIGITAL_WALLET',
  CARD = 'CARD',
}

export enum FavouriteUpdateType {
  HUB = 'HUB',
  PLACE = 'PLACE',
}

export type FavouriteUpdate =
  | { type: FavouriteUpdateType.HUB; hub: TransportHub }
  | { type: FavouriteUpdateType.PLACE; place: SearchedPlace };

export interface Favourites {
  hubs: TransportHub[];
  places: SearchedPlace[];
}

/** The preferences as the provider holds them. */
export interface LocalPreferences {
  favouriteHubs: TransportHub[];
  favouritePlaces: SearchedPlace[];
  recentPlaces: SearchedPlace[];
  transportHubModesToHide: TransportHubMode[];
  lastUsedPaymentMethod: UserPaymentMethod | null;
}

export type LocalPreferenceName = keyof LocalPreferences;

export interface LocalPreferencesContextValue {
  isReady: boolean;
  favouritesHelpers: {
    favourites: Favourites;
    setFavourite: (update: FavouriteUpdate) => Promise<boolean>;
    removeFavourite: (update: FavouriteUpdate) => Promise<boolean>;
    /** Removes the favourite when it is one and adds it otherwise, decided when it applies. */
    toggleFavourite: (update: FavouriteUpdate) => Promise<boolean>;
  };
  recentPlacesHelpers: {
    places: SearchedPlace[];
    updateRecentPlaces: (list: SearchedPlace[]) => Promise<boolean>;
  };
  transportHubModesToHideHelpers: {
    transportHubModesToHide: TransportHubMode[];
    updateTransportHubModesToHide: (list: TransportHubMode[]) => Promise<boolean>;
  };
  userPaymentMethodHelpers: {
    lastUsedPaymentMethod: UserPaymentMethod | null;
    updateLastUsedPaymentMethod: (value: UserPaymentMethod | null) => Promise<boolean>;
  };
  /** Starts the load from the store, once for the app's life. */
  initialise: () => Promise<void>;
}
