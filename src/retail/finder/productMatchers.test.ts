/*
 * Checks the finder's matching rules twice: first as tables of small made-up products that pin the
 * edge cases, then against the local backend's product fixtures. The second part guards the data
 * as much as the code, since it fails when the fixtures lack a product for some combination the
 * finder can show.
 */
import { PRODUCTS } from '../../../local-backend/src/fixtures/retail/products';
import { filterOutUnsupportedProducts } from '../../tickets/api/products';
import type { Product } from '../../tickets/types';
import { DisplayedPassengerType } from '../retailConstants';
import {
  convertDurationToDurationBucket,
  DURATION_BUCKETS,
  DurationBucket,
  extractGrouping,
  isDurationSelectable,
  productIsInSelectedModes,
  productMatchesPassengerType,
} from './productMatchers';

/**
 * Filtered by the same function from the ticket code, so unsupported fixtures cannot satisfy a
 * check below.
 */
const catalogue = filterOutUnsupportedProducts(PRODUCTS as unknown as Product[])!;

// The rows sit on the bounds: 7 and 8 days fall on either side of one, and 1.5 counts as 2 to 7
// because it is above 1. Zero matches no range and ends in the last bucket, while units other than
// days have none.
describe('duration buckets', () => {
  it.each`
    type       | value  | bucket
    ${'Days'}  | ${1}   | ${DurationBucket.DAYS_1}
    ${'Days'}  | ${2}   | ${DurationBucket.DAYS_2_7}
    ${'Days'}  | ${7}   | ${DurationBucket.DAYS_2_7}
    ${'Days'}  | ${8}   | ${DurationBucket.DAYS_28}
    ${'Days'}  | ${28}  | ${DurationBucket.DAYS_28}
    ${'Days'}  | ${29}  | ${DurationBucket.TERM_ANNUAL}
    ${'Days'}  | ${0}   | ${DurationBucket.TERM_ANNUAL}
    ${'Days'}  | ${1.5} | ${DurationBucket.DAYS_2_7}
    ${'Hours'} | ${1}   | ${null}
    ${'Mins'}  | ${30}  | ${null}
  `('$value $type is $bucket', ({ type, value, bucket }) => {
    expect(convertDurationToDurationBucket({ type, value })).toBe(bucket);
  });
});

// An empty mode list passes all three rules, because `every` holds for an empty list and its
// length is not 1. Two bus entries are both bus and multi, as the multi rule counts entries, not
// different modes.
describe('mode rule', () => {
  const modes = (...types: string[]) => ({ modes: types.map((type) => ({ type })) });
  it.each`
    product                  | bus      | tram     | multi
    ${modes('Bus')}          | ${true}  | ${false} | ${false}
    ${modes('Tram')}         | ${false} | ${true}  | ${false}
    ${modes('Bus', 'Tram')}  | ${false} | ${false} | ${true}
    ${modes('Bus', 'Bus')}   | ${true}  | ${false} | ${true}
    ${modes('Bus', 'Train')} | ${false} | ${false} | ${true}
    ${modes('Bus', 'Ferry')} | ${false} | ${false} | ${false}
    ${modes()}               | ${true}  | ${true}  | ${true}
  `('$product.modes', ({ product, bus, tram, multi }) => {
    expect(productIsInSelectedModes(product, 'Bus')).toBe(bus);
    expect(productIsInSelectedModes(product, 'Tram')).toBe(tram);
    expect(productIsInSelectedModes(product, 'Multi')).toBe(multi);
    // Not a mode the finder knows, so even the product with no modes is refused.
    expect(productIsInSelectedModes(product, 'Ferry')).toBe(false);
  });
});

// The junior rule works one way: a junior product serves a child, but a child product does not
// serve a junior.
it.each`
  product      | chosen      | matches
  ${'Junior'}  | ${'Child'}  | ${true}
  ${'Child'}   | ${'Junior'} | ${false}
  ${'Adult'}   | ${'Adult'}  | ${true}
  ${undefined} | ${'Adult'}  | ${false}
`('a $product product for $chosen: $matches', ({ product, chosen, matches }) => {
  expect(productMatchesPassengerType({ modes: [], passengerType: product }, chosen)).toBe(matches);
});

it.each`
  long                          | group
  ${'Tram day: Zone 1+2: peak'} | ${'Tram day'}
  ${'  Tram week   '}           | ${'Tram week'}
  ${' Tram day :Zone 1'}        | ${'Tram day'}
`('groups "$long" as "$group"', ({ long, group }) => {
  // The text is cut at the first colon and then trimmed, so spaces before the colon go as well.
  expect(extractGrouping({ long, short: '' })).toBe(group);
});

describe('the finder over the catalogue', () => {
  // Three modes by four buckets give twelve tests, each named after its pair.
  it.each(
    ['Bus', 'Tram', 'Multi'].flatMap((mode) => DURATION_BUCKETS.map((bucket) => [mode, bucket])),
  )('offers %s for %s in every displayed passenger type', (mode, bucket) => {
    // This check ignores the passenger type, which is why the loop below looks at each type
    // separately.
    expect(isDurationSelectable(catalogue, mode, bucket as DurationBucket)).toBe(true);
    for (const passengerType of Object.values(DisplayedPassengerType)) {
      // One single product must meet all three conditions; separate products meeting one each
      // would not do.
      expect(
        catalogue.some(
          (product) =>
            productIsInSelectedModes(product, mode!) &&
            convertDurationToDurationBucket(product.duration!) === bucket &&
            productMatchesPassengerType(product, passengerType),
        ),
      ).toBe(true);
    }
  });

  it('enables every bucket while no mode is chosen, and none for an empty catalogue', () => {
    // Without a mode the answer is true before the products are looked at, so an empty list makes
    // no difference.
    expect(DURATION_BUCKETS.every((bucket) => isDurationSelectable([], undefined, bucket))).toBe(
      true,
    );
    expect(DURATION_BUCKETS.some((bucket) => isDurationSelectable([], 'Bus', bucket))).toBe(false);
  });
});
