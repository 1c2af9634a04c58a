// The parameters of the explore routes. Imports no screen, so the navigation contract can gather
// them without a cycle.
import type { Coordinates, UserCoordinates } from '../core/location/types';
import type { CycleHireDock, CycleHub, ParkAndRide } from '../core/transport/transportHub';
import type { ExploreSearchedPlace } from '../ui/geo/exploreMapGeometry';

export interface ExploreScreenParams {
  searchedPlace?: ExploreSearchedPlace;
}

export interface SearchScreenParams {
  sessionKey: string;
  userCoordinates?: UserCoordinates;
}

export interface CycleHireScreenParams {
  dock: CycleHireDock;
  searchedLocation?: Coordinates;
}

export interface CycleHubScreenParams {
  cycleHub: CycleHub;
  searchedLocation?: Coordinates;
}

export interface ParkAndRideScreenParams {
  parkAndRide: ParkAndRide;
  searchedLocation?: Coordinates;
}
