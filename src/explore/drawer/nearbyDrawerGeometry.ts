// The nearby drawer's statuses, positions and the choice of hubs it lists.
import {
  DRAWER_HANDLE_INDICATOR_HEIGHT,
  DRAWER_HANDLE_VERTICAL_PADDING,
} from '../../ui/controls/DrawerHandle';
import { Layout } from '../../ui/tokens';
import {
  type ExploreOrigin,
  OriginType,
  sortHubsByDistanceToLocation,
} from '../../ui/geo/exploreMapGeometry';
import { NUMBER_OF_NEARBY_HUBS_TO_USE } from '../nearby/stopChoice';
import type {
  CycleHireDock,
  CycleHub,
  ParkAndRide,
  PublicTransportStopHub,
  TransportHub,
} from '../../core/transport/transportHub';

export enum NearbyDrawerStatus {
  OK = 0,
  LOADING = 1,
  ERROR = 2,
  OUTSIDE_DM = 3,
  NO_USER_LOCATION = 4,
}

/**
 * CLOSED, FIRST_CARD and FULL_HEIGHT double as indexes into the tuple from nearbySnapPoints, so
 * their values and its order must stay in step. HIDDEN lies below that range and has no entry
 * there.
 */
export enum SnapPoints {
  HIDDEN = -1,
  CLOSED = 0,
  FIRST_CARD = 1,
  FULL_HEIGHT = 2,
}

export const DRAWER_LOADING_HEIGHT = 250;
export const DRAWER_ERROR_HEIGHT = 200;
export const PADDING_BETWEEN_STATUS_BAR_AND_DRAWER = 12;
export const NEARBY_HEADER_BOTTOM_PADDING = 16;
export const NEARBY_HEADER_BOTTOM_BORDER_WIDTH = 4;
const MIDDLE_POSITION_SHARE_OF_WINDOW = 0.6;

/**
 * An undefined origin counts as having a location; only the explicit "not enabled" type gives
 * false.
 */
export const hasNearbyLocation = (origin?: ExploreOrigin): boolean =>
  origin?.type !== OriginType.LOCATION_NOT_ENABLED;

export interface SnapPointInputs {
  firstCardHeight: number;
  listHeaderHeight: number;
  nearbyHeaderHeight: number;
  hasNearbyLocation: boolean;
  windowHeight: number;
  topInset: number;
  isLandscape: boolean;
}

/**
 * The padding counts twice, above and below the handle's indicator.
 */
export const drawerHeaderHeight = (nearbyHeaderHeight: number): number =>
  nearbyHeaderHeight + 2 * DRAWER_HANDLE_VERTICAL_PADDING + DRAWER_HANDLE_INDICATOR_HEIGHT;

/** The sheet's three positions: closed and first-card heights, and full height as a share. */
export const nearbySnapPoints = (inputs: SnapPointInputs): [number, number, string] => {
  const header = drawerHeaderHeight(inputs.nearbyHeaderHeight);
  // Keeps a tall first card from pushing the middle position beyond 60% of the window: 540 in a
  // window of 900.
  const cap = MIDDLE_POSITION_SHARE_OF_WINDOW * inputs.windowHeight;
  // In landscape the middle position equals the closed one, which nearbyDrawerActionTarget detects
  // by comparing the two. Otherwise it is the header plus either the list header and first card
  // with their paddings, or a fixed height for the message shown without a location.
  const firstCard = inputs.isLandscape
    ? header
    : inputs.hasNearbyLocation
      ? Math.min(
          inputs.firstCardHeight + inputs.listHeaderHeight + header + 4 * Layout.hubCardPadding,
          cap,
        )
      : Math.min(DRAWER_ERROR_HEIGHT + header, cap);
  // A window of 900 with a top inset of 24 gives 100 * (900 - 24 - 12) / 900, so 96%. The window
  // height is the divisor and must not be zero.
  const full =
    (100 * (inputs.windowHeight - inputs.topInset - PADDING_BETWEEN_STATUS_BAR_AND_DRAWER)) /
    inputs.windowHeight;
  return [header, firstCard, `${full}%`];
};

/**
 * Gives the words that end a hint, or undefined where the origin has no name worth speaking, so
 * that callers leave that part out.
 */
const originWords = (origin?: ExploreOrigin): string | undefined => {
  if (origin?.type === OriginType.USER_LOCATION) return `your ${origin.label}`;
  if (origin?.type === OriginType.PLACE_SEARCH) return origin.label;
  return undefined;
};

export const getAccessibilityLabelAndHint = (
  snapPoint: SnapPoints,
  origin?: ExploreOrigin,
): { label: string; hint: string } => {
  const words = originWords(origin);
  switch (snapPoint) {
    case SnapPoints.FULL_HEIGHT:
      return {
        label: 'Show fewer nearby stops',
        hint: `Collapses the nearby drawer to only show the nearest stop${words ? ` to ${words}` : ''}`,
      };
    case SnapPoints.FIRST_CARD:
      return {
        label: 'Show more nearby stops',
        hint: words
          ? `Expands the nearby drawer to show more stops near ${words}`
          : 'Expands the nearby drawer to show more nearby stops',
      };
    // Covers CLOSED and HIDDEN, since from either one the drawer has yet to show any stops.
    default:
      return {
        label: 'Show nearby stops',
        hint: words
          ? `Expands the nearby drawer to show stops near ${words}`
          : 'Expands the nearby drawer to show nearby stops',
      };
  }
};

/** The ten hubs nearest the origin, stops first at equal distance; none unless status is OK. */
export const nearbyHubsForDrawer = (
  status: NearbyDrawerStatus,
  origin: ExploreOrigin | undefined,
  nearbyStops: readonly PublicTransportStopHub[] | undefined,
  docks?: readonly CycleHireDock[],
  parkAndRides?: readonly ParkAndRide[],
  cycleHubs?: readonly CycleHub[],
): TransportHub[] => {
  // The stops are required while the other three lists are optional: docks that arrive before the
  // stops do not give a list of docks alone.
  if (status !== NearbyDrawerStatus.OK || !nearbyStops || !origin?.position) return [];
  // Stops are joined first so that, with a sort that keeps the input order of equals, a stop comes
  // before a dock at the same distance.
  const joined: TransportHub[] = [
    ...nearbyStops,
    ...(docks ?? []),
    ...(parkAndRides ?? []),
    ...(cycleHubs ?? []),
  ];
  return sortHubsByDistanceToLocation(joined, origin.position).slice(
    0,
    NUMBER_OF_NEARBY_HUBS_TO_USE,
  );
};

export type NearbyDrawerAction = 'expand' | 'collapse';

/**
 * Where a screen-reader "expand" or "collapse" takes the drawer: one position up or down,
 * passing over a middle position as high as the closed one (landscape); nothing at either end.
 */
export const nearbyDrawerActionTarget = (
  action: NearbyDrawerAction,
  current: SnapPoints,
  snapPoints: readonly [number, number, string],
): SnapPoints | undefined => {
  const middleIsClosed = snapPoints[SnapPoints.FIRST_CARD] <= snapPoints[SnapPoints.CLOSED];
  // HIDDEN is treated as CLOSED, so expanding from it goes to the same place.
  const at = Math.max(current, SnapPoints.CLOSED);
  if (action === 'expand') {
    if (at === SnapPoints.FULL_HEIGHT) return undefined;
    // From CLOSED this is the middle position, or full height where the middle is no higher; from
    // FIRST_CARD it is full height.
    return at === SnapPoints.CLOSED && !middleIsClosed
      ? SnapPoints.FIRST_CARD
      : SnapPoints.FULL_HEIGHT;
  }
  if (at === SnapPoints.FULL_HEIGHT) return SnapPoints.FIRST_CARD;
  // With the middle as low as the closed position, collapsing from it would move nothing, so
  // undefined is returned instead.
  if (at === SnapPoints.FIRST_CARD && !middleIsClosed) return SnapPoints.CLOSED;
  return undefined;
};
