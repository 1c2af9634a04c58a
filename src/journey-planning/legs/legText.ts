/*
 * Holds the rules for what a leg shows and says, free of any rendering. Legs are first filtered
 * for display; the result feeds both the chips and one spoken sentence for the journey. Chip text
 * is returned as a tagged variant, which leaves the styling to the component that draws it. The
 * spoken sentence ignores the display style, so contracted chips lose no information for a screen
 * reader.
 */
import { type Journey, type JourneyLeg, JourneyLegMode, JourneyMode } from '../model/journey';
import { isCycleHireLeg, isCycleLeg } from '../model/legs';
import { isVelmoraOperator } from '../model/velmoraOperators';

/** FULL draws every chip text; CONTRACTED only the icons and the walking and cycling minutes. */
export enum JourneyLegSummaryStyle {
  FULL = 0,
  CONTRACTED = 1,
}

/** A network leg: run by the network's operators or inside its fare area. */
export const isNetworkLeg = (
  leg: Pick<JourneyLeg, 'operatorCode' | 'isLegCoveredByFareInformation'>,
): boolean => isVelmoraOperator(leg.operatorCode) || leg.isLegCoveredByFareInformation === true;

/** The legs a chip line shows: everything but platform changes. */
export const shownLegs = (journey: Pick<Journey, 'legs'>): JourneyLeg[] =>
  journey.legs.filter((leg) => leg.mode !== JourneyLegMode.PLATFORM_CHANGE);

/**
 * Walking and driving icons are 16 wide, a plain bike 24, and everything else, hire bikes
 * included, 20.
 */
export const iconSizeForLeg = (
  mode: string,
  journeyMode: string | undefined,
): { width: number; height: number } => {
  if (mode === JourneyLegMode.WALK || mode === JourneyLegMode.DRIVE)
    return { width: 16, height: 16 };
  // The cast only satisfies the helper's type; an unknown string is not rejected and should end at
  // the default size.
  if (isCycleLeg({ mode: mode as JourneyLegMode })) {
    return journeyMode === JourneyMode.CYCLE_HIRE
      ? { width: 20, height: 20 }
      : { width: 24, height: 24 };
  }
  return { width: 20, height: 20 };
};

/**
 * Fallbacks test for truth, so an empty code reads like a missing one: a bus without a route code
 * is just `Bus`. Modes without a case, such as ferries, are read as their raw mode value.
 */
const legPhrase = (leg: JourneyLeg, journeyMode: string): string => {
  if (isCycleLeg(leg)) {
    // Hire is tested first, and neither hire nor an all-cycle journey states minutes. A cycle leg
    // within another kind of journey does, as in `12 minute Cycle`.
    if (isCycleHireLeg(leg, journeyMode)) return 'Cycle hire';
    if (journeyMode === JourneyMode.CYCLE) return 'Cycle';
    return leg.duration === undefined ? 'Cycle' : `${leg.duration} minute Cycle`;
  }
  switch (leg.mode) {
    case JourneyLegMode.WALK:
      return leg.duration === undefined ? 'Walk' : `${leg.duration} minute walk`;
    case JourneyLegMode.TRAM:
      return leg.headCode ? `The ${leg.headCode} Tram` : 'Tram';
    case JourneyLegMode.BUS:
      return leg.routeCode ? `The ${leg.routeCode} Bus` : 'Bus';
    case JourneyLegMode.UNDERGROUND:
      return leg.routeCode ? `The ${leg.routeCode} Line` : 'Line';
    case JourneyLegMode.METRO:
      return leg.routeName ? `The ${leg.routeName} Metro` : 'Metro';
    case JourneyLegMode.RAIL:
      return `${leg.operatorName ?? ''} Train`;
    case JourneyLegMode.DRIVE:
      return 'Drive';
    case JourneyLegMode.DESTINATION:
      return `Arrival at ${leg.destination ?? ''}`;
    default:
      return String(leg.mode);
  }
};

/**
 * A 5 minute walk and then bus 42 give `5 minute walk, followed by, The 42 Bus`.
 */
export const accessibilityLabelForJourneyLegs = (journey: Pick<Journey, 'legs' | 'mode'>): string =>
  shownLegs(journey)
    .map((leg) => legPhrase(leg, journey.mode))
    .join(', followed by, ');

/** What a chip shows after its icon. */
export type LegChipText =
  | { kind: 'none' }
  | { kind: 'minutes'; text: string }
  | { kind: 'route'; text: string }
  | { kind: 'badge'; text: string; network: boolean }
  | { kind: 'tag'; text: string; hire: boolean };

/**
 * Just the texts needed here, so a test or caller can pass a small object in place of the full
 * content.
 */
export interface LegChipTextTexts {
  JOURNEY_PLAN_WALK_TEXT: string;
  JOURNEY_PLAN_CYCLE_TEXT: string;
  JOURNEY_LEG_DRIVE_TEXT: string;
}

const NONE: LegChipText = { kind: 'none' };

/**
 * Works in two stages. Cycling, walking, driving and the destination are decided first because,
 * apart from the hire tag, they look the same in both styles. All other modes have text in the
 * full style only.
 */
export const legChipText = (
  leg: JourneyLeg,
  options: {
    isOnlyLeg: boolean;
    journeyMode: string | undefined;
    displayModeTextIfOnlyLeg: boolean;
    style: JourneyLegSummaryStyle;
  },
  texts: LegChipTextTexts,
): LegChipText => {
  const full = options.style === JourneyLegSummaryStyle.FULL;
  const modeTextOnly = options.isOnlyLeg && options.displayModeTextIfOnlyLeg;
  // Beside other legs the duration is shown, even when it is 0; only undefined hides it. A lone
  // leg never shows minutes, just its mode name if the option asks for it. That name travels as
  // kind `minutes` too, so `text` is not always a number.
  const minutesOrModeText = (modeText: string): LegChipText => {
    if (!options.isOnlyLeg) {
      return leg.duration === undefined ? NONE : { kind: 'minutes', text: String(leg.duration) };
    }
    return modeTextOnly ? { kind: 'minutes', text: modeText } : NONE;
  };
  if (isCycleLeg(leg)) {
    // Hire is judged by the journey, and such a leg shows the tag in place of its minutes.
    if (options.journeyMode === JourneyMode.CYCLE_HIRE) {
      return full ? { kind: 'tag', text: 'HIRE', hire: true } : NONE;
    }
    return minutesOrModeText(texts.JOURNEY_PLAN_CYCLE_TEXT);
  }
  switch (leg.mode) {
    case JourneyLegMode.WALK:
      return minutesOrModeText(texts.JOURNEY_PLAN_WALK_TEXT);
    case JourneyLegMode.DRIVE:
      return modeTextOnly ? { kind: 'minutes', text: texts.JOURNEY_LEG_DRIVE_TEXT } : NONE;
    case JourneyLegMode.DESTINATION:
      return NONE;
  }
  // From here on a contracted chip is the icon alone.
  if (!full) return NONE;
  switch (leg.mode) {
    case JourneyLegMode.TRAM: {
      // `||` rather than `??` lets an empty head code fall back to the operator's name.
      const text = leg.headCode || leg.operatorName;
      return text ? { kind: 'route', text } : NONE;
    }
    case JourneyLegMode.UNDERGROUND:
      return leg.routeCode ? { kind: 'route', text: `${leg.routeCode} line` } : NONE;
    case JourneyLegMode.METRO:
      return leg.routeName ? { kind: 'route', text: leg.routeName } : NONE;
    case JourneyLegMode.BUS:
      // `network` carries the badge colour choice, so the component need not inspect the leg
      // again.
      return leg.routeCode
        ? { kind: 'badge', text: leg.routeCode, network: isNetworkLeg(leg) }
        : NONE;
    case JourneyLegMode.RAIL:
      return leg.operatorName ? { kind: 'route', text: leg.operatorName } : NONE;
    case JourneyLegMode.FERRY:
      return { kind: 'tag', text: 'FERRY', hire: false };
    default:
      // A mode with no case of its own shows its raw value, so it stays visible in the full style.
      return { kind: 'route', text: String(leg.mode) };
  }
};
