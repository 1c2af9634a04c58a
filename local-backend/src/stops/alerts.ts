// Travel alerts as the endpoint serves them at a moment: fixture times resolved against the
// clock, and the choice of alerts for a mode and a date.

import {
  BUS_OPERATORS,
  type BusOperatorCode,
  type OperatorFixture,
} from '../fixtures/network/operators';
import type {
  AlertTime,
  DisruptionSeverity,
  TravelAlertFixture,
} from '../fixtures/network/travel-alerts';
import { addDays, localDateOf, minutesOf, wallTimeToInstantMs } from './local-time';
import type { Mode, Stop } from './network';

export type AlertMode = 'BUS' | 'TRAM';

export type AlertLine =
  { kind: 'bus'; id: string; operators: OperatorFixture[] } | { kind: 'tram'; id: string };

export interface AlertLocation {
  mode: Mode;
  name: string;
  atcoCode: string;
}

export interface TravelAlert {
  id: string;
  mode: AlertMode;
  updatedMs: number;
  startMs: number;
  /** Null: until further notice. */
  endMs: number | null;
  title: string;
  description: string;
  advice: string;
  reason: string;
  severity: DisruptionSeverity;
  link?: { href: string; label?: string };
  operators: 'all' | OperatorFixture[];
  locations: 'all' | AlertLocation[];
  lines: 'all' | AlertLine[];
}

/** The date filter of the query; absent means today's alerts and upcoming ones. */
export type AlertDateFilter = 'Today' | 'Tomorrow' | undefined;

const HOUR_MS = 3_600_000;
/** Alerts are published this long before they start (or before now, when they have started). */
const PUBLISHED_BEFORE_HOURS = 2;

export function resolveAlertTime(time: AlertTime, nowMs: number): number {
  if ('hoursFromNow' in time) {
    return Math.round((nowMs + time.hoursFromNow * HOUR_MS) / 60_000) * 60_000;
  }
  return wallTimeToInstantMs(addDays(localDateOf(nowMs), time.day), minutesOf(time.at));
}

export const alertLocationOf = (stop: Stop): AlertLocation => ({
  mode: stop.mode,
  name: stop.name,
  atcoCode: stop.atcoCode,
});

export const operatorsOf = (codes: BusOperatorCode[]): OperatorFixture[] =>
  codes.map((code) => BUS_OPERATORS[code]);

/** The fixture alerts with their times as of `nowMs`. */
export function fixtureAlertsAt(
  fixtures: readonly TravelAlertFixture[],
  stopsByCode: ReadonlyMap<string, Stop>,
  nowMs: number,
): TravelAlert[] {
  return fixtures.map((fixture) => {
    const startMs = resolveAlertTime(fixture.start, nowMs);
    const locations =
      fixture.locations === 'all'
        ? 'all'
        : fixture.locations.map((code) => {
            const stop = stopsByCode.get(code);
            if (stop === undefined) throw new Error(`Alert ${fixture.id}: no stop ${code}`);
            return alertLocationOf(stop);
          });
    const lines =
      fixture.lines === 'all'
        ? 'all'
        : fixture.lines.map((line): AlertLine =>
            fixture.mode === 'BUS'
              ? { kind: 'bus', id: line.id, operators: operatorsOf(line.operators ?? []) }
              : { kind: 'tram', id: line.id },
          );
    return {
      id: fixture.id,
      mode: fixture.mode,
      updatedMs: Math.min(startMs, nowMs) - PUBLISHED_BEFORE_HOURS * HOUR_MS,
      startMs,
      endMs: fixture.end === undefined ? null : resolveAlertTime(fixture.end, nowMs),
      title: fixture.title,
      description: fixture.description,
      advice: fixture.advice,
      reason: fixture.reason,
      severity: fixture.severity,
      link: fixture.link,
      operators: fixture.operators === 'all' ? 'all' : operatorsOf(fixture.operators),
      locations,
      lines,
    };
  });
}

/**
 * The alerts answered for a mode and a date, in their order. Alerts that ended before today
 * are never answered; "Today" gives those that start before the next local midnight,
 * "Tomorrow" those that start or end at or after that midnight, no date both.
 */
export function alertsFor(
  alerts: readonly TravelAlert[],
  mode: Mode,
  date: AlertDateFilter,
  nowMs: number,
): TravelAlert[] {
  const today = localDateOf(nowMs);
  const startOfToday = wallTimeToInstantMs(today, 0);
  const nextMidnight = wallTimeToInstantMs(addDays(today, 1), 0);
  return alerts.filter((alert) => {
    if (alert.mode !== mode) return false;
    if (alert.endMs !== null && alert.endMs < startOfToday) return false;
    const isToday = alert.startMs < nextMidnight;
    const isUpcoming =
      alert.startMs >= nextMidnight || (alert.endMs !== null && alert.endMs >= nextMidnight);
    if (date === 'Today') return isToday;
    if (date === 'Tomorrow') return isUpcoming;
    return true;
  });
}
