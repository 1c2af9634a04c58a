import {
  type BusTrip,
  type Departure,
  PublicTransportMode,
} from '../../core/transport/stopRecords';

/** The most departure rows a stop screen draws. */
export const MAX_DEPARTURE_ROWS = 20;

/**
 * The departures of the chosen bus services, in answer order. A stop that is not a bus stop,
 * or an empty filter list, keeps every departure.
 */
export const filterDepartures = (
  departures: Departure[] | null | undefined,
  filters: readonly string[] | null | undefined,
  mode: string,
): Departure[] => {
  if (!departures) return [];
  if (mode !== PublicTransportMode.BUS || !filters || filters.length === 0) return departures;
  return departures.filter((departure) => {
    const serviceName = (departure.trip as BusTrip | undefined)?.routeVariant?.serviceName;
    return !!serviceName && filters.includes(serviceName);
  });
};

/** The rows a stop screen shows: the filtered departures, at most `MAX_DEPARTURE_ROWS`. */
export const departuresToShow = (
  departures: Departure[] | null | undefined,
  filters: readonly string[] | null | undefined,
  mode: string,
): Departure[] => filterDepartures(departures, filters, mode).slice(0, MAX_DEPARTURE_ROWS);
