/*
 * Sorts legs and operator codes into groups by exact, case-sensitive comparison with fixed lists.
 * Walk, drive, destination and platform-change legs fall into neither the public-transport nor the
 * cycle group.
 */
import {
  type Journey,
  type JourneyLeg,
  JourneyLegMode,
  JourneyMode,
  OtherOperatorCodes,
} from './journey';

/**
 * A mode added here also becomes one that must be accessible at both ends before a journey is
 * graded step free.
 */
const PUBLIC_TRANSPORT_LEG_MODES: readonly string[] = [
  JourneyLegMode.BUS,
  JourneyLegMode.TRAM,
  JourneyLegMode.RAIL,
  JourneyLegMode.METRO,
  JourneyLegMode.UNDERGROUND,
  JourneyLegMode.FERRY,
];

const CYCLE_LEG_MODES: readonly string[] = [
  JourneyLegMode.CYCLE,
  JourneyLegMode.CYCLE_BALANCED,
  JourneyLegMode.CYCLE_QUIETEST,
  JourneyLegMode.CYCLE_FASTEST,
  JourneyLegMode.CYCLE_DEFAULT,
];

/**
 * String enums have no reverse mapping, so this yields the codes alone.
 */
const OTHER_OPERATOR_CODES: readonly string[] = Object.values(OtherOperatorCodes);

export const isLegModePublicTransport = (mode: string | null | undefined): boolean =>
  mode != null && PUBLIC_TRANSPORT_LEG_MODES.includes(mode);

export const isPublicTransportLeg = (leg: Pick<JourneyLeg, 'mode'>): boolean =>
  isLegModePublicTransport(leg.mode);

export const journeyHasPublicTransportLeg = (journey: Pick<Journey, 'legs'>): boolean =>
  journey.legs.some(isPublicTransportLeg);

export const isCycleLeg = (leg: Pick<JourneyLeg, 'mode'>): boolean =>
  CYCLE_LEG_MODES.includes(leg.mode);

/** In a cycle-hire journey every cycle leg is a hire leg; in any other journey none is. */
export const isCycleHireLeg = (leg: Pick<JourneyLeg, 'mode'>, journeyMode: string): boolean =>
  isCycleLeg(leg) && journeyMode === JourneyMode.CYCLE_HIRE;

/**
 * The double negation makes an absent or empty code give false instead of the code itself.
 */
export const isOtherOperator = (operatorCode: string | null | undefined): boolean =>
  !!operatorCode && OTHER_OPERATOR_CODES.includes(operatorCode);
