/*
 * Pins how {name} placeholders are filled, first from plain values and then from dates. The time
 * version writes its dates as text and passes them to the plain one, so the rule for missing names
 * holds in both.
 */
import { DateToStringFormat } from '../dates';

import { replacePlaceholdersInCmsString } from './placeholders';
import { replaceTimePlaceholdersInCmsString } from './timePlaceholders';

describe('replacePlaceholdersInCmsString', () => {
  // Only a single run of word characters between braces matches: '{{a}}' loses its inner pair and
  // keeps the outer one, while '{a-b}' stays as written. '{constructor}' does match, but gives the
  // empty text because only own properties of the values count.
  test.each([
    ['an absent value gives the empty text', '{a} and {b}', { a: 'x' }, 'x and '],
    ['0 is written and null is empty', '{a} and {b}', { a: 0, b: null }, '0 and '],
    ['a blank is no word character', '{first name}', { 'first name': 'x' }, '{first name}'],
    ['double braces keep the outer pair', '{{a}}', { a: 'x' }, '{x}'],
    ['names are case-sensitive', '{A}{a}', { a: 'x' }, 'x'],
    ['every occurrence, left to right', '{n}-{n}-{m}', { n: 1, m: 2 }, '1-1-2'],
    ['digits and underscores are word characters', '{a_1}', { a_1: 'x' }, 'x'],
    ['a hyphen or nothing between braces stays', '{a-b} {}', { 'a-b': 'x' }, '{a-b} {}'],
    ['inserted text is not searched again', '{a}', { a: '{b}', b: 'y' }, '{b}'],
    ['replacement patterns in values are literal', '{a}', { a: '$& $1 $$' }, '$& $1 $$'],
    ['names of object members are not values', '{constructor}{toString}', {}, ''],
    ['line breaks survive', 'Line {n}\nnext', { n: 1 }, 'Line 1\nnext'],
  ])('%s', (_case, text, values, expected) => {
    expect(replacePlaceholdersInCmsString(text, values)).toBe(expected);
  });
});

describe('replaceTimePlaceholdersInCmsString', () => {
  // Local 09:05 and 14:00 on the device clock.
  const morning = new Date(2024, 2, 5, 9, 5);
  // Months count from 0, so 8 is September.
  const afternoon = new Date(2024, 8, 22, 14, 0);

  test.each([
    ['the on-screen form', DateToStringFormat.TIME_ONLY_24_HOUR, 'From 09:05 to 14:00'],
    ['the spoken form', DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER, 'From 9:05am to 2pm'],
  ])('writes every date in %s', (_case, format, expected) => {
    expect(
      replaceTimePlaceholdersInCmsString(
        'From {from} to {to}',
        { from: morning, to: afternoon.getTime() },
        format,
      ),
    ).toBe(expected);
  });

  it('an invalid date or none gives the empty text', () => {
    // `none` and `bad` become empty texts when the dates are written; `missing` has no entry and
    // is emptied by the placeholder step.
    expect(
      replaceTimePlaceholdersInCmsString(
        '[{bad}][{none}][{missing}]',
        { bad: 'not a date', none: null },
        DateToStringFormat.TIME_ONLY_24_HOUR,
      ),
    ).toBe('[][][]');
  });
});
