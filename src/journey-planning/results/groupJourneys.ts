/*
 * Sorts a planner answer into the groups shown under each result tab, and derives the shortest
 * duration and disruption count that the views display. Repeated ids are dropped first; mode,
 * public transport legs, preferences and the cycle-hire flag then decide the placement. A journey
 * lands in at most one group, and one that fits none, such as a drive, is left out. The input
 * array is not changed.
 */
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { type Journey, JourneyMode, JourneyPlanCycleModePreferences } from '../model/journey';
import { journeyHasPublicTransportLeg } from '../model/legs';
import type { CycleModePreferences } from '../plan/planRecords';

export enum JourneyResultsTab {
  PUBLIC_TRANSPORT = 'PUBLIC_TRANSPORT',
  CYCLE = 'CYCLE',
  WALK = 'WALK',
}

/**
 * The order in which the tabs are drawn, from left to right or top to bottom.
 */
export const JOURNEY_RESULTS_TABS: readonly JourneyResultsTab[] = [
  JourneyResultsTab.PUBLIC_TRANSPORT,
  JourneyResultsTab.CYCLE,
  JourneyResultsTab.WALK,
];

export interface JourneyResultGroup {
  title: string;
  journeys: Journey[];
}

export type JourneyGroupsByTab = Record<JourneyResultsTab, JourneyResultGroup[]>;

export interface JourneyGroupTexts {
  JOURNEY_PLAN_PUBLIC_TRANSPORT_TEXT: string;
  JOURNEY_PLAN_PARK_AND_RIDE_TEXT: string;
  JOURNEY_PLAN_CYCLE_TEXT: string;
  JOURNEY_PLAN_WALK_TEXT: string;
}

/** The first journey of each id, in the answer's order. */
export const uniqueJourneys = (journeys: readonly Journey[]): Journey[] => {
  const seen = new Set<string>();
  return journeys.filter((journey) => {
    if (seen.has(journey.id)) return false;
    seen.add(journey.id);
    return true;
  });
};

/**
 * Compares instants and not text, so times written with different offsets still sort correctly.
 */
const departureMs = (journey: Journey): number => Date.parse(journey.legs[0]?.departureTime ?? '');

const nonEmpty = (groups: JourneyResultGroup[]) => groups.filter((g) => g.journeys.length > 0);

/** The groups of each result tab; feature flags are read at the call. */
export const splitJourneysIntoGroups = (
  answer: readonly Journey[],
  cycleModePreferences: CycleModePreferences,
  texts: JourneyGroupTexts,
): JourneyGroupsByTab => {
  const journeys = uniqueJourneys(answer);
  const cycleHireOn = isFeatureEnabled(FeatureFlag.CYCLE_HIRE);
  const wantCycle = cycleModePreferences[JourneyPlanCycleModePreferences.CYCLE];
  // Cycle hire needs both the flag and the preference to count as public transport, while the
  // cycle tab below asks only for the flag.
  const wantHire = cycleHireOn && cycleModePreferences[JourneyPlanCycleModePreferences.CYCLE_HIRE];
  // These modes are necessary but not sufficient: the filter below also requires a public
  // transport leg, so a CYCLE_RAIL journey with only a cycling leg appears nowhere.
  const publicTransportModes = new Set<string>([JourneyMode.PUBLIC_TRANSPORT]);
  if (wantCycle) {
    publicTransportModes.add(JourneyMode.CYCLE);
    publicTransportModes.add(JourneyMode.CYCLE_RAIL);
  }
  if (wantHire) publicTransportModes.add(JourneyMode.CYCLE_HIRE);
  const cycleModes = new Set<string>([JourneyMode.CYCLE]);
  if (cycleHireOn) cycleModes.add(JourneyMode.CYCLE_HIRE);

  // The index from the answer breaks ties. Departures at 08:10, 07:55 and 08:10 with indexes 0, 1
  // and 2 come out as 1, 0, 2.
  const publicTransport = journeys
    .map((journey, index) => ({ journey, index }))
    .filter(
      ({ journey }) =>
        publicTransportModes.has(journey.mode) && journeyHasPublicTransportLeg(journey),
    )
    .sort((a, b) => departureMs(a.journey) - departureMs(b.journey) || a.index - b.index)
    .map(({ journey }) => journey);

  // Only the public transport group is sorted; the others keep the order of the answer. The cycle
  // group takes just the rides without a public transport leg, which keeps it from overlapping
  // with the first tab.
  return {
    [JourneyResultsTab.PUBLIC_TRANSPORT]: nonEmpty([
      { title: texts.JOURNEY_PLAN_PUBLIC_TRANSPORT_TEXT, journeys: publicTransport },
      {
        title: texts.JOURNEY_PLAN_PARK_AND_RIDE_TEXT,
        journeys: journeys.filter((journey) => journey.mode === JourneyMode.HYBRID),
      },
    ]),
    [JourneyResultsTab.CYCLE]: nonEmpty([
      {
        title: texts.JOURNEY_PLAN_CYCLE_TEXT,
        journeys: journeys.filter(
          (journey) => cycleModes.has(journey.mode) && !journeyHasPublicTransportLeg(journey),
        ),
      },
    ]),
    [JourneyResultsTab.WALK]: nonEmpty([
      {
        title: texts.JOURNEY_PLAN_WALK_TEXT,
        journeys: journeys.filter((journey) => journey.mode === JourneyMode.WALK),
      },
    ]),
  };
};

/**
 * Returns undefined when there are no journeys, because Math.min without arguments would give
 * Infinity.
 */
export const shortestDuration = (groups: JourneyResultGroup[]): number | undefined => {
  const durations = groups.flatMap((group) => group.journeys.map((j) => j.journeyDuration));
  return durations.length === 0 ? undefined : Math.min(...durations);
};

/**
 * Adds up messages, not affected legs: two messages on one leg count as 2, and a leg without a
 * message list adds 0.
 */
export const disruptionCount = (journey: Journey): number =>
  journey.legs.reduce((sum, leg) => sum + (leg.disruptionMessages?.length ?? 0), 0);

export const journeyHasDisruptions = (journey: Journey): boolean => disruptionCount(journey) > 0;
