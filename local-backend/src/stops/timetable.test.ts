/*
 * Checks how a pattern's timetable expands into start minutes for one service day, and into
 * journeys between two instants. Each test looks a pattern up by id in the network and passes it
 * to the timetable functions along with fixed dates, so results do not depend on the day the tests
 * run. The expected counts and id shapes follow the network's timetable bands and change with
 * them.
 */
import { network, type Pattern } from './network';
import { startMinutes, journeysStartingBetween } from './timetable';

/**
 * Throws on an unknown id, so a renamed pattern fails with that id in the message instead of as an
 * undefined argument further on.
 */
const pattern = (id: string): Pattern => {
  const found = network().patterns.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`No pattern ${id}`);
  return found;
};

// 2030-01-14 is a Monday, 2030-01-19 a Saturday.
const MONDAY = { year: 2030, month: 1, day: 14 };
const SATURDAY = { year: 2030, month: 1, day: 19 };
// The spring bank holiday, a Monday, and the Monday after it.
const BANK_HOLIDAY_MONDAY = { year: 2027, month: 5, day: 31 };
const NEXT_MONDAY = { year: 2027, month: 6, day: 7 };

describe('timetables', () => {
  test('runs a frequent service more often in the weekday peaks than in the evening', () => {
    const starts = startMinutes(pattern('VMDB-1-outbound'), MONDAY);
    // The window is half open: a start at minute 540 (09:00) falls outside 8 * 60 to 9 * 60, so
    // adjoining windows would not count it twice.
    const inWindow = (from: number, to: number) => starts.filter((t) => t >= from && t < to).length;
    expect(inWindow(8 * 60, 9 * 60)).toBeGreaterThan(inWindow(20 * 60, 21 * 60));
    // Compares with a deduplicated, numerically sorted copy, so a repeated or misplaced minute
    // fails. Without the comparator, sort would compare as text and put 1000 before 900.
    expect(starts).toEqual([...new Set(starts)].sort((a, b) => a - b));
  });

  // The last two rows are both Mondays, so 0 against 2 shows that the holiday, not the weekday,
  // decides.
  test.each([
    ['night buses on a weekday', 'VMDB-N1-outbound', MONDAY, 0],
    ['night buses early on Saturday', 'VMDB-N1-outbound', SATURDAY, 8],
    ['the school bus outbound on a weekday', 'VMVB-S1-outbound', MONDAY, 2],
    ['the school bus on Saturday', 'VMVB-S1-outbound', SATURDAY, 0],
    ['the school bus on a bank holiday Monday', 'VMVB-S1-outbound', BANK_HOLIDAY_MONDAY, 0],
    ['the school bus on the Monday after', 'VMVB-S1-outbound', NEXT_MONDAY, 2],
  ])('runs %s', (_name, id, day, count) => {
    expect(startMinutes(pattern(id), day)).toHaveLength(count);
  });

  test('a bank holiday runs the Sunday timetable', () => {
    const SUNDAY_BEFORE = { year: 2027, month: 5, day: 30 };
    const service = pattern('VMDB-1-outbound');
    expect(startMinutes(service, BANK_HOLIDAY_MONDAY)).toEqual(
      startMinutes(service, SUNDAY_BEFORE),
    );
    // Guards the comparison above, which would also hold if every Monday ran the same timetable or
    // none at all.
    expect(startMinutes(service, BANK_HOLIDAY_MONDAY)).not.toEqual(
      startMinutes(service, NEXT_MONDAY),
    );
  });

  test('finds night journeys of the previous service day after midnight', () => {
    // Saturday 00:00 to 01:00 local (GMT in January).
    const journeys = journeysStartingBetween(
      pattern('VMDB-N7-outbound'),
      Date.parse('2030-01-19T00:00:00Z'),
      Date.parse('2030-01-19T01:00:00Z'),
    );
    // One matching id is enough here; other journeys in the window may have any id.
    expect(journeys.map((journey) => journey.id)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^VMDB-N7-outbound-20300119-00\d\d$/)]),
    );
    const evening = journeysStartingBetween(
      pattern('VMDB-7-outbound'),
      Date.parse('2030-01-18T23:00:00Z'),
      Date.parse('2030-01-19T01:00:00Z'),
    );
    expect(evening.every((journey) => journey.id.includes('-20300118-23'))).toBe(true);
    // Needed because every() is true for an empty list, so the check above would pass with no
    // journeys found.
    expect(evening.length).toBeGreaterThan(0);
  });

  test('gives journeys between two instants in start order, inclusive', () => {
    const from = Date.parse('2030-01-14T08:00:00Z');
    const to = Date.parse('2030-01-14T10:00:00Z');
    const journeys = journeysStartingBetween(pattern('Red_Line-inbound'), from, to);
    expect(journeys.length).toBeGreaterThan(10);
    // Both bounds are inclusive: a journey starting at exactly 08:00 or 10:00 is accepted.
    for (const journey of journeys) {
      expect(journey.startMs).toBeGreaterThanOrEqual(from);
      expect(journey.startMs).toBeLessThanOrEqual(to);
    }
    expect(journeys.map((journey) => journey.startMs)).toEqual(
      journeys.map((journey) => journey.startMs).sort((a, b) => a - b),
    );
  });
});
