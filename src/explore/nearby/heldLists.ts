// Lists that keep their identity while their content is unchanged, so that memoised readers
// (the cards, the map layer) are not drawn again for an answer that brings nothing new.
import { useLayoutEffect, useMemo, useRef } from 'react';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether two records hold the same values, field for field; dates compare by their time. */
export const sameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (!isObject(a) || !isObject(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
  );
};

/**
 * `next` with each item that equals the held item of its key replaced by the held one, and the
 * held list itself when it holds those same items in the same order.
 */
export const keepUnchangedItems = <Item>(
  held: readonly Item[] | undefined,
  next: Item[],
  keyOf: (item: Item) => string,
): Item[] => {
  if (!held) return next;
  const heldByKey = new Map(held.map((item) => [keyOf(item), item]));
  const kept = next.map((item) => {
    const heldItem = heldByKey.get(keyOf(item));
    return heldItem !== undefined && sameValue(heldItem, item) ? heldItem : item;
  });
  const unchanged =
    kept.length === held.length && kept.every((item, index) => item === held[index]);
  return unchanged ? (held as Item[]) : kept;
};

/** The list as drawn last time while its content is unchanged (see `keepUnchangedItems`). */
export function useHeldList<Item>(next: Item[], keyOf: (item: Item) => string): Item[];
export function useHeldList<Item>(
  next: Item[] | undefined,
  keyOf: (item: Item) => string,
): Item[] | undefined;
export function useHeldList<Item>(
  next: Item[] | undefined,
  keyOf: (item: Item) => string,
): Item[] | undefined {
  // The list of the last committed drawing; a drawing React drops never becomes the held one.
  const held = useRef<Item[] | undefined>(undefined);
  const kept = useMemo(
    // eslint-disable-next-line react-hooks/refs
    () => (next ? keepUnchangedItems(held.current, next, keyOf) : next),
    // `keyOf` is a module-level function: the list alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [next],
  );
  useLayoutEffect(() => {
    held.current = kept;
  });
  return kept;
}
