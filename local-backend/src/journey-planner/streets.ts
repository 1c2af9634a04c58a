// The network's streets as walkers, cyclists and drivers use them: the named roads of the bus
// network joined where they meet. A route joins its ends to the nearest road, follows the roads
// and reads as named steps; where the roads go far round, it takes a path straight across.

import { distanceKm, type Coordinates } from '../fixtures/network/region';
import { network, type Stop } from '../stops/network';
import { bearingDegrees } from '../stops/polyline';

/** A straight path across counts this much longer than the line, for its kerbs and corners. */
export const PATH_DETOUR = 1.3;
/** The longest way taken straight across rather than along the roads. */
const LONGEST_PATH_ACROSS_KM = 0.5;
/** Stretches shorter than this get no instruction of their own. */
const SHORTEST_STEP_KM = 0.015;

interface Edge {
  from: number;
  to: number;
  km: number;
  road: string;
}

interface Graph {
  points: Coordinates[];
  edges: Edge[];
  /** Edge indexes at each point. */
  edgesAt: number[][];
}

// A module constant: inside the searches' loops it is cheaper to read than the global.
const FAR = Number.POSITIVE_INFINITY;

const keyOf = (point: Coordinates) => `${point.latitude},${point.longitude}`;

let builtGraph: Graph | undefined;

function graph(): Graph {
  if (builtGraph) return builtGraph;
  const points: Coordinates[] = [];
  const idOf = new Map<string, number>();
  const edges: Edge[] = [];
  const edgesAt: number[][] = [];
  const pointId = (point: Coordinates) => {
    const key = keyOf(point);
    let id = idOf.get(key);
    if (id === undefined) {
      id = points.length;
      idOf.set(key, id);
      points.push(point);
      edgesAt.push([]);
    }
    return id;
  };
  for (const road of network().roads) {
    for (const segment of road.segments) {
      for (const piece of segment.pieces) {
        for (let i = 1; i < piece.length; i += 1) {
          const from = pointId(piece[i - 1]);
          const to = pointId(piece[i]);
          if (from === to) continue;
          edgesAt[from].push(edges.length);
          edgesAt[to].push(edges.length);
          edges.push({ from, to, km: distanceKm(piece[i - 1], piece[i]), road: road.name });
        }
      }
    }
  }
  builtGraph = { points, edges, edgesAt };
  return builtGraph;
}

/** Where a point meets the roads: the nearest point of the nearest edge. */
interface Snap {
  edge: number;
  /** 0 at the edge's `from`, 1 at its `to`. */
  fraction: number;
  at: Coordinates;
  /** From the point to `at`. */
  linkKm: number;
}

const snapCache = new Map<string, Snap>();
const SNAP_CACHE_LIMIT = 2000;

function snap(point: Coordinates): Snap {
  const key = keyOf(point);
  const cached = snapCache.get(key);
  if (cached) return cached;
  const { points, edges } = graph();
  const scale = Math.cos((point.latitude * Math.PI) / 180);
  let bestEdge = 0;
  let bestFraction = 0;
  let bestSquared = FAR;
  for (let index = 0; index < edges.length; index += 1) {
    const a = points[edges[index].from];
    const b = points[edges[index].to];
    const ax = (a.longitude - point.longitude) * scale;
    const ay = a.latitude - point.latitude;
    const dx = (b.longitude - a.longitude) * scale;
    const dy = b.latitude - a.latitude;
    const lengthSquared = dx * dx + dy * dy;
    const fraction =
      lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / lengthSquared));
    const x = ax + dx * fraction;
    const y = ay + dy * fraction;
    const squared = x * x + y * y;
    if (squared < bestSquared) {
      bestSquared = squared;
      bestEdge = index;
      bestFraction = fraction;
    }
  }
  const a = points[edges[bestEdge].from];
  const b = points[edges[bestEdge].to];
  const at = {
    latitude: a.latitude + (b.latitude - a.latitude) * bestFraction,
    longitude: a.longitude + (b.longitude - a.longitude) * bestFraction,
  };
  const found = { edge: bestEdge, fraction: bestFraction, at, linkKm: distanceKm(point, at) };
  if (snapCache.size >= SNAP_CACHE_LIMIT) snapCache.clear();
  snapCache.set(key, found);
  return found;
}

/** Smallest-first queue of point ids by distance. */
class Queue {
  private ids: number[] = [];
  private keys: number[] = [];
  lastKey = 0;
  get size() {
    return this.ids.length;
  }
  push(id: number, key: number) {
    let i = this.ids.length;
    this.ids.push(id);
    this.keys.push(key);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.keys[parent] <= key) break;
      this.ids[i] = this.ids[parent];
      this.keys[i] = this.keys[parent];
      i = parent;
    }
    this.ids[i] = id;
    this.keys[i] = key;
  }
  /** Takes the nearest id off the queue; its distance is then `lastKey`. */
  pop(): number {
    const top = this.ids[0];
    this.lastKey = this.keys[0];
    const id = this.ids.pop() as number;
    const key = this.keys.pop() as number;
    if (this.ids.length > 0) {
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        if (left >= this.ids.length) break;
        const right = left + 1;
        const child = right < this.ids.length && this.keys[right] < this.keys[left] ? right : left;
        if (this.keys[child] >= key) break;
        this.ids[i] = this.ids[child];
        this.keys[i] = this.keys[child];
        i = child;
      }
      this.ids[i] = id;
      this.keys[i] = key;
    }
    return top;
  }
}

interface Reach {
  km: Float64Array;
  /** The edge each point was reached by, or -1 for the starting ends. */
  via: Int32Array;
}

/**
 * Road distances from a snapped point to the points of the roads up to `limitKm`, or until both
 * ends of `untilEdge` are settled.
 */
function reachFrom(start: Snap, limitKm = FAR, untilEdge?: number): Reach {
  const { points, edges, edgesAt } = graph();
  const km = new Float64Array(points.length).fill(FAR);
  const via = new Int32Array(points.length).fill(-1);
  const queue = new Queue();
  const edge = edges[start.edge];
  const seed = (id: number, distance: number) => {
    if (distance < km[id]) {
      km[id] = distance;
      queue.push(id, distance);
    }
  };
  seed(edge.from, edge.km * start.fraction);
  seed(edge.to, edge.km * (1 - start.fraction));
  const target = untilEdge === undefined ? undefined : edges[untilEdge];
  let settledEnds = 0;
  while (queue.size > 0) {
    const id = queue.pop();
    const distance = queue.lastKey;
    if (distance > km[id] || distance > limitKm) continue;
    if (target && (id === target.from || id === target.to)) {
      settledEnds += 1;
      if (settledEnds === 2) break;
    }
    for (const e of edgesAt[id]) {
      const next = edges[e].from === id ? edges[e].to : edges[e].from;
      const onward = distance + edges[e].km;
      if (onward < km[next]) {
        km[next] = onward;
        via[next] = e;
        queue.push(next, onward);
      }
    }
  }
  return { km, via };
}

/** One named stretch of a route. */
export interface StreetStep {
  /** The road's name; absent for a path straight across. */
  road?: string;
  km: number;
  /** Compass bearing at the start and at the end of the stretch. */
  startBearing: number;
  endBearing: number;
}

export interface StreetRoute {
  points: Coordinates[];
  km: number;
  steps: StreetStep[];
}

const straight = (from: Coordinates, to: Coordinates): StreetRoute => {
  const km = distanceKm(from, to) * PATH_DETOUR;
  const bearing = bearingDegrees(from, to);
  return {
    points: [from, to],
    km,
    steps: km > 0 ? [{ km, startBearing: bearing, endBearing: bearing }] : [],
  };
};

/** The stretches of a line of points: each point pair with its road (or none) and length. */
function stepsOf(
  points: Coordinates[],
  names: (string | undefined)[],
  kms: number[],
): StreetStep[] {
  const steps: StreetStep[] = [];
  names.forEach((road, i) => {
    if (kms[i] <= 0) return;
    const bearing = bearingDegrees(points[i], points[i + 1]);
    const last = steps[steps.length - 1];
    if (last && last.road === road) {
      last.km += kms[i];
      last.endBearing = bearing;
    } else steps.push({ road, km: kms[i], startBearing: bearing, endBearing: bearing });
  });
  return steps;
}

/** Along the roads between two snapped points, or FAR when the roads do not join them. */
function roadKmBetween(start: Snap, end: Snap, reach: Reach): number {
  const edge = graph().edges[end.edge];
  return Math.min(
    reach.km[edge.from] + edge.km * end.fraction,
    reach.km[edge.to] + edge.km * (1 - end.fraction),
    start.edge === end.edge ? edge.km * Math.abs(start.fraction - end.fraction) : FAR,
  );
}

/** The shortest way on foot (or wheels) between two points, along the roads or straight across. */
export function streetRoute(from: Coordinates, to: Coordinates): StreetRoute {
  const direct = straight(from, to);
  if (direct.km === 0) return direct;
  const { points, edges } = graph();
  const start = snap(from);
  const end = snap(to);
  const reach = reachFrom(start, FAR, end.edge);
  const roadKm = roadKmBetween(start, end, reach);
  const km = roadKm + (start.linkKm + end.linkKm) * PATH_DETOUR;
  if (!(km < direct.km) && (direct.km <= LONGEST_PATH_ACROSS_KM || km === FAR)) return direct;

  const startEdge = edges[start.edge];
  const endEdge = edges[end.edge];
  const line: Coordinates[] = [from, start.at];
  const names: (string | undefined)[] = [undefined];
  const kms: number[] = [start.linkKm * PATH_DETOUR];
  const sameEdge =
    start.edge === end.edge ? endEdge.km * Math.abs(start.fraction - end.fraction) : FAR;
  if (roadKm === sameEdge) {
    names.push(endEdge.road);
    kms.push(sameEdge);
  } else {
    const viaFrom = reach.km[endEdge.from] + endEdge.km * end.fraction;
    const entry = roadKm === viaFrom ? endEdge.from : endEdge.to;
    const chain: number[] = [];
    for (let id = entry; ;) {
      chain.push(id);
      const e = reach.via[id];
      if (e < 0) break;
      id = edges[e].from === id ? edges[e].to : edges[e].from;
    }
    chain.reverse();
    names.push(startEdge.road);
    kms.push(startEdge.km * (chain[0] === startEdge.from ? start.fraction : 1 - start.fraction));
    chain.forEach((id, i) => {
      line.push(points[id]);
      if (i + 1 < chain.length) {
        const e = edges[reach.via[chain[i + 1]]];
        names.push(e.road);
        kms.push(e.km);
      }
    });
    names.push(endEdge.road);
    kms.push(endEdge.km * (entry === endEdge.from ? end.fraction : 1 - end.fraction));
  }
  line.push(end.at, to);
  names.push(undefined);
  kms.push(end.linkKm * PATH_DETOUR);
  return { points: line, km, steps: stepsOf(line, names, kms) };
}

/** Walking distances from a point to stops, along the roads or straight across. */
export function streetKmToStops(
  from: Coordinates,
  stops: readonly Stop[],
  limitKm: number,
): Map<Stop, number> {
  const start = snap(from);
  const reach = reachFrom(start, limitKm);
  const found = new Map<Stop, number>();
  for (const stop of stops) {
    const line = distanceKm(from, stop.coordinates) * PATH_DETOUR;
    if (line === 0) {
      found.set(stop, 0);
      continue;
    }
    if (line > limitKm * PATH_DETOUR) continue;
    const end = stopSnap(stop);
    const road = roadKmBetween(start, end, reach) + (start.linkKm + end.linkKm) * PATH_DETOUR;
    const km = road < line || (line > LONGEST_PATH_ACROSS_KM && road < FAR) ? road : line;
    if (km <= limitKm) found.set(stop, km);
  }
  return found;
}

const stopSnaps = new Map<Stop, Snap>();
const stopSnap = (stop: Stop): Snap => {
  let found = stopSnaps.get(stop);
  if (!found) {
    found = snap(stop.coordinates);
    stopSnaps.set(stop, found);
  }
  return found;
};

const COMPASS = [
  'north',
  'north-east',
  'east',
  'south-east',
  'south',
  'south-west',
  'west',
  'north-west',
];
const compassOf = (bearing: number) => COMPASS[Math.round(bearing / 45) % 8];

/** "40 m", "350 m", "1.2 km". */
export const lengthText = (km: number): string =>
  km < 0.995 ? `${Math.max(10, Math.round(km * 100) * 10)} m` : `${km.toFixed(1)} km`;

const turnText = (fromBearing: number, toBearing: number): string => {
  const turn = ((toBearing - fromBearing + 540) % 360) - 180;
  const side = turn > 0 ? 'right' : 'left';
  if (Math.abs(turn) < 20) return 'Continue';
  if (Math.abs(turn) < 45) return `Bear ${side}`;
  if (Math.abs(turn) < 150) return `Turn ${side}`;
  return 'Turn round';
};

/**
 * The instructions of a route, one per stretch, then the arrival: "Walk 60 m east to Castle
 * Street", "Turn left onto Castle Street and continue for 350 m", "Arrive at Castlegate".
 */
export function directionsOf(route: StreetRoute, verb: string, arrivalName: string): string[] {
  const steps: StreetStep[] = [];
  for (const step of route.steps) {
    const last = steps[steps.length - 1];
    if (step.km < SHORTEST_STEP_KM && last) {
      last.km += step.km;
    } else if (last && last.km < SHORTEST_STEP_KM && last.road === undefined) {
      steps[steps.length - 1] = { ...step, km: step.km + last.km };
    } else steps.push({ ...step });
  }
  const texts = steps.map((step, i) => {
    const length = lengthText(step.km);
    const previous = steps[i - 1];
    if (!previous) {
      const heading = compassOf(step.startBearing);
      const next = steps[i + 1];
      if (step.road) return `${verb} ${heading} on ${step.road} for ${length}`;
      return next?.road
        ? `${verb} ${length} ${heading} to ${next.road}`
        : `${verb} ${length} ${heading}`;
    }
    if (!step.road) {
      return `${verb} ${length} ${compassOf(step.startBearing)} from ${previous.road ?? 'the path'}`;
    }
    return `${turnText(previous.endBearing, step.startBearing)} onto ${step.road} and continue for ${length}`;
  });
  return [...texts, `Arrive at ${arrivalName}`];
}
