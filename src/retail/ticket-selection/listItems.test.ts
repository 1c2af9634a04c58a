/*
 * Checks how products are ordered, folded into tram groups and priced for the ticket list. Small
 * hand-made products pin down order and ties, while the backend's fixture catalogue, passed
 * through the app's own filter, checks the folding on fuller data. The last table covers the
 * journey total, including missing and unreadable prices.
 */
import { PRODUCTS } from '../../../local-backend/src/fixtures/retail/products';
import { filterOutUnsupportedProducts } from '../../tickets/api/products';
import type { Product } from '../../tickets/types';
import { DurationBucket } from '../finder/productMatchers';
import {
  cardOfItem,
  findProductWithMinimumFare,
  matchingFinderProducts,
  singleCostTotal,
  toFinderListItems,
} from './listItems';

const catalogue = filterOutUnsupportedProducts(PRODUCTS as unknown as Product[])!;

/**
 * The short name equals the code, so an expected display name shows its source: "B1" is a
 * product's short name, "Tram day" a group name.
 */
const product = (code: string, long: string, fare: number, modes: string[]): Product => ({
  code,
  name: { long, short: code },
  fare,
  modes: modes.map((type) => ({ type, zones: type === 'Tram' ? ['Zone1'] : ['DM'] })),
  group: 'Period',
  issuer: 'Velmora',
  retailChannels: [],
  validAt: 'Anytime',
  version: '1',
});

describe('list items', () => {
  // The input is deliberately mixed. M1 has bus as well as tram, so it counts as a tram product
  // and follows S1 as a group of one. The pair keeps T1 as its key although T2 represents it.
  it('puts products without tram first, then one-product tram groups, then larger groups', () => {
    const items = toFinderListItems([
      product('T1', 'Tram day: Zone 1', 300, ['Tram']),
      product('B1', 'Bus day', 400, ['Bus']),
      product('S1', 'Tram solo: Zone 1', 250, ['Tram']),
      product('T2', 'Tram day: Zone 1+2', 300, ['Tram']),
      product('M1', 'Bus and tram', 800, ['Bus', 'Tram']),
      product('B2', 'Bus week', 1500, ['Bus']),
    ]);
    expect(items.map((item) => cardOfItem(item))).toEqual([
      expect.objectContaining({ key: 'B1', displayName: 'B1' }),
      expect.objectContaining({ key: 'B2', displayName: 'B2' }),
      expect.objectContaining({ key: 'S1', displayName: 'S1' }),
      expect.objectContaining({ key: 'M1', displayName: 'M1' }),
      // Equal lowest fares: the later product stands for the group.
      expect.objectContaining({
        key: 'T1',
        displayName: 'Tram day',
        product: expect.objectContaining({ code: 'T2' }),
      }),
    ]);
  });

  it('takes the cheapest product, the later one of equal fares', () => {
    const a = product('A', 'x', 200, []);
    const b = product('B', 'x', 100, []);
    const c = product('C', 'x', 100, []);
    expect(findProductWithMinimumFare([a, b, c]).code).toBe('C');
  });

  it.each`
    mode       | bucket                     | passengerType | groups
    ${'Tram'}  | ${DurationBucket.DAYS_1}   | ${'Adult'}    | ${['Tram day']}
    ${'Tram'}  | ${DurationBucket.DAYS_28}  | ${'Child'}    | ${['Tram 28 days']}
    ${'Bus'}   | ${DurationBucket.DAYS_1}   | ${'Adult'}    | ${[]}
    ${'Multi'} | ${DurationBucket.DAYS_2_7} | ${'Adult'}    | ${[]}
  `(
    'folds the catalogue’s $mode $bucket $passengerType tram groups: $groups',
    ({ mode, bucket, passengerType, groups }) => {
      // Runs the same two steps as the screen does in finder mode, filter first and folding
      // second.
      const items = toFinderListItems(
        matchingFinderProducts(catalogue, mode, bucket, passengerType),
      );
      // Without this check, the rows that expect no groups would also pass if the filter matched
      // nothing.
      expect(items.length).toBeGreaterThan(0);
      expect(
        items.filter((item) => item.isGrouped).map((item) => cardOfItem(item).displayName),
      ).toEqual(groups);
    },
  );

  // An empty list costs 0, but a missing one has no total. The 1.005 row guards the rounding: in
  // binary floating point 1.005 * 100 falls just below 100.5 and would round to 100, not 101. In
  // the next row 1.115 becomes 112, and 200 more makes 312.
  it.each`
    fares                                | total
    ${undefined}                         | ${undefined}
    ${[]}                                | ${0}
    ${[{ price: 2.2 }, { price: 1.25 }]} | ${345}
    ${[{ price: 1.005 }]}                | ${101}
    ${[{ price: 1.115 }, { price: 2 }]}  | ${312}
    ${[{ price: Number.NaN }]}           | ${undefined}
  `('single tickets of $fares cost $total pence', ({ fares, total }) => {
    expect(singleCostTotal(fares)).toBe(total);
  });
});
