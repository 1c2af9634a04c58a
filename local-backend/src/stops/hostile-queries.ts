// Queries of the probes that once held the stops endpoint for seconds, and the app's own bus
// tracking filter beside them, for the endpoint's tests.

import { network } from './network';

const HOUR_MS = 3_600_000;

export const hoursFromNow = (hours: number): string =>
  new Date(Date.now() + hours * HOUR_MS).toISOString();

/** Bus tracking's filter as the app sends it: 30 minutes back to 23 hours ahead, one service. */
export const trackingFilters = () => ({
  services: ['27'],
  fromTime: hoursFromNow(-0.5),
  endTime: hoursFromNow(23),
});

/** `aliases` sets of up to 500 stops within 100 km, each stop's next departure in filter `$f`. */
export const everyStop = (aliases: number): string =>
  `query Probe($f: departuresFiltersArgs) { ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: nearestLocations(params: { latitude: 53.9, longitude: -4.9, radius: 100000, limit: 500 }) { location { departures(limit: 1, filters: $f) { platformStand } } }`,
  ).join(' ')} }`;

/** The probe's query: 49 sets of every stop. */
export const PROBE_QUERY = everyStop(49);

/** The probe's window, 47 hours either side of now, and its services list if given. */
export const probeFilters = (services?: string[]) => ({
  fromTime: hoursFromNow(-47),
  endTime: hoursFromNow(47),
  ...(services === undefined ? {} : { services }),
});

/** The stop with the most services calling: the costliest departures of the network. */
export const busiestStop = () =>
  [...network().stops].sort((a, b) => b.calls.length - a.calls.length)[0];

/** The busiest stop's next departure in filter `$f`, asked for in `aliases` aliases. */
export const busiestInAliases = (aliases: number): string =>
  `query Busiest($f: departuresFiltersArgs) { ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: locationByAtco(atcoCodes: ["${busiestStop().atcoCode}"]) { ... on MassTransportLocation { departures(limit: 1, filters: $f) { platformStand } } }`,
  ).join(' ')} }`;

/** Every stop with its name and position, listed `aliases` times. */
export const everyStopListed = (aliases: number): string =>
  `{ ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: nearestLocations(params: { latitude: 53.9, longitude: -4.9, radius: 100000, limit: 500 }) { distance location { atcoCode name mode coordinates { latitude longitude } } }`,
  ).join(' ')} }`;
