// Calendar steps in the device's local time zone: adding days keeps the clock time across a
// change of summer time.

/** The moment of an ISO date-time text, absent when it cannot be read. */
export const parseMoment = (text: string | null | undefined): Date | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
};

export const addLocalDays = (moment: Date, days: number): Date =>
  new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + days,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );

export const localMidnight = (moment: Date): Date =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

export const atLocalClockTime = (
  moment: Date,
  hours: number,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date =>
  new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    hours,
    minutes,
    seconds,
    milliseconds,
  );

export const isSameLocalDate = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
