/*
 * Checks how a week of opening times becomes table rows and how single times become text. The
 * helpers t and week build the input, and rows runs the grouping and then the formatter, as a
 * table would. Expected texts come from the content bundled with the app, so changing that wording
 * changes these expectations.
 */
import { bakedInCmsText } from '../../cms-content';
import type { OpeningHours, OpeningTimes } from '../../core/transport/transportHub';
import {
  formatOpeningHoursAsDisplayText,
  formatOpeningTimeAsString,
  openingTimesGrouping,
} from './openingHours';

const content = bakedInCmsText;
/**
 * Leaving an argument out gives an undefined time, the same as a day with incomplete data.
 */
const t = (openingTime?: string, closingTime?: string): OpeningTimes => ({
  openingTime,
  closingTime,
});
/**
 * The overrides are spread last, so a day named there replaces the common weekday times.
 */
const week = (weekday: OpeningTimes, overrides: Partial<OpeningHours> = {}): OpeningHours => ({
  monday: weekday,
  tuesday: weekday,
  wednesday: weekday,
  thursday: weekday,
  friday: weekday,
  saturday: weekday,
  sunday: weekday,
  bankHoliday: weekday,
  ...overrides,
});
/**
 * Reduces the result to pairs of title and visible text and drops the spoken label. The mode goes
 * to the formatter alone, because grouping does not depend on it.
 */
const rows = (hours: OpeningHours, mode: string) =>
  openingTimesGrouping(hours, content).map(({ title, openingTimes }) => [
    title,
    formatOpeningHoursAsDisplayText(openingTimes, content, mode).value,
  ]);

describe('grouping opening hours', () => {
  it('groups the weekdays and shows Saturday, Sunday and bank holidays apart', () => {
    const hours = week(t('06:00:00', '00:00:00'), {
      saturday: t('08:00:00', '17:00:00'),
      sunday: t('06:00:00', '22:00:00'),
    });
    expect(rows(hours, 'CYCLE_HUB')).toEqual([
      ['Monday to Friday', '6am - 12am'],
      ['Saturday', '8am - 5pm'],
      ['Sunday', '6am - 10pm'],
      ['Bank holidays', '6am - 12am'],
    ]);
  });

  // The two modes mark the end of a full day differently: 00:00:00 for the cycle hub, 23:59:00 for
  // the park-and-ride site.
  it.each([
    ['a cycle hub open 00:00 to 00:00', 'CYCLE_HUB', t('00:00:00', '00:00:00')],
    ['a park-and-ride site open 00:00 to 23:59', 'PARK_AND_RIDE', t('00:00:00', '23:59:00')],
  ])('gives three all-day rows for %s', (_, mode, times) => {
    expect(rows(week(times), mode)).toEqual([
      ['Monday to Friday', 'Open 24 hours'],
      ['Saturday and Sunday', 'Open 24 hours'],
      ['Bank holidays', 'Open 24 hours'],
    ]);
  });

  // One differing day is enough to split all five weekdays. The weekend is compared separately, so
  // it stays a single row.
  it.each([
    ['a Friday closing earlier', { friday: t('06:00:00', '20:00:00') }],
    ['one weekday opening later', { wednesday: t('07:00:00', '23:00:00') }],
  ])('splits the weekdays for %s', (_, override) => {
    const titles = rows(week(t('06:00:00', '23:00:00'), override), 'CYCLE_HUB').map(
      ([title]) => title,
    );
    expect(titles).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday and Sunday',
      'Bank holidays',
    ]);
  });

  it('shows a day without times, or with unreadable ones, as not available instead of failing', () => {
    // The cast gets a week with an undefined Sunday past the type, which asks for every day.
    const hours = {
      ...week(t('06:00:00', '18:00:00')),
      sunday: undefined,
    } as unknown as OpeningHours;
    const shown = openingTimesGrouping(
      { ...hours, bankHoliday: t('six', '18:00:00') },
      content,
    ).map(({ openingTimes }) =>
      formatOpeningHoursAsDisplayText(openingTimes, content, 'CYCLE_HUB'),
    );
    // The full list has four rows, weekdays first. These are Saturday, which kept its times,
    // Sunday with none, and the bank holiday whose opening 'six' does not match the time pattern.
    expect(shown.slice(-3)).toEqual([
      { value: '6am - 6pm', valueAccessibilityLabel: '6am to 6pm' },
      { value: '–', valueAccessibilityLabel: 'Not available' },
      { value: '–', valueAccessibilityLabel: 'Not available' },
    ]);
  });
});

describe('opening times as text', () => {
  // Covers both turns of the 12-hour clock, the dropped :00, and input that gives undefined: an
  // hour past 23, an empty text and a missing time.
  it.each([
    ['06:00:00', '6am'],
    ['00:00:00', '12am'],
    ['12:00:00', '12pm'],
    ['17:30:00', '5:30pm'],
    ['23:59:00', '11:59pm'],
    ['25:00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (time, text) => {
    expect(formatOpeningTimeAsString(time)).toBe(text);
  });

  // In the second case midnight to midnight is not the all-day text, because a park-and-ride day
  // ends at 23:59:00.
  it.each([
    ['CYCLE_HUB', t('06:00:00', '00:00:00'), '6am - 12am', '6am to 12am'],
    ['PARK_AND_RIDE', t('00:00:00', '00:00:00'), '12am - 12am', '12am to 12am'],
    // Open overnight: the closing time is read as it stands, on the next day.
    ['CYCLE_HUB', t('22:00:00', '06:30:00'), '10pm - 6:30am', '10pm to 6:30am'],
    ['PARK_AND_RIDE', t('17:45:00', '01:00:00'), '5:45pm - 1am', '5:45pm to 1am'],
  ])('a %s open %p shows %p, spoken %p', (mode, times, value, label) => {
    expect(formatOpeningHoursAsDisplayText(times, content, mode)).toEqual({
      value,
      valueAccessibilityLabel: label,
    });
  });
});
