/*
 * Checks the wallet helpers against the scripted fake: the readiness check and payment request
 * they build, how a sheet's outcome is reported, and how its answer becomes an encoded token and a
 * billing address. Remote strings and the environment check are replaced, so each test decides the
 * card networks, the merchant id and whether the build counts as production.
 */
import * as errors from '../../core/errors';
import { getConfigurableString } from '../../core/remote-config';
import { phoneWallet, scriptPhoneWallet } from '../../platform/phone-wallet/fake';
import { PhoneWalletEnvironment } from '../../platform/phone-wallet';
import {
  AdditionalPaymentStatus,
  base64OfUtf8,
  buildGooglePayRequestData,
  canMakePaymentsWithGooglePay,
  mapToTokenAndBillingDetails,
  showGooglePaySheet,
} from './googlePay';

// The other exports stay real; only the string lookup is under the tests' control.
jest.mock('../../core/remote-config', () => ({
  ...jest.requireActual('../../core/remote-config'),
  getConfigurableString: jest.fn(),
}));
// False by default, which selects the wallet's test environment unless a test says otherwise.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  environmentIsInList: jest.fn(() => false),
}));

/**
 * Each call replaces the whole set and a key left out reads as blank, so a test that changes one
 * value must give the others again.
 */
const remote = (values: Record<string, string>) =>
  jest.mocked(getConfigurableString).mockImplementation((key) => values[key] ?? '');

beforeEach(() => {
  remote({ GOOGLE_PAY_SUPPORTED_CARDS: '["VISA","MASTERCARD"]', CYBERSOURCE_MERCHANT_ID: 'm-1' });
  scriptPhoneWallet({ ready: true });
});

describe('the phone-wallet request', () => {
  // Text that is not JSON falls back to Visa and Mastercard. Text that parses is handed on in
  // whatever shape it has, as the object in the last row shows.
  it.each`
    remoteCards              | networks
    ${'not json'}            | ${['VISA', 'MASTERCARD']}
    ${'["AMEX","DISCOVER"]'} | ${['AMEX', 'DISCOVER']}
    ${'{"odd":true}'}        | ${{ odd: true }}
  `('passes the networks of $remoteCards on as parsed', async ({ remoteCards, networks }) => {
    remote({ GOOGLE_PAY_SUPPORTED_CARDS: remoteCards, CYBERSOURCE_MERCHANT_ID: 'm-1' });
    await canMakePaymentsWithGooglePay();
    expect(phoneWallet.isReadyToPay).toHaveBeenCalledWith(networks, ['CRYPTOGRAM_3DS'], true, {
      format: 'FULL',
      phoneNumberRequired: false,
    });
    // The readiness check and the request must name the same networks, or the phone would be asked
    // about other cards than the sheet offers.
    expect(buildGooglePayRequestData(100, 'Norvale').cardPaymentMethod.allowedCardNetworks).toEqual(
      networks,
    );
  });

  it.each`
    production | environment
    ${false}   | ${PhoneWalletEnvironment.TEST}
    ${true}    | ${PhoneWalletEnvironment.PRODUCTION}
  `('sets the $environment environment before each check', async ({ production, environment }) => {
    jest.mocked(errors.environmentIsInList).mockReturnValue(production);
    await canMakePaymentsWithGooglePay();
    expect(phoneWallet.setEnvironment).toHaveBeenCalledWith(environment);
  });

  // The total comes in as pence and leaves as text with two decimals: 1005 becomes "10.05",
  // keeping the zero before the 5.
  it('asks for the total in pounds, final, in sterling, through the card processor', () => {
    expect(buildGooglePayRequestData(1005, 'Norvale')).toEqual({
      cardPaymentMethod: {
        tokenizationSpecification: {
          type: 'PAYMENT_GATEWAY',
          gateway: 'cybersource',
          gatewayMerchantId: 'm-1',
        },
        allowedCardNetworks: ['VISA', 'MASTERCARD'],
        allowedCardAuthMethods: ['CRYPTOGRAM_3DS'],
        billingAddressRequired: true,
        billingAddressParameters: { format: 'FULL', phoneNumberRequired: false },
      },
      transaction: {
        totalPrice: '10.05',
        totalPriceStatus: 'FINAL',
        currencyCode: 'GBP',
        countryCode: 'GB',
      },
      merchantName: 'Norvale',
      emailRequired: true,
    });
  });

  // A closed sheet is an ordinary choice, so it has its own status and is not reported as an
  // error. A failing sheet and an unready phone both resolve to undefined after the error handler
  // has been called; the promise does not reject in either case.
  it.each`
    case                        | script                                   | result                             | reported
    ${'the sheet answers'}      | ${{}}                                    | ${'sheet'}                         | ${false}
    ${'the user closes it'}     | ${{ answer: 'cancel' }}                  | ${AdditionalPaymentStatus.ABORTED} | ${false}
    ${'the sheet fails'}        | ${{ answer: new Error('wallet broke') }} | ${undefined}                       | ${true}
    ${'the phone is not ready'} | ${{ ready: false }}                      | ${undefined}                       | ${true}
  `('when $case', async ({ script, result, reported }) => {
    scriptPhoneWallet(script);
    const answer = await showGooglePaySheet(250, 'Norvale');
    // The word "sheet" in the table only marks a row that expects a wallet answer with a token;
    // the other rows are compared exactly.
    if (result === 'sheet')
      expect(answer).toEqual(expect.objectContaining({ token: expect.any(String) }));
    else expect(answer).toBe(result);
    expect(jest.mocked(errors.errorHandler).mock.calls.length > 0).toBe(reported);
  });
});

describe('the token and billing details', () => {
  // The "é" takes two bytes in UTF-8, so the nine characters make ten bytes. Nine of them fill
  // three groups of four base64 characters, and the last byte becomes "fQ==", 16 characters in
  // all.
  it('encodes the token as padded base64 of its UTF-8 bytes and maps the address', () => {
    expect(
      mapToTokenAndBillingDetails({
        token: '{"a":"é"}',
        email: 'ada@example.test',
        billingAddress: {
          name: 'Ada Marrow',
          address1: '12 Castle Street',
          locality: 'Velmora',
          administrativeArea: 'Dunmarrow',
          countryCode: 'GB',
          postalCode: 'VL1 2CS',
        },
      }),
    ).toEqual({
      encodedToken: 'eyJhIjoiw6kifQ==',
      email: 'ada@example.test',
      billingName: 'Ada Marrow',
      billingAddress: {
        line1: '12 Castle Street',
        town: 'Velmora',
        postcode: 'VL1 2CS',
        country: 'GB',
        state: 'Dunmarrow',
      },
    });
  });

  // One leftover byte is padded with "==", two with "=", and a full group of three with nothing.
  // The last row has 3 + 4 = 7 bytes, so one is left over; its emoji is a surrogate pair in the
  // string and must be encoded as a single four-byte character, not as two halves.
  it.each`
    text     | encoded
    ${''}    | ${''}
    ${'f'}   | ${'Zg=='}
    ${'fo'}  | ${'Zm8='}
    ${'foo'} | ${'Zm9v'}
    ${'€😀'} | ${'4oKs8J+YgA=='}
  `('base64 of "$text" is "$encoded"', ({ text, encoded }) => {
    expect(base64OfUtf8(text)).toBe(encoded);
  });
});
