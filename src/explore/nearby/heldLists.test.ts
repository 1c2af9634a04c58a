/*
 * Checks that a new list takes over held items and the held list itself by identity when their
 * content is the same, and how `sameValue` treats nulls, dates, arrays and missing fields.
 */
import { keepUnchangedItems, sameValue } from './heldLists';

interface Item {
  key: string;
  value?: unknown;
}
const keyOf = (item: Item) => item.key;
const a = { key: 'a', value: { seen: new Date('2027-03-10T10:00:00Z'), lines: ['1', '2'] } };
const b = { key: 'b', value: undefined };
/**
 * Clones are new objects whose dates stay dates, so identity alone cannot make them equal to the
 * held items.
 */
const copy = <T>(item: T): T => structuredClone(item);

it.each([
  ['the same values in new records', [copy(a), copy(b)], 'held list', [true, true]],
  [
    'a changed nested value',
    [{ ...a, value: { ...a.value, lines: ['1'] } }, copy(b)],
    'new',
    [false, true],
  ],
  [
    'a date of another time',
    [{ ...a, value: { ...a.value, seen: new Date(0) } }, b],
    'new',
    [false, true],
  ],
  ['the same items in another order', [copy(b), copy(a)], 'new', [true, true]],
  ['an item fewer', [copy(a)], 'new', [true]],
  ['an added field', [{ ...a, extra: 1 }, b], 'new', [false, true]],
])('a new list with %s keeps the unchanged items', (_, next, list, keptItems) => {
  const held = [a, b];
  const kept = keepUnchangedItems<Item>(held, next, keyOf);
  expect(kept === held ? 'held list' : 'new').toBe(list);
  // A reordered list still keeps both held items, although the list is new.
  expect(kept.map((item) => item === held.find((h) => h.key === item.key))).toEqual(keptItems);
  expect(kept.every((item, index) => sameValue(item, next[index]))).toBe(true);
});

it.each([
  [null, undefined, false],
  [[], {}, false],
  [{ at: undefined }, {}, false],
  [new Date(5), new Date(5), true],
  [new Date(5), 5, false],
  [NaN, NaN, true],
])('sameValue(%p, %p) is %p', (x, y, same) => {
  expect(sameValue(x, y)).toBe(same);
});
