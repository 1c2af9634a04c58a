/*
 * Pins down the payment texts of a purchase: the method's name, the shortened expiry, and the
 * purchase line with its spoken form.
 */
import { formatExpiryDate, formatPurchaseDate, paymentMethodToString } from './paymentTexts';

const TEMPLATE = 'Purchased on {date}, at {time}.';

describe('payment method names', () => {
  // A BarclaysFuse payment is named by its card type, any other by its solution. Names without an
  // entry, such as Diners or PayLater, come out empty.
  it.each([
    [{ solution: 'BarclaysFuse', type: 'Visa' }, 'Visa'],
    [{ solution: 'BarclaysFuse', type: 'Amex' }, 'Amex'],
    [{ solution: 'BarclaysFuse', type: 'Diners' }, ''],
    [{ solution: 'GooglePay' }, 'Google Pay'],
    [{ solution: 'ApplePay' }, 'Apple Pay'],
    [{ solution: 'PayLater' }, ''],
  ])('%j is named "%s"', (method, name) => {
    // Card fields are filled in for wallets too, which the cast permits; they have no effect on
    // the name.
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

describe('the expiry as shown here', () => {
  it.each([
    [{ month: '3', year: '2027' }, '03/27'],
    [{ month: '11', year: '27' }, '11/27'],
  ])('shows the expiry %j as %s', (expiry, shown) => {
    expect(formatExpiryDate(expiry)).toBe(shown);
  });
});

describe('the purchase line', () => {
  // The dates are built from local time parts (month 2 is March), so the expected hours don't
  // depend on the machine's time zone. The spoken form drops the minutes on a full hour: 3:00pm
  // becomes 3pm.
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
