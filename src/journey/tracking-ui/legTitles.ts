/*
 * Turns a leg, its neighbour and the user's progress into the words on the instruction cards.
 * `legProgressFlags` reduces the latest key point and distance to three flags; the arrived and
 * on-board ones then choose the title in `titleForLeg` and, in `showsLegTime`, whether the time is
 * shown. Titles that lead to a place take its name from the next leg through `nameForLeg`, and
 * fall back to the destination name when there is none. All functions are pure: texts and the
 * branding switch are passed in.
 */
import type { CmsTextContent } from '../../cms-content';
import { replacePlaceholdersInCmsString } from '../../core/content/placeholders';
import { type JourneyLeg, JourneyLegMode } from '../../journey-planning/model/journey';
import { isCycleHireLeg, isCycleLeg, isOtherOperator } from '../../journey-planning/model/legs';
import { type KeyPoint, KeyPointType } from '../key-points';
import { ON_BOARD_DISTANCE_FROM_LEG_START_KM } from '../progress';
import { DestinationStatus } from './carouselIndexes';

type Texts = CmsTextContent;

/** Where the user stands against one leg card, from the engine's latest values. */
export interface LegProgressFlags {
  /**
   * True for any point of this leg without an intermediate stop index, so also for track points
   * before the first stop, not just the boarding point.
   */
  isAtStartOfLeg: boolean;
  /**
   * Can be true together with `hasArrivedAtLegEnd` on the last leg, so code that reads both must
   * test arrival first.
   */
  isOnBoard: boolean;
  /**
   * True on any later leg, or at the final destination when it lies in this leg.
   */
  hasArrivedAtLegEnd: boolean;
}

/** On board once past the boarding radius, or at any later point of the same leg. */
export const isOnBoardLeg = (
  keyPoint: KeyPoint,
  legIndex: number,
  distanceFromCurrentKeyPointKm: number | undefined,
): boolean => {
  // A later leg also gives false here; having passed the leg is told by `hasArrivedAtLegEnd`.
  if (keyPoint.containingLeg !== legIndex) return false;
  // At the boarding point, waiting and riding differ only by distance. An unknown distance counts
  // as not on board, and a distance equal to the limit counts as on board.
  if (keyPoint.pointType === KeyPointType.LEG_START) {
    return (
      distanceFromCurrentKeyPointKm != null &&
      distanceFromCurrentKeyPointKm >= ON_BOARD_DISTANCE_FROM_LEG_START_KM
    );
  }
  // Includes a leg start reached as VIA_DESTINATION, which therefore needs no distance.
  return true;
};

/**
 * For card 1, a final destination in leg 1 without a stop index sets all three flags, while a
 * point in leg 2 sets only `hasArrivedAtLegEnd`.
 */
export const legProgressFlags = (
  keyPoint: KeyPoint,
  legIndex: number,
  distanceFromCurrentKeyPointKm: number | undefined,
): LegProgressFlags => ({
  isAtStartOfLeg:
    keyPoint.containingLeg === legIndex && keyPoint.intermediateStopIndex === undefined,
  isOnBoard: isOnBoardLeg(keyPoint, legIndex, distanceFromCurrentKeyPointKm),
  hasArrivedAtLegEnd:
    keyPoint.containingLeg > legIndex ||
    (keyPoint.containingLeg === legIndex && keyPoint.pointType === KeyPointType.FINAL_DESTINATION),
});

/**
 * Modes whose start name goes through the stop-word rule. Ferry is not listed and uses its plain
 * description. Typed as strings so that `includes` accepts any leg mode.
 */
const PUBLIC_TRANSPORT_TITLE_MODES: readonly string[] = [
  JourneyLegMode.BUS,
  JourneyLegMode.RAIL,
  JourneyLegMode.UNDERGROUND,
  JourneyLegMode.METRO,
  JourneyLegMode.TRAM,
];

/**
 * Underground and metro have no entry, so their stop names stay bare.
 */
const STOP_SUFFIX_KEYS: Partial<Record<string, keyof Texts>> = {
  [JourneyLegMode.BUS]: 'JOURNEY_INSTRUCTIONS_BUS_STOP_SUFFIX',
  [JourneyLegMode.RAIL]: 'JOURNEY_INSTRUCTIONS_RAIL_STATION_SUFFIX',
  [JourneyLegMode.TRAM]: 'JOURNEY_INSTRUCTIONS_TRAM_STOP_SUFFIX',
};

/**
 * Also decides which legs have separate on-board and arrived titles: a mode without an entry, such
 * as ferry, skips that branch of `titleForLeg`.
 */
const ON_BOARD_KEYS: Partial<Record<string, keyof Texts>> = {
  [JourneyLegMode.BUS]: 'JOURNEY_ON_BOARD_BUS',
  [JourneyLegMode.TRAM]: 'JOURNEY_ON_BOARD_TRAM',
  [JourneyLegMode.UNDERGROUND]: 'JOURNEY_ON_BOARD_UNDERGROUND',
  [JourneyLegMode.METRO]: 'JOURNEY_ON_BOARD_METRO',
  [JourneyLegMode.RAIL]: 'JOURNEY_ON_BOARD_TRAIN',
};

/** A stop name with its mode's stop word; other cities' networks get none. */
export const getPublicTransportStopNameWithSuffix = (
  name: string,
  mode: string,
  texts: Texts,
  operatorCode: string | null | undefined,
): string => {
  // Comes before the mode lookup, so a rail stop "Lime St" of such an operator stays "Lime St" and
  // gets no station word.
  if (isOtherOperator(operatorCode)) return name;
  const key = STOP_SUFFIX_KEYS[mode];
  return key ? `${name} ${texts[key]}` : name;
};

/** The name, lower-cased when it is the current-location text. */
export const formatDestinationName = (name: string, texts: Texts): string =>
  name === texts.JOURNEY_PLAN_CURRENT_LOCATION_TEXT ? name.toLowerCase() : name;

const cycleHireSuffix = (texts: Texts, useBranding: boolean) =>
  useBranding ? texts.CYCLE_HIRE_BRANDED_STATION_SUFFIX : texts.CYCLE_HIRE_STATION_SUFFIX;

/**
 * The trim removes the leading space when there is no description, leaving just the suffix.
 */
const dockName = (description: string | null | undefined, texts: Texts, useBranding: boolean) =>
  `${description ?? ''} ${cycleHireSuffix(texts, useBranding)}`.trim();

export interface TitleOptions {
  texts: Texts;
  /** Whether the cycle-hire branding is switched on. */
  useCycleHireBranding: boolean;
}

/** The name of the place where a leg begins. */
export const nameForLeg = (
  leg: JourneyLeg | undefined,
  journeyMode: string,
  fallbackName: string,
  { texts, useCycleHireBranding }: TitleOptions,
): string => {
  // No next leg means the user is heading for the end of the journey, so the caller's destination
  // name is used.
  if (!leg) return fallbackName;
  // Tested before the mode rules, so that a hire leg is named by its dock with the hire suffix.
  if (isCycleHireLeg(leg, journeyMode)) {
    return dockName(leg.startLocation.description, texts, useCycleHireBranding);
  }
  if (PUBLIC_TRANSPORT_TITLE_MODES.includes(leg.mode)) {
    return getPublicTransportStopNameWithSuffix(
      leg.startLocation.description ?? '',
      leg.mode,
      texts,
      leg.operatorCode,
    );
  }
  // A via leg takes the fallback, not its own description: with start "Via" and fallback "Quay"
  // the result is "Quay".
  if (leg.mode === JourneyLegMode.DESTINATION) return fallbackName;
  return leg.startLocation.description ?? '';
};

/** The leg card's title: what the user is to do on that leg now. */
export const titleForLeg = (
  currentLeg: JourneyLeg,
  nextLeg: JourneyLeg | undefined,
  journeyMode: string,
  destinationName: string | undefined,
  hasArrived: boolean,
  isOnBoard: boolean,
  options: TitleOptions,
): string => {
  const { texts } = options;
  const fill = (text: string, location: string) =>
    replacePlaceholdersInCmsString(text, { location });
  const arrivedAt = (location: string) =>
    fill(texts.JOURNEY_INSTRUCTIONS_ARRIVED_AT_END_OF_LEG_TEXT_WITH_PLACEHOLDERS, location);
  // A function, so the name is worked out only in branches that need it. The next leg's mode picks
  // the stop word: a walk followed by a bus from Marrow Square leads to "Marrow Square bus stop".
  const nextName = () => nameForLeg(nextLeg, journeyMode, destinationName ?? '', options);

  if (isCycleLeg(currentLeg)) {
    // A hire leg ends at a dock, named from its own end location. A plain cycle leg ends where the
    // next leg starts.
    const location = isCycleHireLeg(currentLeg, journeyMode)
      ? dockName(currentLeg.endLocation.description, texts, options.useCycleHireBranding)
      : nextName();
    return hasArrived
      ? arrivedAt(location)
      : fill(texts.JOURNEY_INSTRUCTIONS_CYCLE_TO_TEXT_WITH_PLACEHOLDERS, location);
  }
  if (currentLeg.mode === JourneyLegMode.WALK || currentLeg.mode === JourneyLegMode.DRIVE) {
    const location = nextName();
    if (hasArrived) return arrivedAt(location);
    return fill(
      currentLeg.mode === JourneyLegMode.WALK
        ? texts.JOURNEY_INSTRUCTIONS_WALK_TO_TEXT_WITH_PLACEHOLDERS
        : texts.JOURNEY_INSTRUCTIONS_DRIVE_TO_TEXT_WITH_PLACEHOLDERS,
      location,
    );
  }
  const onBoardKey = ON_BOARD_KEYS[currentLeg.mode];
  if (onBoardKey) {
    // Must come before the on-board check, because on the last leg both flags are true and the
    // card would otherwise keep saying the user is on board.
    if (hasArrived) {
      return arrivedAt(
        getPublicTransportStopNameWithSuffix(
          currentLeg.endLocation.description ?? '',
          currentLeg.mode,
          texts,
          currentLeg.operatorCode,
        ),
      );
    }
    // Before boarding, the title is the name of the stop to wait at.
    return isOnBoard ? texts[onBoardKey] : nameForLeg(currentLeg, journeyMode, '', options);
  }
  // Reached by the remaining modes, ferry among them. Neither flag is read, so the title stays the
  // start name even after arrival.
  return nameForLeg(currentLeg, journeyMode, '', options);
};

/** The via or destination card's title; nothing for an unknown status. */
export const titleForDestination = (
  destinationName: string,
  status: DestinationStatus,
  texts: Texts,
): string | undefined => {
  const key: keyof Texts | undefined = {
    [DestinationStatus.NOT_ARRIVED]: 'JOURNEY_ARRIVAL_TEXT_WITH_PLACEHOLDERS' as const,
    [DestinationStatus.ARRIVED]: 'JOURNEY_DESTINATION_ARRIVED_TEXT_WITH_PLACEHOLDERS' as const,
    [DestinationStatus.CONTINUED]: 'JOURNEY_ARRIVED_TEXT_WITH_PLACEHOLDERS' as const,
  }[status];
  // The lookup gives undefined for a status outside the enum, which can still occur at run time
  // through a cast.
  if (!key) return undefined;
  return replacePlaceholdersInCmsString(texts[key], {
    formattedDestination: formatDestinationName(destinationName, texts),
  });
};

/** What a leg card speaks when it is shown: its title and how many disruptions touch the leg. */
export const legCardScreenReaderMessage = (title: string, disruptionCount: number): string =>
  disruptionCount > 0
    ? `${title}. ${disruptionCount} possible disruption${disruptionCount > 1 ? 's' : ''}`
    : title;

/** Whether a leg card shows its departure time or duration. */
export const showsLegTime = (flags: LegProgressFlags, isPublicTransport: boolean): boolean =>
  !flags.hasArrivedAtLegEnd && !(isPublicTransport && flags.isOnBoard);
