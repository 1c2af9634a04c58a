/*
 * Checks how pence amounts are written as pounds, with and without the sign.
 */
import { convertPenceToPounds, convertPenceToPoundsWithSymbol } from './money';

// Fractions of a penny are floored: 1999.9 becomes 1999, and -1.5 becomes -2, hence "-0.02".
it.each`
  pence     | plain        | withSymbol
  ${0}      | ${'0.00'}    | ${'£0.00'}
  ${5}      | ${'0.05'}    | ${'£0.05'}
  ${99}     | ${'0.99'}    | ${'£0.99'}
  ${100}    | ${'1.00'}    | ${'£1.00'}
  ${1250}   | ${'12.50'}   | ${'£12.50'}
  ${1999.9} | ${'19.99'}   | ${'£19.99'}
  ${300000} | ${'3000.00'} | ${'£3000.00'}
  ${-1.5}   | ${'-0.02'}   | ${'£-0.02'}
`('$pence pence reads $withSymbol', ({ pence, plain, withSymbol }) => {
  expect(convertPenceToPounds(pence)).toBe(plain);
  expect(convertPenceToPoundsWithSymbol(pence)).toBe(withSymbol);
});
