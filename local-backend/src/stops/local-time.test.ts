/*
 * Checks the conversions between local dates, minutes after midnight and UTC instants, mostly
 * around the London clock changes. The exact conversion and the cached per-day clock are held to
 * the same expected instants, then compared with each other through whole service days.
 */
import {
  dayTypeOf,
  localDateOf,
  serviceDayClock,
  startOfLocalDayMs,
  wallTimeToInstantMs,
  type LocalDate,
} from './local-time';

const iso = (ms: number) => new Date(ms).toISOString();
const date = (text: string): LocalDate => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

describe('network local time', () => {
  // The skipped time works out in two steps: 01:30 read as UTC has an offset of one hour, giving a
  // first guess of 00:30Z; the offset there is zero, so the result is 01:30Z, which local clocks
  // show as 02:30.
  test.each([
    ['a winter morning', '2030-01-15', 8 * 60, '2030-01-15T08:00:00.000Z'],
    ['a summer morning', '2030-07-15', 8 * 60, '2030-07-15T07:00:00.000Z'],
    [
      'half past midnight at the end of a summer day',
      '2030-07-15',
      24 * 60 + 30,
      '2030-07-15T23:30:00.000Z',
    ],
    ['after the clocks go forward', '2030-03-31', 5 * 60, '2030-03-31T04:00:00.000Z'],
    ['before the clocks go forward', '2030-03-31', 30, '2030-03-31T00:30:00.000Z'],
    ['a time the clocks skip, an hour later', '2030-03-31', 90, '2030-03-31T01:30:00.000Z'],
    ['after the clocks go back', '2030-10-27', 5 * 60, '2030-10-27T05:00:00.000Z'],
  ])('puts %s at its instant', (_name, day, minutes, instant) => {
    expect(iso(wallTimeToInstantMs(date(day), minutes))).toBe(instant);
    expect(iso(serviceDayClock(date(day))(minutes))).toBe(instant);
  });

  test('the quick service-day clock agrees with the exact one all day, on clock-change days too', () => {
    // 30 March is included because its 30-hour service day runs into the change on the 31st, so it
    // can't use one fixed offset; 1 June can.
    for (const day of ['2030-03-30', '2030-03-31', '2030-10-27', '2030-06-01']) {
      const clock = serviceDayClock(date(day));
      for (let minutes = 0; minutes < 28 * 60; minutes += 7) {
        expect(clock(minutes)).toBe(wallTimeToInstantMs(date(day), minutes));
      }
    }
  });

  test.each([
    [
      'late on a summer evening is already the next local day',
      '2030-07-15T23:30:00Z',
      '2030-07-16',
    ],
    ['late on a winter evening is the same day', '2030-01-15T23:30:00Z', '2030-01-15'],
  ])('%s', (_name, instant, day) => {
    expect(localDateOf(Date.parse(instant))).toEqual(date(day));
  });

  test('the local day starts at local midnight', () => {
    expect(iso(startOfLocalDayMs(Date.parse('2030-07-15T12:00:00Z')))).toBe(
      '2030-07-14T23:00:00.000Z',
    );
  });

  test.each([
    ['2030-01-14', 'weekday'],
    ['2030-01-19', 'saturday'],
    ['2030-01-20', 'sunday'],
    // Bank holidays of the region run the Sunday timetable, also on a weekday or a Saturday.
    ['2027-05-31', 'sunday'],
    ['2027-12-28', 'sunday'],
    ['2027-06-01', 'weekday'],
  ])('%s is a %s', (day, type) => {
    expect(dayTypeOf(date(day))).toBe(type);
  });
});
