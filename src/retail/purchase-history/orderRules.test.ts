/*
 * Exercises the rules that turn received orders into purchase history rows: which are shown, in
 * what sequence, when an order counts as several tickets, and the sentence read aloud. The orders
 * come from `buildOrder`, whose defaults already pass the filter, so a case overrides just the
 * fields it is about. The sorting cases run their orders through `getShownOrders` first, because
 * `sortOrders` reads the payment date and accepts only orders known to have one.
 */
import {
  doesOrderContainMultipleTickets,
  getShownOrders,
  orderAccessibilityLabel,
  PurchaseHistorySortOrder,
  sortOrders,
} from './orderRules';
import { buildOrder, line } from './testOrders';

describe('which orders the history shows', () => {
  // The first six rows cover the whole list of shown statuses. The last two keep a shown status
  // and change the channel alone, which proves that both conditions must hold.
  it.each([
    ['PaymentSuccessful', 'Mobile', true],
    ['ReadyForFulfilment', 'Mobile', true],
    ['Fulfilled', 'Mobile', true],
    ['RefundDenied', 'Mobile', true],
    ['RefundRequested', 'Mobile', true],
    ['Refunded', 'Mobile', true],
    ['Abandoned', 'Mobile', false],
    ['Cancelled', 'Mobile', false],
    ['Complete', 'Mobile', false],
    ['Created', 'Mobile', false],
    ['PaymentFailed', 'Mobile', false],
    ['PaymentProcessing', 'Mobile', false],
    ['Fulfilled', 'Online', false],
    ['Fulfilled', 'OnBus', false],
  ])('status %s on channel %s: shown %s', (status, retailChannel, shown) => {
    expect(getShownOrders([buildOrder({ status, retailChannel })])).toHaveLength(shown ? 1 : 0);
  });

  // Status and channel pass by default here, so the missing payment details alone drop the order.
  // Sorting depends on this, as it reads `paymentDetails.date` without a check.
  it('leaves out a paid-looking order without payment details', () => {
    expect(getShownOrders([buildOrder({ paymentDetails: null })])).toEqual([]);
  });
});

describe('the order of the rows', () => {
  const at = (id: string, date: string) =>
    buildOrder({ id, paymentDetails: { date, method: null } });
  // Out of date order on purpose, with two equal times whose ids reveal whether the sort keeps
  // their sequence.
  const orders = [
    at('b', '2024-02-01T10:00:00Z'),
    at('tie-1', '2024-03-01T10:00:00Z'),
    at('a', '2024-01-01T10:00:00Z'),
    at('tie-2', '2024-03-01T10:00:00Z'),
  ];
  const ids = (sortOrder: PurchaseHistorySortOrder) =>
    sortOrders(getShownOrders(orders), sortOrder).map((order) => order.id);

  it('lists oldest first keeping equal times in the backend order, newest first in reverse', () => {
    expect(ids(PurchaseHistorySortOrder.OLD_TO_NEW)).toEqual(['a', 'b', 'tie-1', 'tie-2']);
    // Newest first is the oldest-first list reversed as a whole, so equal times swap as well and
    // tie-2 leads.
    expect(ids(PurchaseHistorySortOrder.NEW_TO_OLD)).toEqual(['tie-2', 'tie-1', 'b', 'a']);
  });

  it('puts an unreadable payment date with the oldest and leaves the input unsorted', () => {
    const withBadDate = [...orders, at('bad', 'not a date')];
    const shown = getShownOrders(withBadDate);
    // The unreadable date counts as minus infinity, which puts it ahead even of the January order.
    expect(sortOrders(shown, PurchaseHistorySortOrder.OLD_TO_NEW)[0].id).toBe('bad');
    // Sorting works on a copy; an in-place sort would have moved 'bad' to the front of this list
    // too.
    expect(shown.map((order) => order.id)).toEqual(['b', 'tie-1', 'a', 'tie-2', 'bad']);
  });
});

describe('orders of several tickets', () => {
  // Just one line of quantity 1 counts as a single ticket. An empty order falls on the multiple
  // side because the rule asks whether the length differs from 1.
  it.each([
    ['one line of quantity 1', [line()], false],
    ['one line of quantity 2', [line({}, 2)], true],
    ['two lines of quantity 1', [line(), line()], true],
    ['no lines', [], true],
  ])('%s: multiple %s', (_case, lineItems, multiple) => {
    expect(doesOrderContainMultipleTickets(buildOrder({ lineItems }))).toBe(multiple);
  });
});

describe('the spoken text of a row', () => {
  // Totals are in pence, so 1 reads £0.01 and 1350 reads £13.50. The zone label sits between two
  // fixed spaces, hence the double space when it is empty, whereas a missing passenger type takes
  // its own space away with it. The several-ticket sentence ignores the zone label.
  it.each([
    [
      'a bus-and-tram product',
      buildOrder({
        lineItems: [
          line({ modes: [{ type: 'Bus' }, { type: 'Tram' }], name: { long: '', short: 'Day' } }),
        ],
        total: { amount: 1 },
      }),
      'in DM and zones 1 to 2',
      'A Adult Day Bus, and Tram ticket in DM and zones 1 to 2 was purchased on March 5th 2023. This ticket cost £0.01.',
    ],
    [
      'a train-only product',
      buildOrder({
        lineItems: [line({ modes: [{ type: 'Train' }], passengerType: 'YoungPerson' })],
        total: { amount: 1000 },
      }),
      '',
      'A Young person Bus day Train ticket  was purchased on March 5th 2023. This ticket cost £10.00.',
    ],
    [
      'a product without a passenger type',
      buildOrder({ lineItems: [line({ passengerType: null })] }),
      'zone',
      'A Bus day Bus ticket zone was purchased on March 5th 2023. This ticket cost £4.50.',
    ],
    [
      'an order of several tickets',
      buildOrder({ lineItems: [line({}, 3)], total: { amount: 1350 } }),
      'zone',
      'Multiple tickets were purchased on March 5th 2023 costing £13.50',
    ],
  ])('%s', (_case, order, zoneLabel, expected) => {
    expect(orderAccessibilityLabel(order, 'March 5th 2023', zoneLabel)).toBe(expected);
  });
});
