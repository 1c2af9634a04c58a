/** Pence as pounds with two decimals, no sign: 1250 → "12.50". */
export const convertPenceToPounds = (pence: number): string => (Math.floor(pence) / 100).toFixed(2);

/** Pence as pounds with the pound sign: 1250 → "£12.50". */
export const convertPenceToPoundsWithSymbol = (pence: number): string =>
  `£${convertPenceToPounds(pence)}`;

const DECIMAL_NUMBER = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/**
 * Pounds as whole pence, halves rounded up, worked on the number's shortest decimal text (the
 * one it was written with: 1.115 reads "1.115" though its binary value lies just below), so
 * that no binary rounding moves a half. Nothing for a value that is not a finite number.
 */
export const poundsToPence = (pounds: unknown): number | undefined => {
  if (typeof pounds !== 'number' || !Number.isFinite(pounds)) return undefined;
  const match = DECIMAL_NUMBER.exec(String(pounds));
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  // value = digits × 10^power; pence are two places further.
  const digits = `${whole}${fraction}`;
  const power = Number(exponent) - fraction.length + 2;
  let pence: number;
  let roundUp = false;
  if (power >= 0) {
    pence = Number(digits) * 10 ** power;
  } else {
    const cut = digits.length + power;
    const kept = cut > 0 ? digits.slice(0, cut) : '0';
    const rest = cut >= 0 ? digits.slice(cut) : `${'0'.repeat(-cut)}${digits}`;
    pence = Number(kept);
    const half = rest.charAt(0) >= '5';
    const aboveHalf = half && (rest.charAt(0) > '5' || /[1-9]/.test(rest.slice(1)));
    // Up for a positive amount is away from zero, for a negative one towards it.
    roundUp = sign === '-' ? aboveHalf : half;
  }
  const magnitude = pence + (roundUp ? 1 : 0);
  return sign === '-' ? -magnitude : magnitude;
};

/** Prices in pounds summed in whole pence; nothing when one of them is not a number. */
export const totalInPence = (
  fares: readonly ({ price?: unknown } | null | undefined)[],
): number | undefined => {
  let total = 0;
  for (const fare of fares) {
    const pence = poundsToPence(fare?.price);
    if (pence === undefined) return undefined;
    total += pence;
  }
  return total;
};
