import type { Departure } from '../../core/transport/stopRecords';

const timeOf = (text: string | null | undefined): number | undefined => {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

/**
 * Whether the departure has left by `now`: shown live, once its expected time has passed; shown
 * as timetabled, once both its timetabled and its last expected time have passed. A time that
 * cannot be read never counts as passed.
 */
export const hasDeparted = (departure: Departure, now: Date, showsLiveTimes: boolean): boolean => {
  const scheduled = timeOf(departure.timings?.scheduledDepartureTime);
  const expected = timeOf(departure.timings?.expectedDepartureTime);
  const leaves =
    showsLiveTimes && expected !== undefined
      ? expected
      : Math.max(scheduled ?? Number.NaN, expected ?? Number.NEGATIVE_INFINITY);
  return !Number.isNaN(leaves) && leaves < now.getTime();
};

/** The departure with its live parts (expected time, status) left out: timetabled only. */
export const asTimetabled = (departure: Departure): Departure => ({
  ...departure,
  timings: { ...departure.timings, expectedDepartureTime: null, status: null },
});
