// The parameters of the stop routes. Imports no screen, so the navigation contract can gather
// them without a cycle.
import type { Coordinates, DateFilter, Line, StopRecord } from '../core/transport/stopRecords';

/** The stop record a stop screen is opened with. */
export type StopScreenStop = StopRecord;

export interface StopScreenParams {
  stop: StopScreenStop;
  /** The place searched on the explore map, for the distance text. */
  searchedLocation?: Coordinates;
  /** Bus services to show; empty or absent means all. */
  filters?: string[];
  /** Set by live bus tracking when its first request failed. */
  hasBusTrackingErrored?: boolean;
}

export interface FilterDeparturesSheetParams {
  /** The stop's lines from the latest departures answer; absent before the first answer. */
  routes?: Line[];
  /** The filters in force. */
  filters: string[];
  stop: StopRecord;
}

export interface StopDisruptionsScreenParams {
  /** The stop with the lines of the stop screen's latest departures answer. */
  stop: StopRecord;
  /** The tab shown first; "Today" when absent. */
  defaultDateFilter?: DateFilter | `${DateFilter}`;
}
