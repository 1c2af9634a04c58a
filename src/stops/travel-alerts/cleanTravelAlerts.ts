/*
 * Turns one travel-alert answer into alerts whose impact lists can be read without null checks.
 * The exported function walks the received list, passes each record through `cleanAlert`, which
 * rebuilds the three impact groups with `cleanGroup`, and notes what it had to drop. Reports go to
 * `errorHandler` after the walk, so a bad entry costs itself and at most one report, not the whole
 * answer.
 */
import { errorHandler, HandledNetworkError } from '../../core/errors';
import { ClientName } from '../../core/config/ClientName';
import {
  TRAVEL_ALERT_BY_MODE_OPERATION,
  type TravelAlertByModeQueryData,
} from './travelAlertQueries';
import type { MassTransportTravelAlert } from './types';

export const TRAVEL_ALERTS_MISSING_MESSAGE = 'TravelAlerts is null or undefined';
export const TRAVEL_ALERTS_WITH_NULL_ENTRIES_MESSAGE =
  'TravelAlerts contains null or undefined impacted locations';
export const TRAVEL_ALERTS_MALFORMED_MESSAGE = 'TravelAlerts contains malformed alerts';

const reportTravelAlertDataFault = (message: string): void => {
  errorHandler(
    new HandledNetworkError(
      new Error(message),
      ClientName.STOPS_AND_DEPARTURES,
      TRAVEL_ALERT_BY_MODE_OPERATION,
    ),
  );
};

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tests for null and undefined rather than truthiness, so entries such as 0 or false stay.
 */
const present = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((entry): entry is T => entry !== null && entry !== undefined);

/** One impact group with its null members dropped, or nothing when the group is unusable. */
const cleanGroup = (group: unknown, listName: string): UnknownRecord | undefined => {
  if (!isRecord(group) || !Array.isArray(group[listName])) return undefined;
  // The later keys override those of the spread. Anything but a literal true, a missing `all`
  // included, becomes false.
  return { ...group, all: group.all === true, [listName]: present(group[listName] as unknown[]) };
};

/** The alert with the null members of its impact lists dropped, or nothing when malformed. */
const cleanAlert = (alert: UnknownRecord): MassTransportTravelAlert | undefined => {
  const { overview, impact } = alert;
  if (typeof alert.mode !== 'string' || !isRecord(overview) || !isRecord(impact)) return undefined;
  const impactedOperators = cleanGroup(impact.impactedOperators, 'operators');
  const impactedLocations = cleanGroup(impact.impactedLocations, 'locations');
  const impactedLines = cleanGroup(impact.impactedLines, 'lines');
  if (!impactedOperators || !impactedLocations || !impactedLines) return undefined;
  // A missing validity period is not malformed: it becomes an empty list, and such an alert then
  // falls in no date window.
  const validityPeriod = Array.isArray(overview.validityPeriod)
    ? present(overview.validityPeriod as unknown[])
    : [];
  return {
    ...alert,
    overview: { ...overview, validityPeriod },
    impact: { ...impact, impactedOperators, impactedLocations, impactedLines },
  } as unknown as MassTransportTravelAlert;
};

/**
 * The usable alerts of one answer in answer order, or nothing without data. Null alerts and
 * malformed alerts are dropped and reported (once per answer for each kind); the others stay.
 */
export const cleanTravelAlertByModeQueryDataAndReportDataErrors = (
  data: TravelAlertByModeQueryData | null | undefined,
): MassTransportTravelAlert[] | undefined => {
  if (!data) return undefined;
  const received = data.travelAlertByMode?.travelAlerts;
  if (!Array.isArray(received)) {
    reportTravelAlertDataFault(TRAVEL_ALERTS_MISSING_MESSAGE);
    // An empty list, unlike undefined, tells the caller that data came but held no usable alerts.
    return [];
  }
  const alerts: MassTransportTravelAlert[] = [];
  let droppedNull = false;
  let droppedMalformed = false;
  for (const entry of received) {
    // Checked before `isRecord`, which is false for null too and would count the entry as
    // malformed.
    if (entry === null || entry === undefined) {
      droppedNull = true;
      continue;
    }
    const alert = isRecord(entry) ? cleanAlert(entry) : undefined;
    if (alert) alerts.push(alert);
    else droppedMalformed = true;
  }
  // For [first, null, second, null] the flag is set twice but reported once; an answer with both
  // faults gives two reports, nulls first.
  if (droppedNull) reportTravelAlertDataFault(TRAVEL_ALERTS_WITH_NULL_ENTRIES_MESSAGE);
  if (droppedMalformed) reportTravelAlertDataFault(TRAVEL_ALERTS_MALFORMED_MESSAGE);
  return alerts;
};
