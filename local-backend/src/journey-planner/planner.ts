// Journeys over the invented network, as the journey planner answers them: walks, cycle rides
// and drives as gently bent lines, public-transport legs from the network's patterns and
// timetables. A pure function of the request and the clock's time.

import polyline from '@mapbox/polyline';

import { type Coordinates, distanceKm, tramZonesAt } from '../fixtures/network/region';
import { network, type Mode, type Pattern, type Stop } from '../stops/network';
import { bentLine, lengthKm, pointAlong } from '../stops/polyline';
import { callTimesAt } from '../stops/running';
import { hashText } from '../stops/seeded';
import { journeysStartingBetween, type Journey as Trip } from '../stops/timetable';

export interface PlanRequest {
  travelTimeMs: number;
  isLeaveAfter: boolean;
  start: Coordinates;
  via?: Coordinates;
  end: Coordinates;
  /** "BUS", "TRAM", "RAIL". */
  excludeModes: ReadonlySet<string>;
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

export interface PlannedLeg {
  mode: string;
  departureTime: string;
  arrivalTime: string;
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
  trackpoints?: Coordinates[];
  directions?: string[];
  boundingBox: BoundingBox;
  disruptionMessages?: string[];
}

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
const LONGEST_WALK_KM = 8;
const LONGEST_CYCLE_KM = 30;
const SEARCH_WINDOW_MS = 6 * 60 * MINUTE_MS;
const PLATFORM_CHANGE_MINUTES = 4;
const CYCLE_DOCK_OFFSET_KM = 0.15;
const BUS_FARE_POUNDS = 2.2;
const TRAM_FARE_BASE_POUNDS = 1.8;
const TRAM_FARE_PER_ZONE_POUNDS = 0.6;
const NETWORK_BUS_OPERATORS = new Set(['VMGN', 'VMSM', 'VMDB', 'VMVB', 'VMFM']);

const LEG_MODES: Record<Mode, string> = { BUS: 'Bus', TRAM: 'Tram', RAIL: 'Rail' };

const iso = (ms: number) => new Date(ms).toISOString();
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
const round3 = (value: number) => Math.round(value * 1000) / 1000;
const minutesBetween = (fromMs: number, toMs: number) => Math.round((toMs - fromMs) / MINUTE_MS);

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

const encode = (points: readonly Coordinates[]) =>
  polyline.encode(
    points.map((p) => [p.latitude, p.longitude]),
    5,
  );

const stepAccessibility = (stop: Stop): PlannedLocation['isAccessible'] => {
  const roll = hashText(stop.atcoCode) % 5;
  return roll === 0 ? 'Inaccessible' : roll === 1 ? 'Unknown' : 'Accessible';
};

const stopLocation = (stop: Stop): PlannedLocation => ({
  id: stop.atcoCode,
  description: stop.name,
  latitude: stop.coordinates.latitude,
  longitude: stop.coordinates.longitude,
  isAccessible: stepAccessibility(stop),
});

const placeLocation = (point: Coordinates, description: string): PlannedLocation => ({
  description,
  latitude: point.latitude,
  longitude: point.longitude,
});

const compass = (from: Coordinates, to: Coordinates): string => {
  const north = to.latitude - from.latitude;
  const east = (to.longitude - from.longitude) * Math.cos((from.latitude * Math.PI) / 180);
  if (Math.abs(north) > Math.abs(east)) return north > 0 ? 'north' : 'south';
  return east > 0 ? 'east' : 'west';
};

/** A line of roughly `spacingKm` between points, bent like a road. */
function roadLine(from: Coordinates, to: Coordinates, spacingKm: number): Coordinates[] {
  const seed = hashText(`${from.latitude},${from.longitude}>${to.latitude},${to.longitude}`);
  const bend = ((seed % 7) - 3) / 40;
  const shape = bentLine(from, to, [bend, -bend / 2]);
  const length = lengthKm(shape);
  const count = Math.max(1, Math.ceil(length / spacingKm));
  const points: Coordinates[] = [];
  for (let i = 0; i <= count; i += 1) {
    const point = pointAlong(shape, (length * i) / count);
    points.push({ latitude: round6(point.latitude), longitude: round6(point.longitude) });
  }
  points[0] = from;
  points[points.length - 1] = to;
  return points;
}

interface StreetLegOptions {
  mode: string;
  from: PlannedLocation;
  to: PlannedLocation;
  departMs: number;
  minutesPerKm: number;
  verb: string;
}

function streetLeg({ mode, from, to, departMs, minutesPerKm, verb }: StreetLegOptions): PlannedLeg {
  const line = roadLine(from, to, mode === 'Walk' ? 0.025 : 0.05);
  const km = lengthKm(line);
  const duration = Math.max(1, Math.ceil(km * minutesPerKm));
  const destination = to.description ?? 'your destination';
  return {
    mode,
    departureTime: iso(departMs),
    arrivalTime: iso(departMs + duration * MINUTE_MS),
    duration,
    distance: round3(km),
    startLocation: from,
    endLocation: to,
    trackpoints: line.slice(1, -1),
    directions: [
      `${verb} ${compass(from, to)} from ${from.description ?? 'your start'}`,
      `Continue for ${Math.round(km * 1000)} m`,
      `Arrive at ${destination}`,
    ],
    boundingBox: boxOf(line),
  };
}

const walkLeg = (from: PlannedLocation, to: PlannedLocation, departMs: number) =>
  streetLeg({ mode: 'Walk', from, to, departMs, minutesPerKm: WALK_MINUTES_PER_KM, verb: 'Walk' });

const walkMinutes = (from: Coordinates, to: Coordinates) =>
  Math.max(1, Math.ceil(distanceKm(from, to) * 1.1 * WALK_MINUTES_PER_KM));

interface Ride {
  pattern: Pattern;
  board: number;
  alight: number;
  accessKm: number;
}

/** The best boarding and alighting stops of a pattern for the two places, if both are in reach. */
function rideOn(pattern: Pattern, from: Coordinates, to: Coordinates): Ride | undefined {
  let best: Ride | undefined;
  let bestBoard = -1;
  let bestBoardKm = Infinity;
  for (let j = 0; j < pattern.stops.length; j += 1) {
    if (bestBoard >= 0 && j > bestBoard) {
      const alightKm = distanceKm(pattern.stops[j].coordinates, to);
      const total = bestBoardKm + alightKm;
      if (alightKm <= LONGEST_WALK_TO_A_STOP_KM && (!best || total < best.accessKm)) {
        best = { pattern, board: bestBoard, alight: j, accessKm: total };
      }
    }
    const boardKm = distanceKm(pattern.stops[j].coordinates, from);
    if (boardKm <= LONGEST_WALK_TO_A_STOP_KM && boardKm < bestBoardKm) {
      bestBoard = j;
      bestBoardKm = boardKm;
    }
  }
  return best;
}

const callMs = (trip: Trip, index: number) =>
  trip.startMs + trip.pattern.offsetsSeconds[index] * 1000;

/** The first trip boarding at or after `earliestMs`, or the last arriving by `latestMs`. */
function tripFor(ride: Ride, timeMs: number, leaveAfter: boolean): Trip | undefined {
  const { pattern, board, alight } = ride;
  if (leaveAfter) {
    const fromMs = timeMs - pattern.offsetsSeconds[board] * 1000;
    return journeysStartingBetween(pattern, fromMs, fromMs + SEARCH_WINDOW_MS)[0];
  }
  const toMs = timeMs - pattern.offsetsSeconds[alight] * 1000;
  const trips = journeysStartingBetween(pattern, toMs - SEARCH_WINDOW_MS, toMs);
  return trips[trips.length - 1];
}

function transitLeg(trip: Trip, board: number, alight: number, nowMs: number): PlannedLeg {
  const { pattern } = trip;
  const stops = pattern.stops;
  const pathIndex = pattern.pathIndexOfStop;
  const path = pattern.path.slice(pathIndex[board], pathIndex[alight] + 1);
  const intermediateStops = [];
  for (let k = board + 1; k < alight; k += 1) {
    const toHere = pattern.path.slice(pathIndex[k - 1], pathIndex[k] + 1).slice(1);
    intermediateStops.push({
      location: stopLocation(stops[k]),
      trackpointsToGetHere: encode(toHere),
      ...(k === alight - 1
        ? { trackpointsFromHere: encode(pattern.path.slice(pathIndex[k], pathIndex[alight])) }
        : {}),
    });
  }
  const departMs = callMs(trip, board);
  const arriveMs = callMs(trip, alight);
  const expectedMs = callTimesAt(trip, board, nowMs).expectedMs;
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

const zoneNumber = (zone: string) => Number(zone.replace('Zone', ''));

function faresFor(legs: readonly PlannedLeg[]): PlannedFare[] {
  const fares: PlannedFare[] = [];
  legs.forEach((leg, index) => {
    if (leg.mode === 'Bus' && NETWORK_BUS_OPERATORS.has(leg.operatorCode ?? '')) {
      fares.push({ type: 'Bus', price: BUS_FARE_POUNDS, fare_legs: [index] });
    }
    if (leg.mode === 'Tram') {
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

/** Shifts a chain of legs so that it ends by `endMs` (arrive-by requests). */
function shiftLegs(legs: PlannedLeg[], byMs: number): PlannedLeg[] {
  if (byMs === 0) return legs;
  return legs.map((leg) => ({
    ...leg,
    departureTime: iso(Date.parse(leg.departureTime) + byMs),
    arrivalTime: iso(Date.parse(leg.arrivalTime) + byMs),
  }));
}

interface Segment {
  legs: PlannedLeg[];
  /** The mode of the segment's main leg, for naming and filtering. */
  kind: string;
}

/** Walk, ride, walk from one place to another on a pattern, timed by the request. */
function transitSegment(
  ride: Ride,
  from: PlannedLocation,
  to: PlannedLocation,
  timeMs: number,
  leaveAfter: boolean,
  nowMs: number,
  splitForPlatformChange = false,
): Segment | undefined {
  const boardStop = ride.pattern.stops[ride.board].coordinates;
  const alightStop = ride.pattern.stops[ride.alight].coordinates;
  const firstWalk = walkMinutes(from, boardStop);
  const lastWalk = walkMinutes(alightStop, to);
  const trip = leaveAfter
    ? tripFor(ride, timeMs + firstWalk * MINUTE_MS, true)
    : tripFor(ride, timeMs - lastWalk * MINUTE_MS, false);
  if (!trip) return undefined;
  const legs: PlannedLeg[] = [];
  const boardMs = callMs(trip, ride.board);
  const accessLeg = walkLeg(from, stopLocation(ride.pattern.stops[ride.board]), 0);
  legs.push(...shiftLegs([accessLeg], boardMs - accessLeg.duration * MINUTE_MS));
  const middle = Math.floor((ride.board + ride.alight) / 2);
  if (splitForPlatformChange && ride.alight - ride.board >= 2) {
    legs.push(transitLeg(trip, ride.board, middle, nowMs));
    const changeAtMs = callMs(trip, middle);
    const station = stopLocation(ride.pattern.stops[middle]);
    legs.push({
      mode: 'PlatformChange',
      departureTime: iso(changeAtMs),
      arrivalTime: iso(changeAtMs + PLATFORM_CHANGE_MINUTES * MINUTE_MS),
      duration: PLATFORM_CHANGE_MINUTES,
      startLocation: station,
      endLocation: station,
      boundingBox: boxOf([station]),
    });
    const onward = journeysStartingBetween(
      ride.pattern,
      changeAtMs + PLATFORM_CHANGE_MINUTES * MINUTE_MS - ride.pattern.offsetsSeconds[middle] * 1000,
      changeAtMs + SEARCH_WINDOW_MS,
    )[0];
    if (!onward) return undefined;
    legs.push(transitLeg(onward, middle, ride.alight, nowMs));
  } else {
    legs.push(transitLeg(trip, ride.board, ride.alight, nowMs));
  }
  const alightMs = Date.parse(legs[legs.length - 1].arrivalTime);
  legs.push(walkLeg(stopLocation(ride.pattern.stops[ride.alight]), to, alightMs));
  return { legs, kind: ride.pattern.mode };
}

function bestRides(from: Coordinates, to: Coordinates, excluded: ReadonlySet<string>): Ride[] {
  const rides = network()
    .patterns.filter((pattern) => !excluded.has(pattern.mode))
    .map((pattern) => rideOn(pattern, from, to))
    .filter((ride): ride is Ride => ride !== undefined)
    .sort((a, b) => a.accessKm - b.accessKm);
  const chosen: Ride[] = [];
  const perMode: Record<string, number> = {};
  const LIMIT: Record<Mode, number> = { BUS: 2, TRAM: 1, RAIL: 1 };
  for (const ride of rides) {
    const count = perMode[ride.pattern.mode] ?? 0;
    if (count >= LIMIT[ride.pattern.mode]) continue;
    perMode[ride.pattern.mode] = count + 1;
    chosen.push(ride);
  }
  return chosen;
}

function journeyOf(mode: string, legs: PlannedLeg[], request: PlanRequest): PlannedJourney {
  const points = legs.flatMap((leg) => [
    leg.startLocation,
    leg.endLocation,
    ...(leg.trackpoints ?? []),
  ]);
  const firstMs = Date.parse(legs[0].departureTime);
  const lastMs = Date.parse(legs[legs.length - 1].arrivalTime);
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

const viaLeg = (via: PlannedLocation, atMs: number): PlannedLeg => ({
  mode: 'Destination',
  departureTime: iso(atMs),
  arrivalTime: iso(atMs),
  duration: 0,
  startLocation: via,
  endLocation: via,
  boundingBox: boxOf([via]),
});

const hasInaccessibleStep = (legs: readonly PlannedLeg[]) =>
  legs.some(
    (leg) =>
      leg.startLocation.isAccessible === 'Inaccessible' ||
      leg.endLocation.isAccessible === 'Inaccessible',
  );

const arriveByShift = (legs: PlannedLeg[], request: PlanRequest) =>
  request.isLeaveAfter
    ? legs
    : shiftLegs(legs, request.travelTimeMs - Date.parse(legs[legs.length - 1].arrivalTime));

/** Street-only journeys: from start to end (through the via), timed from the request. */
function streetJourney(
  mode: string,
  build: (from: PlannedLocation, to: PlannedLocation, departMs: number) => PlannedLeg[],
  request: PlanRequest,
): PlannedJourney {
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  let legs: PlannedLeg[];
  if (request.via) {
    const via = placeLocation(request.via, 'Via');
    const first = build(start, via, request.travelTimeMs);
    const atViaMs = Date.parse(first[first.length - 1].arrivalTime);
    legs = [...first, viaLeg(via, atViaMs), ...build(via, end, atViaMs)];
  } else {
    legs = build(start, end, request.travelTimeMs);
  }
  return journeyOf(mode, arriveByShift(legs, request), request);
}

const cycleLegBuilder =
  (mode: string) => (from: PlannedLocation, to: PlannedLocation, departMs: number) => [
    streetLeg({ mode, from, to, departMs, minutesPerKm: CYCLE_MINUTES_PER_KM, verb: 'Cycle' }),
  ];

function cycleDockLegs(from: PlannedLocation, to: PlannedLocation, departMs: number) {
  const pickUp = placeLocation(
    pointAlong([from, to], CYCLE_DOCK_OFFSET_KM),
    'Cycle hire dock near your start',
  );
  const dropOff = placeLocation(
    pointAlong([to, from], CYCLE_DOCK_OFFSET_KM),
    'Cycle hire dock near your destination',
  );
  const toDock = walkLeg(from, pickUp, departMs);
  const ride = streetLeg({
    mode: 'CycleStreetsQuietest',
    from: pickUp,
    to: dropOff,
    departMs: Date.parse(toDock.arrivalTime),
    minutesPerKm: CYCLE_MINUTES_PER_KM,
    verb: 'Cycle',
  });
  return [toDock, ride, walkLeg(dropOff, to, Date.parse(ride.arrivalTime))];
}

/** Every journey the planner offers for the request, public transport first. */
export function planJourneys(request: PlanRequest, nowMs: number): PlannedJourney[] {
  const journeys: PlannedJourney[] = [];
  const start = placeLocation(request.start, 'Start');
  const end = placeLocation(request.end, 'Destination');
  const via = request.via ? placeLocation(request.via, 'Via') : undefined;

  const transitJourney = (ride: Ride, splitForPlatformChange = false): PlannedLeg[] | undefined => {
    if (!via) {
      return transitSegment(
        ride,
        start,
        end,
        request.travelTimeMs,
        request.isLeaveAfter,
        nowMs,
        splitForPlatformChange,
      )?.legs;
    }
    // Through a via: ride to it, then on from it on the best ride of the same mode.
    const first = rideOn(ride.pattern, request.start, via);
    const second = bestRides(via, request.end, request.excludeModes).find(
      (candidate) => candidate.pattern.mode === ride.pattern.mode,
    );
    if (!first || !second) return undefined;
    const firstLegs = transitSegment(first, start, via, request.travelTimeMs, true, nowMs)?.legs;
    if (!firstLegs) return undefined;
    const atViaMs = Date.parse(firstLegs[firstLegs.length - 1].arrivalTime);
    const secondLegs = transitSegment(second, via, end, atViaMs, true, nowMs)?.legs;
    if (!secondLegs) return undefined;
    return arriveByShift([...firstLegs, viaLeg(via, atViaMs), ...secondLegs], request);
  };

  const rides = bestRides(request.start, request.end, request.excludeModes);
  for (const ride of rides) {
    const legs = transitJourney(ride, ride.pattern.mode === 'RAIL');
    if (!legs || (request.filterWheelchair && hasInaccessibleStep(legs))) continue;
    journeys.push(journeyOf('publictransport', legs, request));
  }

  // Park and ride: drive to the tram stop, then the tram.
  const tramRide = rides.find((ride) => ride.pattern.mode === 'TRAM');
  if (tramRide && !via) {
    const legs = transitJourney(tramRide);
    if (legs) {
      const [access, ...rest] = legs;
      const drive = streetLeg({
        mode: 'Drive',
        from: access.startLocation,
        to: access.endLocation,
        departMs: Date.parse(access.departureTime),
        minutesPerKm: DRIVE_MINUTES_PER_KM,
        verb: 'Drive',
      });
      journeys.push(journeyOf('hybrid', [drive, ...rest], request));
    }
  }

  // Cycle, train, cycle.
  const railRide = rides.find((ride) => ride.pattern.mode === 'RAIL');
  if (railRide && !via) {
    const legs = transitJourney(railRide);
    if (legs) {
      const first = legs[0];
      const last = legs[legs.length - 1];
      const cycleTo = streetLeg({
        mode: 'CycleStreetsBalanced',
        from: first.startLocation,
        to: first.endLocation,
        departMs: Date.parse(first.departureTime),
        minutesPerKm: CYCLE_MINUTES_PER_KM,
        verb: 'Cycle',
      });
      const cycleFrom = streetLeg({
        mode: 'CycleStreetsFastest',
        from: last.startLocation,
        to: last.endLocation,
        departMs: Date.parse(last.departureTime),
        minutesPerKm: CYCLE_MINUTES_PER_KM,
        verb: 'Cycle',
      });
      journeys.push(
        journeyOf('cycletraincycle', [cycleTo, ...legs.slice(1, -1), cycleFrom], request),
      );
    }
  }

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
    walk.legs.push(viaLeg(end, Date.parse(last.arrivalTime)));
    journeys.push(walk);
  }
  return journeys;
}
