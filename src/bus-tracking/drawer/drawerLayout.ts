// The drawer's snap heights, where its header sits, how much of the map it covers, and the
// seconds-based freshness text of its header.
import type { CmsTextContent } from '../../cms-content';
import { replacePlaceholdersInCmsString } from '../../core/content';
import { DRAWER_HANDLE_HEIGHT } from '../../ui/controls/DrawerHandle';

/**
 * The values from 0 to 2 are the positions of the heights in snapHeights, so the order of both
 * must stay the same. HIDDEN has no height there.
 */
export enum SnapPoints {
  HIDDEN = -1,
  CLOSED = 0,
  PARTIALLY_OPEN = 1,
  FULL_HEIGHT = 2,
}

/** The header's height until it has been measured. */
export const INITIAL_DRAWER_HEADER_HEIGHT = 88;
const MAXIMUM_HEIGHT_SHARE_PORTRAIT = 0.85;
const MAXIMUM_HEIGHT_SHARE_LANDSCAPE = 0.75;
const TALL_HEADER_SHARE = 0.5;
const LARGE_HEADER_SHARE = 0.35;
const CLOSED_SHARE_UNDER_TALL_HEADER = 0.25;
const PARTIALLY_OPEN_CONTENT_SHARE = 0.2;
/**
 * Caps the covered height reported for any position but CLOSED, so a drawer at full height counts
 * as at most half the window.
 */
const MAXIMUM_REPORTED_SHARE = 0.5;

export interface DrawerGeometry {
  /** CLOSED, PARTIALLY_OPEN and FULL_HEIGHT, in points. */
  snapHeights: [number, number, number];
  /**
   * True in landscape, or when header and handle together take more than half the window. The
   * drawer button then collapses to CLOSED.
   */
  includeHeaderInScrollableContent: boolean;
  maximumHeight: number;
}

/**
 * A header of 100 in a portrait window of 800 gives a maximum of 680, a visible part of 100 + 20 =
 * 120, and heights of 120, 120 + 160 = 280 and 680.
 */
export const drawerGeometry = (
  headerHeight: number,
  windowHeight: number,
  isLandscape: boolean,
): DrawerGeometry => {
  const h = windowHeight;
  const maximumHeight =
    (isLandscape ? MAXIMUM_HEIGHT_SHARE_LANDSCAPE : MAXIMUM_HEIGHT_SHARE_PORTRAIT) * h;
  // The cap keeps the partially open height from passing the full one: a header of 900 in a window
  // of 800 gives 680, not 920.
  const visible = Math.min(headerHeight + DRAWER_HANDLE_HEIGHT, maximumHeight);
  let snapHeights: [number, number, number];
  // The larger share must be tested first, since a header over half the window is also over 0.35
  // of it. Closed then shows a quarter of the window, 200 of 800, instead of the whole header.
  if (headerHeight > TALL_HEADER_SHARE * h) {
    snapHeights = [CLOSED_SHARE_UNDER_TALL_HEADER * h, visible, maximumHeight];
  } else if (headerHeight > LARGE_HEADER_SHARE * h || isLandscape) {
    // Closed and partially open share one height here, so the header stays visible in both and no
    // content is added at the middle position.
    snapHeights = [visible, visible, maximumHeight];
  } else {
    snapHeights = [visible, visible + PARTIALLY_OPEN_CONTENT_SHARE * h, maximumHeight];
  }
  return {
    snapHeights,
    maximumHeight,
    includeHeaderInScrollableContent:
      headerHeight + DRAWER_HANDLE_HEIGHT > TALL_HEADER_SHARE * h || isLandscape,
  };
};

/** How much of the map's bottom the drawer covers at a position, as the map keeps it clear. */
export const coveredMapHeight = (
  snapHeights: readonly [number, number, number],
  snapPoint: SnapPoints,
  windowHeight: number,
): number =>
  snapPoint === SnapPoints.CLOSED
    ? snapHeights[0]
    : Math.min(MAXIMUM_REPORTED_SHARE * windowHeight, snapHeights[1]);

/**
 * The texts tell what a press will do, not where the drawer is. Only FULL_HEIGHT collapses, which
 * matches the choice made in the button's onPress.
 */
export const getAccessibilityLabelAndHint = (
  snapPoint: SnapPoints,
): { accessibilityLabel: string; accessibilityHint: string } =>
  snapPoint === SnapPoints.FULL_HEIGHT
    ? {
        accessibilityLabel: 'Close list of stops for route',
        accessibilityHint: 'Collapses the bus tracking drawer to show less route information',
      }
    : {
        accessibilityLabel: 'Open list of stops for route',
        accessibilityHint: 'Expands the bus tracking drawer to show full route information',
      };

const JUST_NOW_SECONDS = 15;
const SECONDS_STEP = 15;

/** The freshness text of data whose request left at `lastUpdated`, in 15-second steps. */
export const busTrackingLastUpdatedText = (
  content: Pick<
    CmsTextContent,
    | 'LAST_UPDATED_JUST_NOW_TEXT'
    | 'LAST_UPDATED_RECENTLY_IN_SECONDS_TEXT_WITH_PLACEHOLDERS'
    | 'LAST_UPDATED_RECENTLY_IN_MINUTES_TEXT_WITH_PLACEHOLDERS'
  >,
  lastUpdated: Date,
  now: Date = new Date(),
): string => {
  // Keeps fractions, and is negative if lastUpdated lies after now; that case falls under the
  // just-now text.
  const seconds = (now.getTime() - lastUpdated.getTime()) / 1000;
  if (seconds < JUST_NOW_SECONDS) return content.LAST_UPDATED_JUST_NOW_TEXT;
  // Taking off the remainder rounds down to a full step: 29.9 - 14.9 = 15 and 59 - 14 = 45.
  if (seconds < 60) {
    return replacePlaceholdersInCmsString(
      content.LAST_UPDATED_RECENTLY_IN_SECONDS_TEXT_WITH_PLACEHOLDERS,
      { seconds: String(Math.floor(seconds - (seconds % SECONDS_STEP))) },
    );
  }
  // Minutes have no upper limit, so data an hour old reads as 60 minutes.
  return replacePlaceholdersInCmsString(
    content.LAST_UPDATED_RECENTLY_IN_MINUTES_TEXT_WITH_PLACEHOLDERS,
    { minutes: String(Math.floor(seconds / 60)) },
  );
};
