import type { DepartureTimings } from '../../core/transport/stopRecords';

/** The time display redraws this often, so the minutes count down without new data. */
export const DEPARTURE_TIME_REDRAW_INTERVAL_SECONDS = 15;

/** From this many minutes ahead a departure shows its clock time instead of minutes. */
export const MINUTES_SHOWN_BELOW = 30;

const MODE_NOUNS: Readonly<Record<string, string>> = {
  BUS: 'Bus',
  Bus: 'Bus',
  RAIL: 'Train',
  Rail: 'Train',
  TRAM: 'Tram',
  Tram: 'Tram',
  Underground: 'Underground',
  Metro: 'Metro',
  Ferry: 'Ferry',
};

/** Spoken for a mode outside the table, so that a row never fails to draw. */
export const NEUTRAL_MODE_NOUN = 'Service';

/** The spoken noun of a stop or leg mode ("Bus", "Train", "Tram"…). */
export const mapModeToLabel = (mode: string | null | undefined): string =>
  (mode && Object.prototype.hasOwnProperty.call(MODE_NOUNS, mode) ? MODE_NOUNS[mode] : null) ??
  NEUTRAL_MODE_NOUN;

export enum DepartureTimeKind {
  CANCELLED = 0,
  DELAYED_WITHOUT_ESTIMATE = 1,
  NOW = 2,
  MINUTES = 3,
  CLOCK_TIME = 4,
}

export interface DepartureTimeDisplay {
  kind: DepartureTimeKind;
  /** The expected time when there is one, else the scheduled time. */
  time: Date;
  isLive: boolean;
  isDelayed: boolean;
  isDeparting: boolean;
  /** Whole minutes until `time`, halves rounded upwards. */
  minutes: number;
  noun: string;
  /** "Timetabled" caption under the time: neither cancelled, live nor delayed. */
  showTimetabledCaption: boolean;
}

export const timeUntilInMinutes = (time: Date, now: Date): number =>
  (time.getTime() - now.getTime()) / 60000;

/** Rounds to the nearest whole number, halves towards the larger one. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export const getDepartureTimeDisplay = (
  timings: DepartureTimings,
  mode: string,
  now: Date,
): DepartureTimeDisplay => {
  const isLive = !!timings.expectedDepartureTime;
  const time = new Date(
    (isLive ? timings.expectedDepartureTime : timings.scheduledDepartureTime) as string,
  );
  const minutes = roundHalfUp(timeUntilInMinutes(time, now));
  const isCancelled = timings.status === 'Cancelled';
  const isDelayed = timings.status === 'Delayed';
  const isDeparting = (mode === 'TRAM' || mode === 'Tram') && timings.status === 'Departing';

  let kind: DepartureTimeKind;
  if (isCancelled) kind = DepartureTimeKind.CANCELLED;
  else if (isDelayed && !isLive) kind = DepartureTimeKind.DELAYED_WITHOUT_ESTIMATE;
  else if (minutes < 1) kind = DepartureTimeKind.NOW;
  else if (minutes < MINUTES_SHOWN_BELOW) kind = DepartureTimeKind.MINUTES;
  else kind = DepartureTimeKind.CLOCK_TIME;

  return {
    kind,
    time,
    isLive,
    isDelayed,
    isDeparting,
    minutes,
    noun: mapModeToLabel(mode),
    showTimetabledCaption: !isCancelled && !isLive && !isDelayed,
  };
};

/** The main text for the "now" case. */
export const nowText = (display: DepartureTimeDisplay): string =>
  display.isDeparting ? 'Departing' : 'Due';

/**
 * What the screen reader says for the display. `spokenClockTime` is the time in the screen
 * reader's 12-hour form.
 */
export const departureTimeAccessibilityLabel = (
  display: DepartureTimeDisplay,
  spokenClockTime: string,
): string => {
  const { noun } = display;
  switch (display.kind) {
    case DepartureTimeKind.CANCELLED:
      return `This ${noun} is cancelled.`;
    case DepartureTimeKind.DELAYED_WITHOUT_ESTIMATE:
      return `This ${noun} is delayed. There is no estimated departure time`;
    default:
      break;
  }
  const parts = ['This', noun, 'is'];
  if (display.isDelayed) parts.push('Delayed. It is');
  if (display.kind === DepartureTimeKind.NOW) {
    parts.push(display.isDeparting ? 'departing' : 'due to depart', 'now');
  } else {
    parts.push(display.isLive ? 'expected' : 'timetabled');
    if (display.kind === DepartureTimeKind.MINUTES) {
      parts.push('to depart in', String(display.minutes), 'minutes');
    } else {
      parts.push('to depart at', spokenClockTime);
    }
  }
  return parts.join(' ');
};
