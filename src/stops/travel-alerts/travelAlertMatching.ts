// Which travel alerts concern a stop, a departure or the tram network, in a date window.

import {
  DateFilter,
  type Departure,
  isBusTrip,
  type Line,
  PublicTransportMode,
  type Trip,
} from '../../core/transport/stopRecords';
import type { AlertLine, MassTransportTravelAlert } from './types';

/** What the stop questions read of a stop; `lines` is absent while they are not known. */
export interface TravelAlertStop {
  mode: string;
  atcoCode: string;
  /**
   * An empty array means the stop is known to have no lines; null or absent means the answer is
   * still open, and doesTravelAlertConcernStop then relies on the stop code alone.
   */
  lines?: readonly Line[] | null;
}

/**
 * Either side of a line comparison: a line from the stop records or a line named by an alert.
 */
type LineWithServices = Line | AlertLine;

/** The `nationalCode` of every operator of every service of the line. */
export const lineOperatorCodes = (line: LineWithServices): string[] => {
  // A tram alert line declares no `services`, so the union is viewed through a looser shape before
  // the field can be read.
  const services = (line as { services?: { operators?: { nationalCode?: string }[] | null }[] })
    .services;
  // A line without services yields no codes and therefore never shares an operator with another
  // line.
  if (!Array.isArray(services)) return [];
  const codes: string[] = [];
  for (const service of services) {
    for (const operator of service?.operators ?? []) {
      // Blank codes are skipped so that two lines with missing codes cannot match each other.
      // Repeats stay in the list: an operator running two services appears twice, which does not
      // matter to the `includes` lookups made on it.
      if (operator?.nationalCode) codes.push(operator.nationalCode);
    }
  }
  return codes;
};

/**
 * One common code is enough: lines run by [A, B] and [B, C] share B. If either side has no codes
 * the answer is false.
 */
const sharesOperator = (a: LineWithServices, b: LineWithServices): boolean => {
  const codes = lineOperatorCodes(b);
  return lineOperatorCodes(a).some((code) => codes.includes(code));
};

const nextLocalMidnight = (now: Date): Date => {
  // `setHours` changes the date it is called on, and the list functions pass one `now` to every
  // alert, so the boundary is set on a copy.
  const boundary = new Date(now.getTime());
  // Hour 24 rolls over to 00:00 of the next day in the device's time zone: 10 March 15:30 gives 11
  // March 00:00, and so does 10 March 00:00 exactly. Setting the clock hour, rather than adding 24
  // hours, stays right on days when the clocks change.
  boundary.setHours(24, 0, 0, 0);
  return boundary;
};

/**
 * Whether the alert's first validity period lies in the window. "Today": it has started before
 * the next local midnight. Upcoming (any other filter): it starts at or after that midnight, or
 * runs past it. An alert that has already ended lies in no window.
 */
export const isAlertWithinDateFilter = (
  alert: MassTransportTravelAlert,
  dateFilter: DateFilter | `${DateFilter}`,
  now: Date = new Date(),
): boolean => {
  const period = alert.overview?.validityPeriod?.[0];
  if (!period?.start) return false;
  const start = new Date(period.start).getTime();
  // Without this check an alert with an unreadable start could still count as upcoming through its
  // end.
  if (Number.isNaN(start)) return false;
  const end = period.end ? new Date(period.end).getTime() : undefined;
  // Written as a negation so that an unreadable end, which is NaN, is rejected too; `end <= now`
  // would let it pass. An end equal to `now` counts as over.
  if (end !== undefined && !(end > now.getTime())) return false;
  const boundary = nextLocalMidnight(now).getTime();
  // With `now` at 10 March 15:00 the boundary is 11 March 00:00. An alert from 9 to 12 March lies
  // in both windows, one from 18:00 to 20:00 on 10 March only in today's, and one starting exactly
  // at the boundary only in the upcoming one.
  if (dateFilter === DateFilter.TODAY) return start < boundary;
  return start >= boundary || (end !== undefined && end >= boundary);
};

/** The alert names specific lines at the stop, each served by an operator the alert line names. */
export const travelAlertAffectsSpecificBusLine = (
  stopLines: readonly Line[],
  alert: MassTransportTravelAlert,
): boolean => {
  const { impactedLines } = alert.impact;
  // An alert for all lines singles none out, whatever its list holds.
  if (impactedLines.all) return false;
  // The id alone is not enough for buses, as two operators can use the same line id; the operator
  // check tells them apart.
  return impactedLines.lines.some((alertLine) =>
    stopLines.some(
      (stopLine) => stopLine.id === alertLine.id && sharesOperator(stopLine, alertLine),
    ),
  );
};

export const busStopHasImpactedLines = (
  stopLines: readonly Line[],
  alert: MassTransportTravelAlert,
): boolean => {
  const { impactedLines, impactedOperators } = alert.impact;
  // Only when all lines are hit do the operators decide: either all of them, or one that runs some
  // line at this stop.
  if (!impactedLines.all) return travelAlertAffectsSpecificBusLine(stopLines, alert);
  if (impactedOperators.all) return true;
  const stopCodes = stopLines.flatMap(lineOperatorCodes);
  return impactedOperators.operators.some((operator) => stopCodes.includes(operator.nationalCode));
};

export const tramStopHasImpactedLines = (
  stopLines: readonly Line[],
  alert: MassTransportTravelAlert,
): boolean => {
  const { impactedLines } = alert.impact;
  if (impactedLines.all) return true;
  // Tram alert lines carry no operators, so the id decides alone.
  return impactedLines.lines.some((alertLine) =>
    stopLines.some((stopLine) => stopLine.id === alertLine.id),
  );
};

/**
 * Tests run from the general to the specific: mode and window first, then the stop's own code,
 * then its lines.
 */
export const doesTravelAlertConcernStop = (
  alert: MassTransportTravelAlert,
  stop: TravelAlertStop,
  dateFilter: DateFilter | `${DateFilter}`,
  now: Date,
): boolean => {
  if (alert.mode !== stop.mode || !isAlertWithinDateFilter(alert, dateFilter, now)) return false;
  const { impactedLocations } = alert.impact;
  // Needs no lines, so a stop named by the alert matches even before its lines are known.
  if (impactedLocations.locations.some((location) => location.atcoCode === stop.atcoCode)) {
    return true;
  }
  const lines = stop.lines;
  // The alert is limited to places that do not include this stop. A bus stop can still be
  // concerned through a specifically named line; a tram stop cannot.
  if (!impactedLocations.all) {
    return (
      stop.mode === PublicTransportMode.BUS &&
      !!lines &&
      travelAlertAffectsSpecificBusLine(lines, alert)
    );
  }
  if (!lines) return false;
  if (stop.mode === PublicTransportMode.BUS) return busStopHasImpactedLines(lines, alert);
  if (stop.mode === PublicTransportMode.TRAM) return tramStopHasImpactedLines(lines, alert);
  return false;
};

export const doesTravelAlertConcernDeparture = (
  alert: MassTransportTravelAlert,
  departure: Departure,
  dateFilter: DateFilter | `${DateFilter}`,
  now: Date,
): boolean => {
  const trip: Trip | undefined = departure?.trip;
  // The guard comes first because the operator and route variant below are read from the narrowed
  // bus trip.
  if (!isBusTrip(trip) || alert.mode !== trip.mode) return false;
  if (!isAlertWithinDateFilter(alert, dateFilter, now)) return false;
  const operatorCode = trip.operator?.nationalCode;
  const { impactedLines, impactedOperators } = alert.impact;
  if (!impactedLines.all) {
    const serviceName = trip.routeVariant?.serviceName;
    // The trip's service name is held against the alert line's id, and the trip's own operator
    // must run that line. A trip without an operator code matches no named line.
    return impactedLines.lines.some(
      (line) =>
        line.id === serviceName && !!operatorCode && lineOperatorCodes(line).includes(operatorCode),
    );
  }
  if (impactedOperators.all) return true;
  return (
    !!operatorCode &&
    impactedOperators.operators.some((operator) => operator.nationalCode === operatorCode)
  );
};

/** A tram alert that names specific lines. */
export const isGeneralTramLineAlert = (
  alert: MassTransportTravelAlert,
  dateFilter: DateFilter | `${DateFilter}`,
  now: Date,
): boolean =>
  alert.mode === PublicTransportMode.TRAM &&
  isAlertWithinDateFilter(alert, dateFilter, now) &&
  !alert.impact.impactedLines.all &&
  alert.impact.impactedLines.lines.length > 0;

/**
 * Keeps the order of the alerts and gives an empty list while none are loaded. The default `now`
 * is taken once per call, so all alerts are judged at the same instant.
 */
export const getTravelAlertsForStop = (
  alerts: readonly MassTransportTravelAlert[] | undefined,
  stop: TravelAlertStop,
  dateFilter: DateFilter | `${DateFilter}` = DateFilter.TODAY,
  now: Date = new Date(),
): MassTransportTravelAlert[] =>
  (alerts ?? []).filter((alert) => doesTravelAlertConcernStop(alert, stop, dateFilter, now));

export const getTravelAlertsForDeparture = (
  alerts: readonly MassTransportTravelAlert[] | undefined,
  departure: Departure,
  dateFilter: DateFilter | `${DateFilter}` = DateFilter.TODAY,
  now: Date = new Date(),
): MassTransportTravelAlert[] =>
  (alerts ?? []).filter((alert) =>
    doesTravelAlertConcernDeparture(alert, departure, dateFilter, now),
  );

export const getGeneralTramLineAlerts = (
  alerts: readonly MassTransportTravelAlert[] | undefined,
  dateFilter: DateFilter | `${DateFilter}` = DateFilter.TODAY,
  now: Date = new Date(),
): MassTransportTravelAlert[] =>
  (alerts ?? []).filter((alert) => isGeneralTramLineAlert(alert, dateFilter, now));

// Predicates of the disruption cards.

/** The alert names specific lines, or it is a bus alert that names specific operators. */
export const isLineTravelAlert = (alert: MassTransportTravelAlert): boolean => {
  const { impactedLines, impactedOperators } = alert.impact;
  return (
    (!impactedLines.all && impactedLines.lines.length > 0) ||
    (alert.mode === PublicTransportMode.BUS &&
      !impactedOperators.all &&
      impactedOperators.operators.length > 0)
  );
};

/**
 * An alert naming stops stays a stop alert even if it also names lines. One for all locations is a
 * stop alert only if isLineTravelAlert finds no specific line or bus operator.
 */
export const isStopTravelAlert = (alert: MassTransportTravelAlert): boolean =>
  !(alert.impact.impactedLocations.all && isLineTravelAlert(alert));

/**
 * Looks at the locations only; mode, date window and lines are left to the caller.
 */
export const doesTravelAlertIncludesStop = (
  alert: MassTransportTravelAlert,
  stop: Pick<TravelAlertStop, 'atcoCode'>,
): boolean =>
  alert.impact.impactedLocations.all ||
  alert.impact.impactedLocations.locations.some((location) => location.atcoCode === stop.atcoCode);

export const travelAlertIncludesBusLine = (
  line: Line,
  alert: MassTransportTravelAlert,
): boolean => {
  const { impactedLines, impactedOperators } = alert.impact;
  // Checked before the `all` flag, so a line that is named with a common operator matches
  // whichever way the flag is set.
  if (
    impactedLines.lines.some(
      (alertLine) => alertLine.id === line.id && sharesOperator(alertLine, line),
    )
  ) {
    return true;
  }
  if (!impactedLines.all) return false;
  const codes = lineOperatorCodes(line);
  return impactedOperators.operators.some((operator) => codes.includes(operator.nationalCode));
};

/**
 * Needs just an `id`, so a caller does not have to hold a full line record.
 */
export const travelAlertIncludesTramLine = (
  line: Pick<Line, 'id'>,
  alert: MassTransportTravelAlert,
): boolean => alert.impact.impactedLines.lines.some((alertLine) => alertLine.id === line.id);
