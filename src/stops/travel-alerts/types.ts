/*
 * Describes a cleaned travel alert: its text and validity on one side, its impact on the other.
 * The impact has separate scopes for operators, locations and lines, which the matching functions
 * combine.
 */
import type { DisruptionSeverity, PublicTransportMode } from '../../core/transport/stopRecords';

export interface AlertOperator {
  name?: string | null;
  nationalCode: string;
}

export interface AlertLocation {
  mode?: string | null;
  name?: string | null;
  atcoCode: string;
}

export interface AlertBusLine {
  id: string;
  services?: { operators?: AlertOperator[] | null }[] | null;
}

export interface AlertTramLine {
  id: string;
}

/**
 * The union has no tag field; only the presence of `services` sets a bus line apart.
 */
export type AlertLine = AlertBusLine | AlertTramLine;

export interface ValidityPeriod {
  /** ISO date-time text. */
  start: string;
  /** ISO date-time text; absent for an alert until further notice. */
  end?: string | null;
}

export interface AlertLink {
  href?: string | null;
  label?: string | null;
}

export interface TravelAlertOverview {
  title: string;
  /**
   * The date filter reads the first entry only, and an empty array puts the alert in no window.
   */
  validityPeriod: ValidityPeriod[];
  description: string;
  advice?: string | null;
  link?: AlertLink | null;
  reason?: string | null;
}

export interface TravelAlertImpact {
  severity?: DisruptionSeverity | `${DisruptionSeverity}` | null;
  /**
   * With `all` false the list is the whole scope, so an empty list names nobody.
   */
  impactedOperators: { all: boolean; operators: AlertOperator[] };
  impactedLocations: { all: boolean; locations: AlertLocation[] };
  impactedLines: { all: boolean; lines: AlertLine[] };
}

/** A travel alert as the stops-and-departures endpoint sends it, once cleaned. */
export interface MassTransportTravelAlert {
  mode: PublicTransportMode | `${PublicTransportMode}`;
  updated?: string | null;
  overview: TravelAlertOverview;
  impact: TravelAlertImpact;
}
