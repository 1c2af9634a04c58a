/*
 * Drives the card-entry screen through a fake web view: the tests call the handlers the screen
 * passed to it, as a page would, and read back what the screen sent into the page. Navigation is a
 * bare mock, so an outcome is judged by the arguments of navigate, and a failure also by the cause
 * given to the error handler. Timers are faked before each test, which lets the load limit pass
 * without real waiting.
 */
import { act, render } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { pageFunctionCalls, webViewPropsById } from '../../platform/webview/fake';
import { buildConfig } from '../../core/config/buildConfig';
import type { AddNewCardScreenParams } from '../types';
import { AddNewCardScreen, NEW_CARD_PAGE_LOAD_LIMIT_MS } from './AddNewCardScreen';

const ADDRESS = {
  addressLine1: '12 Castle Street',
  addressLine2: '',
  city: 'Velmora',
  postcode: 'VL1 2CS',
};
/**
 * The navigate arguments expected after a failure, whatever its cause: the user sees the same
 * general text, and the specific reason goes only to the error handler.
 */
const PAGE_ERROR = [
  'TICKET_REVIEW',
  { paymentError: { title: 'Unable to complete payment', description: 'Please try again.' } },
  { merge: true, pop: true },
] as const;

/**
 * A test's params are spread last, so they add to the default capture context or override it.
 */
const setUp = async (params: Partial<AddNewCardScreenParams> = {}) => {
  const navigation = { navigate: jest.fn() };
  const view = await render(
    <AddNewCardScreen
      navigation={navigation}
      route={{ params: { captureContext: 'cc/1+2', ...params } }}
    />,
  );
  // Looked up at each call and not kept, so a test that renders again does not go on using the
  // handlers of the first render.
  const page = () => webViewPropsById('new-payment-web-view')!;
  const send = (message: object) => act(() => page().onMessage?.(JSON.stringify(message)));
  return { navigation, view, page, send };
};

/**
 * Reads the latest error handler call. The optional steps yield undefined when nothing was
 * reported, so the comparison in the test fails with a clear difference instead of a thrown error
 * here.
 */
const reportedCause = () =>
  ((jest.mocked(errorHandler).mock.calls.at(-1)?.[0] as { cause?: Error })?.cause as Error)
    ?.message;

beforeEach(() => {
  jest.useFakeTimers();
  // The record is one array shared with the fake, so it is emptied in place; an imported binding
  // cannot be assigned a new array.
  pageFunctionCalls.length = 0;
  jest
    .spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get')
    .mockReturnValue('https://pages.example/hosted');
});
afterEach(() => jest.useRealTimers());

describe('new card entry', () => {
  it('loads the card-entry page with the capture context encoded, on the allowed origins', async () => {
    const { page } = await setUp();
    // In 'cc/1+2' the slash becomes %2F and the plus becomes %2B; a bare plus in a query may be
    // read as a blank and would change the value.
    expect(page().uri).toBe(
      'https://pages.example/hosted?captureContext=cc%2F1%2B2&paymentMethod=newCard',
    );
    expect(page().allowedOrigins).toContain('https://pages.example');
  });

  it('sends an address held before the page was ready once it is, and each new one after', async () => {
    const { view, send, navigation } = await setUp({ billingAddress: ADDRESS });
    expect(pageFunctionCalls).toEqual([]);
    await send({ type: 'READY' });
    // The second READY sets a state that is already true, so the effect that sends the address
    // does not run again and one call is expected below.
    await send({ type: 'READY' });
    expect(pageFunctionCalls.map((call) => JSON.parse(call.argument))).toEqual([
      { type: 'BILLING_ADDRESS', data: ADDRESS },
    ]);
    const next = { ...ADDRESS, addressLine1: '14 Castle Street' };
    await view.rerender(
      <AddNewCardScreen
        navigation={navigation}
        route={{ params: { captureContext: 'cc/1+2', billingAddress: next } }}
      />,
    );
    // The page is already ready here, so the changed param alone is enough to send the new
    // address.
    expect(JSON.parse(pageFunctionCalls.at(-1)!.argument)).toEqual({
      type: 'BILLING_ADDRESS',
      data: next,
    });
  });

  it.each`
    message                               | leadsTo
    ${{ type: 'BILLING_ADDRESS_SEARCH' }} | ${['SEARCH_ADDRESS']}
    ${{ type: 'TERMS_AND_CONDITIONS' }}   | ${['TERMS_AND_CONDITIONS']}
  `('opens $leadsTo for $message.type', async ({ message, leadsTo }) => {
    const { send, navigation } = await setUp();
    await send(message);
    expect(navigation.navigate).toHaveBeenCalledWith(...leadsTo);
  });

  it('returns to the review with the entered card', async () => {
    const { send, navigation } = await setUp();
    // The page uses its own names and values: type 0, 'MasterCard', lineOne and city must reach
    // the review as 'NEW_CARD', 'Mastercard', line1 and town.
    await send({
      type: 'NEW_CARD_DETAILS',
      data: {
        type: 0,
        cardType: 'MasterCard',
        last4: '4444',
        expiry: { month: '10', year: '2031' },
        billingAddress: { lineOne: '12 Castle Street', city: 'Velmora', countryCode: 'GB' },
      },
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TICKET_REVIEW',
      {
        cardDetails: expect.objectContaining({
          type: 'NEW_CARD',
          cardType: 'Mastercard',
          last4: '4444',
          billingAddress: expect.objectContaining({ line1: '12 Castle Street', town: 'Velmora' }),
        }),
        paymentMethod: 'CARD',
      },
      { merge: true, pop: true },
    );
  });

  // Each row provokes one kind of failure and names the cause it must report. The functions all
  // receive page and send, and a row ignores what it does not need.
  it.each`
    failure                   | act_                                                                                 | cause
    ${'the page is too slow'} | ${async () => act(() => jest.advanceTimersByTimeAsync(NEW_CARD_PAGE_LOAD_LIMIT_MS))} | ${'The add-new-card WebView took too long to load'}
    ${'an error status'}      | ${async (page: any) => act(() => page().onHttpError(503, 'x'))}                      | ${'The add-new-card WebView errored with status code 503'}
    ${'a load error'}         | ${async (page: any) => act(() => page().onError('refused'))}                         | ${'The add-new-card WebView errored with the error refused'}
    ${'an ERROR message'}     | ${async (_page: any, send: any) => send({ type: 'ERROR', description: 'bad' })}      | ${'bad'}
  `('returns to the review with the payment error when $failure', async ({ act_, cause }) => {
    const { page, send, navigation } = await setUp();
    await act_(page, send);
    expect(navigation.navigate).toHaveBeenCalledWith(...PAGE_ERROR);
    // Guards against a failure path that navigates twice, which could disturb the stack after the
    // review is already showing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(reportedCause()).toBe(cause);
  });

  it('reports and ignores a message from another origin and one that is not JSON, as the card payment does', async () => {
    const { page, navigation } = await setUp();
    // Drops calls recorded before this point, because the list of reports below is compared as a
    // whole.
    jest.mocked(errorHandler).mockClear();
    await act(() => page().onForeignMessage?.('https://evil.example'));
    await act(() => page().onMessage?.('not json {'));
    // This text parses but has no type, so it is refused for a different reason than the line
    // before it, which does not parse at all.
    await act(() => page().onMessage?.('{"data":"no type"}'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      jest
        .mocked(errorHandler)
        .mock.calls.map(([error]) => ((error as { cause: Error }).cause as Error).message),
    ).toEqual([
      'A payment page message from another origin was ignored: https://evil.example',
      'A payment page message was ignored: not-json',
      'A payment page message was ignored: not-a-message',
    ]);
  });

  it('clears the load timer once the page has loaded', async () => {
    const { page, navigation } = await setUp();
    await act(() => page().onLoadEnd?.());
    // Twice the limit goes by, so a timer that was still set would have fired and navigated to the
    // review.
    await act(() => jest.advanceTimersByTimeAsync(NEW_CARD_PAGE_LOAD_LIMIT_MS * 2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
