import { isSameTransportHub, type TransportHub } from '../transport/transportHub';
import { isSameSearchedPlace, type SearchedPlace } from '../transport/searchedPlace';
import { FavouriteUpdateType, type FavouriteUpdate, type Favourites } from './types';

/** The given record first, then the others without any entry that is the same as it. */
const putFirst = <T>(list: T[], entry: T, isSame: (a: T, b: T) => boolean): T[] => [
  entry,
  ...list.filter((other) => !isSame(other, entry)),
];

const without = <T>(list: T[], entry: T, isSame: (a: T, b: T) => boolean): T[] =>
  list.filter((other) => !isSame(other, entry));

export const addHubFavourite = (hubs: TransportHub[], hub: TransportHub) =>
  putFirst(hubs, hub, isSameTransportHub);
export const removeHubFavourite = (hubs: TransportHub[], hub: TransportHub) =>
  without(hubs, hub, isSameTransportHub);
export const addPlaceFavourite = (places: SearchedPlace[], place: SearchedPlace) =>
  putFirst(places, place, isSameSearchedPlace);
export const removePlaceFavourite = (places: SearchedPlace[], place: SearchedPlace) =>
  without(places, place, isSameSearchedPlace);

export const isFavourite = (favourites: Favourites, update: FavouriteUpdate): boolean =>
  update.type === FavouriteUpdateType.HUB
    ? favourites.hubs.some((hub) => isSameTransportHub(hub, update.hub))
    : favourites.places.some((place) => isSameSearchedPlace(place, update.place));
