/*
 * Renders the real screen over mocked products, account and order hooks and checks where each
 * situation makes it navigate. `setUp` primes the hook mocks before rendering, because the
 * screen's effects act on the first render, and returns the navigation doubles to assert on. The
 * hook mock, reset for each test, reads the shared `createOrder` and `lastResult`. Time is faked,
 * so retries fall due only when a test advances the clock.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useAccount } from '../../account';
import { useProducts } from '../../tickets/api/useProducts';
import type { Product } from '../../tickets/types';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import type { CreateOrderScreenParams } from '../types';
import { CreateOrderScreen } from './CreateOrderScreen';
import { type CreateOrderResult, useCreateOrder } from './useCreateOrder';

jest.mock('../../tickets/api/useProducts', () => ({ useProducts: jest.fn() }));
jest.mock('../../account', () => ({
  ...jest.requireActual('../../account'),
  useAccount: jest.fn(),
}));
jest.mock('./useCreateOrder', () => ({
  ...jest.requireActual('./useCreateOrder'),
  useCreateOrder: jest.fn(),
}));

const product = { code: 'VBUS-DAY-ADULT', version: '1' } as Product;
const refetchProducts = jest.fn(async () => undefined);
const createOrder = jest.fn<Promise<CreateOrderResult>, [Product]>();
/**
 * Plays the part of the hook's state. Assigning it causes no render, so the screen sees a new
 * `result` only when something else renders it again.
 */
let lastResult: CreateOrderResult | undefined;

const setUp = async (
  params: CreateOrderScreenParams,
  {
    signedIn = true,
    products = [product],
    catalogueFailed = false,
  }: { signedIn?: boolean; products?: Product[]; catalogueFailed?: boolean } = {},
) => {
  // A failed catalogue gives `undefined` rather than an empty list. The screen treats the first as
  // a failed attempt and a loaded list without the code as a withdrawn product.
  jest.mocked(useProducts).mockReturnValue({
    products: catalogueFailed ? undefined : products,
    loadingProducts: false,
    hasFetchProductsErrored: catalogueFailed,
    refetchProducts,
  } as unknown as ReturnType<typeof useProducts>);
  // With both loading flags false, focus alone decides whether the screen is ready to take its
  // first step.
  jest.mocked(useAccount).mockReturnValue({
    isSignedIn: signedIn,
    loadingAccount: false,
  } as ReturnType<typeof useAccount>);
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    replace: jest.fn(),
    getParent: jest.fn(() => parent) as never,
  };
  // Declared after the `getParent` closure that reads it, which works because `getParent` is
  // called only after this line has run.
  const parent = { goBack: jest.fn() };
  const view = await renderInScreen(() => (
    <CreateOrderScreen navigation={navigation} route={{ params }} />
  ));
  return { navigation, parent, view };
};

beforeEach(() => {
  // Has to come before the render, or the retry waits would be set on the real clock.
  jest.useFakeTimers();
  lastResult = undefined;
  // A reset also drops queued one-time answers, which a plain clear would leave for the next test.
  createOrder.mockReset();
  jest.mocked(useCreateOrder).mockImplementation(() => ({
    createOrder: async (chosen: Product) => {
      lastResult = await createOrder(chosen);
      return lastResult;
    },
    result: lastResult,
    isLoadingOrder: false,
    hasCreateOrderErrored: false,
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * With `isProductNotFound` false the result effect does nothing, so only the failure count makes
 * the screen navigate.
 */
const FAILED: CreateOrderResult = { isSuccessful: false, isProductNotFound: false };

describe('order creation', () => {
  it('never starts a second attempt while one is waiting', async () => {
    // The first attempt fails at once and the second stays pending for the rest of the test.
    createOrder.mockResolvedValueOnce(FAILED).mockReturnValueOnce(new Promise(() => undefined));
    const { navigation } = await setUp({
      productCode: product.code,
      previousScreen: 'TICKET_SELECTION',
    });
    // Advancing by 0 ms passes no wait but lets the settled promises run their callbacks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TICKET_SELECTION',
      { hasCreateOrderErrored: true },
      { merge: true, pop: true },
    );
    // 2000 ms is the first entry of `CREATE_ORDER_REFRESH_INTERVALS`, 2 seconds, so exactly one
    // retry falls due.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(createOrder).toHaveBeenCalledTimes(2);
    // 60 seconds is twice the longest interval, 30 seconds, so a retry on the timer alone would
    // show up as a third call.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(createOrder).toHaveBeenCalledTimes(2);
  });

  it('opens sign-in once when signed out, and sends no order', async () => {
    const { navigation } = await setUp({ productCode: product.code }, { signedIn: false });
    expect(navigation.navigate).toHaveBeenCalledWith('SIGN_IN_NAVIGATOR');
    // Asking for sign-in sets `signInAsked`, which runs the same effect again. The count shows
    // that the second run opens no second flow.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('opens the ticket finder with its error for a code not on sale, without a request', async () => {
    const { navigation } = await setUp({ productCode: 'GONE' });
    expect(createOrder).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ROOT',
      {
        screen: 'TICKETS',
        params: { screen: 'BUY_TICKETS', params: { showProductRemovedError: true } },
      },
      { pop: true },
    );
  });

  it('returns with the order error, not the product-removed one, when the catalogue failed to load', async () => {
    const { navigation } = await setUp(
      { productCode: product.code, previousScreen: 'MY_TICKETS' },
      { catalogueFailed: true },
    );
    // With no product to order, the callback answers `TRY_AGAIN` through a promise, so the failure
    // reaches the screen only after this flush.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(createOrder).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ROOT',
      {
        screen: 'TICKETS',
        params: { screen: 'MY_TICKETS', params: { hasCreateOrderErrored: true } },
      },
      { pop: true },
    );
  });

  // A plain back would show the card payment below again, which loads and sends the payment anew.
  it.each`
    previousScreen        | leadsTo
    ${'TICKET_SELECTION'} | ${'TICKET_SELECTION'}
    ${'MY_TICKETS'}       | ${'closed'}
  `(
    'leads the hardware Back from $previousScreen where the header Back does',
    async ({ previousScreen, leadsTo }) => {
      // A pending order keeps the screen in place, since neither a success nor a failure can
      // navigate before Back is pressed.
      createOrder.mockReturnValue(new Promise(() => undefined));
      const { navigation, parent } = await setUp({ productCode: product.code, previousScreen });
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(navigation.goBack).not.toHaveBeenCalled();
      if (leadsTo === 'closed') {
        expect(parent.goBack).toHaveBeenCalledTimes(1);
      } else {
        // Empty params with `merge` leave the choices already held by the earlier screen as they
        // were.
        expect(navigation.navigate).toHaveBeenCalledWith(leadsTo, {}, { merge: true, pop: true });
      }
    },
  );
});
