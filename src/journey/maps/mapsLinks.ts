import { buildConfig } from '../../core/config/buildConfig';
import { type JourneyLeg, JourneyLegMode, JourneyMode } from '../../journey-planning/model/journey';
import { isCycleLeg } from '../../journey-planning/model/legs';

export enum MapsProvider {
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
}

export enum MapsMode {
  WALK = 'WALK',
  CYCLE = 'CYCLE',
  /** A drive leg opens driving directions. */
  DRIVE = 'DRIVE',
}

export interface MapsLocation {
  latitude: number;
  longitude: number;
}

const GOOGLE_TRAVEL_MODES: Record<MapsMode, string> = {
  [MapsMode.WALK]: 'walking',
  [MapsMode.CYCLE]: 'bicycling',
  [MapsMode.DRIVE]: 'driving',
};

export const modeIdentifierForGoogleMaps = (mode: MapsMode): string => GOOGLE_TRAVEL_MODES[mode];

/**
 * A location as the maps service reads it: "latitude,longitude", each number in its shortest
 * exact form, percent-encoded as a query value (so the comma travels as "%2C").
 */
export const formatCoordinatesString = ({ latitude, longitude }: MapsLocation): string =>
  encodeURIComponent(`${latitude},${longitude}`);

export const googleMapsDirectionsUrl = (
  {
    startLocation,
    viaLocation,
    endLocation,
    mode,
  }: {
    startLocation: MapsLocation;
    viaLocation?: MapsLocation;
    endLocation: MapsLocation;
    mode: MapsMode;
  },
  baseUrl: string = buildConfig.GOOGLE_MAPS_URL,
): string => {
  const query = [
    'api=1',
    `origin=${formatCoordinatesString(startLocation)}`,
    `destination=${formatCoordinatesString(endLocation)}`,
    ...(viaLocation ? [`waypoints=${formatCoordinatesString(viaLocation)}`] : []),
    `travelmode=${modeIdentifierForGoogleMaps(mode)}`,
  ].join('&');
  return `${baseUrl.replace(/\/$/, '')}/maps/dir/?${query}`;
};

const APPLE_DIRECTION_FLAGS: Record<MapsMode, string | undefined> = {
  [MapsMode.WALK]: 'w',
  [MapsMode.DRIVE]: 'd',
  // Apple Maps has no cycling directions in its links; callers disable it for cycling.
  [MapsMode.CYCLE]: undefined,
};

/** Apple Maps directions (iOS only): start and end, no waypoints. */
export const appleMapsDirectionsUrl = ({
  startLocation,
  endLocation,
  mode,
}: {
  startLocation: MapsLocation;
  endLocation: MapsLocation;
  mode: MapsMode;
}): string => {
  const flag = APPLE_DIRECTION_FLAGS[mode];
  return (
    `https://maps.apple.com/?saddr=${formatCoordinatesString(startLocation)}` +
    `&daddr=${formatCoordinatesString(endLocation)}${flag ? `&dirflg=${flag}` : ''}`
  );
};

export const mapsModeForJourneyMode = (mode: string): MapsMode =>
  mode === JourneyMode.CYCLE ? MapsMode.CYCLE : MapsMode.WALK;

export const mapsModeForLeg = (leg: Pick<JourneyLeg, 'mode'>): MapsMode => {
  if (leg.mode === JourneyLegMode.DRIVE) return MapsMode.DRIVE;
  return isCycleLeg(leg) ? MapsMode.CYCLE : MapsMode.WALK;
};

/** Walk and cycle journeys open in a maps app instead of being tracked in the app. */
export const shouldOpenInMaps = (mode: string): boolean =>
  mode === JourneyMode.WALK || mode === JourneyMode.CYCLE;
