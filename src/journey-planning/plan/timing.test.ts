/*
 * Checks the timing sheet's rules with a fixed clock passed in, so no result depends on when the
 * tests run. A sheet state of type and date goes through the Depart, Arrive and date-change steps,
 * and timingToReturn then compares it with the timing in force. The picker's bounds and the
 * button's wording are tested apart from that flow.
 */
import { JourneyPlanTimingType as T } from './planRecords';
import {
  changeDate,
  dateMonthInFuture,
  dateNowNoSeconds,
  pressArrive,
  pressDepart,
  timingButtonText,
  timingToReturn,
} from './timing';

/**
 * Text without an offset is read as local time, matching the local getters and setters that the
 * code uses.
 */
const at = (text: string) => new Date(text).getTime();
const NOW = at('2030-01-31T10:15:42');

describe('picker bounds', () => {
  // A day the next month lacks runs over: 31 February 2030 is three days past the 28th, giving 3
  // March, while leap year 2028 gives 2 March. December rolls into the next year.
  it.each([
    ['2030-01-31T10:15:42', '2030-03-03T10:15:42'],
    ['2028-01-31T10:15:42', '2028-03-02T10:15:42'],
    ['2030-05-15T23:59:00', '2030-06-15T23:59:00'],
    ['2030-12-10T08:00:00', '2031-01-10T08:00:00'],
  ])('a month after %s is %s', (now, latest) => {
    expect(dateMonthInFuture(at(now))).toEqual(new Date(latest));
  });

  it('starts at now without seconds', () => {
    expect(dateNowNoSeconds(NOW)).toEqual(new Date('2030-01-31T10:15:00'));
  });
});

describe('timing sheet steps', () => {
  const later = new Date(NOW + 3600000);
  // This is 42 seconds before NOW, so it counts as not after now although it shares the minute.
  const thisMinute = new Date(at('2030-01-31T10:15:00'));

  it.each([
    ['leave now turned later', T.LEAVE_NOW, later, T.DEPART_BY],
    ['depart at turned back into this minute', T.DEPART_BY, thisMinute, T.LEAVE_NOW],
    ['arrive by in this minute', T.ARRIVE_BY, thisMinute, T.ARRIVE_BY],
    ['depart at turned later', T.DEPART_BY, later, T.DEPART_BY],
  ])('%s', (_name, type, date, expected) => {
    expect(changeDate({ type, date: new Date(NOW) }, date, NOW)).toEqual({ type: expected, date });
  });

  // Depart leaves a leave-now state alone, whereas Arrive switches whatever the type was; both
  // keep the date.
  it.each([
    [T.LEAVE_NOW, T.LEAVE_NOW, T.ARRIVE_BY],
    [T.ARRIVE_BY, T.DEPART_BY, T.ARRIVE_BY],
    [T.DEPART_BY, T.DEPART_BY, T.ARRIVE_BY],
  ])('from %s, Depart gives %s and Arrive %s', (type, afterDepart, afterArrive) => {
    const state = { type, date: later };
    expect(pressDepart(state)).toEqual({ type: afterDepart, date: later });
    expect(pressArrive(state)).toEqual({ type: afterArrive, date: later });
  });

  // Undefined means there is nothing to change. For leave now the sheet's date is ignored, so the
  // first row matches even though its date is an hour ahead.
  it.each([
    ['leave now unchanged', { type: T.LEAVE_NOW, date: later }, { type: T.LEAVE_NOW }, undefined],
    [
      'same arrival',
      { type: T.ARRIVE_BY, date: later },
      { type: T.ARRIVE_BY, time: later.toISOString() },
      undefined,
    ],
    [
      'type changed only',
      { type: T.ARRIVE_BY, date: later },
      { type: T.DEPART_BY, time: later.toISOString() },
      { type: T.ARRIVE_BY, time: later.toISOString() },
    ],
    [
      'back to leave now',
      { type: T.LEAVE_NOW, date: later },
      { type: T.DEPART_BY, time: later.toISOString() },
      { type: T.LEAVE_NOW },
    ],
  ])('Done with %s', (_name, state, current, expected) => {
    expect(timingToReturn(state, current)).toEqual(expected);
  });
});

describe('timing button', () => {
  const texts = {
    JOURNEY_PREFERENCES_LEAVE_NOW_TEXT: 'Leave now',
    JOURNEY_PREFERENCES_DEPART_AT_WITH_PLACEHOLDERS: 'Depart at {time}',
    JOURNEY_PREFERENCES_ARRIVE_BY_WITH_PLACEHOLDERS: 'Arrive by {time}',
  };

  it('reads leave now, a time today, or a date and time', () => {
    expect(timingButtonText({ type: T.LEAVE_NOW }, texts, NOW)).toEqual({ text: 'Leave now' });
    // The time is stored as UTC text and read back in local time, so 18:05 comes out again. The
    // shown text uses the 24-hour clock and the spoken label the 12-hour one.
    const today = timingButtonText(
      { type: T.DEPART_BY, time: new Date(at('2030-01-31T18:05:00')).toISOString() },
      texts,
      NOW,
    );
    expect(today.text).toBe('Depart at 18:05');
    expect(today.accessibilityLabel).toMatch(/^Depart at 6:05/i);
    const other = timingButtonText(
      { type: T.ARRIVE_BY, time: new Date(at('2030-02-02T09:00:00')).toISOString() },
      texts,
      NOW,
    );
    // The pattern leaves the day's exact wording open and fixes just the month and time.
    expect(other.text).toMatch(/^Arrive by .*Feb.*09:00/);
  });
});
