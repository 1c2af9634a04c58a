// Writes a number with a fixed count of decimals, an exact half rounding up, on the decimal
// value the number reads as (0.145 gives 0.15) rather than on its binary approximation
// (which `toFixed` uses, giving 0.14).

const parseDecimal = (value: number): { digits: string; exponent: number } => {
  // The shortest decimal that reads back as the same number, e.g. "1.45e-1".
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  // digits × 10^exponent is the value, with no decimal point in digits.
  return { digits: whole + fraction, exponent: Number(exponentText) - fraction.length };
};

export const formatDecimalHalfUp = (value: number, decimals: number): string => {
  if (!Number.isFinite(value)) return String(value);
  const { digits, exponent } = parseDecimal(value);
  // Scale to an integer count of 10^-decimals, keeping one more digit to decide the rounding.
  const shift = exponent + decimals + 1;
  const scaled =
    shift >= 0 ? BigInt(digits) * 10n ** BigInt(shift) : BigInt(digits) / 10n ** BigInt(-shift);
  const rounded = (scaled + 5n) / 10n;
  const text = rounded.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals);
  const sign = value < 0 && rounded !== 0n ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
};
