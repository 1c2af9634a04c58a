// Odd answers of the two bus-tracking documents, switched on through `/__control/bus-trips`:
// trips in the other direction, routes without calling points or path, buses without a position
// or with an old one, and one trip answered at two scheduled times.

/** The operations whose answers the oddities change; the stop screen's answers stay as they are. */
export const BUS_TRIP_OPERATIONS: readonly string[] = ['BusTripsQuery', 'ReducedBusTripsQuery'];

/** How long ago an old position was recorded. */
export const OLD_POSITION_AGE_MS = 5 * 60_000;
/** The second call of a repeated trip comes this much after its first. */
export const REPEATED_TRIP_LATER_MS = 30 * 60_000;

export const BUS_TRIP_ODDITIES = {
  /** Every targeted trip runs the other way, or every one runs inbound or outbound. */
  direction: ['other', 'inbound', 'outbound'],
  callingPoints: ['empty'],
  path: ['empty'],
  /** No position, or the one the bus had five minutes ago, recorded then. */
  vehiclePosition: ['null', 'old'],
  /** The first targeted departure is answered again 30 minutes later under the same trip id. */
  repeatedTrip: ['first'],
} as const;

export type BusTripOddityName = keyof typeof BUS_TRIP_ODDITIES;
export type TripOddities = {
  [Name in BusTripOddityName]?: (typeof BUS_TRIP_ODDITIES)[Name][number];
};

export interface BusTripOdditiesControl extends TripOddities {
  /** Only these trips; every bus trip when absent. */
  tripIds?: string[];
}

/** The part of a departure record the oddities read and write. */
export interface OddDepartureRecord {
  timings: { scheduledDepartureTime: string };
  trip: {
    id: string;
    direction?: string;
    oddities?: TripOddities;
    routeVariant?: { oddities?: TripOddities } | null;
  };
}

const otherDirection = (direction: string | undefined): string | undefined =>
  direction === 'inbound' ? 'outbound' : direction === 'outbound' ? 'inbound' : direction;

const hasOddity = (control: BusTripOdditiesControl): boolean =>
  Object.keys(BUS_TRIP_ODDITIES).some((name) => control[name as BusTripOddityName] !== undefined);

/**
 * The bus departures of a bus-trips answer with the oddities applied: targeted trips are marked
 * for the field resolvers, turned round, and the first repeated. `copy` makes an independent
 * record of a departure at another scheduled time.
 */
export function withBusTripOddities<Record extends OddDepartureRecord>(
  departures: Record[],
  control: BusTripOdditiesControl,
  copy: (departure: Record, scheduledMs: number) => Record,
): Record[] {
  if (!hasOddity(control)) return departures;
  const targeted = (departure: Record) =>
    control.tripIds === undefined || control.tripIds.includes(departure.trip.id);
  const { tripIds: _tripIds, repeatedTrip, ...tripOddities } = control;
  const answered = [...departures];
  if (repeatedTrip === 'first') {
    const first = answered.find(targeted);
    if (first) {
      answered.push(
        copy(first, Date.parse(first.timings.scheduledDepartureTime) + REPEATED_TRIP_LATER_MS),
      );
      answered.sort(
        (a, b) =>
          Date.parse(a.timings.scheduledDepartureTime) -
          Date.parse(b.timings.scheduledDepartureTime),
      );
    }
  }
  for (const departure of answered) {
    if (!targeted(departure)) continue;
    departure.trip.oddities = tripOddities;
    if (departure.trip.routeVariant) departure.trip.routeVariant.oddities = tripOddities;
    if (tripOddities.direction === 'other') {
      departure.trip.direction = otherDirection(departure.trip.direction);
    } else if (tripOddities.direction !== undefined) {
      departure.trip.direction = tripOddities.direction;
    }
  }
  return answered;
}
