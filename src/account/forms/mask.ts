// An input mask: literal characters, and patterns that the character at a position must match.
export type MaskPosition = string | RegExp;
export type Mask = readonly MaskPosition[];

/**
 * The typed text fitted to the mask: literals are filled in, characters that fit no position are
 * dropped, and nothing goes past the mask's end.
 */
export const applyMask = (text: string, mask: Mask): string => {
  let output = '';
  let position = 0;
  for (const character of text) {
    let consumed = false;
    // Literals are written by the mask; a typed literal that matches one is taken as it.
    while (position < mask.length && typeof mask[position] === 'string') {
      output += mask[position] as string;
      position += 1;
      if (character === mask[position - 1]) {
        consumed = true;
        break;
      }
    }
    if (consumed) continue;
    if (position >= mask.length) break;
    if ((mask[position] as RegExp).test(character)) {
      output += character;
      position += 1;
    }
  }
  return output;
};

const MOBILE_CHARACTER = /[\d\s\-()]/;
export const MOBILE_NUMBER_MASK: Mask = ['+', ...Array<RegExp>(19).fill(MOBILE_CHARACTER)];

const DIGIT = /\d/;
export const DATE_OF_BIRTH_MASK: Mask = [
  DIGIT,
  DIGIT,
  ' ',
  '/',
  ' ',
  DIGIT,
  DIGIT,
  ' ',
  '/',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
];
