// The parts of a planned journey that the ticket rules read. The planner's journey records
// carry more; any record with these fields can be asked.

export interface TicketRulesJourneyLeg {
  mode: string;
  operatorCode?: string | null;
  /** ISO date-time text of the planned departure. */
  departureTime: string;
}

export interface TicketRulesJourneyFare {
  /** "Bus" or "Tram". */
  type: string;
  /** Indices into the journey's legs, counted from 0. */
  fare_legs: number[];
  minZone?: number | null;
  maxZone?: number | null;
}

export interface TicketRulesJourney {
  legs: TicketRulesJourneyLeg[];
  fares?: TicketRulesJourneyFare[] | null;
}

export const LegMode = {
  BUS: 'Bus',
  TRAM: 'Tram',
  RAIL: 'Rail',
} as const;

const PUBLIC_TRANSPORT_LEG_MODES: readonly string[] = [
  'Bus',
  'Tram',
  'Rail',
  'Metro',
  'Underground',
  'Ferry',
];

export const isPublicTransportLeg = (leg: Pick<TicketRulesJourneyLeg, 'mode'>): boolean =>
  PUBLIC_TRANSPORT_LEG_MODES.includes(leg.mode);
