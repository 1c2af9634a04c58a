import { replacePlaceholdersInCmsString } from './placeholders';

describe('replacePlaceholdersInCmsString', () => {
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
