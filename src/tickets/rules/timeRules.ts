/*
 * Judges tickets and journeys against weekend, off-peak and retail-day windows, reading moments on
 * the device's local clock, with a retail day running from 04:00 to 04:00. Ticket checks combine a
 * validity period with `isDateTimeCoveredByProductValidity`, which picks the window from the
 * product's `validAt`. Journey checks take the bus and tram legs chosen by `fareArea`, turn them
 * into departure moments and apply the same windows. Nothing is stored between calls, but
 * functions that default to or read the current time can change their answer from one call to the
 * next.
 */
import type { CachedTicket, Product } from '../types';
import { busAndTramLegsInDunmarrow, busLegsInDunmarrow } from './fareArea';
import type { TicketRulesJourney, TicketRulesJourneyLeg } from './journeyShape';
import {
  addLocalDays,
  atLocalClockTime,
  isSameLocalDate,
  localMidnight,
  parseMoment,
} from './localTime';
import { Duration, ValidAtType } from './retailEnums';

// Seconds after local midnight.
export const DAY_START_TIME_IN_SECONDS = 14400;
/**
 * 18 × 3600, so 18:00.
 */
export const WEEKEND_START_TIME_ON_FRIDAY_IN_SECONDS = 64800;
/**
 * 9.5 × 3600, so 09:30.
 */
export const OFF_PEAK_START_TIME_IN_SECONDS = 34200;

/**
 * The same boundary as `DAY_START_TIME_IN_SECONDS` (4 × 3600 = 14400), in the unit
 * `atLocalClockTime` takes. Changing one without the other would split the weekend and expiry
 * rules.
 */
const DAY_START_HOUR = 4;

/**
 * Numbered as `Date.getDay()` returns them.
 */
export const daysOfTheWeek = {
  SUNDAY: 0,
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
} as const;

export const getSecondsFromTime = (hours: number, minutes: number, seconds: number): number =>
  seconds + 60 * minutes + 3600 * hours;

/**
 * Milliseconds are dropped, so 17:59:59.999 gives 64799 and is still before 18:00.
 */
export const getTimeSecondsFromDate = (moment: Date): number =>
  getSecondsFromTime(moment.getHours(), moment.getMinutes(), moment.getSeconds());

/** The first 04:00:00.000 local strictly after the moment. */
export const startOfNextRetailDay = (moment: Date = new Date()): Date => {
  const sameDay = atLocalClockTime(moment, DAY_START_HOUR);
  // The strict comparison sends a moment at exactly 04:00 to the next day. Stepping by a local day
  // rather than 24 hours keeps the result at 04:00 across a clock change.
  return sameDay.getTime() > moment.getTime() ? sameDay : addLocalDays(sameDay, 1);
};

export const isDateTimeAtWeekend = (moment: Date): boolean => {
  const seconds = getTimeSecondsFromDate(moment);
  switch (moment.getDay()) {
    case daysOfTheWeek.SATURDAY:
    case daysOfTheWeek.SUNDAY:
      return true;
    case daysOfTheWeek.FRIDAY:
      return seconds >= WEEKEND_START_TIME_ON_FRIDAY_IN_SECONDS;
    // The early hours of Monday still belong to Sunday's retail day.
    case daysOfTheWeek.MONDAY:
      return seconds < DAY_START_TIME_IN_SECONDS;
    default:
      return false;
  }
};

/**
 * Goes by calendar date, from midnight to midnight, not by retail day.
 */
export const isTimeOnBankHoliday = (moment: Date, bankHolidays: readonly Date[]): boolean =>
  bankHolidays.some((holiday) => isSameLocalDate(moment, holiday));

export const isTimeWithinWeekdayOffPeakHours = (moment: Date): boolean => {
  const seconds = getTimeSecondsFromDate(moment);
  // The two parts lie at opposite ends of the day, hence "or": only 04:00 up to 09:30 is left out.
  // The weekday itself is not checked here.
  return seconds >= OFF_PEAK_START_TIME_IN_SECONDS || seconds < DAY_START_TIME_IN_SECONDS;
};

export const isTimeOffPeak = (moment: Date, bankHolidays: readonly Date[]): boolean =>
  isDateTimeAtWeekend(moment) ||
  isTimeOnBankHoliday(moment, bankHolidays) ||
  isTimeWithinWeekdayOffPeakHours(moment);

export const isDateTimeCoveredByProductValidity = (
  product: Pick<Product, 'validAt'>,
  moment: Date,
  bankHolidays: readonly Date[],
): boolean => {
  switch (product.validAt) {
    case ValidAtType.WEEKEND:
      return isDateTimeAtWeekend(moment);
    case ValidAtType.OFF_PEAK:
      return isTimeOffPeak(moment, bankHolidays);
    default:
      return true;
  }
};

/** Valid from `validFromUtc` to `validToUtc`, both included; unreadable dates are never valid. */
export const isDownloadedTicketValidAtDateTime = (
  ticket: Pick<CachedTicket, 'activatedTicketDetails' | 'product'>,
  moment: Date,
  bankHolidays: readonly Date[],
): boolean => {
  const details = ticket.activatedTicketDetails;
  if (!details) return false;
  const from = parseMoment(details.validFromUtc);
  const to = parseMoment(details.validToUtc);
  if (!from || !to) return false;
  const time = moment.getTime();
  return (
    from.getTime() <= time &&
    time <= to.getTime() &&
    isDateTimeCoveredByProductValidity(ticket.product, moment, bankHolidays)
  );
};

/**
 * Undefined for a missing duration or another unit, which callers turn into false or null.
 */
const durationDays = (product: Pick<Product, 'duration'>): number | undefined =>
  product.duration?.type === Duration.DAYS ? product.duration.value : undefined;

export const doesActivatedProductExpireAfterDate = (
  product: Pick<Product, 'duration'>,
  moment: Date,
  activation: Date = new Date(),
): boolean => {
  const days = durationDays(product);
  if (days === undefined) return false;
  // The retail day of activation is already the first day, so only the remaining `days - 1` are
  // added.
  const end = addLocalDays(startOfNextRetailDay(activation), days - 1);
  // Strict, so the end moment itself no longer counts.
  return end.getTime() > moment.getTime();
};

/** Activation defaults to the ticket's `expiry`, the last moment it can still be activated. */
export const couldUnactivatedTicketBeValidAtDateTime = (
  ticket: Pick<CachedTicket, 'product' | 'expiry'>,
  moment: Date,
  bankHolidays: readonly Date[],
  activation?: Date,
): boolean => {
  const activationMoment = activation ?? parseMoment(ticket.expiry);
  if (!activationMoment) return false;
  return (
    doesActivatedProductExpireAfterDate(ticket.product, moment, activationMoment) &&
    isDateTimeCoveredByProductValidity(ticket.product, moment, bankHolidays)
  );
};

const parseClockTime = (text: string): { hours: number; minutes: number } | undefined => {
  const [hoursText, minutesText] = text.split(':');
  const hours = Number.parseInt(hoursText ?? '', 10);
  const minutes = Number.parseInt(minutesText ?? '', 10);
  // A missing part such as the minutes of "04" parses to NaN and makes the whole time undefined,
  // so callers use their rule for no end time.
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return undefined;
  return { hours, minutes };
};

/** When a day product activated at the moment would expire; null for other durations. */
export const ticketExpiryForActivatedProduct = (
  product: Pick<Product, 'duration' | 'validityConstraint'>,
  activation: Date = new Date(),
): Date | null => {
  const days = durationDays(product);
  if (days === undefined) return null;
  const endText = product.validityConstraint?.[0]?.end;
  const clock = endText ? parseClockTime(endText) : undefined;
  if (!clock) return addLocalDays(startOfNextRetailDay(activation), days - 1);
  let end = atLocalClockTime(activation, clock.hours, clock.minutes);
  // An end at or before activation has already passed today, so it moves to tomorrow: with 04:30,
  // activation at 04:15 ends the same day and at 04:30 the next.
  if (end.getTime() <= activation.getTime()) end = addLocalDays(end, 1);
  return addLocalDays(end, days - 1);
};

/**
 * Keeps leg order and drops departures that cannot be read, so such a leg has no say in the rules
 * below.
 */
const departures = (legs: TicketRulesJourneyLeg[]): Date[] =>
  legs.map((leg) => parseMoment(leg.departureTime)).filter((moment) => moment !== undefined);

/**
 * Undefined for an empty list.
 */
const earliest = (moments: Date[]): Date | undefined =>
  moments.reduce<Date | undefined>(
    (soonest, moment) => (!soonest || moment.getTime() < soonest.getTime() ? moment : soonest),
    undefined,
  );

export const earliestDunBusOrTramLeg = (journey: TicketRulesJourney): Date | undefined =>
  earliest(departures(busAndTramLegsInDunmarrow(journey)));

export const earliestDunBusLeg = (journey: TicketRulesJourney): Date | undefined =>
  earliest(departures(busLegsInDunmarrow(journey)));

export const isJourneyAfterCurrentRetailDay = (journey: TicketRulesJourney): boolean => {
  const first = earliestDunBusOrTramLeg(journey);
  return first !== undefined && first.getTime() >= startOfNextRetailDay(new Date()).getTime();
};

/**
 * True when no departure is left to check, as `every` holds for an empty list; `isJourneyOffPeak`
 * behaves the same way.
 */
export const isJourneyAtWeekend = (journey: TicketRulesJourney): boolean =>
  departures(busAndTramLegsInDunmarrow(journey)).every(isDateTimeAtWeekend);

export const isJourneyOffPeak = (
  journey: TicketRulesJourney,
  bankHolidays: readonly Date[],
): boolean =>
  departures(busAndTramLegsInDunmarrow(journey)).every((moment) =>
    isTimeOffPeak(moment, bankHolidays),
  );

/**
 * Only the first and last departures are compared, so the legs must be in travel order.
 */
export const areDunBusAndTramLegsWithinSameDay = (journey: TicketRulesJourney): boolean => {
  const moments = departures(busAndTramLegsInDunmarrow(journey));
  const first = moments[0];
  const last = moments[moments.length - 1];
  if (!first || !last) return true;
  let boundary = atLocalClockTime(first, DAY_START_HOUR, 0, 0, first.getMilliseconds());
  // A first leg at 02:00 keeps 04:00 the same morning as its limit; one at 23:30 gets 04:00 the
  // next morning.
  if (getTimeSecondsFromDate(first) >= DAY_START_TIME_IN_SECONDS) {
    boundary = addLocalDays(boundary, 1);
  }
  return last.getTime() < boundary.getTime();
};

/**
 * The local midnight of the Friday on which the weekend a weekend ticket serves now began or
 * will begin; `endTime` is the product's first validity-constraint end ("HH:MM").
 */
export const getValidFridayForWeekendTicket = (endTime: string | undefined): Date => {
  const now = new Date();
  const weekday = now.getDay();
  // Days until Friday: 0 on Friday, 6 on Saturday, 5 on Sunday, 4 on Monday. Starting from 12
  // instead of 5 keeps Saturday from giving -1.
  const comingFriday = addLocalDays(localMidnight(now), (12 - weekday) % 7);
  const clock = endTime ? parseClockTime(endTime) : undefined;
  // Without a readable end time, Monday counts towards the coming weekend.
  const beforeEndOnMonday =
    weekday === daysOfTheWeek.MONDAY &&
    clock !== undefined &&
    now.getHours() * 60 + now.getMinutes() < clock.hours * 60 + clock.minutes;
  const weekendRunning =
    weekday === daysOfTheWeek.SATURDAY || weekday === daysOfTheWeek.SUNDAY || beforeEndOnMonday;
  // During a weekend the coming Friday is the next one, so a week is taken off: Saturday 27 March
  // 2027 gives 2 April, then 26 March.
  return weekendRunning ? addLocalDays(comingFriday, -7) : comingFriday;
};
