// The user's position as the location service gives it.
export interface UserCoordinates {
  latitude: number;
  longitude: number;
  // Radius of the fix's accuracy in metres; absent when the fix has none.
  accuracyMeters?: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}
