// Wall-clock time in the network's time zone: timetables are written in local times of a
// service day, answers carry UTC instants.

import { BANK_HOLIDAYS } from '../fixtures/bank-holidays';
import type { DayType } from '../fixtures/network/timetables';

export const NETWORK_TIME_ZONE = 'Europe/London';

const MS_PER_MINUTE = 60_000;
export const MINUTES_PER_DAY = 24 * 60;

/** A calendar date; `month` is 1-12. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

interface WallTime extends LocalDate {
  hour: number;
  minute: number;
  second: number;
}

function wallTimeOf(instantMs: number, timeZone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** How far the zone's wall clock is ahead of UTC at an instant, in milliseconds. */
export function zoneOffsetMs(instantMs: number, timeZone = NETWORK_TIME_ZONE): number {
  const wall = wallTimeOf(instantMs, timeZone);
  const wallAsUtc = Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
  );
  return wallAsUtc - Math.floor(instantMs / 1000) * 1000;
}

export function localDateOf(instantMs: number, timeZone = NETWORK_TIME_ZONE): LocalDate {
  const { year, month, day } = wallTimeOf(instantMs, timeZone);
  return { year, month, day };
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

// The region's bank holidays, the same list the bank-holiday feed serves, as "YYYY-MM-DD".
const BANK_HOLIDAY_DATES = new Set(BANK_HOLIDAYS.map((holiday) => holiday.date));

const isoDate = (date: LocalDate): string =>
  `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

/** The timetable a service day runs: the Sunday one on Sundays and bank holidays. */
export function dayTypeOf(date: LocalDate): DayType {
  if (BANK_HOLIDAY_DATES.has(isoDate(date))) return 'sunday';
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  if (weekday === 6) return 'saturday';
  if (weekday === 0) return 'sunday';
  return 'weekday';
}

/** "20300101" */
export function dateKey(date: LocalDate): string {
  return `${date.year}${String(date.month).padStart(2, '0')}${String(date.day).padStart(2, '0')}`;
}

/**
 * The instant at which the wall clock of `date` shows `minutes` after midnight; 24:00 and later
 * fall on the next day. A wall time that the clocks skip maps to the instant an hour later.
 */
export function wallTimeToInstantMs(
  date: LocalDate,
  minutes: number,
  timeZone = NETWORK_TIME_ZONE,
): number {
  const wallAsUtc = Date.UTC(date.year, date.month - 1, date.day) + minutes * MS_PER_MINUTE;
  const firstGuess = wallAsUtc - zoneOffsetMs(wallAsUtc, timeZone);
  return wallAsUtc - zoneOffsetMs(firstGuess, timeZone);
}

/** "07:30" → 450; hours may pass 24 ("24:30" → 1470). */
export function minutesOf(clock: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  if (match === null || Number(match[2]) > 59) throw new Error(`Not a clock time: ${clock}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The start of the local day that holds the instant. */
export function startOfLocalDayMs(instantMs: number, timeZone = NETWORK_TIME_ZONE): number {
  return wallTimeToInstantMs(localDateOf(instantMs, timeZone), 0, timeZone);
}

const dayClocks = new Map<string, (minutes: number) => number>();
const DAY_CLOCK_CACHE_LIMIT = 64;
/** Service days run past midnight: night journeys start up to this many minutes after it. */
const SERVICE_DAY_SPAN_MINUTES = 30 * 60;

/**
 * `wallTimeToInstantMs` for one service day, fast on days without a clock change (the offset
 * then holds for the whole day, past midnight included).
 */
export function serviceDayClock(
  date: LocalDate,
  timeZone = NETWORK_TIME_ZONE,
): (minutes: number) => number {
  const key = `${timeZone} ${dateKey(date)}`;
  let clock = dayClocks.get(key);
  if (clock === undefined) {
    const wallMidnightAsUtc = Date.UTC(date.year, date.month - 1, date.day);
    const start = wallTimeToInstantMs(date, 0, timeZone);
    const end = wallTimeToInstantMs(date, SERVICE_DAY_SPAN_MINUTES, timeZone);
    const offset = wallMidnightAsUtc - start;
    clock =
      end - start === SERVICE_DAY_SPAN_MINUTES * MS_PER_MINUTE
        ? (minutes) => wallMidnightAsUtc + minutes * MS_PER_MINUTE - offset
        : (minutes) => wallTimeToInstantMs(date, minutes, timeZone);
    if (dayClocks.size >= DAY_CLOCK_CACHE_LIMIT) dayClocks.clear();
    dayClocks.set(key, clock);
  }
  return clock;
}
