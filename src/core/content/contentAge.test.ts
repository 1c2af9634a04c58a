import { isStoredDateADayOld } from './contentAge';

// Local times in the device's zone: the rule counts calendar days on the device clock. The
// stored evening is the eve of the UK's change to summer time, when the next day's same clock
// time comes 23 hours later there.
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('isStoredDateADayOld', () => {
  const storedAt2300 = local(2027, 3, 27, 23).toISOString();

  test.each([
    ['nothing stored', null, local(2027, 3, 27, 23), true],
    ['a stored text that is no date', 'yesterday', local(2027, 3, 27, 23), true],
    ['a stored value of another kind', { at: 1 }, local(2027, 3, 27, 23), true],
    ['one minute later', storedAt2300, local(2027, 3, 27, 23, 1), false],
    ['the next day just before that clock time', storedAt2300, local(2027, 3, 28, 22, 59), false],
    ['the next day at exactly that clock time', storedAt2300, local(2027, 3, 28, 23), false],
    ['the next day one minute after it', storedAt2300, local(2027, 3, 28, 23, 1), true],
  ])('%s: out of date is %s', (_case, stored, now, expected) => {
    expect(isStoredDateADayOld(stored, now)).toBe(expected);
  });
});
