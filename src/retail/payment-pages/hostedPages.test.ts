import { buildConfig, localPaymentPagesUrl } from '../../core/config/buildConfig';
import { pageFunctionCall, type WebViewHandle } from '../../platform/webview';
import {
  cardPageUrl,
  DisplayedMethodType,
  extractOriginFromUrl,
  getWebViewBaseUrl,
  getWebViewOriginWhitelist,
  mapBarclaysCardTypesToRetailCardTypes,
  mapDisplayedPaymentMethodToHostedPagesPaymentMethod,
  mapHostedPagesNewPaymentMethodToDisplayedNewPaymentMethod,
  mapRetailCardTypesToBarclaysCardTypes,
  parsePageMessage,
  PaymentMethodSearchParams,
  sendMessageToWebView,
  sendPaymentPageUrl,
  usableBaseUrl,
} from './hostedPages';

// Runs an injected call the way a page would, and gives back what its function received.
const runInPage = (script: string, origin = 'https://pay.example'): string[] => {
  const received: string[] = [];
  const window = {
    location: { origin },
    sendMessageFromReactNative: (t: string) => received.push(t),
  };
  // The parameter is named window, so the script's own use of window reaches the object above and
  // not a global. A script that does not parse throws here and fails the test.
  new Function('window', script)(window);
  return received;
};

describe('page addresses', () => {
  // A build without the pages' address, unless a test gives one.
  beforeEach(() =>
    jest.spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get').mockReturnValue(undefined),
  );
  // Brings the real getter back, so the stubbed address does not leak into the blocks below.
  afterEach(() => jest.restoreAllMocks());

  it('reads the base address from the build', () => {
    jest
      .spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get')
      .mockReturnValue(' https://pay.example/p/ ');
    // The surrounding spaces are trimmed, but the path and its trailing slash stay. The whitelist
    // holds only the origin part of the same address.
    expect(getWebViewBaseUrl()).toBe('https://pay.example/p/');
    expect(getWebViewOriginWhitelist()).toContain('https://pay.example');
  });

  // The pages are expected one port above the backend: 8085 gives 8086. An origin without a port
  // counts from its scheme's default, so https gives 443 + 1 = 444 and http gives 80 + 1 = 81.
  it.each([
    ['http://127.0.0.1:8085', 'http://127.0.0.1:8086/'],
    ['http://10.0.2.2:8085', 'http://10.0.2.2:8086/'],
    ['https://app.example', 'https://app.example:444/'],
    ['http://app.example', 'http://app.example:81/'],
    ['not an origin', undefined],
  ])('by default finds the local pages of the backend at %s at %s', (origin, pages) => {
    expect(localPaymentPagesUrl(origin)).toBe(pages);
  });

  // Splitting at "/" yields "https:", an empty piece and "pay.example:8443", so the third piece is
  // the host with its port, whether or not a path follows.
  it.each([
    ['https://pay.example:8443/pages/index.html?x=1#top', 'https://pay.example:8443'],
    ['http://127.0.0.1:8086/', 'http://127.0.0.1:8086'],
    ['https://pay.example', 'https://pay.example'],
  ])('%s has the origin %s', (url, origin) => {
    expect(extractOriginFromUrl(url)).toBe(origin);
  });

  it('puts the capture context into the address percent-encoded', () => {
    // Unencoded, this context would add a second paymentMethod, lose its plus sign to a space and
    // end at the "#". Reading the query back must give the whole context and exactly one
    // paymentMethod.
    const context = 'eyJ.a+b/c=d&paymentMethod=newCard#x';
    const url = cardPageUrl(context, PaymentMethodSearchParams.SAVED_CARD, 'https://pay.example/');
    expect(url).toBe(
      `https://pay.example/?captureContext=${encodeURIComponent(context)}&paymentMethod=savedCard`,
    );
    const query = new URLSearchParams(url!.split('?')[1]);
    expect(query.get('captureContext')).toBe(context);
    expect(query.getAll('paymentMethod')).toEqual(['savedCard']);
  });

  it('adds to a query the base already has', () => {
    expect(sendPaymentPageUrl('https://pay.example/p?v=2')).toBe(
      'https://pay.example/p?v=2&pageType=sendPayment',
    );
  });

  // The undefined case depends on the stub above: an undefined argument triggers the default
  // parameter, which reads the build's address. The space and the "#" are caught by usableBaseUrl
  // itself, the other malformed bases by originOf.
  it.each([
    undefined,
    '',
    'pay.example/pages',
    'javascript:alert(1)',
    'https://a b',
    'https://x/#f',
  ])('has no pages for the base %j', (base) => {
    expect(usableBaseUrl(base)).toBeUndefined();
    expect(cardPageUrl('ctx', PaymentMethodSearchParams.NEW_CARD, usableBaseUrl(base))).toBe(
      undefined,
    );
    expect(sendPaymentPageUrl(usableBaseUrl(base))).toBeUndefined();
  });

  it('allows the card processor origins and the pages origin', () => {
    expect(getWebViewOriginWhitelist('http://127.0.0.1:8086/pages?x=1')).toEqual([
      'https://testflex.cybersource.com',
      'https://flex.cybersource.com',
      'http://127.0.0.1:8086',
    ]);
    // Passing undefined falls back to the build's address, which is stubbed as absent, so just the
    // two card processor origins remain.
    expect(getWebViewOriginWhitelist(undefined)).toHaveLength(2);
  });
});

describe('messages to a page', () => {
  const calls: [string, string][] = [];
  const handle = {
    current: {
      // Only this method exists on the handle; the cast hides that from the type checker, so code
      // that reached for another member would fail at run time.
      callPageFunction: (name: string, argument: string) => calls.push([name, argument]),
    } as unknown as WebViewHandle,
  };
  // Empties the array in place, because the handle's closure keeps pushing to this same array.
  beforeEach(() => (calls.length = 0));

  // JSON.stringify already turns line breaks into escapes, but leaves single quotes and U+2028 and
  // U+2029 as they are. The script wraps the JSON in single quotes, so its own escaping must
  // preserve both the quotes and the backslashes that JSON added.
  it.each([
    ["O'Neill's \\ road", 'quote and backslash'],
    ['line one\nline two\r\n', 'line breaks'],
    ['\u2028\u2029 "quoted" </script>', 'separators and markup'],
  ])('the page reads back %j exactly (%s)', (text) => {
    const message = { type: 'BILLING_ADDRESS', data: { addressLine1: text } };
    sendMessageToWebView(handle, message);
    const [[name, json]] = calls;
    expect(name).toBe('sendMessageFromReactNative');
    expect(json).toBe(JSON.stringify(message));
    const script = pageFunctionCall(name, json);
    // A raw line break inside a quoted literal would be a syntax error, and the page would receive
    // nothing.
    expect(script).not.toMatch(/[\n\r]/);
    expect(runInPage(script)).toEqual([json]);
    expect(JSON.parse(runInPage(script)[0])).toEqual(message);
  });

  // The order matters: with quotes first, the backslash put before a quote would itself be doubled
  // and the quote would end the literal. Here a'b\c first becomes a'b\\c, then a\'b\\c.
  it('escapes backslashes, then quotes', () => {
    expect(pageFunctionCall('f', `a'b\\c`)).toBe("window.f('a\\'b\\\\c');");
  });

  // The same script text is run twice with only the page's origin changed, so the comparison
  // happens inside the page when the script runs, not when it is built.
  it('calls the page only while it is on the loaded origin', () => {
    const script = pageFunctionCall('sendMessageFromReactNative', '{}', 'https://pay.example');
    expect(runInPage(script, 'https://pay.example')).toEqual(['{}']);
    expect(runInPage(script, 'https://elsewhere.example')).toEqual([]);
  });

  it('sends nothing and raises nothing without a mounted web view', () => {
    expect(() => sendMessageToWebView({ current: null }, { type: 'CARD_DETAILS' })).not.toThrow();
  });

  // JSON.stringify drops undefined fields, but the data object that held them stays as an empty
  // object.
  it('leaves absent fields out of the text', () => {
    sendMessageToWebView(handle, { type: 'CARD_DETAILS', data: { cardType: undefined } });
    expect(calls[0][1]).toBe('{"type":"CARD_DETAILS","data":{}}');
  });
});

describe('messages from a page', () => {
  // Text that JSON.parse rejects is told apart from JSON of the wrong shape. Null and arrays need
  // their own checks because typeof reports both as "object".
  it.each([
    ['{"type":"READY"}', { ok: true, message: { type: 'READY' } }],
    ['not json', { ok: false, reason: 'not-json' }],
    ['', { ok: false, reason: 'not-json' }],
    ['[1]', { ok: false, reason: 'not-a-message' }],
    ['"READY"', { ok: false, reason: 'not-a-message' }],
    ['null', { ok: false, reason: 'not-a-message' }],
    ['{"type":5}', { ok: false, reason: 'not-a-message' }],
  ])('%j reads as %j', (text, parsed) => {
    expect(parsePageMessage(text)).toEqual(parsed);
  });
});

describe('card names', () => {
  it.each([
    ['Visa', 'Visa'],
    ['Mastercard', 'MasterCard'],
    ['Maestro', 'Maestro'],
    ['Amex', 'American Express'],
  ])('%s is %s on the pages', (retail, page) => {
    expect(mapRetailCardTypesToBarclaysCardTypes(retail)).toBe(page);
    expect(mapBarclaysCardTypesToRetailCardTypes(page)).toBe(retail);
  });

  // Matching is exact, so "visa" is not "Visa". "toString" is inherited by plain objects, and a
  // lookup without the own-property check would return a function instead of the name.
  it.each(['Discover', 'visa', 'toString', undefined])('passes %j through both ways', (name) => {
    expect(mapRetailCardTypesToBarclaysCardTypes(name)).toBe(name);
    expect(mapBarclaysCardTypesToRetailCardTypes(name)).toBe(name);
  });
});

describe('card records', () => {
  const saved = {
    type: DisplayedMethodType.SAVED,
    id: 'pm-1',
    cardType: 'Amex',
    last4: '0005',
    expiry: { month: '3', year: '2029', expired: false },
    token: 'cvv-token',
    captureContext: 'ctx',
  };

  it('gives a saved card to the pages as type 1 with the page card name', () => {
    expect(mapDisplayedPaymentMethodToHostedPagesPaymentMethod(saved)).toEqual({
      ...saved,
      type: 1,
      cardType: 'American Express',
    });
  });

  it('treats a card without a type as saved, and leaves an absent card name out', () => {
    // Destructuring removes both keys entirely. The mapper treats any type other than NEW_CARD as
    // saved, a missing one included.
    const { type: _type, cardType: _cardType, ...rest } = saved;
    const record = mapDisplayedPaymentMethodToHostedPagesPaymentMethod(rest);
    expect(record.type).toBe(1);
    // Looks at the key itself, since toEqual would not tell a missing field from an undefined one.
    expect('cardType' in record).toBe(false);
  });

  it('carries a new card from the page and back with its address fields', () => {
    const fromPage = {
      type: 0,
      cardType: 'MasterCard',
      last4: '4444',
      expiry: { month: '12', year: '2030' },
      transientToken: 'tt-1',
      billingAddress: { lineOne: '1 High St', countryCode: 'GB', postalCode: 'DM1 1AA' },
    };
    const displayed = mapHostedPagesNewPaymentMethodToDisplayedNewPaymentMethod(fromPage);
    expect(displayed).toMatchObject({
      type: 'NEW_CARD',
      cardType: 'Mastercard',
      transientToken: 'tt-1',
      billingAddress: { line1: '1 High St', country: 'GB', postalCode: 'DM1 1AA' },
    });
    // Compares what the page would receive as text. The page sent no lineTwo, city or state, so
    // the app's line2 and town are undefined and vanish, while the page's own names for them are
    // filled with blank text.
    const back = JSON.parse(
      JSON.stringify(mapDisplayedPaymentMethodToHostedPagesPaymentMethod(displayed)),
    );
    // Both sets of address names appear because each mapper spreads the address it was given
    // before adding its own names.
    expect(back).toEqual({
      type: 0,
      cardType: 'MasterCard',
      last4: '4444',
      expiry: { month: '12', year: '2030' },
      transientToken: 'tt-1',
      billingAddress: {
        line1: '1 High St',
        country: 'GB',
        postalCode: 'DM1 1AA',
        lineOne: '1 High St',
        lineTwo: '',
        city: '',
        countryCode: 'GB',
        state: '',
      },
    });
  });
});
