import {
  formatCardExpiryForScreenReader,
  formatExpiryDate,
  formatLast4ForScreenReader,
  formatPurchaseDate,
  formatSeparateCharactersForScreenReader,
  paymentMethodToString,
} from './paymentTexts';

const TEMPLATE = 'Purchased on {date}, at {time}.';

describe('payment method names', () => {
  it.each([
    [{ solution: 'BarclaysFuse', type: 'Visa' }, 'Visa'],
    [{ solution: 'BarclaysFuse', type: 'Amex' }, 'Amex'],
    [{ solution: 'BarclaysFuse', type: 'Diners' }, ''],
    [{ solution: 'GooglePay' }, 'Google Pay'],
    [{ solution: 'ApplePay' }, 'Apple Pay'],
    [{ solution: 'PayLater' }, ''],
  ])('%j is named "%s"', (method, name) => {
    expect(
      paymentMethodToString({
        nameOnCard: 'A',
        last4: '1',
        expiry: { month: '1', year: '27' },
        ...method,
      } as never),
    ).toBe(name);
  });
});

describe('card texts', () => {
  it('spells digits and postcodes one character at a time', () => {
    expect(formatLast4ForScreenReader('0042')).toBe('Card ending in 0 0 4 2');
    expect(formatSeparateCharactersForScreenReader('AB1 2CD')).toBe('A B 1   2 C D');
  });

  it.each([
    [{ month: '3', year: '2027' }, '03/27'],
    [{ month: '11', year: '27' }, '11/27'],
  ])('shows the expiry %j as %s', (expiry, shown) => {
    expect(formatExpiryDate(expiry)).toBe(shown);
  });

  it.each([
    [{ month: '3', year: '27' }, new Date(2027, 2, 30, 23, 59), 'Expires March 2027'],
    [{ month: '3', year: '27' }, new Date(2027, 2, 31, 0, 0, 0, 1), 'Expired March 2027'],
    [{ month: '3', year: '2027' }, new Date(2026, 0, 1), 'Expires March 2027'],
    [{ month: 'x', year: '2027' }, new Date(2026, 0, 1), undefined],
    [{ month: '3', year: 'soon' }, new Date(2026, 0, 1), undefined],
    [{ month: '13', year: '2027' }, new Date(2026, 0, 1), undefined],
  ])('reads %j at %s as %s', (expiry, now, spoken) => {
    expect(formatCardExpiryForScreenReader(expiry, now)).toBe(spoken);
  });
});

describe('the purchase line', () => {
  it.each([
    [
      new Date(2023, 2, 5, 15, 7).toISOString(),
      'Purchased on 5 March 2023, at 3:07pm.',
      'Purchased on March 5th 2023, at 3:07pm.',
    ],
    [
      new Date(2023, 2, 5, 15, 0).toISOString(),
      'Purchased on 5 March 2023, at 3:00pm.',
      'Purchased on March 5th 2023, at 3pm.',
    ],
    [
      new Date(2023, 2, 5, 0, 5).toISOString(),
      'Purchased on 5 March 2023, at 12:05am.',
      'Purchased on March 5th 2023, at 12:05am.',
    ],
    ['not a date', 'Purchased on , at .', 'Purchased on , at .'],
  ])('for %s', (date, text, accessibilityLabel) => {
    expect(formatPurchaseDate(date, TEMPLATE)).toEqual({ text, accessibilityLabel });
  });
});
