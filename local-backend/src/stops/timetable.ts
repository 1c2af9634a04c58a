// The journeys of a pattern on one service day, from its timetable.

import {
  addDays,
  dateKey,
  dayTypeOf,
  localDateOf,
  minutesOf,
  serviceDayClock,
  type LocalDate,
} from './local-time';
import type { Pattern } from './network';

export interface Journey {
  /** The trip's identity: pattern, service day and start time, e.g. "VMDB-1-outbound-20300101-0815". */
  id: string;
  pattern: Pattern;
  serviceDay: LocalDate;
  /** Scheduled start at the first stop, ms since 1970. */
  startMs: number;
}

/** Start times of the pattern's journeys on a service day, in minutes after its midnight. */
export function startMinutes(pattern: Pattern, serviceDay: LocalDate): number[] {
  const dayType = dayTypeOf(serviceDay);
  const starts = new Set<number>();
  for (const band of pattern.timetable) {
    if (!band.days.includes(dayType)) continue;
    if (band.directions !== undefined && !band.directions.includes(pattern.direction)) continue;
    if ('times' in band) {
      for (const time of band.times) starts.add(minutesOf(time));
    } else {
      const end = minutesOf(band.to);
      for (let t = minutesOf(band.from) + pattern.phaseMinutes; t < end; t += band.everyMinutes) {
        starts.add(t);
      }
    }
  }
  return [...starts].sort((a, b) => a - b);
}

const clockText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;

/** Journeys of the pattern that start between two instants (inclusive), in start order. */
export function journeysStartingBetween(pattern: Pattern, fromMs: number, toMs: number): Journey[] {
  const journeys: Journey[] = [];
  // A service day runs past midnight, so the day before the first instant may hold journeys too.
  const last = localDateOf(toMs);
  for (let day = addDays(localDateOf(fromMs), -1); ; day = addDays(day, 1)) {
    const clock = serviceDayClock(day);
    for (const minutes of startMinutes(pattern, day)) {
      const startMs = clock(minutes);
      if (startMs < fromMs || startMs > toMs) continue;
      journeys.push({
        id: `${pattern.id}-${dateKey(day)}-${clockText(minutes)}`,
        pattern,
        serviceDay: day,
        startMs,
      });
    }
    if (dateKey(day) >= dateKey(last)) break;
  }
  return journeys.sort((a, b) => a.startMs - b.startMs);
}
