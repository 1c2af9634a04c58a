// The network as the endpoint serves it, built once from the fixtures: every stop with its ATCO
// code, name, position and lines, and every journey pattern (a service or line in one direction)
// with its calling points, scheduled running times and route path.

import {
  BUS_PLACES,
  BUS_SERVICES,
  ROADS,
  STOPS_WITHOUT_SERVICES,
  type BusPlaceFixture,
  type BusServiceFixture,
  type RoadFixture,
} from '../fixtures/network/bus-network';
import {
  BUS_OPERATORS,
  RAIL_OPERATORS,
  TRAM_OPERATOR,
  type OperatorFixture,
} from '../fixtures/network/operators';
import {
  CENTRE_OF_DUNMARROW,
  distanceKm,
  offset,
  RAIL_LINES,
  RAIL_STATIONS,
  TRAM_LINES,
  tramLineName,
  type Coordinates,
} from '../fixtures/network/region';
import {
  LANDMARKS,
  RURAL_LANDMARKS,
  SAINTS,
  STREET_STEMS,
  STREET_SUFFIXES,
} from '../fixtures/network/stop-names';
import {
  BUS_TIMETABLES,
  RAIL_TIMETABLES,
  TRAM_TIMETABLE,
  type Direction,
  type Timetable,
} from '../fixtures/network/timetables';
import { bentLine, cutAt, lengthKm, pointAlong } from './polyline';
import { between, hashText, seededRandom } from './seeded';

export type Mode = 'BUS' | 'TRAM' | 'RAIL';

/**
 * The same number run by two operators gives one line with two entries in `services`, not two
 * lines.
 */
export interface BusStopLine {
  kind: 'bus';
  /** The service number. */
  id: string;
  /** One entry per operator's service of that number, with its route descriptions. */
  services: { operator: OperatorFixture; routes: string[] }[];
}

export interface TramStopLine {
  kind: 'tram';
  id: string;
}

export type StopLine = BusStopLine | TramStopLine;

/**
 * Stop objects are shared by reference: patterns, roads, calls and the code map point at the same
 * instance, so a change made through one is seen through the others.
 */
export interface Stop {
  atcoCode: string;
  name: string;
  mode: Mode;
  coordinates: Coordinates;
  busStation: boolean;
  /** Rail stations: how many platforms. */
  platforms?: number;
  /**
   * Empty until the last steps of buildNetwork, which fill `calls` from the finished patterns and
   * then derive this list from them. Rail stations keep an empty list.
   */
  lines: StopLine[];
  /** Every pattern that calls here, with the position of this stop in it. */
  calls: Call[];
}

/**
 * `stops`, `offsetsSeconds` and `pathIndexOfStop` run in parallel: entry i of each describes the
 * same call, so they must keep equal lengths and order.
 */
export interface Pattern {
  /** e.g. "VMDB-1-outbound", "Red_Line-inbound", "Coast_Line-outbound". */
  id: string;
  mode: Mode;
  /** Bus: the service number; tram: the line id; rail: the line name. */
  serviceName: string;
  operator: OperatorFixture;
  direction: Direction;
  destinationDisplay: string;
  routeDescription: string;
  stops: Stop[];
  /** Scheduled time from the first stop to each stop, whole minutes in seconds. */
  offsetsSeconds: number[];
  path: Coordinates[];
  /** Index in `path` of each stop. */
  pathIndexOfStop: number[];
  timetable: Timetable;
  /** Minutes after each band's start at which the first journey leaves. */
  phaseMinutes: number;
  /** Stand at a bus station. */
  stand?: string;
}

/**
 * Refers back to the pattern whose `stops` hold the stop that holds this call. The cycle means
 * that a Stop or Pattern can't be passed to JSON.stringify as it is.
 */
export interface Call {
  pattern: Pattern;
  index: number;
}

/** A road as walkers and drivers use it: its stops in order and the pieces of road between them. */
export interface RoadLine {
  no: number;
  name: string;
  /** One entry per pair of places along the road; `pieces` has one piece fewer than `stops`. */
  segments: { stops: Stop[]; pieces: Coordinates[][] }[];
}

/**
 * `stops` and `stopsByCode` hold the same objects. The list order is bus places, stops along the
 * roads, stops without services, tram stops, rail stations.
 */
export interface Network {
  stops: Stop[];
  stopsByCode: ReadonlyMap<string, Stop>;
  patterns: Pattern[];
  roads: RoadLine[];
}

// ATCO codes

const BUS_CODE_PREFIX = '4600DMA';
const TRAM_CODE_PREFIX = '9400ZZDM';
const RAIL_CODE_PREFIX = '9100';

/**
 * Pads but doesn't cut: a value wider than `width` stays whole and makes the code longer. Road 7,
 * position 12 gives "07" and "012", so the code ends in 07012.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Bus stops: "4600DMA" and five digits: road number and position along the road, */
export const roadStopCode = (roadNo: number, index: number) =>
  `${BUS_CODE_PREFIX}${pad(roadNo, 2)}${pad(index, 3)}`;
/** "90" and the number of a place where roads meet, */
export const placeStopCode = (placeNo: number) => `${BUS_CODE_PREFIX}90${pad(placeNo, 3)}`;
/** "99" and the number of a stop that no service calls at. */
export const standaloneStopCode = (no: number) => `${BUS_CODE_PREFIX}99${pad(no, 3)}`;
/** Rail stations: "9100" and the station's CRS code. */
export const railStationCode = (crsCode: string) => `${RAIL_CODE_PREFIX}${crsCode}`;

/**
 * Tram stops: "9400ZZDM" and three letters from the name ("Marrow Square" → MSQ); a name whose
 * letters are taken already tries other letters, first come first served along the lines.
 */
function tramStopLetters(name: string, taken: Set<string>): string {
  // Anything but letters and spaces is dropped, and words after the second are ignored.
  const [first, second = ''] = name
    .toUpperCase()
    .replace(/[^A-Z ]/g, '')
    .split(' ');
  // "Marrow Square" tries MSQ, then MAS, then MSU. A single word such as "Harbour" tries HAR, then
  // HRB.
  const candidates = second
    ? [
        first[0] + second.slice(0, 2),
        first.slice(0, 2) + second[0],
        first[0] + second[0] + second[2],
      ]
    : [first.slice(0, 3), first[0] + first.slice(2, 4)];
  for (const candidate of candidates) if (!taken.has(candidate)) return candidate;
  // Once the letter choices run out, the first two letters of the first candidate get a number:
  // MS2, MS3 and so on. The loop ends because `taken` is finite. The caller has to add the result
  // to `taken`, or the next name could receive the same letters.
  for (let n = 2; ; n += 1) {
    const candidate = `${candidates[0].slice(0, 2)}${n}`;
    if (!taken.has(candidate)) return candidate;
  }
}

// Running times

const BUS_DWELL_SECONDS = 20;
const TRAM_DWELL_SECONDS = 30;
const TRAM_SPEED_KMH = 25;
const RAIL_DWELL_SECONDS = 60;
const RAIL_SPEED_KMH = 70;
/**
 * The floor applies to the run with its dwell included. A 2 km rail leg takes about 103 s at 70
 * km/h, plus 60 s of dwell, and is raised from 163 s to 180 s.
 */
const MIN_RAIL_RUN_SECONDS = 180;

/** Buses crawl through the centre and speed up towards the edge of the region. */
function busSpeedKmh(at: Coordinates): number {
  // The bands are half-open: a point exactly 2 km out already gets 20 km/h.
  const km = distanceKm(CENTRE_OF_DUNMARROW, at);
  if (km < 2) return 14;
  if (km < 6) return 20;
  if (km < 12) return 30;
  return 45;
}

/** Scheduled offsets: running times summed, then each rounded to the minute. */
function scheduledOffsets(runSeconds: number[]): number[] {
  // Rounding the running total instead of each run keeps the error within half a minute at any
  // stop. Runs of 80, 80 and 80 s give 60, 180 and 240 s, where rounding each run first would end
  // at 180 s. Runs of 50 and 30 s both land on 60 s, so neighbouring stops can share a minute.
  const offsets = [0];
  let elapsed = 0;
  for (const run of runSeconds) {
    elapsed += run;
    offsets.push(Math.round(elapsed / 60) * 60);
  }
  return offsets;
}

// Stop names along the roads

const DEFAULT_STOP_SPACING_KM = 0.35;
/**
 * Not a spacing used to place stops but a threshold: a road whose stops are at least this far
 * apart takes its names from the rural landmarks.
 */
const RURAL_STOP_SPACING_KM = 0.6;
/**
 * Largest sideways bend of a road, as a fraction of the length between two places, to either side.
 */
const ROAD_BEND = 0.05;
const NAME_ATTEMPTS = 40;
const LANDMARK_SHARE = 0.25;

function roadStopName(road: RoadFixture, index: number, taken: Set<string>): string {
  // Seeded by road number and position, so the draws for one stop don't depend on how many were
  // made for another. The name can still change when earlier stops take different names, because
  // `taken` decides which attempt wins.
  const random = seededRandom(`stop-name ${road.no} ${index}`);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const rural = (road.stopSpacingKm ?? DEFAULT_STOP_SPACING_KM) >= RURAL_STOP_SPACING_KM;
  // Each attempt goes on drawing from the same sequence. The number and order of draws matter: a
  // rural road skips the landmark draw, and a saint is drawn even if the chosen landmark has no
  // {saint} in it. Adding or moving a draw renames stops.
  for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt += 1) {
    const stem = pick(STREET_STEMS);
    const name =
      rural || random() < LANDMARK_SHARE
        ? pick(rural ? RURAL_LANDMARKS : LANDMARKS)
            .replace('{stem}', stem)
            .replace('{saint}', pick(SAINTS))
        : `${stem} ${pick(STREET_SUFFIXES)}`;
    if (!taken.has(name)) return name;
  }
  // Last resort when the attempts all hit taken names. It isn't checked against `taken`; the
  // position is what sets it apart from other stops of the same road.
  return `${road.name} (${index})`;
}

// Building

interface Segment {
  /**
   * `from` and `to` are the shared place stops, which neighbouring segments and other roads may
   * use too.
   */
  from: Stop;
  to: Stop;
  /** Stops between the two places, in road order. */
  stops: Stop[];
  /** The road cut at every stop: one piece more than `stops`. */
  pieces: Coordinates[][];
}

/** A segment of road ridden from either end: stops and pieces come in riding order. */
interface Ride {
  /**
   * Unlike Segment, this list includes the places at both ends, so there is one piece fewer than
   * stops.
   */
  stops: Stop[];
  pieces: Coordinates[][];
}

/**
 * The order of the pieces and the points inside each piece both have to turn round, or the path
 * would jump between pieces. The arrays are copied first because reverse() works in place and the
 * segment is shared by other rides.
 */
function reverseRide(segment: Segment): Ride {
  return {
    stops: [segment.to, ...[...segment.stops].reverse(), segment.from],
    pieces: [...segment.pieces].reverse().map((piece) => [...piece].reverse()),
  };
}

/**
 * Hands out the segment's own `pieces` without copying, so callers must not change them.
 */
function forwardRide(segment: Segment): Ride {
  return { stops: [segment.from, ...segment.stops, segment.to], pieces: segment.pieces };
}

/**
 * Only creates the object. A stop becomes part of the network when buildNetwork passes it to
 * `add`.
 */
function makeStop(
  atcoCode: string,
  name: string,
  mode: Mode,
  coordinates: Coordinates,
  busStation = false,
): Stop {
  return { atcoCode, name, mode, coordinates, busStation, lines: [], calls: [] };
}

/**
 * Joins the pieces into one path and derives the times from them. It expects one piece fewer than
 * `fields.stops`, and at least one piece, since the path starts with the first point of the first.
 */
function patternFrom(
  fields: Omit<Pattern, 'offsetsSeconds' | 'path' | 'pathIndexOfStop' | 'phaseMinutes'>,
  pieces: Coordinates[][],
  runSeconds: (piece: Coordinates[]) => number,
): Pattern {
  const path: Coordinates[] = [pieces[0][0]];
  const pathIndexOfStop = [0];
  for (const piece of pieces) {
    // The first point of a piece repeats the last point of the piece before, so it is left out.
    // Pieces of 2 and 3 points give a path of 4 points with the stops at 0, 1 and 3.
    path.push(...piece.slice(1));
    pathIndexOfStop.push(path.length - 1);
  }
  // The phase is taken from a hash of the id, modulo 7, so changing how ids are written also
  // shifts the departure minutes.
  return {
    ...fields,
    offsetsSeconds: scheduledOffsets(pieces.map(runSeconds)),
    path,
    pathIndexOfStop,
    phaseMinutes: hashText(fields.id) % 7,
  };
}

/**
 * The speed at one point stands for the whole piece. With two points the middle index is 1, the
 * far end. A 0.35 km piece in the centre takes 90 s at 14 km/h, plus 20 s of dwell.
 */
function busRunSeconds(piece: Coordinates[]): number {
  const middle = piece[Math.floor(piece.length / 2)];
  return (lengthKm(piece) / busSpeedKmh(middle)) * 3600 + BUS_DWELL_SECONDS;
}

/**
 * 1 km takes 144 s plus 30 s of dwell.
 */
const tramRunSeconds = (piece: Coordinates[]) =>
  (lengthKm(piece) / TRAM_SPEED_KMH) * 3600 + TRAM_DWELL_SECONDS;

const railRunSeconds = (piece: Coordinates[]) =>
  Math.max(MIN_RAIL_RUN_SECONDS, (lengthKm(piece) / RAIL_SPEED_KMH) * 3600 + RAIL_DWELL_SECONDS);

/**
 * Orders names as a reader expects: 2, 10, 10A, X1. Names that start with a digit come first, then
 * the first number in the name decides, then the text.
 */
function compareServiceNames(a: string, b: string): number {
  const number = (name: string) => {
    const digits = /\d+/.exec(name);
    // Infinity puts names without digits behind numbered ones. Two such names subtract to NaN,
    // which is falsy, so the comparison falls through to localeCompare.
    return digits === null ? Infinity : Number(digits[0]);
  };
  const alphaFirst = (name: string) => (/^\d/.test(name) ? 0 : 1);
  return alphaFirst(a) - alphaFirst(b) || number(a) - number(b) || a.localeCompare(b, 'en');
}

/**
 * The order of the steps matters. Tram stops and rail stations are created first because bus
 * places may be positioned by them, roads need the places, patterns need the roads, and calls and
 * lines need the finished patterns. Fixtures that contradict each other throw here, so a wrong
 * name stops the build instead of leaving a gap.
 */
export function buildNetwork(): Network {
  const stops: Stop[] = [];
  const patterns: Pattern[] = [];
  const byCode = new Map<string, Stop>();
  // The one way into `stops` and `byCode`, which keeps the two in step. A repeated code throws, as
  // the later stop would otherwise replace the earlier one in the map.
  const add = (stop: Stop): Stop => {
    if (byCode.has(stop.atcoCode)) throw new Error(`Duplicate ATCO code ${stop.atcoCode}`);
    byCode.set(stop.atcoCode, stop);
    stops.push(stop);
    return stop;
  };

  // Tram stops, by name: the city stops are shared by several lines.
  const tramStops = new Map<string, Stop>();
  const tramLetters = new Set<string>();
  for (const line of TRAM_LINES) {
    for (const fixture of line.stops) {
      // The first line to name a stop decides its position and code; later lines reuse that stop.
      if (tramStops.has(fixture.name)) continue;
      const letters = tramStopLetters(fixture.name, tramLetters);
      tramLetters.add(letters);
      // Not added yet: tram stops and stations are registered after the bus stops, which sets
      // their place in the list.
      const stop = makeStop(
        `${TRAM_CODE_PREFIX}${letters}`,
        fixture.name,
        'TRAM',
        fixture.coordinates,
      );
      tramStops.set(fixture.name, stop);
    }
  }
  const railStations = new Map(
    RAIL_STATIONS.map((station) => [
      station.name,
      {
        ...makeStop(railStationCode(station.crsCode), station.name, 'RAIL', station.coordinates),
        platforms: station.platforms,
      },
    ]),
  );

  // Bus stops at the places where roads meet.
  const places = new Map<string, Stop>();
  // A place is given in one of four ways: near a tram stop, near a station, part of the way
  // between two earlier places, or by bearing and distance from the centre.
  const placeCoordinates = (place: BusPlaceFixture): Coordinates => {
    const at = place.at;
    if ('nearTramStop' in at) {
      const tram = tramStops.get(at.nearTramStop);
      if (tram === undefined) throw new Error(`No tram stop ${at.nearTramStop}`);
      // 60 m to the south-east, so that the bus stop doesn't lie on top of the tram stop.
      return offset(tram.coordinates, 135, 0.06);
    }
    if ('nearRailStation' in at) {
      const station = railStations.get(at.nearRailStation);
      if (station === undefined) throw new Error(`No rail station ${at.nearRailStation}`);
      return offset(station.coordinates, 90, 0.15);
    }
    if ('between' in at) {
      // Reads `places` while the loop below is still filling it, so both names must come earlier
      // in BUS_PLACES than the place they position.
      const [a, b] = at.between.map((name) => {
        const stop = places.get(name);
        if (stop === undefined) throw new Error(`Place ${name} must come before ${place.name}`);
        return stop.coordinates;
      });
      // A fraction of 0.25 between places 4 km apart gives the point 1 km from the first.
      // pointAlong clamps, so a fraction above 1 ends at the second place.
      return pointAlong([a, b], distanceKm(a, b) * at.fraction);
    }
    return offset(CENTRE_OF_DUNMARROW, at.bearing, at.km);
  };
  for (const place of BUS_PLACES) {
    const stop = makeStop(
      placeStopCode(place.no),
      place.name,
      'BUS',
      placeCoordinates(place),
      place.busStation,
    );
    places.set(place.name, add(stop));
  }
  // Reserves the names of the places, then grows with each road stop, so that a name drawn for one
  // road isn't drawn again for another.
  const takenNames = new Set(places.keys());

  // Stops along the roads.
  const segments = new Map<string, { road: RoadFixture; segment: Segment }>();
  const chains = ROADS.map((road) => {
    const chain: Segment[] = [];
    // Counts on across the segments of the road and starts at 1 for its first stop, so a longer
    // early segment moves the codes of the stops after it.
    let index = 0;
    // Segment k joins places k and k + 1. rideBetween relies on this to turn positions in
    // `road.places` into indexes of the chain.
    for (let k = 0; k + 1 < road.places.length; k += 1) {
      const [from, to] = [road.places[k], road.places[k + 1]].map((name) => {
        const stop = places.get(name);
        if (stop === undefined) throw new Error(`Road ${road.name}: no place ${name}`);
        return stop;
      });
      // A sequence of its own for each segment, so its bends don't depend on the segments before.
      const random = seededRandom(`road ${road.no} ${k}`);
      const line = bentLine(from.coordinates, to.coordinates, [
        between(random, -ROAD_BEND, ROAD_BEND),
        between(random, -ROAD_BEND, ROAD_BEND),
      ]);
      const length = lengthKm(line);
      // A 2 km segment at 0.35 km spacing rounds to 6 gaps, hence 5 stops between its ends. A very
      // short one would give -1 and is held at 0.
      const count = Math.max(
        0,
        Math.round(length / (road.stopSpacingKm ?? DEFAULT_STOP_SPACING_KM)) - 1,
      );
      // Equal gaps that fill the segment exactly, so the real spacing differs a little from the
      // wanted one. The distances ascend and stay inside the line, as cutAt requires.
      const cuts = Array.from({ length: count }, (_, j) => (length * (j + 1)) / (count + 1));
      const pieces = cutAt(line, cuts);
      // The last piece ends at `to`, which already has its stop. The other pieces each end at a
      // new one.
      const segmentStops = pieces.slice(0, -1).map((piece) => {
        index += 1;
        const name = roadStopName(road, index, takenNames);
        takenNames.add(name);
        // Taking the cut point itself as the position puts the stop exactly on the path.
        return add(makeStop(roadStopCode(road.no, index), name, 'BUS', piece[piece.length - 1]));
      });
      const segment: Segment = { from, to, stops: segmentStops, pieces };
      chain.push(segment);
    }
    return { road, chain };
  });
  for (const { road, chain } of chains) {
    for (const segment of chain) {
      segments.set(`${segment.from.name}\n${segment.to.name}`, { road, segment });
    }
  }

  for (const fixture of STOPS_WITHOUT_SERVICES) {
    add(
      makeStop(
        standaloneStopCode(fixture.no),
        fixture.name,
        'BUS',
        offset(CENTRE_OF_DUNMARROW, fixture.bearing, fixture.km),
      ),
    );
  }
  for (const stop of tramStops.values()) add(stop);
  for (const stop of railStations.values()) add(stop);

  // Bus patterns: the rides from place to place along the roads that join them.
  const rideBetween = (fromName: string, toName: string, service: string): Ride[] => {
    // Exactly one road must hold both places. With none there is no way to ride, and with two the
    // choice would be ambiguous, so both throw with the number found.
    const found = chains.filter(
      ({ road }) => road.places.includes(fromName) && road.places.includes(toName),
    );
    if (found.length !== 1) {
      throw new Error(`Service ${service}: ${found.length} roads join ${fromName} and ${toName}`);
    }
    const { road, chain } = found[0];
    let best: [number, number] | undefined;
    // A road may list a place more than once, for example when it closes a loop. The pair with the
    // fewest segments between wins, and the first found wins a tie.
    road.places.forEach((a, i) =>
      road.places.forEach((b, j) => {
        if (
          a === fromName &&
          b === toName &&
          (!best || Math.abs(i - j) < Math.abs(best[0] - best[1]))
        ) {
          best = [i, j];
        }
      }),
    );
    // Both names are known to be on the road, so a pair was found. The cast is needed because
    // TypeScript doesn't follow the assignment inside the callback.
    const [i, j] = best as [number, number];
    const rides: Ride[] = [];
    // Riding from position 1 to 3 takes segments 1 and 2; riding back takes 2 and then 1, each
    // reversed.
    if (i < j) for (let k = i; k < j; k += 1) rides.push(forwardRide(chain[k]));
    else for (let k = i - 1; k >= j; k -= 1) rides.push(reverseRide(chain[k]));
    return rides;
  };

  const busRoute = (service: BusServiceFixture, names: string[]) => {
    const via = service.via ? ` via ${service.via}` : '';
    return `${names[0]} - ${names[names.length - 1]}${via}`;
  };

  for (const service of BUS_SERVICES) {
    const label = `${service.operator} ${service.serviceName}`;
    // The slice shifts the list by one, so `service.places[k]` is the place before `to`.
    const rides = service.places
      .slice(1)
      .flatMap((to, k) => rideBetween(service.places[k], to, label));
    // Each ride begins with the stop at which the one before ended. Dropping it keeps the place
    // from being called at twice and keeps one piece fewer than stops.
    const outboundStops = [rides[0].stops[0], ...rides.flatMap((ride) => ride.stops.slice(1))];
    const outboundPieces = rides.flatMap((ride) => ride.pieces);
    // Inbound is outbound turned round, points included. Its times are worked out afresh and can
    // differ, since the middle point that sets the speed of a two-point piece is then the other
    // end.
    const directions: [Direction, Stop[], Coordinates[][], string[]][] = [
      ['outbound', outboundStops, outboundPieces, service.places],
      [
        'inbound',
        [...outboundStops].reverse(),
        [...outboundPieces].reverse().map((piece) => [...piece].reverse()),
        [...service.places].reverse(),
      ],
    ];
    for (const [direction, patternStops, pieces, names] of directions) {
      patterns.push(
        patternFrom(
          {
            id: `${service.operator}-${service.serviceName}-${direction}`,
            mode: 'BUS',
            serviceName: service.serviceName,
            operator: BUS_OPERATORS[service.operator],
            direction,
            destinationDisplay: names[names.length - 1],
            routeDescription: busRoute(service, names),
            stops: patternStops,
            timetable: BUS_TIMETABLES[service.timetable],
            stand: service.stand,
          },
          pieces,
          busRunSeconds,
        ),
      );
    }
  }

  for (const line of TRAM_LINES) {
    // Tram fixtures list their stops in the inbound direction, whereas the order of bus and rail
    // fixtures is outbound. The cast holds because the first loop created a stop for every name in
    // TRAM_LINES.
    const inbound = line.stops.map((fixture) => tramStops.get(fixture.name) as Stop);
    for (const [direction, lineStops] of [
      ['inbound', inbound],
      ['outbound', [...inbound].reverse()],
    ] as [Direction, Stop[]][]) {
      // Straight two-point pieces, so the path has exactly one point per stop.
      const pieces = lineStops
        .slice(1)
        .map((stop, k) => [lineStops[k].coordinates, stop.coordinates]);
      patterns.push(
        patternFrom(
          {
            id: `${line.id}-${direction}`,
            mode: 'TRAM',
            serviceName: line.id,
            operator: TRAM_OPERATOR,
            direction,
            destinationDisplay: lineStops[lineStops.length - 1].name,
            routeDescription: tramLineName(line),
            stops: lineStops,
            timetable: TRAM_TIMETABLE,
          },
          pieces,
          tramRunSeconds,
        ),
      );
    }
  }

  for (const line of RAIL_LINES) {
    const forward = line.stations.map((name) => {
      const station = railStations.get(name);
      if (station === undefined) throw new Error(`${line.name}: no station ${name}`);
      return station;
    });
    // Operator and timetable hang on the exact line name. A renamed line raises no error but falls
    // back to the MV operator and the hourly timetable.
    const operator = line.name === 'Coast Line' ? RAIL_OPERATORS.CT : RAIL_OPERATORS.MV;
    const timetable =
      line.name === 'Airport Line'
        ? RAIL_TIMETABLES.airport
        : line.name === 'Coast Line'
          ? RAIL_TIMETABLES.halfHourly
          : RAIL_TIMETABLES.hourly;
    for (const [direction, lineStops] of [
      ['outbound', forward],
      ['inbound', [...forward].reverse()],
    ] as [Direction, Stop[]][]) {
      const pieces = lineStops
        .slice(1)
        .map((stop, k) => [lineStops[k].coordinates, stop.coordinates]);
      patterns.push(
        patternFrom(
          {
            id: `${line.name.replace(/ /g, '_')}-${direction}`,
            mode: 'RAIL',
            serviceName: line.name,
            operator,
            direction,
            destinationDisplay: lineStops[lineStops.length - 1].name,
            routeDescription: `${lineStops[0].name} - ${lineStops[lineStops.length - 1].name}`,
            stops: lineStops,
            timetable,
          },
          pieces,
          railRunSeconds,
        ),
      );
    }
  }

  // Calls and lines of every stop.
  for (const pattern of patterns) {
    // A stop that a pattern visits twice gets two calls with different indexes.
    pattern.stops.forEach((stop, index) => stop.calls.push({ pattern, index }));
  }
  // Has to follow the loop above, as linesOf reads `calls`.
  for (const stop of stops) stop.lines = linesOf(stop);

  const roads = chains.map(({ road, chain }) => ({
    no: road.no,
    name: road.name,
    segments: chain.map(forwardRide),
  }));

  return { stops, stopsByCode: byCode, patterns, roads };
}

function linesOf(stop: Stop): StopLine[] {
  if (stop.mode === 'TRAM') {
    const ids = new Set(stop.calls.map((call) => call.pattern.serviceName));
    // Filtering the fixtures, instead of listing the ids found, gives the lines in fixture order
    // at every stop.
    return TRAM_LINES.filter((line) => ids.has(line.id)).map((line) => ({
      kind: 'tram',
      id: line.id,
    }));
  }
  if (stop.mode === 'RAIL') return [];
  const lines = new Map<string, BusStopLine>();
  for (const { pattern } of stop.calls) {
    let line = lines.get(pattern.serviceName);
    if (line === undefined) {
      line = { kind: 'bus', id: pattern.serviceName, services: [] };
      lines.set(pattern.serviceName, line);
    }
    // Operators are compared by identity, which works because the patterns take them from the same
    // BUS_OPERATORS entries.
    let service = line.services.find((entry) => entry.operator === pattern.operator);
    if (service === undefined) {
      service = { operator: pattern.operator, routes: [] };
      line.services.push(service);
    }
    // The two directions have different descriptions and are both kept; a second call with the
    // same description adds nothing.
    if (!service.routes.includes(pattern.routeDescription)) {
      service.routes.push(pattern.routeDescription);
    }
  }
  return [...lines.values()].sort((a, b) => compareServiceNames(a.id, b.id));
}

let built: Network | undefined;

/** The network, built on first use. */
export function network(): Network {
  // Later calls get the same object, so a change made by one caller reaches the others. If
  // building throws, nothing is stored and the next call tries again.
  built ??= buildNetwork();
  return built;
}
