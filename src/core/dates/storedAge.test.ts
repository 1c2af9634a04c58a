import { isStoredCopyDue, type StoredAgeOptions } from '.';

// Local times in the device's zone. 27 March 2027 is the eve of the UK's change to summer time:
// the next day's same clock time comes 23 hours later there, and 24 hours later is already past it.
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute);
const at2300 = local(3, 27, 23);

describe('isStoredCopyDue', () => {
  it.each<[string, unknown, Date, StoredAgeOptions, boolean]>([
    ['nothing stored', null, at2300, {}, true],
    ['a text that is no moment', 'yesterday', at2300, {}, true],
    ['a value of another kind', { at: 1 }, at2300, {}, true],
    ['a day on, a minute before', at2300.toISOString(), local(3, 28, 22, 59), {}, false],
    ['a day on, at the same clock time', at2300.toISOString(), local(3, 28, 23), {}, false],
    ['a day on, a minute after', at2300.toISOString(), local(3, 28, 23, 1), {}, true],
    ['a number, a day on and a minute after', at2300.getTime(), local(3, 28, 23, 1), {}, true],
    ['a number, a minute on', at2300.getTime(), local(3, 27, 23, 1), {}, false],
    [
      '7 days on, at the same clock time',
      at2300.toISOString(),
      local(4, 3, 23),
      { days: 7 },
      false,
    ],
    ['7 days on, a minute after', at2300.toISOString(), local(4, 3, 23, 1), { days: 7 }, true],
    ['6 days on, a minute after', at2300.toISOString(), local(4, 2, 23, 1), { days: 7 }, false],
  ])('%s: due is %s', (_case, storedAt, now, options, expected) => {
    expect(isStoredCopyDue(storedAt, { ...options, now })).toBe(expected);
  });
});
