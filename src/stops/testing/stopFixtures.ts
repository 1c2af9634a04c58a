// Small builders of stops, departures and travel alerts for tests.

import type { MassTransportTravelAlert } from '../travel-alerts/types';
import {
  type BusLine,
  type Departure,
  type DepartureTimings,
  type MassTransportLocation,
  PublicTransportMode,
} from '../../core/transport/stopRecords';

/**
 * All operators go into a single service. An empty description gives an empty `routes` list rather
 * than a route with a blank description.
 */
export const busLine = (
  id: string,
  operatorCodes: string[] = ['OPX'],
  description = '',
): BusLine => ({
  id,
  services: [
    {
      operators: operatorCodes.map((nationalCode) => ({
        name: `Operator ${nationalCode}`,
        nationalCode,
      })),
      routes: description ? [{ description }] : [],
    },
  ],
});

/**
 * Given only a service name, this builds an outbound trip of the default operator with no stand,
 * no expected time and no status.
 */
export const busDeparture = (
  serviceName: string,
  options: {
    operatorCode?: string;
    destination?: string;
    stand?: string;
    /**
     * Spread over the defaults, so giving only `expectedDepartureTime` keeps the default scheduled
     * time.
     */
    timings?: Partial<DepartureTimings>;
    /**
     * Needed when a test holds two departures of one service, since the default is built from the
     * service name alone and both would share it.
     */
    id?: string;
  } = {},
): Departure => ({
  platformStand: options.stand ?? null,
  timings: {
    scheduledDepartureTime: '2027-03-10T10:30:00.000Z',
    expectedDepartureTime: null,
    status: null,
    ...options.timings,
  },
  trip: {
    id: options.id ?? `trip-${serviceName}`,
    mode: PublicTransportMode.BUS,
    operator: {
      name: `Operator ${options.operatorCode ?? 'OPX'}`,
      nationalCode: options.operatorCode ?? 'OPX',
    },
    direction: 'outbound',
    routeVariant: { serviceName, destinationDisplay: options.destination ?? 'Marrow Square' },
  },
});

/**
 * The destination sits directly on the trip, where the bus builder puts it inside `routeVariant`.
 * The trip id comes from the destination, so two trams to the same place share an id. Carriages
 * left out become null.
 */
export const tramDeparture = (
  destination = 'Harrowby',
  carriages?: 'Single' | 'Double',
): Departure => ({
  timings: { scheduledDepartureTime: '2027-03-10T10:30:00.000Z' },
  trip: {
    id: `tram-${destination}`,
    mode: PublicTransportMode.TRAM,
    operator: { name: 'Velmora Tram', nationalCode: 'VTRM' },
    carriages: carriages ?? null,
    destinationDisplay: destination,
  },
});

/**
 * The id follows the destination as for trams; a platform left out becomes null.
 */
export const railDeparture = (destination = 'Dunmarrow Central', platform?: string): Departure => ({
  platformStand: platform ?? null,
  timings: { scheduledDepartureTime: '2027-03-10T10:30:00.000Z' },
  trip: {
    id: `rail-${destination}`,
    mode: PublicTransportMode.RAIL,
    operator: { name: 'Coastline Rail', nationalCode: 'CRL' },
    destinationDisplay: destination,
  },
});

/**
 * Two stops of one mode share a code unless it is overridden. Overrides replace whole top-level
 * fields, and overriding `mode` leaves the code and name built from the first argument.
 */
export const stop = (
  mode: PublicTransportMode,
  overrides: Partial<MassTransportLocation> = {},
): MassTransportLocation => ({
  atcoCode: `${mode}-STOP-1`,
  name: `${mode} stop`,
  mode,
  coordinates: { latitude: 53.9, longitude: -4.9 },
  ...overrides,
});

const ALERTS_IN_FORCE_SINCE = '2026-01-01T00:00:00.000Z';

/**
 * For locations, lines and operators, 'all' sets the `all` flag with an empty list, a list is
 * copied into entries with the flag off, and leaving the field out gives neither. A test must
 * therefore name what its alert affects.
 */
interface AlertOptions {
  mode?: PublicTransportMode;
  title?: string;
  start?: string;
  end?: string | null;
  locations?: string[] | 'all';
  /**
   * The operators of a line are used for modes other than tram; a tram line keeps only its id.
   */
  lines?: { id: string; operators?: string[] }[] | 'all';
  operators?: string[] | 'all';
  /**
   * Null and absent both give an alert without a link.
   */
  link?: { href?: string | null; label?: string | null } | null;
}

/**
 * An alert valid from `start` to `end` (default: none). The default start lies before any test's
 * "now", fixed or real, so the alert is in force whatever the date the tests run on.
 */
export const travelAlert = (options: AlertOptions = {}): MassTransportTravelAlert => {
  // Also stamped on each impacted location and decides the shape of the impacted lines, so one
  // alert cannot mix modes.
  const mode = options.mode ?? PublicTransportMode.BUS;
  const lines = options.lines ?? [];
  const locations = options.locations ?? [];
  const operators = options.operators ?? [];
  return {
    mode,
    updated: '2027-03-09T08:00:00.000Z',
    overview: {
      title: options.title ?? 'Roadworks',
      description: 'Expect delays.',
      validityPeriod: [
        {
          start: options.start ?? ALERTS_IN_FORCE_SINCE,
          end: options.end ?? null,
        },
      ],
      link: options.link ?? null,
    },
    impact: {
      severity: 'Normal',
      impactedOperators: {
        all: operators === 'all',
        operators:
          operators === 'all'
            ? []
            : operators.map((nationalCode) => ({ name: nationalCode, nationalCode })),
      },
      impactedLocations: {
        all: locations === 'all',
        locations:
          locations === 'all'
            ? []
            : locations.map((atcoCode) => ({ mode, name: atcoCode, atcoCode })),
      },
      impactedLines: {
        all: lines === 'all',
        lines:
          lines === 'all'
            ? []
            : lines.map((line) =>
                mode === PublicTransportMode.TRAM
                  ? { id: line.id }
                  : {
                      id: line.id,
                      services: [
                        {
                          operators: (line.operators ?? []).map((nationalCode) => ({
                            name: nationalCode,
                            nationalCode,
                          })),
                        },
                      ],
                    },
              ),
      },
    },
  };
};
