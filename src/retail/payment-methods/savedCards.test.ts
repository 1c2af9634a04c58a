/*
 * Checks how saved cards are ordered, reshaped for display and chosen as the starting card of a
 * review. The tests call the functions directly with records from a small factory, so each table
 * row spells out only the fields that matter to its case.
 */
import { defaultSavedCard, mapAndSortSavedPaymentMethods } from './savedCards';
import type { SavedPaymentMethod } from './types';

/**
 * Builds a usable Visa that is not the default. `extra` is spread last, so it can override any
 * field, including the expiry.
 */
const card = (
  id: string,
  created: string,
  extra: Partial<SavedPaymentMethod> = {},
): SavedPaymentMethod => ({
  id,
  isDefault: false,
  last4: '1234',
  type: 'Visa',
  created,
  expiry: { expired: false, month: '12', year: '30' },
  ...extra,
});

describe('saved cards', () => {
  // In the first case `old` wins although it is over a year older, because the default flag is
  // compared before the dates. In the last, "not a date" parses to NaN, the comparison gives 0,
  // and the stable sort keeps `x` before `y`.
  it.each`
    case                                    | cards                                                                                                        | order
    ${'default first, even when older'}     | ${[card('new', '2026-05-01T00:00:00Z'), card('old', '2025-01-01T00:00:00Z', { isDefault: true })]}           | ${['old', 'new']}
    ${'others newest first'}                | ${[card('a', '2025-01-01T00:00:00Z'), card('c', '2026-03-01T00:00:00Z'), card('b', '2025-06-01T00:00:00Z')]} | ${['c', 'b', 'a']}
    ${'an unreadable date keeps the order'} | ${[card('x', 'not a date'), card('y', '2026-01-01T00:00:00Z')]}                                              | ${['x', 'y']}
  `('sorts: $case', ({ cards, order }) => {
    expect(mapAndSortSavedPaymentMethods(cards).map((shown) => shown.id)).toEqual(order);
  });

  // On the way out `type` no longer holds the brand: "Amex" goes to `cardType`, and `type` says
  // what kind of method it is. The other fields pass through unchanged.
  it('moves the brand to cardType and marks the record as a saved card', () => {
    const [shown] = mapAndSortSavedPaymentMethods([
      card('a', '2026-01-01T00:00:00Z', { type: 'Amex', billingAddress: { postcode: 'VL1 2CS' } }),
    ]);
    expect(shown).toEqual({
      id: 'a',
      isDefault: false,
      last4: '1234',
      created: '2026-01-01T00:00:00Z',
      expiry: { expired: false, month: '12', year: '30' },
      billingAddress: { postcode: 'VL1 2CS' },
      type: 'SAVED_CARD',
      cardType: 'Amex',
    });
  });

  // These cards are not sorted first: without a default, `a` is chosen because it comes first,
  // although `b` is newer. Expired cards are filtered out before the default is looked for, so an
  // expired default gives way to `b`. A null expiry fails the same filter, and the `never` cast
  // gets that null past the type.
  it.each`
    case                              | cards                                                                                                                         | chosen
    ${'the default card'}             | ${[card('a', '2026-01-01'), card('b', '2025-01-01', { isDefault: true })]}                                                    | ${'b'}
    ${'the first without one'}        | ${[card('a', '2025-01-01'), card('b', '2026-01-01')]}                                                                         | ${'a'}
    ${'an expired default passed'}    | ${[card('a', '2025-01-01', { isDefault: true, expiry: { expired: true, month: '1', year: '20' } }), card('b', '2026-01-01')]} | ${'b'}
    ${'none when all expired'}        | ${[card('a', '2025-01-01', { expiry: { expired: true, month: '1', year: '20' } })]}                                           | ${undefined}
    ${'none without cards'}           | ${[]}                                                                                                                         | ${undefined}
    ${'a card without expiry passed'} | ${[card('a', '2025-01-01', { isDefault: true, expiry: null as never }), card('b', '2026-01-01')]}                             | ${'b'}
  `('starts the review with $case', ({ cards, chosen }) => {
    // The optional chaining lets the two cases without a usable card compare undefined with
    // undefined.
    expect(defaultSavedCard(cards)?.id).toBe(chosen);
  });
});
