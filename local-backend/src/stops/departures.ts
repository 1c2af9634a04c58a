// The departures of a stop as seen at a moment: every journey that calls there (and does not end
// there) whose departure time, expected where predicted, lies in the window asked for.

import { RAIL_LINES } from '../fixtures/network/region';
import type { Pattern, Stop } from './network';
import {
  callTimesAt,
  journeyTraits,
  MAX_DELAY_SECONDS,
  MAX_EARLY_SECONDS,
  type JourneyTraits,
} from './running';
import { journeysStartingBetween, type Journey } from './timetable';

/** A departure stays in the answers this long after it is due, so it shows "Due" until gone. */
export const DEPARTED_LINGER_SECONDS = 30;
/** The window when no end time is asked for. */
export const DEFAULT_WINDOW_HOURS = 24;
/** No window reaches further than this from now, either way. */
export const MAX_WINDOW_HOURS = 48;
/**
 * The longest window a query may ask for: the default one (24 hours from 30 seconds ago), the
 * longest the app asks for, with an hour's room for a client clock ahead of this one. Bus
 * tracking's, 30 minutes back to 23 hours ahead, is the widest the app gives itself.
 */
export const MAX_WINDOW_LENGTH_HOURS = 25;
/** Most service numbers one query may filter by: the app filters by the one it tracks. */
export const MAX_SERVICES_FILTER = 1;
export const DEFAULT_DEPARTURE_LIMIT = 10;
const PLATFORM_CHANGE_SHARE = 0.08;

const HOUR_MS = 3_600_000;

export interface DepartureQuery {
  nowMs: number;
  /** Earliest departure time; `now - DEPARTED_LINGER_SECONDS` when absent. */
  fromMs?: number;
  /** Latest departure time; `now + DEFAULT_WINDOW_HOURS` when absent. */
  endMs?: number;
  limit?: number;
  /**
   * Only these service numbers (tram: line ids; rail: line names). A set made once serves every
   * stop of a request; a list is made into one per call.
   */
  services?: readonly string[] | ReadonlySet<string>;
}

export interface DepartureView {
  journey: Journey;
  traits: JourneyTraits;
  /** Position of the stop in the journey's pattern. */
  index: number;
  scheduledMs: number;
  expectedMs?: number;
  status?: string;
  platformStand?: string;
}

/** The time a departure is shown and ordered by: expected when predicted, else scheduled. */
export const departureTimeMs = (departure: { scheduledMs: number; expectedMs?: number }): number =>
  departure.expectedMs ?? departure.scheduledMs;

function railPlatform(stop: Stop, pattern: Pattern, traits: JourneyTraits): string {
  const platforms = stop.platforms ?? 1;
  const line = Math.max(
    0,
    RAIL_LINES.findIndex((candidate) => candidate.name === pattern.serviceName),
  );
  const usual = ((line * 2 + (pattern.direction === 'outbound' ? 0 : 1)) % platforms) + 1;
  const changed = platforms > 1 && traits.platformRoll < PLATFORM_CHANGE_SHARE;
  return String(changed ? (usual % platforms) + 1 : usual);
}

function platformStandOf(stop: Stop, pattern: Pattern, traits: JourneyTraits): string | undefined {
  if (pattern.mode === 'RAIL') return railPlatform(stop, pattern, traits);
  if (pattern.mode === 'BUS' && stop.busStation) return pattern.stand;
  return undefined;
}

export function departureWindow(query: DepartureQuery): { fromMs: number; endMs: number } {
  const earliest = query.nowMs - MAX_WINDOW_HOURS * HOUR_MS;
  const latest = query.nowMs + MAX_WINDOW_HOURS * HOUR_MS;
  const fromMs = query.fromMs ?? query.nowMs - DEPARTED_LINGER_SECONDS * 1000;
  const endMs = query.endMs ?? query.nowMs + DEFAULT_WINDOW_HOURS * HOUR_MS;
  return { fromMs: Math.max(earliest, fromMs), endMs: Math.min(latest, endMs) };
}

/** The services to keep, or null for all of them (no filter, or an empty one). */
export function serviceSet(
  services: readonly string[] | ReadonlySet<string> | undefined,
): ReadonlySet<string> | null {
  if (services === undefined) return null;
  const set = services instanceof Set ? services : new Set(services);
  return set.size > 0 ? set : null;
}

/** The stop's departures in the query's window, earliest first, at most `limit` of them. */
export function departuresAt(stop: Stop, query: DepartureQuery): DepartureView[] {
  const limit = query.limit ?? DEFAULT_DEPARTURE_LIMIT;
  const { fromMs, endMs } = departureWindow(query);
  if (limit <= 0 || endMs < fromMs) return [];
  const services = serviceSet(query.services);
  const found: DepartureView[] = [];
  for (const { pattern, index } of stop.calls) {
    if (index === pattern.stops.length - 1) continue;
    if (services !== null && !services.has(pattern.serviceName)) continue;
    const offsetMs = pattern.offsetsSeconds[index] * 1000;
    const journeys = journeysStartingBetween(
      pattern,
      fromMs - offsetMs - MAX_DELAY_SECONDS * 1000,
      endMs - offsetMs + MAX_EARLY_SECONDS * 1000,
    );
    for (const journey of journeys) {
      const traits = journeyTraits(journey);
      const times = callTimesAt(journey, index, query.nowMs, traits);
      const time = departureTimeMs(times);
      if (time < fromMs || time > endMs) continue;
      found.push({
        journey,
        traits,
        index,
        ...times,
        platformStand: platformStandOf(stop, pattern, traits),
      });
    }
  }
  found.sort(
    (a, b) =>
      departureTimeMs(a) - departureTimeMs(b) ||
      a.scheduledMs - b.scheduledMs ||
      (a.journey.id < b.journey.id ? -1 : a.journey.id > b.journey.id ? 1 : 0),
  );
  return found.slice(0, limit);
}
