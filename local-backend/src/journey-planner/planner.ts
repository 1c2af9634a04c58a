// Journeys over the invented network, as the journey planner answers them: public-transport
// journeys found by the router over the timetables the departures come from, with up to two
// changes; walks, cycle rides and drives along the network's streets. A pure function of the
// request and the clock's time.

import polyline from '@mapbox/polyline';

import { PARK_AND_RIDE_SITES } from '../fixtures/network/park-and-ride';
import { type Coordinates, distanceKm, tramZonesAt } from '../fixtures/network/region';
import type { Mode, Stop } from '../stops/network';
import { lengthKm, pointAlong } from '../stops/polyline';
import { callTimesAt } from '../stops/running';
import { hashText } from '../stops/seeded';
import type { Journey as Trip } from '../stops/timetable';
import {
  type Itinerary,
  PLATFORM_CHANGE_MINUTES,
  route,
  routerIndex,
  type RouteQuery,
  type StopReach,
} from './router';
import { directionsOf, streetKmToStops, streetRoute } from './streets';

/**
 * travelTimeMs is the earliest departure when isLeaveAfter is true and the latest arrival when it
 * is false. The builders below branch on that flag to plan forwards or backwards in time.
 */
export interface PlanRequest {
  travelTimeMs: number;
  isLeaveAfter: boolean;
  start: Coordinates;
  /**
   * When set, planJourneys offers one public-transport journey through the point plus the street
   * journeys. Park and ride and cycle-train-cycle are then not tried.
   */
  via?: Coordinates;
  end: Coordinates;
  /** "BUS", "TRAM", "RAIL". */
  excludeModes: ReadonlySet<string>;
  /**
   * Narrows the stops the router may use, through Search.usable. Walks, rides and drives are
   * planned without looking at it.
   */
  filterWheelchair: boolean;
}

export interface PlannedLocation extends Coordinates {
  id?: string;
  description?: string;
  isAccessible?: 'Accessible' | 'Inaccessible' | 'Unknown';
}

export interface BoundingBox {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/**
 * Times are ISO strings, duration is in whole minutes and distance in kilometres. Builders parse
 * arrivalTime back to time the next leg, so it must always be a valid date.
 */
export interface PlannedLeg {
  mode: string;
  departureTime: string;
  arrivalTime: string;
  /**
   * Set only on a public-transport leg with an expected time. It informs the rider; connections
   * and durations rest on the scheduled times.
   */
  estimatedDepartureTime?: string;
  duration: number;
  distance?: number;
  startLocation: PlannedLocation;
  endLocation: PlannedLocation;
  operatorCode?: string;
  operatorName?: string;
  routeCode?: string;
  routeName?: string;
  headCode?: string;
  intermediateStops?: {
    location: PlannedLocation;
    trackpointsToGetHere: string;
    trackpointsFromHere?: string;
  }[];
  /**
   * Points strictly between the two ends. journeyOf adds startLocation and endLocation back when
   * it works out the whole journey's box.
   */
  trackpoints?: Coordinates[];
  directions?: string[];
  boundingBox: BoundingBox;
  disruptionMessages?: string[];
}

/**
 * Prices are in pounds. fare_legs holds positions in the journey's legs array, so inserting or
 * reordering legs after faresFor has run would attach a fare to the wrong leg.
 */
export interface PlannedFare {
  type: 'Bus' | 'Tram';
  price: number;
  fare_legs: number[];
  minZone?: number;
  maxZone?: number;
}

export interface PlannedJourney {
  id: string;
  mode: string;
  journeyDuration: number;
  legs: PlannedLeg[];
  fares: PlannedFare[];
  boundingBox: BoundingBox;
  startLocation: Coordinates;
  endLocation: Coordinates;
}

const MINUTE_MS = 60000;
const WALK_MINUTES_PER_KM = 12.5;
const CYCLE_MINUTES_PER_KM = 4;
const DRIVE_MINUTES_PER_KM = 2;
const LONGEST_WALK_TO_A_STOP_KM = 1.5;
const LONGEST_CYCLE_TO_A_STATION_KM = 6;
const LONGEST_WALK_FROM_A_CAR_PARK_KM = 1.1;
/** A car park is on the way when going through it is at most this much longer. */
const PARK_AND_RIDE_DETOUR = 1.25;
const LONGEST_WALK_KM = 8;
const LONGEST_CYCLE_KM = 30;
/** A walk shorter than this is no walk: the place is at the stop. */
const NO_WALK_KM = 0.01;
/** Start and end closer than this are the same place: there is no journey to plan. */
const SAME_PLACE_KM = 0.05;
/**
 * The cut is made after duplicates are removed and the rest sorted, so it drops the worst-ranked
 * journeys.
 */
const MAX_PUBLIC_TRANSPORT_JOURNEYS = 5;
const CYCLE_DOCK_OFFSET_KM = 0.15;
const BUS_FARE_POUNDS = 2.2;
const TRAM_FARE_BASE_POUNDS = 1.8;
const TRAM_FARE_PER_ZONE_POUNDS = 0.6;
/**
 * Compared with a leg's operatorCode in faresFor. A bus of another operator gets no fare entry at
 * all, rather than a price of zero.
 */
const NETWORK_BUS_OPERATORS = new Set(['VMGN', 'VMSM', 'VMDB', 'VMVB', 'VMFM']);
const ALL_MODES: Mode[] = ['BUS', 'TRAM', 'RAIL'];

const LEG_MODES: Record<Mode, string> = { BUS: 'Bus', TRAM: 'Tram', RAIL: 'Rail' };

const iso = (ms: number) => new Date(ms).toISOString();
const round3 = (value: number) => Math.round(value * 1000) / 1000;
const minutesBetween = (fromMs: number, toMs: number) => Math.round((toMs - fromMs) / MINUTE_MS);

/**
 * Rounds up to whole minutes, so a 0.5 km walk at 12.5 minutes per km is 6.25 and counts as 7.
 * Zero is a signal as well as a time: walkTo and walkFrom leave out the leg when they get it.
 */
const minutesFor = (minutesPerKm: number) => (km: number) =>
  km < NO_WALK_KM ? 0 : Math.max(1, Math.ceil(km * minutesPerKm));
const walkMinutes = minutesFor(WALK_MINUTES_PER_KM);
const cycleMinutes = minutesFor(CYCLE_MINUTES_PER_KM);
const driveMinutes = minutesFor(DRIVE_MINUTES_PER_KM);

/**
 * Needs at least one point, since Math.min and Math.max of nothing give infinities.
 */
function boxOf(points: readonly Coordinates[]): BoundingBox {
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return {
    minLatitude: Math.min(...latitudes),
    maxLatitude: Math.max(...latitudes),
    minLongitude: Math.min(...longitudes),
    maxLongitude: Math.max(...longitudes),
  };
}

/**
 * Pairs go in as latitude then longitude, with 5 decimal places. A reader has to decode with the
 * same precision or the points land far away.
 */
const encode = (points: readonly Coordinates[]) =>
  polyline.encode(
    points.map((p) => [p.latitude, p.longitude]),
    5,
  );

/**
 * Keyed by the Stop object itself and kept for the life of the module. The value depends only on
 * the stop's code, so the entries never go stale.
 */
const accessibilityOf = new Map<Stop, PlannedLocation['isAccessible']>();
/**
 * Derives a fixed answer from the stop's code: remainder 0 of 5 is inaccessible, 1 is unknown and
 * the rest are accessible. The same function feeds the shown location and the wheelchair filter,
 * so the two cannot disagree.
 */
const stepAccessibility = (stop: Stop): PlannedLocation['isAccessible'] => {
  let found = accessibilityOf.get(stop);
  if (!found) {
    const roll = hashText(stop.atcoCode) % 5;
    found = roll === 0 ? 'Inaccessible' : roll === 1 ? 'Unknown' : 'Accessible';
    accessibilityOf.set(stop, found);
  }
  return found;
};

const stopLocation = (stop: Stop): PlannedLocation => ({
  id: stop.atcoCode,
  description: stop.name,
  latitude: stop.coordinates.latitude,
  longitude: stop.coordinates.longitude,
  isAccessible: stepAccessibility(stop),
});

/**
 * The description is more than a label: arrivalNameOf tests for the exact words "Destination" and
 * "Via", so the journey builders must keep using them. Having no id sets a place apart from a
 * stop.
 */
const placeLocation = (point: Coordinates, description: string): PlannedLocation => ({
  description,
  latitude: point.latitude,
  longitude: point.longitude,
});

/** How the directions name the end of a street leg: a stop or place by its name. */
const arrivalNameOf = (to: PlannedLocation): string => {
  if (to.description === 'Destination' || to.description === undefined) return 'your destination';
  return to.description === 'Via' ? 'your via point' : to.description;
};

interface StreetLegOptions {
  mode: string;
  from: PlannedLocation;
  to: PlannedLocation;
  departMs: number;
  /** Whole minutes on the leg; from its length at `minutesFor` when absent. */
  minutes?: number;
  timeFor: (km: number) => number;
  verb: string;
}

/** A walk, cycle ride or drive along the streets, with its instructions. */
function streetLeg({
  mode,
  from,
  to,
  departMs,
  minutes,
  timeFor,
  verb,
}: StreetLegOptions): PlannedLeg {
  const way = streetRoute(from, to);
  // Minutes given by the router win, so that the leg fills exactly the time the router allowed and
  // meets its vehicle. Otherwise the time comes from the street length, with at least one minute
  // even where timeFor returns 0.
  const duration = minutes ?? Math.max(1, timeFor(way.km));
  return {
    mode,
    departureTime: iso(departMs),
    arrivalTime: iso(departMs + duration * MINUTE_MS),
    duration,
    distance: round3(way.km),
    startLocation: from,
    endLocation: to,
    trackpoints: way.points.slice(1, -1),
    directions: directionsOf(way, verb, arrivalNameOf(to)),
    boundingBox: boxOf(way.points),
  };
}

const walkLeg = (from: PlannedLocation, to: PlannedLocation, departMs: number, minutes?: number) =>
  streetLeg({ mode: 'Walk', from, to, departMs, minutes, timeFor: walkMinutes, verb: 'Walk' });

/**
 * board and alight are positions in the pattern's stop list, with board before alight.
 * pathIndexOfStop turns them into positions on the drawn path, which has its own numbering.
 */
function transitLeg(trip: Trip, board: number, alight: number, nowMs: number): PlannedLeg {
  const { pattern } = trip;
  const stops = pattern.stops;
  const pathIndex = pattern.pathIndexOfStop;
  // slice leaves out its end, hence the + 1 to keep the alighting point. Path positions 4 and 9
  // give the six points 4 to 9.
  const path = pattern.path.slice(pathIndex[board], pathIndex[alight] + 1);
  const intermediateStops = [];
  // Covers only the stops passed on the way: boarding at 2 and alighting at 5 gives 3 and 4, and a
  // ride to the very next stop gives an empty list. The last one also carries the path onwards,
  // since no later entry would cover that stretch.
  for (let k = board + 1; k < alight; k += 1) {
    // Dropping the first point leaves out the previous stop, so joining the stretches of
    // neighbouring stops does not repeat a point. The stop's own point stays in as the last one.
    const toHere = pattern.path.slice(pathIndex[k - 1], pathIndex[k] + 1).slice(1);
    intermediateStops.push({
      location: stopLocation(stops[k]),
      trackpointsToGetHere: encode(toHere),
      ...(k === alight - 1
        ? { trackpointsFromHere: encode(pattern.path.slice(pathIndex[k], pathIndex[alight])) }
        : {}),
    });
  }
  const departMs = trip.startMs + pattern.offsetsSeconds[board] * 1000;
  const arriveMs = trip.startMs + pattern.offsetsSeconds[alight] * 1000;
  // The current time affects nothing but this estimate. Departure, arrival and duration below stay
  // on the timetable, which the router's connections were built on.
  const expectedMs = callTimesAt(trip, board, nowMs).expectedMs;
  // Decided by the trip's id alone, so a given trip either carries the message in every answer or
  // in none.
  const disrupted = hashText(trip.id) % 4 === 0;
  return {
    mode: LEG_MODES[pattern.mode],
    departureTime: iso(departMs),
    arrivalTime: iso(arriveMs),
    ...(expectedMs === undefined ? {} : { estimatedDepartureTime: iso(expectedMs) }),
    duration: minutesBetween(departMs, arriveMs),
    distance: round3(lengthKm(path)),
    startLocation: stopLocation(stops[board]),
    endLocation: stopLocation(stops[alight]),
    operatorCode: pattern.operator.nationalCode,
    operatorName: pattern.operator.name,
    ...(pattern.mode === 'BUS' ? { routeCode: pattern.serviceName } : {}),
    routeName: pattern.routeDescription,
    headCode: pattern.destinationDisplay,
    intermediateStops,
    trackpoints: path.slice(1, -1),
    boundingBox: boxOf(path),
    ...(disrupted
      ? {
          disruptionMessages: [
            ` Roadworks near ${stops[board].name}: services may run up to 10 minutes late. `,
          ],
        }
      : {}),
  };
}

/**
 * A leg of fixed length that starts and ends at the same station, so it has no distance or track.
 * Its length is the router's own constant, which keeps the leg within the time the router set
 * aside for changing.
 */
const platformChangeLeg = (stop: Stop, atMs: number): PlannedLeg => {
  const station = stopLocation(stop);
  return {
    mode: 'PlatformChange',
    departureTime: iso(atMs),
    arrivalTime: iso(atMs + PLATFORM_CHANGE_MINUTES * MINUTE_MS),
    duration: PLATFORM_CHANGE_MINUTES,
    startLocation: station,
    endLocation: station,
    boundingBox: boxOf([station]),
  };
};

/**
 * Turns "Zone3" into 3. Other text would give NaN, which would carry through Math.min and Math.max
 * into the fare.
 */
const zoneNumber = (zone: string) => Number(zone.replace('Zone', ''));

/**
 * Each priced ride gets a fare of its own, so two buses in one journey make two entries. Rail legs
 * and street legs add nothing.
 */
function faresFor(legs: readonly PlannedLeg[]): PlannedFare[] {
  const fares: PlannedFare[] = [];
  legs.forEach((leg, index) => {
    if (leg.mode === 'Bus' && NETWORK_BUS_OPERATORS.has(leg.operatorCode ?? '')) {
      fares.push({ type: 'Bus', price: BUS_FARE_POUNDS, fare_legs: [index] });
    }
    if (leg.mode === 'Tram') {
      // An end can lie in several zones, so all zones of both ends are gathered. Zones 1 and 3
      // cost 1.80 + 0.60 × 2 = 3.00 pounds. With no zone found, the fallback makes both limits 4
      // and leaves the base fare of 1.80.
      const zones = [...tramZonesAt(leg.startLocation), ...tramZonesAt(leg.endLocation)].map(
        zoneNumber,
      );
      const minZone = Math.min(...zones, 4);
      const maxZone = Math.max(...zones, minZone);
      const price = TRAM_FARE_BASE_POUNDS + TRAM_FARE_PER_ZONE_POUNDS * (maxZone - minZone);
      fares.push({
        type: 'Tram',
        price: Math.round(price * 100) / 100,
        fare_legs: [index],
        minZone,
        maxZone,
      });
    }
  });
  return fares;
}

/** Shifts street legs so that the last one ends at `endMs` (arrive-by walks and rides). */
function shiftLegs(legs: PlannedLeg[], byMs: number): PlannedLeg[] {
  // Moves departure and arrival by the same amount, so durations and gaps stay right, and works on
  // copies of the legs. It leaves estimatedDepartureTime alone, so it suits only legs without one.
  if (byMs === 0) return legs;
  return legs.map((leg) => ({
    ...leg,
    departureTime: iso(Date.parse(leg.departureTime) + byMs),
    arrivalTime: iso(Date.parse(leg.arrivalTime) + byMs),
  }));
}

/** How the first leg reaches the first stop: a walk, or a drive and a walk, or a cycle ride. */
type FirstMile = (firstStop: Stop, departMs: number, minutes: number) => PlannedLeg[];
/**
 * Here departMs is when the last ride arrives, while a FirstMile gets the time to set out. Both
 * may return an empty list when the place is at the stop.
 */
type LastMile = (lastStop: Stop, departMs: number, minutes: number) => PlannedLeg[];

/** The legs of a router journey: its rides, the changes between them and its ends. */
function legsOf(
  itinerary: Itinerary,
  firstMile: FirstMile,
  lastMile: LastMile,
  nowMs: number,
): PlannedLeg[] {
  const legs: PlannedLeg[] = [];
  const first = itinerary.rides[0];
  // The way to the first stop is timed backwards from boarding, so no wait is shown there: with a
  // 09:30 departure and 7 access minutes the rider sets out at 09:23.
  const boardMs = first.trip.startMs + first.pattern.offsetsSeconds[first.board] * 1000;
  legs.push(
    ...firstMile(
      itinerary.firstStop,
      boardMs - itinerary.accessMinutes * MINUTE_MS,
      itinerary.accessMinutes,
    ),
  );
  itinerary.rides.forEach((ride, index) => {
    // changes[i] lies between rides i and i + 1, so the first ride has none.
    const change = index > 0 ? itinerary.changes[index - 1] : undefined;
    // The 0 arises only before the first ride when there is no access leg. No change is built
    // then, so it is never used as a time.
    const previousArrival = legs.length > 0 ? Date.parse(legs[legs.length - 1].arrivalTime) : 0;
    // A change at one rail station becomes a leg of its own, while a bus or tram change at the
    // same stop adds none. Change legs start as the previous ride arrives, so any waiting shows as
    // a gap before the next departure.
    if (change?.kind === 'same-stop' && change.stop.mode === 'RAIL') {
      legs.push(platformChangeLeg(change.stop, previousArrival));
    } else if (change?.kind === 'walk') {
      legs.push(
        walkLeg(
          stopLocation(change.from),
          stopLocation(change.to),
          previousArrival,
          change.minutes,
        ),
      );
    }
    legs.push(transitLeg(ride.trip, ride.board, ride.alight, nowMs));
  });
  const lastArrival = Date.parse(legs[legs.length - 1].arrivalTime);
  legs.push(...lastMile(itinerary.lastStop, lastArrival, itinerary.egressMinutes));
  return legs;
}

/**
 * Two itineraries count as the same when they use the same trips between the same stops. Stop
 * positions are included because one trip can be boarded or left at different places.
 */
const signatureOf = (itinerary: Itinerary) =>
  itinerary.rides.map((ride) => `${ride.trip.id}:${ride.board}-${ride.alight}`).join('|');

/**
 * Needs at least one leg, in order of time, because the first and last legs set the journey's
 * span.
 */
function journeyOf(mode: string, legs: PlannedLeg[], request: PlanRequest): PlannedJourney {
  const points = legs.flatMap((leg) => [
    leg.startLocation,
    leg.endLocation,
    ...(leg.trackpoints ?? []),
  ]);
  // Measured from first departure to last arrival, so waits between legs count, which adding up
  // the legs' durations would miss.
  const firstMs = Date.parse(legs[0].departureTime);
  const lastMs = Date.parse(legs[legs.length - 1].arrivalTime);
  // Built from modes, operators, destinations and scheduled departures, so planning the same
  // journey again gives the same id. The live estimate is left out, as it would change the id
  // while the journey stayed the same.
  const idText = `${mode}|${legs.map((leg) => `${leg.mode}:${leg.operatorCode ?? ''}:${leg.headCode ?? ''}@${leg.departureTime}`).join('|')}`;
  return {
    id: `${mode}-${hashText(idText).toString(36)}`,
    mode,
    journeyDuration: minutesBetween(firstMs, lastMs),
    legs,
    fares: faresFor(legs),
    boundingBox: boxOf(points),
    startLocation: { latitude: request.start.latitude, longitude: request.start.longitude },
    endLocation: { latitude: request.end.latitude, longitude: request.end.longitude },
  };
}

/**
 * A marker that takes no time and covers no ground. It stands between the two halves of a via
 * journey and also closes a plain walk.
 */
const viaLeg = (via: PlannedLocation, atMs: number): PlannedLeg => ({
  mode: 'Destination',
  departureTime: iso(atMs),
  arrivalTime: iso(atMs),
  duration: 0,
  startLocation: via,
  endLocation: via,
  boundingBox: boxOf([via]),
});

/** Stops within reach of a place, with the minutes to get there. */
function stopsNear(
  point: Coordinates,
  limitKm: number,
  minutes: (km: number) => number,
  modes?: ReadonlySet<Mode>,
): StopReach[] {
  // The router knows stops by their number in this index. The candidates come from the same index,
  // which is what the cast on the lookup below relies on.
  const { stops, indexOf } = routerIndex();
  const candidates = modes ? stops.filter((stop) => modes.has(stop.mode)) : stops;
  const found: StopReach[] = [];
  streetKmToStops(point, candidates, limitKm).forEach((km, stop) => {
    found.push({ stop: indexOf.get(stop) as number, minutes: minutes(km) });
  });
  return found;
}

/**
 * The request with its filters worked out once, so that every router query for it applies the same
 * modes and stops.
 */
interface Search {
  request: PlanRequest;
  modes: Set<Mode>;
  usable: (stop: Stop) => boolean;
}

/**
 * A stop of unknown accessibility passes; only those marked inaccessible are kept out.
 */
const stepFree = (stop: Stop) => stepAccessibility(stop) !== 'Inaccessible';
const anyStop = () => true;

/**
 * Modes are matched by exact text, so an unfamiliar or lower-case entry in excludeModes excludes
 * nothing.
 */
const searchOf = (request: PlanRequest): Search => ({
  request,
  modes: new Set(ALL_MODES.filter((mode) => !request.excludeModes.has(mode))),
  usable: request.filterWheelchair ? stepFree : anyStop,
});

/**
 * The router's journeys between two places at a time: the earliest for each number of rides,
 * the next one after the earliest, and the earliest by each mode alone; earliest arrival first
 * (latest departure first, for arrive-by).
 */
function itinerariesBetween(
  search: Search,
  from: Coordinates,
  to: Coordinates,
  timeMs: number,
  leaveAfter: boolean,
  limit = MAX_PUBLIC_TRANSPORT_JOURNEYS,
): Itinerary[] {
  // With every mode excluded there is nothing to ride, so the stop and router searches are
  // skipped.
  if (search.modes.size === 0) return [];
  const base: RouteQuery = {
    leaveAfter,
    timeMs,
    origins: stopsNear(from, LONGEST_WALK_TO_A_STOP_KM, walkMinutes),
    destinations: stopsNear(to, LONGEST_WALK_TO_A_STOP_KM, walkMinutes),
    modes: search.modes,
    usable: search.usable,
    walkMinutes,
  };
  const found = route(base);
  if (found.length === 0) return [];
  const best = found[0];
  // Looks just past the best journey so that it cannot be found again. If it leaves at 09:23 the
  // second search starts from 09:24; for arrive-by, a best arrival of 10:05 makes the new deadline
  // 10:04.
  const next = leaveAfter
    ? route({ ...base, timeMs: best.departMs + MINUTE_MS, earliestOnly: true })
    : route({ ...base, timeMs: best.arriveMs - MINUTE_MS, earliestOnly: true });
  // Brings in slower single-mode choices that the mixed search may pass over. With one mode
  // allowed this would only repeat the first search, so it is skipped.
  const byMode =
    search.modes.size > 1
      ? [...search.modes].flatMap((mode) =>
          route({ ...base, modes: new Set([mode]), earliestOnly: true }),
        )
      : [];
  // The three searches can overlap. The first copy found is kept for each signature.
  const unique = new Map<string, Itinerary>();
  for (const itinerary of [...found, ...next, ...byMode]) {
    unique.set(signatureOf(itinerary), unique.get(signatureOf(itinerary)) ?? itinerary);
  }
  // Ties matter because segmentLegs takes only the first result. For leave-after, of two journeys
  // arriving at 10:00 the one leaving later wins, then the one with fewer rides.
  return [...unique.values()]
    .sort((a, b) =>
      leaveAfter
        ? a.arriveMs - b.arriveMs || b.departMs - a.departMs || a.rides.length - b.rides.length
        : b.departMs - a.departMs || a.arriveMs - b.arriveMs || a.rides.length - b.rides.length,
    )
    .slice(0, limit);
}

/**
 * Passes on the router's minutes rather than timing the walk afresh, so the walk ends exactly at
 * boarding time.
 */
const walkTo =
  (start: PlannedLocation): FirstMile =>
  (stop, departMs, minutes) =>
    minutes > 0 ? [walkLeg(start, stopLocation(stop), departMs, minutes)] : [];

const walkFrom =
  (end: PlannedLocation): LastMile =>
  (stop, departMs, minutes) =>
    minutes > 0 ? [walkLeg(stopLocation(stop), end, departMs, minutes)] : [];

/** Public-transport journeys without a via. */
function publicTransportJourneys(search: Search, nowMs: number): PlannedJourney[] {
  const { request } = search;
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  return itinerariesBetween(
    search,
    request.start,
    request.end,
    request.travelTimeMs,
    request.isLeaveAfter,
  ).map((itinerary) =>
    journeyOf('publictransport', legsOf(itinerary, walkTo(start), walkFrom(end), nowMs), request),
  );
}

/**
 * One leg of a journey through a via: the best public-transport journey, or a walk when none
 * is found and the way is short enough.
 */
function segmentLegs(
  search: Search,
  from: PlannedLocation,
  to: PlannedLocation,
  timeMs: number,
  leaveAfter: boolean,
  nowMs: number,
): PlannedLeg[] | undefined {
  // timeMs is the start of this part for leave-after and its deadline for arrive-by.
  const [itinerary] = itinerariesBetween(search, from, to, timeMs, leaveAfter, 1);
  if (itinerary) return legsOf(itinerary, walkTo(from), walkFrom(to), nowMs);
  // Measured in a straight line. Beyond the limit this part has no answer, and viaJourney then
  // gives up the whole journey.
  if (distanceKm(from, to) > LONGEST_WALK_KM) return undefined;
  // First timed as if leaving at timeMs, because its length is not known until it is built. For a
  // 10:00 deadline a 25-minute walk comes out as 10:00 to 10:25 and is moved back to 09:35 to
  // 10:00.
  const walk = walkLeg(from, to, timeMs);
  return leaveAfter ? [walk] : shiftLegs([walk], timeMs - Date.parse(walk.arrivalTime));
}

/** A public-transport journey through the via: to it, then on from it. */
function viaJourney(search: Search, nowMs: number): PlannedJourney | undefined {
  const { request } = search;
  if (!request.via) return undefined;
  const start = placeLocation(request.start, 'Start');
  const via = placeLocation(request.via, 'Via');
  const end = placeLocation(request.end, 'Destination');
  let first: PlannedLeg[] | undefined;
  let second: PlannedLeg[] | undefined;
  // The part next to the fixed time is planned first, as its outcome sets the time for the other.
  if (request.isLeaveAfter) {
    first = segmentLegs(search, start, via, request.travelTimeMs, true, nowMs);
    if (!first) return undefined;
    second = segmentLegs(
      search,
      via,
      end,
      Date.parse(first[first.length - 1].arrivalTime),
      true,
      nowMs,
    );
  } else {
    // For arrive-by, the departure from the via becomes the deadline for reaching it, so the order
    // is reversed.
    second = segmentLegs(search, via, end, request.travelTimeMs, false, nowMs);
    if (!second) return undefined;
    first = segmentLegs(search, start, via, Date.parse(second[0].departureTime), false, nowMs);
  }
  if (!first || !second) return undefined;
  // The marker takes the time of arrival at the via, so any spare time there falls between it and
  // the onward leg.
  const legs = [...first, viaLeg(via, Date.parse(first[first.length - 1].arrivalTime)), ...second];
  // Two walks joined at the via contain no ride, so they are not offered as public transport.
  if (!legs.some((leg) => Object.values(LEG_MODES).includes(leg.mode))) return undefined;
  return journeyOf('publictransport', legs, request);
}

/** Park and ride: drive to a car park, walk to its tram stop, then the tram and onwards. */
function parkAndRideJourney(search: Search, nowMs: number): PlannedJourney | undefined {
  const { request } = search;
  if (!search.modes.has('TRAM')) return undefined;
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  const directKm = distanceKm(request.start, request.end);
  // Uses straight-line distances. For a 10 km trip the limit is 12.5 km, so a site 4 km from the
  // start and 8 km from the end is kept, and one at 4 and 9 is not.
  const sites = PARK_AND_RIDE_SITES.filter(
    (site) =>
      distanceKm(request.start, site.location) + distanceKm(site.location, request.end) <=
      directKm * PARK_AND_RIDE_DETOUR,
  );
  const origins: StopReach[] = [];
  // Keyed by the router's stop number. The router returns only a stop and total access minutes, so
  // this remembers which car park they came from and how they divide into drive and walk.
  const drives = new Map<number, { site: (typeof sites)[number]; walk: number; drive: number }>();
  for (const site of sites) {
    const drive = driveMinutes(streetRoute(request.start, site.location).km);
    for (const reach of stopsNear(
      site.location,
      LONGEST_WALK_FROM_A_CAR_PARK_KM,
      walkMinutes,
      new Set(['TRAM']),
    )) {
      // One tram stop may be reached from several car parks. If the first takes 12 + 5 = 17
      // minutes and the next 9 + 6 = 15, the second replaces it here; on a tie the first stays.
      const minutes = drive + reach.minutes;
      const known = drives.get(reach.stop);
      if (known && known.drive + known.walk <= minutes) continue;
      drives.set(reach.stop, { site, walk: reach.minutes, drive });
      origins.push({ stop: reach.stop, minutes });
    }
  }
  if (origins.length === 0) return undefined;
  // Only the first stop has to be a tram stop near a car park. Later rides may use any allowed
  // mode.
  const [itinerary] = route({
    leaveAfter: request.isLeaveAfter,
    timeMs: request.travelTimeMs,
    origins,
    destinations: stopsNear(request.end, LONGEST_WALK_TO_A_STOP_KM, walkMinutes),
    modes: search.modes,
    usable: search.usable,
    walkMinutes,
    earliestOnly: true,
  });
  if (!itinerary) return undefined;
  // Leaves out the total minutes it is offered and uses the stored drive and walk instead, so that
  // each becomes a leg of its own.
  const firstMile: FirstMile = (stop, departMs) => {
    const chosen = drives.get(routerIndex().indexOf.get(stop) as number);
    if (!chosen) throw new Error('A park-and-ride journey starts at a stop of no car park');
    const carPark = placeLocation(chosen.site.location, chosen.site.description);
    const drive = streetLeg({
      mode: 'Drive',
      from: start,
      to: carPark,
      departMs,
      minutes: Math.max(1, chosen.drive),
      timeFor: driveMinutes,
      verb: 'Drive',
    });
    const walkMs = Date.parse(drive.arrivalTime);
    return chosen.walk > 0
      ? [drive, walkLeg(carPark, stopLocation(stop), walkMs, chosen.walk)]
      : [drive];
  };
  return journeyOf('hybrid', legsOf(itinerary, firstMile, walkFrom(end), nowMs), request);
}

/** Cycle to a station, the train (with any platform change), cycle on. */
function cycleRailJourney(search: Search, nowMs: number): PlannedJourney | undefined {
  const { request } = search;
  if (!search.modes.has('RAIL')) return undefined;
  // Limits the stops at both ends and the rides between them to rail, so no bus or tram can slip
  // into this journey.
  const rail = new Set<Mode>(['RAIL']);
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  // Reach is set by cycling, not walking: 6 km at 4 minutes per km puts a station up to 24 minutes
  // away.
  const [itinerary] = route({
    leaveAfter: request.isLeaveAfter,
    timeMs: request.travelTimeMs,
    origins: stopsNear(request.start, LONGEST_CYCLE_TO_A_STATION_KM, cycleMinutes, rail),
    destinations: stopsNear(request.end, LONGEST_CYCLE_TO_A_STATION_KM, cycleMinutes, rail),
    modes: rail,
    usable: search.usable,
    walkMinutes,
    earliestOnly: true,
  });
  if (!itinerary) return undefined;
  const cycle = (
    mode: string,
    from: PlannedLocation,
    to: PlannedLocation,
    departMs: number,
    minutes: number,
  ) =>
    streetLeg({
      mode,
      from,
      to,
      departMs,
      minutes: Math.max(1, minutes),
      timeFor: cycleMinutes,
      verb: 'Cycle',
    });
  // The two ends carry different mode names but are timed at the same speed. Both names must begin
  // with "CycleStreets" for the check below to see them.
  const legs = legsOf(
    itinerary,
    (stop, departMs, minutes) =>
      minutes > 0
        ? [cycle('CycleStreetsBalanced', start, stopLocation(stop), departMs, minutes)]
        : [],
    (stop, departMs, minutes) =>
      minutes > 0 ? [cycle('CycleStreetsFastest', stopLocation(stop), end, departMs, minutes)] : [],
    nowMs,
  );
  // Without a ride at either end it is the public-transport journey again.
  if (!legs.some((leg) => leg.mode.startsWith('CycleStreets'))) return undefined;
  return journeyOf('cycletraincycle', legs, request);
}

/** Street-only journeys: from start to end (through the via), timed from the request. */
function streetJourney(
  mode: string,
  build: (from: PlannedLocation, to: PlannedLocation, departMs: number) => PlannedLeg[],
  request: PlanRequest,
): PlannedJourney {
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  let legs: PlannedLeg[];
  // The legs are built forwards from travelTimeMs even for arrive-by, since each part needs the
  // arrival of the one before.
  if (request.via) {
    const via = placeLocation(request.via, 'Via');
    const first = build(start, via, request.travelTimeMs);
    const atViaMs = Date.parse(first[first.length - 1].arrivalTime);
    legs = [...first, viaLeg(via, atViaMs), ...build(via, end, atViaMs)];
  } else {
    legs = build(start, end, request.travelTimeMs);
  }
  // For arrive-by the whole chain moves by one amount. With an 18:00 deadline, legs of 30 and 15
  // minutes are built as 18:00 to 18:45 and end up as 17:15 to 18:00.
  const shifted = request.isLeaveAfter
    ? legs
    : shiftLegs(legs, request.travelTimeMs - Date.parse(legs[legs.length - 1].arrivalTime));
  return journeyOf(mode, shifted, request);
}

const cycleLegBuilder =
  (mode: string) => (from: PlannedLocation, to: PlannedLocation, departMs: number) => [
    streetLeg({ mode, from, to, departMs, timeFor: cycleMinutes, verb: 'Cycle' }),
  ];

/**
 * With a via this runs once for each half, so the bicycle is handed back before the via and
 * another is taken after it.
 */
function cycleDockLegs(from: PlannedLocation, to: PlannedLocation, departMs: number) {
  // Both docks are placed on the straight line between the ends, 0.15 km in from each, and not
  // looked up from a list.
  const pickUp = placeLocation(
    pointAlong([from, to], CYCLE_DOCK_OFFSET_KM),
    'Cycle hire dock near your start',
  );
  const dropOff = placeLocation(
    pointAlong([to, from], CYCLE_DOCK_OFFSET_KM),
    'Cycle hire dock near your destination',
  );
  // The ride and the last walk start from the arrival of the leg before, so the three must be
  // built in this order.
  const toDock = walkLeg(from, pickUp, departMs);
  const ride = streetLeg({
    mode: 'CycleStreetsQuietest',
    from: pickUp,
    to: dropOff,
    departMs: Date.parse(toDock.arrivalTime),
    timeFor: cycleMinutes,
    verb: 'Cycle',
  });
  return [toDock, ride, walkLeg(dropOff, to, Date.parse(ride.arrivalTime))];
}

/** Every journey the planner offers for the request, public transport first. */
export function planJourneys(request: PlanRequest, nowMs: number): PlannedJourney[] {
  // The via counts as a place, so a trip that ends where it began is still planned when its via is
  // 50 m or more away.
  const places = [request.start, ...(request.via ? [request.via] : []), request.end];
  // From a place to itself there is nothing to plan; a ride away and back is no journey.
  if (places.every((place) => distanceKm(place, request.start) < SAME_PLACE_KM)) return [];
  const search = searchOf(request);
  const journeys: PlannedJourney[] = [];
  // Park and ride and cycle-train-cycle plan straight from start to end and never read the via, so
  // they are offered only without one.
  if (request.via) {
    const through = viaJourney(search, nowMs);
    if (through) journeys.push(through);
  } else {
    journeys.push(...publicTransportJourneys(search, nowMs));
    const parkAndRide = parkAndRideJourney(search, nowMs);
    if (parkAndRide) journeys.push(parkAndRide);
    const cycleRail = cycleRailJourney(search, nowMs);
    if (cycleRail) journeys.push(cycleRail);
  }

  // The straight line from start to end decides which street journeys are offered; a via does not
  // enter into it.
  const directKm = distanceKm(request.start, request.end);
  if (directKm <= LONGEST_CYCLE_KM) {
    journeys.push(streetJourney('cycle', cycleLegBuilder('Cycle'), request));
    journeys.push(streetJourney('cycledock', cycleDockLegs, request));
  }
  if (directKm <= LONGEST_WALK_KM) {
    const walk = streetJourney(
      'walk',
      (from, to, departMs) => [walkLeg(from, to, departMs)],
      request,
    );
    // The planner closes walks with an arrival marker, which the app drops.
    const last = walk.legs[walk.legs.length - 1];
    // Added after journeyOf has worked out the id, duration and box. These still hold, because the
    // marker takes no time and lies at the walk's end.
    walk.legs.push(viaLeg(placeLocation(request.end, 'Destination'), Date.parse(last.arrivalTime)));
    journeys.push(walk);
  }
  return journeys;
}
