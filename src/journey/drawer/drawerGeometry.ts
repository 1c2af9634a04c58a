/*
 * Works out the three heights a journey drawer's sheet can rest at, and whether the leg chips in
 * its header fit the window or must shrink to icons. The heights build on one another: the closed
 * height is normally the base for the partially open one, and both are capped by the maximum. The
 * fit test adds up estimated widths for chips, separators, time and button from character counts
 * and the font scale, so no text has to be laid out first. Nothing here keeps state between calls.
 */
import {
  type Journey,
  type JourneyLeg,
  JourneyLegMode,
  JourneyMode,
  OtherOperatorCodes,
} from '../../journey-planning/model/journey';
import { isCycleLeg } from '../../journey-planning/model/legs';
import { DRAWER_HANDLE_HEIGHT } from '../../ui/controls/DrawerHandle';
import { largeDeviceTextValue } from '../../ui/tokens';

/** The sheet positions, each the index of a height in the snap list. */
export enum JourneyDrawerSnapPoints {
  /**
   * Lies outside the snap list, whose indexes start at 0, so it must not be used to look up a
   * height.
   */
  HIDDEN = -1,
  CLOSED = 0,
  PARTIALLY_OPEN = 1,
  FULL_HEIGHT = 2,
}

/** The window share of the partially-open height when no summary box is due. */
export const INITIAL_DRAWER_HEIGHT_AS_DECIMAL_PERCENTAGE = 0.3;
/**
 * Caps the partially open sheet: on a window 800 high it rests at 480 at most.
 */
export const PARTIALLY_OPEN_MAXIMUM_WINDOW_SHARE = 0.6;
/** Above this share of the maximum the header scrolls with the content. */
export const TALL_HEADER_SHARE = 0.6;
export const WALLET_LOADING_AREA_HEIGHT = 128;

export const ASSUMED_HEADER_HEIGHT = 96;
export const ASSUMED_STEP_FREE_BANNER_HEIGHT = 64;
export const ASSUMED_TICKETS_BOX_HEIGHT = 128;
export const ASSUMED_FARES_BOX_HEIGHT = 128;
export const ASSUMED_CYCLE_HIRE_BOX_HEIGHT = 160;

export interface DrawerSnapInputs {
  isLandscape: boolean;
  /**
   * Matters only in landscape, where it takes the banner out of the closed height.
   */
  isTextLarge: boolean;
  headerHeight: number;
  stepFreeBannerHeight: number;
  ticketsBoxHeight: number;
  faresBoxHeight: number;
  cycleHireBoxHeight: number;
  isWalletCheckLoading: boolean;
  isTicketsBoxDue: boolean;
  isFaresBoxDue: boolean;
  isCycleHireJourney: boolean;
  windowHeight: number;
  /**
   * Doubles as the full-height snap and as the cap on the other two.
   */
  maximumHeight: number;
}

/** The sheet's snap list [closed, partially open, full height]. */
export const drawerSnapHeights = (inputs: DrawerSnapInputs): [number, number, number] => {
  const { maximumHeight: maximum, windowHeight } = inputs;
  const banner = inputs.isLandscape && inputs.isTextLarge ? 0 : inputs.stepFreeBannerHeight;
  const closed = Math.min(inputs.headerHeight + banner + DRAWER_HANDLE_HEIGHT, maximum);
  let partiallyOpen: number;
  if (inputs.isLandscape) {
    // Landscape has no separate middle position, so the first two entries of the list are equal.
    partiallyOpen = closed;
  } else {
    let candidate: number;
    // The first match wins: a running wallet check reserves its 128 even when a box is due, and
    // tickets go before fares, fares before cycle hire. These cases add to the closed height,
    // while the last one starts from the window: 800 high with no banner gives 240.
    if (inputs.isWalletCheckLoading) candidate = closed + WALLET_LOADING_AREA_HEIGHT;
    else if (inputs.isTicketsBoxDue) candidate = closed + inputs.ticketsBoxHeight;
    else if (inputs.isFaresBoxDue) candidate = closed + inputs.faresBoxHeight;
    else if (inputs.isCycleHireJourney) candidate = closed + inputs.cycleHireBoxHeight;
    else
      candidate =
        inputs.stepFreeBannerHeight + INITIAL_DRAWER_HEIGHT_AS_DECIMAL_PERCENTAGE * windowHeight;
    partiallyOpen = Math.min(
      candidate,
      PARTIALLY_OPEN_MAXIMUM_WINDOW_SHARE * windowHeight,
      maximum,
    );
  }
  return [closed, partiallyOpen, maximum];
};

const CHARACTER_WIDTH = 8;
/**
 * Drops any fraction before counting, so 12.7 counts as two digits.
 */
const digits = (value: number) => String(Math.trunc(value)).length;
const length = (text: string | null | undefined) => (text ?? '').length;

/** The width of a leg chip's icon before the font scale. */
const chipIconWidth = (leg: Pick<JourneyLeg, 'mode'>, journeyMode: string): number => {
  if (leg.mode === JourneyLegMode.WALK || leg.mode === JourneyLegMode.DRIVE) return 16;
  if (isCycleLeg(leg)) return journeyMode === JourneyMode.CYCLE_HIRE ? 20 : 24;
  return 20;
};

/** A leg chip's width, estimated without measuring its text. */
export const estimatedDisplayWidthForLeg = (
  leg: JourneyLeg,
  journeyMode: string,
  fontScale: number,
): number => {
  const f = fontScale;
  const icon = chipIconWidth(leg, journeyMode) * f;
  const textWidth = (text: string | null | undefined) => length(text) * CHARACTER_WIDTH * f;
  switch (leg.mode) {
    case JourneyLegMode.WALK:
      // Twelve minutes at scale 1 gives 2 × 8 + 16 = 32; a missing duration leaves the icon alone.
      return (leg.duration === undefined ? 0 : digits(leg.duration)) * CHARACTER_WIDTH * f + icon;
    case JourneyLegMode.TRAM:
    case JourneyLegMode.METRO: {
      // An empty head code counts as missing and falls through to the operator name.
      const text =
        leg.operatorCode === OtherOperatorCodes.TyneAndWearMetro
          ? leg.routeName
          : leg.headCode
            ? leg.headCode
            : leg.operatorName;
      return textWidth(text) + icon + 4;
    }
    case JourneyLegMode.BUS:
      // The floor of 32 is not scaled. At scale 1 a two-character code needs 16 + 6 = 22, is
      // raised to 32, and the chip comes to 20 + 32 + 4 = 56.
      return icon + Math.max(32, textWidth(leg.routeCode) + 6) + 4;
    case JourneyLegMode.RAIL:
      return textWidth(leg.operatorName) + icon;
    case JourneyLegMode.FERRY:
      return 36 * f + icon + 4;
    case JourneyLegMode.UNDERGROUND:
      return textWidth(`${leg.routeCode ?? ''} line`) + icon;
    default:
      if (isCycleLeg(leg) && journeyMode === JourneyMode.CYCLE_HIRE) return 27 * f + icon + 4;
      return icon;
  }
};

/** The drawn width of a `JourneyTime` of `minutes`, estimated without measuring. */
export const estimatedJourneyTimeDisplayWidth = (minutes: number, fontScale: number): number => {
  // Exactly 60 stays in minutes, 61 splits into 1 and 1, and 120 becomes two hours with no minute
  // part.
  const hours = minutes > 60 ? Math.floor(minutes / 60) : 0;
  const rest = minutes > 60 ? minutes % 60 : minutes;
  const hourPart = hours > 0 ? (digits(hours) * 12 + 11) * fontScale + 2 : 0;
  // Zero minutes still takes up room for its "0". At scale 1, 75 minutes gives 25 for the hour, 45
  // for the 15 minutes and 2 between them, so 72.
  const minutePart = minutes === 0 || rest > 0 ? (digits(rest) * 12 + 19) * fontScale + 2 : 0;
  return hourPart + minutePart + (hourPart > 0 && minutePart > 0 ? 2 : 0);
};

/** Whether the header's chips must be contracted to icons to fit the window's width. */
export const shouldContractJourney = (
  journey: Pick<Journey, 'legs' | 'mode' | 'journeyDuration'>,
  windowWidth: number,
  fontScale: number,
): boolean => {
  const legs = journey.legs.filter((leg) => leg.mode !== JourneyLegMode.PLATFORM_CHANGE);
  // Separators stand between chips, so three chips at scale 1 add 2 × 22 = 44; the floor of 0
  // keeps an empty list from subtracting one.
  const chips =
    legs.reduce((sum, leg) => sum + estimatedDisplayWidthForLeg(leg, journey.mode, fontScale), 0) +
    Math.max(legs.length - 1, 0) * (8 + 14 * fontScale);
  const time =
    fontScale > largeDeviceTextValue
      ? 0
      : estimatedJourneyTimeDisplayWidth(journey.journeyDuration, fontScale) + 8;
  const button = 16 + 12 * fontScale;
  // An exact fit stays uncontracted, as the total has to exceed the window.
  return chips + time + button + 32 > windowWidth;
};
