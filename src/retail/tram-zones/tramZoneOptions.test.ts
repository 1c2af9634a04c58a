/*
 * Checks how zone combinations become priced options and how two lists of zones are compared. The
 * first test runs both exported combination lists against five made-up products and reads back
 * keys, prices, labels and the press callback. The table test covers the comparison by itself:
 * order, repeated values, length and empty lists.
 */
import type { Product } from '../../tickets/types';
import {
  arraysAreEqual,
  KNOWN_OTHER_TRAM_ZONE_COMBINATIONS,
  mapZoneCombinationsToOptions,
  MOST_POPULAR_TRAM_ZONE_COMBINATIONS,
} from './tramZoneOptions';

const tram = (code: string, fare: number, ...entries: string[][]): Product => ({
  code,
  name: { long: `Tram day: ${code}`, short: code },
  fare,
  modes: entries.map((zones) => ({ type: 'Tram', zones })),
  group: 'Period',
  issuer: 'Skellin',
  retailChannels: [],
  validAt: 'Anytime',
  version: '1',
});

it('prices the combinations a product covers exactly, the first in catalogue order', () => {
  const chosen: string[] = [];
  const products = [
    tram('Z1', 300, ['Zone1']),
    tram('Z21', 420, ['Zone2', 'Zone1']),
    tram('Z12-later', 999, ['Zone1', 'Zone2']),
    tram('Z3-split', 500, ['Zone3'], ['Zone4']),
    tram('Z13', 500, ['Zone1', 'Zone3']),
  ];
  // Z3-split prices Zone 3 because its first tram entry is read and its second is not, so Zone 4
  // stays without a price. Z13 matches nothing, as neither list holds zones 1 and 3 alone.
  const options = mapZoneCombinationsToOptions(
    [...MOST_POPULAR_TRAM_ZONE_COMBINATIONS, ...KNOWN_OTHER_TRAM_ZONE_COMBINATIONS],
    products,
    (product) => chosen.push(product.code),
  );
  expect(options.map((option) => [option.key, option.displayFields.priceText ?? null])).toEqual([
    ['Zone 1', '£3.00'],
    ['Zone 1+2', '£4.20'],
    ['Zone 1+2+3', null],
    ['Zone 1+2+3+4', null],
    ['Zone 2', null],
    ['Zone 3', '£5.00'],
    ['Zone 4', null],
    ['Zone 2+3', null],
    ['Zone 3+4', null],
    ['Zone 2+3+4', null],
  ]);
  expect(options[1]!.displayFields.accessibilityLabel).toBe('Tram zones 1, and 2. £4.20');
  expect(options[2]!.displayFields.accessibilityLabel).toBe('Tram zones 1, 2, and 3. ');
  expect(options[2]!.onPress).toBeUndefined();
  // Z12-later covers the same zones, but Z21 stands earlier in the list and wins, although it
  // names its zones in reverse.
  options[1]!.onPress!();
  expect(chosen).toEqual(['Z21']);
});

// In the third row the lengths and the distinct values agree and just the counts differ, so the
// sorted lists part at index 1, 'a' against 'b'.
it.each`
  first              | second             | ordered  | equal
  ${['a', 'b']}      | ${['b', 'a']}      | ${false} | ${true}
  ${['a', 'b']}      | ${['b', 'a']}      | ${true}  | ${false}
  ${['a', 'a', 'b']} | ${['a', 'b', 'b']} | ${false} | ${false}
  ${['a']}           | ${['a', 'a']}      | ${false} | ${false}
  ${[]}              | ${[]}              | ${false} | ${true}
`(
  '$first and $second (order matters: $ordered) are equal: $equal',
  ({ first, second, ordered, equal }) => {
    const copy = [...first];
    expect(arraysAreEqual(first, second, ordered)).toBe(equal);
    expect(first).toEqual(copy);
  },
);
