import type { Coordinates } from '../../core/location';
import {
  coordinateDistanceMiles,
  DistanceDisplayFormat,
  formatDistanceFromMiles,
} from '../../ui/geo';

/** The distance line of a hub screen: from the searched place, else from the user's position. */
export const hubDistanceText = (
  hub: { coordinates?: Coordinates | null },
  searchedLocation: Coordinates | undefined,
  userCoordinates: Coordinates | undefined,
): string | undefined => {
  const from = searchedLocation ?? userCoordinates;
  if (!from || !hub.coordinates) return undefined;
  return formatDistanceFromMiles(
    coordinateDistanceMiles(from, hub.coordinates),
    DistanceDisplayFormat.SHORT,
  );
};
