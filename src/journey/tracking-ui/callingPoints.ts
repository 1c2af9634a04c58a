import {
  type JourneyLeg,
  JourneyLegMode,
  OtherOperatorCodes,
} from '../../journey-planning/model/journey';
import { isVelmoraOperator } from '../../journey-planning/model/velmoraOperators';
import { Colors } from '../../ui/tokens';

/** Where a calling point stands against the user's progress. */
export enum CallingPointStatus {
  AT_POINT = 0,
  EN_ROUTE_TO_POINT = 1,
  POINT_IN_PAST = 2,
  POINT_IN_FUTURE = 3,
}

export interface CallingPointProgress {
  hasArrivedAtLegEnd: boolean;
  isOnBoard: boolean;
  isAtStartOfLeg: boolean;
  hasLeftCurrentStop: boolean;
  /** The current point's intermediate stop index; absent at the start and before stop 0. */
  currentStopIndex: number | undefined;
}

export const isAtStartLocation = (progress: CallingPointProgress): boolean =>
  progress.isAtStartOfLeg && !progress.hasLeftCurrentStop;

export const hasLeftStartLocation = (progress: CallingPointProgress): boolean =>
  progress.isAtStartOfLeg && progress.hasLeftCurrentStop;

/** The status of intermediate stop `stopIndex` (from 0); the first matching rule wins. */
export const callingPointStatus = (
  stopIndex: number,
  progress: CallingPointProgress,
): CallingPointStatus => {
  const { hasArrivedAtLegEnd, isOnBoard, hasLeftCurrentStop, currentStopIndex: k } = progress;
  if (hasArrivedAtLegEnd) return CallingPointStatus.POINT_IN_PAST;
  if (!isOnBoard && !isAtStartLocation(progress)) return CallingPointStatus.POINT_IN_FUTURE;
  if (k === stopIndex && !hasLeftCurrentStop) return CallingPointStatus.AT_POINT;
  if (
    (k !== undefined && k === stopIndex - 1 && hasLeftCurrentStop) ||
    (stopIndex === 0 && hasLeftStartLocation(progress))
  ) {
    return CallingPointStatus.EN_ROUTE_TO_POINT;
  }
  if (k === undefined || k < stopIndex) return CallingPointStatus.POINT_IN_FUTURE;
  return CallingPointStatus.POINT_IN_PAST;
};

/**
 * A stop's spoken position: "n of m" when both are given, then whether the user is there or has
 * passed it.
 */
export const stopPositionAccessibilityLabel = (
  isAtStop: boolean,
  hasPassed: boolean,
  number?: number,
  total?: number,
): string => {
  const base = number !== undefined && total !== undefined ? `${number} of ${total}` : '';
  if (isAtStop) return `${base}, you are here.`;
  if (hasPassed) return `${base}, you have passed this stop.`;
  return base;
};

type LegColours = { bar: string; checkpoint: string };

const TRAM_LIKE_MODES: readonly string[] = [
  JourneyLegMode.METRO,
  JourneyLegMode.FERRY,
  JourneyLegMode.TRAM,
];

const legColours = (
  leg: Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>,
): LegColours | undefined => {
  const operator = leg.operatorCode ?? undefined;
  const covered = leg.isLegCoveredByFareInformation === true;
  if (leg.mode === JourneyLegMode.BUS) {
    return isVelmoraOperator(operator) || covered
      ? { bar: Colors.brandDarkGrey, checkpoint: Colors.brandDarkGrey }
      : { bar: Colors.liveBlue, checkpoint: Colors.liveBlue };
  }
  if (leg.mode === JourneyLegMode.RAIL) {
    return operator === OtherOperatorCodes.Merseyrail
      ? { bar: Colors.merseyrailGrey, checkpoint: Colors.darkGrey }
      : { bar: Colors.red, checkpoint: Colors.red };
  }
  if (TRAM_LIKE_MODES.includes(leg.mode)) {
    if (operator === OtherOperatorCodes.TyneAndWearMetro) {
      return { bar: Colors.tyneAndWearMetroOrange, checkpoint: Colors.darkGrey };
    }
    if (operator === OtherOperatorCodes.GlasgowSubway) {
      return { bar: Colors.glasgowSubwayOrange, checkpoint: Colors.darkGrey };
    }
    if (operator === OtherOperatorCodes.WestMidlandsMetro) {
      return { bar: Colors.westMidlandsMetroGrey, checkpoint: Colors.westMidlandsMetroGrey };
    }
    return covered
      ? { bar: Colors.primaryYellow, checkpoint: Colors.darkGrey }
      : { bar: Colors.liveBlue, checkpoint: Colors.liveBlue };
  }
  if (leg.mode === JourneyLegMode.UNDERGROUND) {
    return { bar: Colors.undergroundBlue, checkpoint: Colors.undergroundBlue };
  }
  return undefined;
};

/** The colour of a leg's journey bar; none for walk, cycle, drive, via and platform changes. */
export const barColor = (
  leg: Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>,
): string | undefined => legColours(leg)?.bar;

/** The colour of a leg's check-point mark; none where the leg has no bar colour. */
export const checkpointIconColor = (
  leg: Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>,
): string | undefined => legColours(leg)?.checkpoint;

const DOT_PITCH = 12;
const DOT_END_SPACE = 6;

/** How many dots a dotted journey line of measured height `height` draws. */
export const dottedLineDotCount = (height: number): number =>
  Math.max(Math.floor((height - DOT_END_SPACE) / DOT_PITCH + 1), 0);
