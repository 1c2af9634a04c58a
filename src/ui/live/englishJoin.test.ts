/*
 * Pins the joining rule by list length: an empty list gives an empty text, one item stands alone,
 * and from two on the last follows ", and".
 */
import { englishJoin } from './englishJoin';

describe('englishJoin', () => {
  test.each`
    items                                    | expected
    ${[]}                                    | ${''}
    ${['Email']}                             | ${'Email'}
    ${['Email', 'Postcode']}                 | ${'Email, and Postcode'}
    ${['Email', 'Postcode', 'Phone number']} | ${'Email, Postcode, and Phone number'}
    ${['a', 'b', 'c', 'd']}                  | ${'a, b, c, and d'}
  `('$items gives "$expected"', ({ items, expected }) => {
    expect(englishJoin(items)).toBe(expected);
  });
});
