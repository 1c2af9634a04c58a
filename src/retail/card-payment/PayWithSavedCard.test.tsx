/*
 * Drives the saved card block from both sides: as the user pressing Buy, and as the CVV page
 * sending messages. What the page would say goes in through the web view's onMessage, and what the
 * block asks of the page is collected in pageFunctionCalls. The screen reader, remote config and
 * web view are fakes whose records outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { buildConfig } from '../../core/config/buildConfig';
import { resetFakeRemoteConfig } from '../../platform/remote-config/fake';
import { pageFunctionCalls, webViewPropsById } from '../../platform/webview/fake';
import { DisplayedMethodType, type DisplayedPaymentMethod } from '../payment-pages/hostedPages';
import { PayWithSavedCard, type PayWithSavedCardProps } from './PayWithSavedCard';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
/**
 * The same mocked module that the component imports, so the announcements it makes can be read
 * here.
 */
const mockReader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);

/**
 * The leading zeros in the last four digits matter: they must survive as text to be read as "0 0 4
 * 2".
 */
const CARD: DisplayedPaymentMethod = {
  type: DisplayedMethodType.SAVED,
  id: 'pm-1',
  cardType: 'Visa',
  last4: '0042',
  expiry: { month: '03', year: '2029', expired: false },
};
const CVV_ERROR = 'Enter the 3 or 4 digit security code on the back of your card';

/**
 * Renders the block ready to pay, with a context already present. The given props are spread last
 * and win over the defaults; a handler passed that way would replace the returned mock, which
 * would then record nothing.
 */
const setUp = async (props: Partial<PayWithSavedCardProps> = {}) => {
  const handlers = {
    navigateToPayWithCard: jest.fn(),
    navigateToTermsAndConditions: jest.fn(),
    setHasWebViewErrored: jest.fn(),
    createCaptureContext: jest.fn(async () => undefined),
  };
  await render(
    <PayWithSavedCard
      chosenPaymentCard={CARD}
      order={{ id: 'order-1' }}
      readyToCreateContext
      captureContext="cc.1"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
};

/**
 * Looked up afresh on each use, because every render can give the page new callbacks and a new
 * address.
 */
const cvvPage = () => webViewPropsById('cvv-web-view')!;
/**
 * Messages travel as JSON text, and act lets the state changes they cause settle before the next
 * expectation.
 */
const post = (message: object) => act(() => cvvPage().onMessage?.(JSON.stringify(message)));
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy ticket' }));

// The arrays are emptied in place, since the fakes go on pushing to the same ones.
beforeEach(() => {
  pageFunctionCalls.length = 0;
  mockReader.announcements.length = 0;
  resetFakeRemoteConfig();
  jest
    .spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get')
    .mockReturnValue('https://pay.example/');
});

describe('saved card block', () => {
  it('asks for a capture context for the card and loads the CVV page with it encoded', async () => {
    // The characters "+", "/" and "=" have meanings of their own in a query, so they must arrive
    // as %2B, %2F and %3D.
    const { createCaptureContext } = await setUp({ captureContext: 'a+b/c=' });
    expect(createCaptureContext).toHaveBeenCalledWith({
      orderId: 'order-1',
      paymentMethodId: 'pm-1',
    });
    expect(cvvPage().uri).toBe(
      'https://pay.example/?captureContext=a%2Bb%2Fc%3D&paymentMethod=savedCard',
    );
    expect(screen.getByLabelText('Visa Card ending in 0 0 4 2')).toBeTruthy();
  });

  it('shows no CVV page and asks nothing while not ready', async () => {
    const { createCaptureContext } = await setUp({
      readyToCreateContext: false,
      captureContext: undefined,
    });
    expect(createCaptureContext).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cvv-web-view')).toBeNull();
  });

  it('shows and announces the CVV error on Buy until the code is valid', async () => {
    await setUp();
    // The page has sent no status yet, which counts the same as an invalid code.
    await buy();
    expect(screen.getByRole('alert')).toHaveTextContent(CVV_ERROR);
    expect(mockReader.announcements).toEqual([
      { message: `Error: ${CVV_ERROR}`, priority: 'polite' },
    ]);
    expect(pageFunctionCalls).toEqual([]);
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks the page for a token, flagging a page that never said READY', async () => {
    const { setHasWebViewErrored } = await setUp();
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    await buy();
    // The flag does not stop the request: the message below is still sent to the page.
    expect(setHasWebViewErrored).toHaveBeenCalledWith(true);
    expect(JSON.parse(pageFunctionCalls[0]!.argument)).toEqual({
      type: 'CVV_TOKEN_REQUEST',
      data: { expirationMonth: '03', expirationYear: '2029' },
    });
  });

  it('pays with the token while the code is valid, and drops one that comes after it turned invalid', async () => {
    const { navigateToPayWithCard, setHasWebViewErrored } = await setUp();
    await post({ type: 'READY' });
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    await buy();
    expect(setHasWebViewErrored).not.toHaveBeenCalled();
    // The code turns invalid between the request and its answer, so the "late" token must not lead
    // to payment.
    await post({ type: 'CVV_STATUS', data: 'INVALID' });
    await post({ type: 'CVV_TOKEN', token: 'late' });
    expect(navigateToPayWithCard).not.toHaveBeenCalled();
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    await post({ type: 'CVV_TOKEN', token: 'cvv.1' });
    expect(navigateToPayWithCard).toHaveBeenCalledWith({
      ...CARD,
      token: 'cvv.1',
      captureContext: 'cc.1',
    });
  });

  it('judges a freshly loaded CVV page by its own messages, not by the page it replaced', async () => {
    const handlers = await setUp();
    await post({ type: 'READY' });
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    // Back on the review: the context is dropped, then a new one loads an empty CVV page.
    const props = { chosenPaymentCard: CARD, order: { id: 'order-1' }, readyToCreateContext: true };
    // The step through an undefined context takes the page away; the next render mounts one for
    // "cc.2".
    await screen.rerender(<PayWithSavedCard {...props} {...handlers} captureContext={undefined} />);
    await screen.rerender(<PayWithSavedCard {...props} {...handlers} captureContext="cc.2" />);
    expect(cvvPage().uri).toContain('captureContext=cc.2');
    await buy();
    expect(screen.getByRole('alert')).toHaveTextContent(CVV_ERROR);
    expect(pageFunctionCalls).toEqual([]);
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    await buy();
    // READY came only from the first page, so the second one still counts as not ready.
    expect(handlers.setHasWebViewErrored).toHaveBeenCalledWith(true);
  });

  it('flags the CVV page when it fails to load', async () => {
    const { setHasWebViewErrored } = await setUp();
    await act(() => cvvPage().onHttpError?.(500, 'Server error'));
    expect(setHasWebViewErrored).toHaveBeenCalledWith(true);
  });
});
