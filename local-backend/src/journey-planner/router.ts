// A round-based public-transport router over the network's timetables: round k finds the
// earliest arrival at every stop with k rides, changing at a stop or after a short walk to a
// nearby one. Arrive-by searches run the same rounds over the timetable reversed in time.

import { distanceKm } from '../fixtures/network/region';
import { network, type Mode, type Pattern, type Stop } from '../stops/network';
import { journeyTraits } from '../stops/running';
import {
  addDays,
  dateKey,
  localDateOf,
  type LocalDate,
  wallTimeToInstantMs,
} from '../stops/local-time';
import { journeysStartingBetween, type Journey as Trip } from '../stops/timetable';
import { streetKmToStops } from './streets';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Rides in one journey: up to two changes. */
export const MAX_RIDES = 3;
/** The longest walk between two stops to change between services. */
export const LONGEST_CHANGE_WALK_KM = 0.4;
/** Time to change between services at the same stop. */
export const SAME_STOP_CHANGE_MINUTES = 1;
/** Time allowed for a change of platform at a rail station. */
export const PLATFORM_CHANGE_MINUTES = 4;
/** A journey boards its first service at most this long after the time asked for (or before). */
export const SEARCH_WINDOW_MS = 6 * HOUR_MS;
const TABLE_CACHE_LIMIT = 4;

/** How long walking a distance takes, in whole minutes (never under one). */
export type WalkMinutes = (km: number) => number;

interface PatternIndex {
  pattern: Pattern;
  /** Router stop index of each calling point. */
  stops: Int32Array;
}

interface Footpath {
  to: number;
  km: number;
}

export interface RouterIndex {
  stops: Stop[];
  indexOf: ReadonlyMap<Stop, number>;
  patterns: PatternIndex[];
  /** For each stop: the patterns calling there, with the position of the stop in them. */
  callsAt: { pattern: number; position: number }[][];
  /** For each stop: the other stops within a change walk, with the walk's length. */
  footpaths: Footpath[][];
}

let builtIndex: RouterIndex | undefined;

/** The stops and patterns of the network as the router reads them, built once. */
export function routerIndex(): RouterIndex {
  if (builtIndex) return builtIndex;
  const { stops, patterns } = network();
  const served = stops.filter((stop) => stop.calls.length > 0);
  const indexOf = new Map(served.map((stop, index) => [stop, index]));
  const callsAt: RouterIndex['callsAt'] = served.map(() => []);
  const patternIndexes = patterns.map((pattern, p) => {
    const ids = Int32Array.from(pattern.stops, (stop) => indexOf.get(stop) as number);
    ids.forEach((id, position) => callsAt[id].push({ pattern: p, position }));
    return { pattern, stops: ids };
  });
  const footpaths = served.map((from) => {
    const candidates = served.filter(
      (to) => to !== from && distanceKm(from.coordinates, to.coordinates) <= LONGEST_CHANGE_WALK_KM,
    );
    return [...streetKmToStops(from.coordinates, candidates, LONGEST_CHANGE_WALK_KM)].map(
      ([to, km]) => ({ to: indexOf.get(to) as number, km }),
    );
  });
  builtIndex = { stops: served, indexOf, patterns: patternIndexes, callsAt, footpaths };
  return builtIndex;
}

/** One pattern's trips as a search reads them: times ascending along the search's direction. */
interface TripTable {
  /** Search-time of each trip at the pattern's first position. */
  starts: Float64Array;
  /** Search-time from the first position to each position. */
  offsets: Float64Array;
  trips: Trip[];
  /** Router stop index at each search position. */
  stops: Int32Array;
  reversed: boolean;
}

interface Tables {
  forward: TripTable[];
  backward: TripTable[];
}

const DAY_CACHE_LIMIT = 8;
const dayTrips = new Map<string, Trip[][]>();

/**
 * The trips of every pattern that start on a local day, without the cancelled ones (a planner
 * with live information does not offer them), in start order.
 */
function tripsStartingOn(index: RouterIndex, date: LocalDate): Trip[][] {
  const key = dateKey(date);
  let found = dayTrips.get(key);
  if (!found) {
    const fromMs = wallTimeToInstantMs(date, 0);
    const toMs = wallTimeToInstantMs(addDays(date, 1), 0) - 1;
    found = index.patterns.map(({ pattern }) =>
      journeysStartingBetween(pattern, fromMs, toMs).filter(
        (trip) => !journeyTraits(trip).cancelled,
      ),
    );
    if (dayTrips.size >= DAY_CACHE_LIMIT) dayTrips.clear();
    dayTrips.set(key, found);
  }
  return found;
}

const tableCache = new Map<string, Tables>();
const dayOfHour = new Map<number, LocalDate>();

/** The local date of an instant, worked out once per hour (every clock change is on the hour). */
function localDateOfHour(timeMs: number): LocalDate {
  const hourMs = Math.floor(timeMs / HOUR_MS) * HOUR_MS;
  let date = dayOfHour.get(hourMs);
  if (!date) {
    date = localDateOf(hourMs);
    if (dayOfHour.size >= DAY_CACHE_LIMIT * 24) dayOfHour.clear();
    dayOfHour.set(hourMs, date);
  }
  return date;
}

/**
 * The trips of every pattern that start on the local day of `timeMs`, the day before or the day
 * after (more than any search reaches), forwards and reversed in time.
 */
function tablesAround(index: RouterIndex, timeMs: number): Tables {
  const day = localDateOfHour(timeMs);
  const key = dateKey(day);
  const cached = tableCache.get(key);
  if (cached) return cached;
  const days = [addDays(day, -1), day, addDays(day, 1)].map((date) => tripsStartingOn(index, date));
  const forward: TripTable[] = [];
  const backward: TripTable[] = [];
  index.patterns.forEach(({ pattern, stops }, p) => {
    const offsetsMs = pattern.offsetsSeconds.map((seconds) => seconds * 1000);
    const lastMs = offsetsMs[offsetsMs.length - 1];
    const trips = days.flatMap((trips) => trips[p]);
    forward.push({
      starts: Float64Array.from(trips, (trip) => trip.startMs),
      offsets: Float64Array.from(offsetsMs),
      trips,
      stops,
      reversed: false,
    });
    // Reversed: time runs backwards (negated) and the pattern is read from its last stop.
    const reversedTrips = [...trips].reverse();
    backward.push({
      starts: Float64Array.from(reversedTrips, (trip) => -(trip.startMs + lastMs)),
      offsets: Float64Array.from([...offsetsMs].reverse(), (offset) => lastMs - offset),
      trips: reversedTrips,
      stops: Int32Array.from([...stops].reverse()),
      reversed: true,
    });
  });
  if (tableCache.size >= TABLE_CACHE_LIMIT) tableCache.clear();
  const tables = { forward, backward };
  tableCache.set(key, tables);
  return tables;
}

/** A stop within walking reach of a journey's end, with the walk in whole minutes. */
export interface StopReach {
  stop: number;
  minutes: number;
}

export interface RouteQuery {
  /** Leave after (true) or arrive by (false) `timeMs`. */
  leaveAfter: boolean;
  timeMs: number;
  /** Stops the journey can start from, with the minutes to reach them. */
  origins: readonly StopReach[];
  /** Stops the journey can end at, with the minutes from them to the end. */
  destinations: readonly StopReach[];
  modes: ReadonlySet<Mode>;
  /** Whether a service may be boarded or left at the stop. */
  usable?: (stop: Stop) => boolean;
  walkMinutes: WalkMinutes;
  /** Only the journey with the fewest rides among the earliest is wanted. */
  earliestOnly?: boolean;
}

export interface Ride {
  pattern: Pattern;
  trip: Trip;
  board: number;
  alight: number;
}

export type Change =
  | { kind: 'same-stop'; stop: Stop; minutes: number }
  | { kind: 'walk'; from: Stop; to: Stop; km: number; minutes: number };

/** A public-transport journey between two stops, the walks at its ends given in minutes. */
export interface Itinerary {
  firstStop: Stop;
  accessMinutes: number;
  rides: Ride[];
  /** The change before each ride but the first. */
  changes: Change[];
  lastStop: Stop;
  egressMinutes: number;
  /** Departure from the journey's start and arrival at its end, walks included. */
  departMs: number;
  arriveMs: number;
}

const changeMinutesAt = (stop: Stop) =>
  stop.mode === 'RAIL' ? PLATFORM_CHANGE_MINUTES : SAME_STOP_CHANGE_MINUTES;

const NONE = -1;
// Module constants: inside the search's loops they are cheaper to read than globals.
const UNREACHED = Number.POSITIVE_INFINITY;
const KIND_ACCESS = 1;
const KIND_CHANGE = 2;
const KIND_WALK = 3;

const everyStop = () => true;
const usableBy = new WeakMap<(stop: Stop) => boolean, Uint8Array>();
const allowedBy = new Map<string, Uint8Array>();

/** 1 for each stop where services may be boarded and left, worked out once per rule. */
function stopsUsable(index: RouterIndex, usable: (stop: Stop) => boolean): Uint8Array {
  let flags = usableBy.get(usable);
  if (!flags) {
    flags = Uint8Array.from(index.stops, (stop) => (usable(stop) ? 1 : 0));
    usableBy.set(usable, flags);
  }
  return flags;
}

/** 1 for each pattern of the modes, worked out once per set of modes. */
function patternsOfModes(index: RouterIndex, modes: ReadonlySet<Mode>): Uint8Array {
  const key = [...modes].sort().join();
  let flags = allowedBy.get(key);
  if (!flags) {
    flags = Uint8Array.from(index.patterns, ({ pattern }) => (modes.has(pattern.mode) ? 1 : 0));
    allowedBy.set(key, flags);
  }
  return flags;
}

const footpathTimesBy = new WeakMap<WalkMinutes, Float64Array[]>();

/** The time of each change walk at the walking pace given, worked out once per pace. */
function footpathTimes(index: RouterIndex, walkMinutes: WalkMinutes): Float64Array[] {
  let times = footpathTimesBy.get(walkMinutes);
  if (!times) {
    times = index.footpaths.map((paths) =>
      Float64Array.from(paths, (path) => walkMinutes(path.km) * MINUTE_MS),
    );
    footpathTimesBy.set(walkMinutes, times);
  }
  return times;
}

/** The earliest trip of the table at `position` at or after `time`, or NONE. */
function firstTripFrom(table: TripTable, position: number, time: number): number {
  const target = time - table.offsets[position];
  const { starts } = table;
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle] < target) low = middle + 1;
    else high = middle;
  }
  return low < starts.length ? low : NONE;
}

/**
 * The journeys of the query that arrive earliest (leave latest, for arrive-by) for each number of
 * rides that improves on fewer: the best first, then each with fewer rides.
 */
export function route(query: RouteQuery): Itinerary[] {
  const index = routerIndex();
  const tables = tablesAround(index, query.timeMs);
  const table = query.leaveAfter ? tables.forward : tables.backward;
  const n = index.stops.length;
  const rounds = MAX_RIDES + 1;
  // Search time: real time forwards, negated time backwards.
  const sign = query.leaveAfter ? 1 : -1;
  const startTime = sign * query.timeMs;
  const horizon = startTime + SEARCH_WINDOW_MS;
  const [from, to] = query.leaveAfter
    ? [query.origins, query.destinations]
    : [query.destinations, query.origins];
  const usable = query.usable ?? everyStop;
  const usableStop = stopsUsable(index, usable);
  const patternAllowed = patternsOfModes(index, query.modes);
  const endMinutes = new Float64Array(n).fill(-1);
  for (const reach of to) {
    if (endMinutes[reach.stop] < 0 || reach.minutes < endMinutes[reach.stop]) {
      endMinutes[reach.stop] = reach.minutes;
    }
  }

  // Per round and stop: arrival by a ride, and the time a ride can be boarded there.
  const arrival = Array.from({ length: rounds }, () => new Float64Array(n).fill(UNREACHED));
  const ready = Array.from({ length: rounds }, () => new Float64Array(n).fill(UNREACHED));
  const ridePattern = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const rideTrip = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const rideBoard = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const rideRound = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const readyKind = Array.from({ length: rounds }, () => new Int8Array(n));
  const readyFrom = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const readyRound = Array.from({ length: rounds }, () => new Int32Array(n).fill(NONE));
  const bestArrival = new Float64Array(n).fill(UNREACHED);
  const bestReady = new Float64Array(n).fill(UNREACHED);
  let marked = new Uint8Array(n);
  let markedList: number[] = [];
  const mark = (stop: number) => {
    if (!marked[stop]) {
      marked[stop] = 1;
      markedList.push(stop);
    }
  };

  for (const reach of from) {
    if (!usableStop[reach.stop]) continue;
    const time = startTime + reach.minutes * MINUTE_MS;
    if (time < ready[0][reach.stop]) {
      ready[0][reach.stop] = time;
      bestReady[reach.stop] = time;
      readyKind[0][reach.stop] = KIND_ACCESS;
      readyRound[0][reach.stop] = 0;
      mark(reach.stop);
    }
  }

  const footpathMs = footpathTimes(index, query.walkMinutes);
  let bestEnd = UNREACHED;
  const ends: { round: number; stop: number; time: number }[] = [];
  const queued = new Int32Array(index.patterns.length).fill(NONE);

  for (let k = 1; k < rounds && markedList.length > 0; k += 1) {
    arrival[k].set(arrival[k - 1]);
    ready[k].set(ready[k - 1]);
    ridePattern[k].set(ridePattern[k - 1]);
    rideTrip[k].set(rideTrip[k - 1]);
    rideBoard[k].set(rideBoard[k - 1]);
    rideRound[k].set(rideRound[k - 1]);
    readyKind[k].set(readyKind[k - 1]);
    readyFrom[k].set(readyFrom[k - 1]);
    readyRound[k].set(readyRound[k - 1]);

    const patternsToScan: number[] = [];
    for (const stop of markedList) {
      for (const { pattern, position } of index.callsAt[stop]) {
        if (!patternAllowed[pattern]) continue;
        const tablePosition = table[pattern].reversed
          ? table[pattern].stops.length - 1 - position
          : position;
        if (queued[pattern] === NONE) {
          queued[pattern] = tablePosition;
          patternsToScan.push(pattern);
        } else if (tablePosition < queued[pattern]) queued[pattern] = tablePosition;
      }
    }
    marked = new Uint8Array(n);
    markedList = [];
    const improved: number[] = [];

    for (const p of patternsToScan) {
      const trips = table[p];
      const last = trips.stops.length - 1;
      let trip = NONE;
      let boardAt = NONE;
      for (let position = queued[p]; position <= last; position += 1) {
        const stop = trips.stops[position];
        if (trip !== NONE && usableStop[stop]) {
          const time = trips.starts[trip] + trips.offsets[position];
          if (time < bestArrival[stop] && time < bestEnd) {
            arrival[k][stop] = time;
            bestArrival[stop] = time;
            ridePattern[k][stop] = p;
            rideTrip[k][stop] = trip;
            rideBoard[k][stop] = boardAt;
            rideRound[k][stop] = k;
            improved.push(stop);
          }
        }
        const readyHere = ready[k - 1][stop];
        if (position < last && readyHere < UNREACHED && usableStop[stop]) {
          const current = trip === NONE ? UNREACHED : trips.starts[trip] + trips.offsets[position];
          if (readyHere <= current) {
            const earlier = firstTripFrom(trips, position, readyHere);
            if (
              earlier !== NONE &&
              (trip === NONE || earlier < trip) &&
              trips.starts[earlier] + trips.offsets[position] <= horizon
            ) {
              trip = earlier;
              boardAt = position;
            }
          }
        }
      }
      queued[p] = NONE;
    }

    // Ends reached, changes at the same stop and walks to nearby stops.
    for (const stop of improved) {
      const time = arrival[k][stop];
      if (endMinutes[stop] >= 0) {
        const end = time + endMinutes[stop] * MINUTE_MS;
        if (end < bestEnd) {
          bestEnd = end;
          ends.push({ round: k, stop, time: end });
        }
      }
      const change = time + changeMinutesAt(index.stops[stop]) * MINUTE_MS;
      if (change < bestReady[stop]) {
        bestReady[stop] = change;
        ready[k][stop] = change;
        readyKind[k][stop] = KIND_CHANGE;
        readyFrom[k][stop] = stop;
        readyRound[k][stop] = k;
        mark(stop);
      }
    }
    for (const stop of improved) {
      const time = arrival[k][stop];
      const paths = index.footpaths[stop];
      const pathMs = footpathMs[stop];
      for (let f = 0; f < paths.length; f += 1) {
        const path = paths[f];
        const walked = time + pathMs[f];
        if (walked < bestReady[path.to] && walked < bestEnd) {
          bestReady[path.to] = walked;
          ready[k][path.to] = walked;
          readyKind[k][path.to] = KIND_WALK;
          readyFrom[k][path.to] = stop;
          readyRound[k][path.to] = k;
          mark(path.to);
        }
      }
    }
  }

  // The best end of each round: each with more rides than the one before, arriving earlier.
  const bestOfRound = new Map<number, (typeof ends)[number]>();
  for (const end of ends) bestOfRound.set(end.round, end);
  const perRound = [...bestOfRound.values()];
  const chosen = query.earliestOnly ? perRound.slice(-1) : perRound;
  return chosen
    .map((end) => {
      // From the search's end back to its start.
      const rides: Ride[] = [];
      const changes: Change[] = [];
      let stop = end.stop;
      let round = end.round;
      let startStop = stop;
      let startMinutes = 0;
      for (;;) {
        const trips = table[ridePattern[round][stop]];
        const boardPosition = rideBoard[round][stop];
        const before = rideRound[round][stop] - 1;
        rides.push(
          rideOf(
            trips,
            rideTrip[round][stop],
            boardPosition,
            positionOf(trips, stop, boardPosition),
          ),
        );
        const boardStop = trips.stops[boardPosition];
        const kind = readyKind[before][boardStop];
        if (kind === KIND_ACCESS) {
          startStop = boardStop;
          startMinutes = Math.round((ready[before][boardStop] - startTime) / MINUTE_MS);
          break;
        }
        const fromStop = readyFrom[before][boardStop];
        if (kind === KIND_CHANGE) {
          const at = index.stops[boardStop];
          changes.push({ kind: 'same-stop', stop: at, minutes: changeMinutesAt(at) });
        } else {
          const km = index.footpaths[fromStop].find((path) => path.to === boardStop)?.km ?? 0;
          changes.push({
            kind: 'walk',
            from: index.stops[fromStop],
            to: index.stops[boardStop],
            km,
            minutes: query.walkMinutes(km),
          });
        }
        round = readyRound[before][boardStop];
        stop = fromStop;
      }
      return toItinerary(query.leaveAfter, {
        rides,
        changes,
        startStop: index.stops[startStop],
        endStop: index.stops[end.stop],
        startMinutes,
        endMinutes: endMinutes[end.stop],
      });
    })
    .reverse();
}

function positionOf(trips: TripTable, stop: number, after: number): number {
  for (let position = after + 1; position < trips.stops.length; position += 1) {
    if (trips.stops[position] === stop) return position;
  }
  throw new Error('A ride ends at a stop its pattern does not reach');
}

/** A ride in real terms: the trip and the positions in its pattern, boarding before alighting. */
function rideOf(trips: TripTable, tripIndex: number, board: number, alight: number): Ride {
  const trip = trips.trips[tripIndex];
  const last = trips.stops.length - 1;
  return trips.reversed
    ? { pattern: trip.pattern, trip, board: last - alight, alight: last - board }
    : { pattern: trip.pattern, trip, board, alight };
}

/**
 * A journey as the search found it, from the search's end back to its start: the real journey
 * backwards for a leave-after search, in travel order for an arrive-by one.
 */
interface SearchSteps {
  rides: Ride[];
  changes: Change[];
  /** Where the search started and the walk to it, and where it ended and the walk from it. */
  startStop: Stop;
  startMinutes: number;
  endStop: Stop;
  endMinutes: number;
}

function toItinerary(leaveAfter: boolean, steps: SearchSteps): Itinerary {
  const callMs = (ride: Ride, position: number) =>
    ride.trip.startMs + ride.pattern.offsetsSeconds[position] * 1000;
  if (leaveAfter) {
    const rides = [...steps.rides].reverse();
    const departMs = callMs(rides[0], rides[0].board) - steps.startMinutes * MINUTE_MS;
    const last = rides[rides.length - 1];
    return {
      firstStop: steps.startStop,
      accessMinutes: steps.startMinutes,
      rides,
      changes: [...steps.changes].reverse(),
      lastStop: steps.endStop,
      egressMinutes: steps.endMinutes,
      departMs,
      arriveMs: callMs(last, last.alight) + steps.endMinutes * MINUTE_MS,
    };
  }
  // Searched from the end backwards: the steps are in travel order, each walk taken backwards.
  const rides = steps.rides;
  const first = rides[0];
  const last = rides[rides.length - 1];
  return {
    firstStop: steps.endStop,
    accessMinutes: steps.endMinutes,
    rides,
    changes: steps.changes.map((change) =>
      change.kind === 'walk' ? { ...change, from: change.to, to: change.from } : change,
    ),
    lastStop: steps.startStop,
    egressMinutes: steps.startMinutes,
    departMs: callMs(first, first.board) - steps.endMinutes * MINUTE_MS,
    arriveMs: callMs(last, last.alight) + steps.startMinutes * MINUTE_MS,
  };
}
