// Opening hours as the hub tables show them: days with the same times grouped, times in 12-hour
// form, a day open round the clock as the all-day text.
import type { CmsTextContent } from '../../cms-content';
import type { OpeningHours, OpeningTimes } from '../../core/transport/transportHub';
import { TransportHubMode } from '../../core/transport/transportHub';

/**
 * One table row: a title for a day or a run of days, and the times those days share.
 */
export interface OpeningHoursGroup {
  title: string;
  openingTimes: OpeningTimes;
}

type OpeningHoursTexts = Pick<
  CmsTextContent,
  | 'OPENING_HOURS_ALL_DAY_TEXT'
  | 'OPENING_HOURS_MONDAY_TEXT'
  | 'OPENING_HOURS_TUESDAY_TEXT'
  | 'OPENING_HOURS_WEDNESDAY_TEXT'
  | 'OPENING_HOURS_THURSDAY_TEXT'
  | 'OPENING_HOURS_FRIDAY_TEXT'
  | 'OPENING_HOURS_SATURDAY_TEXT'
  | 'OPENING_HOURS_SUNDAY_TEXT'
  | 'OPENING_HOURS_WEEKDAY_TEXT'
  | 'OPENING_HOURS_WEEKEND_TEXT'
  | 'OPENING_HOURS_BANK_HOLIDAYS_TEXT'
>;

/** Shown for a day whose times are missing or cannot be read. */
export const OPENING_TIME_NOT_AVAILABLE = '–';
/**
 * Goes with the dash as its spoken label, since a dash alone tells a listener nothing.
 */
export const OPENING_TIME_NOT_AVAILABLE_LABEL = 'Not available';

/**
 * Gives the closing time that, together with an opening at 00:00:00, means open round the clock.
 * Any mode other than park-and-ride, an unknown text included, gets midnight. The result is
 * compared as exact text, so '23:59' without seconds would not match.
 */
export const endOfDayClosingTimeByMode = (mode: string): string =>
  mode === TransportHubMode.PARK_AND_RIDE ? '23:59:00' : '00:00:00';

const EMPTY_TIMES: OpeningTimes = {};
/**
 * A missing or null day, or missing hours altogether, reads as a day without times. The empty
 * object is shared between such days, so it must not be changed.
 */
const timesOf = (hours: Partial<OpeningHours>, day: keyof OpeningHours): OpeningTimes =>
  hours?.[day] ?? EMPTY_TIMES;

/**
 * Compares the raw texts: '06:00' and '06:00:00' count as different although both display as 6am.
 * Two days without times are equal, as both fields are undefined.
 */
const sameTimes = (a: OpeningTimes, b: OpeningTimes) =>
  a.openingTime === b.openingTime && a.closingTime === b.closingTime;

/**
 * Gives the rows in display order: weekdays, weekend, bank holidays. With the weekdays joined
 * there are 3 or 4 rows, with them split 7 or 8, depending on whether Saturday and Sunday agree.
 */
export const openingTimesGrouping = (
  hours: Partial<OpeningHours>,
  content: OpeningHoursTexts,
): OpeningHoursGroup[] => {
  const weekdays: [keyof OpeningHours, string][] = [
    ['monday', content.OPENING_HOURS_MONDAY_TEXT],
    ['tuesday', content.OPENING_HOURS_TUESDAY_TEXT],
    ['wednesday', content.OPENING_HOURS_WEDNESDAY_TEXT],
    ['thursday', content.OPENING_HOURS_THURSDAY_TEXT],
    ['friday', content.OPENING_HOURS_FRIDAY_TEXT],
  ];
  const monday = timesOf(hours, 'monday');
  // Comparing each day with Monday is enough to know that the five agree. If just Friday closes
  // earlier, all five get their own rows.
  const groups: OpeningHoursGroup[] = weekdays.every(([day]) =>
    sameTimes(timesOf(hours, day), monday),
  )
    ? [{ title: content.OPENING_HOURS_WEEKDAY_TEXT, openingTimes: monday }]
    : weekdays.map(([day, title]) => ({ title, openingTimes: timesOf(hours, day) }));
  const saturday = timesOf(hours, 'saturday');
  const sunday = timesOf(hours, 'sunday');
  if (sameTimes(saturday, sunday)) {
    groups.push({ title: content.OPENING_HOURS_WEEKEND_TEXT, openingTimes: saturday });
  } else {
    groups.push(
      { title: content.OPENING_HOURS_SATURDAY_TEXT, openingTimes: saturday },
      { title: content.OPENING_HOURS_SUNDAY_TEXT, openingTimes: sunday },
    );
  }
  // Bank holidays keep their own row even when their times equal those of the weekdays.
  groups.push({
    title: content.OPENING_HOURS_BANK_HOLIDAYS_TEXT,
    openingTimes: timesOf(hours, 'bankHoliday'),
  });
  return groups;
};

/**
 * Hours 00 to 23 and minutes 00 to 59, two digits each, with optional seconds. The anchors reject
 * extra text, so '6:00' and '24:00:00' both fail.
 */
const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

/** A HH:MM:SS time as 6am, 12pm or 5:30pm; nothing for a text that is not such a time. */
export const formatOpeningTimeAsString = (time: unknown): string | undefined => {
  if (typeof time !== 'string') return undefined;
  const match = TIME_PATTERN.exec(time);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minutes = match[2];
  // Hours 0 and 12 leave no remainder and show as 12; 17 shows as 5. The am or pm below comes from
  // the full hour, which keeps midnight and noon apart.
  const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelveHour}${minutes === '00' ? '' : `:${minutes}`}${hour < 12 ? 'am' : 'pm'}`;
};

export const formatOpeningHoursAsDisplayText = (
  times: OpeningTimes,
  content: Pick<CmsTextContent, 'OPENING_HOURS_ALL_DAY_TEXT'>,
  mode: string,
): { value: string; valueAccessibilityLabel?: string } => {
  // Must come before the formatting, or a cycle hub open 00:00:00 to 00:00:00 would read 12am -
  // 12am.
  if (times.openingTime === '00:00:00' && times.closingTime === endOfDayClosingTimeByMode(mode)) {
    return { value: content.OPENING_HOURS_ALL_DAY_TEXT };
  }
  const opening = formatOpeningTimeAsString(times.openingTime);
  const closing = formatOpeningTimeAsString(times.closingTime);
  // One unreadable time makes the whole day not available, so a half-filled range is not shown. A
  // time that can be read yields a non-empty text, so these tests catch just the undefined
  // results.
  if (!opening || !closing) {
    return {
      value: OPENING_TIME_NOT_AVAILABLE,
      valueAccessibilityLabel: OPENING_TIME_NOT_AVAILABLE_LABEL,
    };
  }
  return { value: `${opening} - ${closing}`, valueAccessibilityLabel: `${opening} to ${closing}` };
};
