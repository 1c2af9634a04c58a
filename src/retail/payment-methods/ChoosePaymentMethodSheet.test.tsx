/*
 * Tests the payment-method sheet and the card removal confirmation with their data hooks mocked
 * and a navigation object of two mock functions. mockHooks fixes what the hooks return and must
 * run before a screen is rendered; a test then presses what the user would press and checks the
 * resulting navigation or hook call. Most choices and errors end in the same navigation back to
 * the review, which toReview spells out as an argument list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';
import { ChoosePaymentMethodSheet } from './ChoosePaymentMethodSheet';
import { useCreateContext, usePaymentMethods, useRemovePaymentMethod } from './hooks';
import { RemoveCardConfirmationScreen } from './RemoveCardConfirmationScreen';
import { MobilePaymentAvailability, type SavedPaymentMethod } from './types';

// Jest hoists this call above the imports, so the screens get these mocks in place of the real
// hooks.
jest.mock('./hooks', () => ({
  usePaymentMethods: jest.fn(),
  useCreateContext: jest.fn(),
  useRemovePaymentMethod: jest.fn(),
}));

/**
 * The last four characters of the id double as the card's last4: 'c-4242' is shown as ending in
 * 4242.
 */
const card = (id: string, extra: Partial<SavedPaymentMethod> = {}): SavedPaymentMethod => ({
  id,
  isDefault: false,
  last4: id.slice(-4),
  type: 'Visa',
  created: '2026-01-01T00:00:00Z',
  expiry: { expired: false, month: '12', year: '30' },
  ...extra,
});

/**
 * The one expired card, which can be removed but not chosen.
 */
const EXPIRED = card('c-0005', { type: 'Amex', expiry: { expired: true, month: '1', year: '20' } });

const mockHooks = (
  options: {
    cards?: SavedPaymentMethod[];
    context?: string;
    /**
     * Success is true and failure is undefined, never false, as the hook's mocked result shows
     * below.
     */
    removed?: true;
    failed?: boolean;
  } = {},
) => {
  const { cards = [card('c-4242'), EXPIRED], failed = false } = options;
  // The in check tells an option left out from one passed as undefined. A destructuring default
  // would turn an explicit undefined into 'ctx-9', and the failure cases could not be set up.
  const context = 'context' in options ? options.context : 'ctx-9';
  const removed = 'removed' in options ? options.removed : true;
  const refetch = jest.fn(async () => ({ isSuccessful: true }));
  const createContext = jest.fn(async () => context);
  const removePaymentMethod = jest.fn(async () => removed);
  // The cast is needed because this object has just the four fields the tests rely on.
  jest.mocked(usePaymentMethods).mockReturnValue({
    paymentMethods: cards,
    loadingPaymentMethods: false,
    hasPaymentMethodsErrored: failed,
    refetch,
  } as unknown as ReturnType<typeof usePaymentMethods>);
  jest.mocked(useCreateContext).mockReturnValue({
    createContext,
    resetContext: jest.fn(),
    captureContext: undefined,
    loadingContext: false,
    hasCreateContextErrored: false,
  });
  jest.mocked(useRemovePaymentMethod).mockReturnValue({ removePaymentMethod, loading: false });
  return { refetch, createContext, removePaymentMethod };
};

/**
 * The smallest order the sheet accepts; its id is what the request for a capture context must
 * carry.
 */
const order = {
  __typename: 'OrderCreation' as const,
  id: 'order-3',
  summary: { total: 450, lineItems: [] },
};

/**
 * Returns the navigation mock so that a test can check where a press led.
 */
const renderSheet = async (availability = MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderInScreen(() => (
    <ChoosePaymentMethodSheet
      navigation={navigation}
      route={{ params: { order, mobilePaymentAvailability: availability } }}
    />
  ));
  return navigation;
};

/**
 * The arguments of a return to the review: merge keeps the parameters not named here, and pop goes
 * back to the review already in the stack.
 */
const toReview = (params: object) => ['TICKET_REVIEW', params, { merge: true, pop: true }] as const;

const REMOVE_ERROR = {
  paymentError: { title: 'We could not remove your card', description: 'Please try again.' },
};

describe('the payment-method sheet', () => {
  it.each`
    availability                                      | heading                      | wallet
    ${MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE} | ${'Choose a payment method'} | ${true}
    ${MobilePaymentAvailability.NEITHER_AVAILABLE}    | ${'Choose a payment card'}   | ${false}
  `('heads the list "$heading"', async ({ availability, heading, wallet }) => {
    mockHooks();
    await renderSheet(availability);
    expect(screen.getByText(heading)).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, so the case without
    // a wallet can be compared as false.
    expect(!!screen.queryByRole('button', { name: 'Google Pay' })).toBe(wallet);
  });

  it('hands back a chosen card or the wallet, and an expired card cannot be chosen', async () => {
    mockHooks();
    const navigation = await renderSheet();
    expect(screen.getByText('Amex •••• 0005')).toBeTruthy();
    // Pressing the expired card must do nothing; the check comes before the other presses because
    // they do navigate.
    fireEvent.press(screen.getByText('Amex •••• 0005'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Visa •••• 4242'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      ...toReview({
        cardDetails: expect.objectContaining({
          id: 'c-4242',
          type: 'SAVED_CARD',
          cardType: 'Visa',
        }),
        paymentMethod: 'CARD',
      }),
    );
    // The wallet clears the card chosen before it, since a merge would otherwise keep that card in
    // the review's parameters.
    fireEvent.press(screen.getByRole('button', { name: 'Google Pay' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      ...toReview({ cardDetails: undefined, paymentMethod: 'DIGITAL_WALLET' }),
    );
  });

  // The second column holds the whole argument list of the expected navigate call and is spread
  // into the check.
  it.each`
    context      | leadsTo
    ${'ctx-9'}   | ${['NEW_PAYMENT_CARD', { captureContext: 'ctx-9' }]}
    ${undefined} | ${toReview({ paymentError: { title: 'Sorry, something went wrong', description: 'Please try again.' } })}
  `(
    'opens new card entry with a capture context, or returns with the error',
    async ({ context, leadsTo }) => {
      const { createContext } = mockHooks({ context });
      const navigation = await renderSheet();
      // The handler awaits createContext before it navigates; the async act lets that promise
      // settle before the checks.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Add a new card' }));
      });
      expect(createContext).toHaveBeenCalledWith({ orderId: 'order-3' });
      expect(navigation.navigate).toHaveBeenCalledWith(...leadsTo);
    },
  );

  it.each`
    removed      | outcome
    ${true}      | ${'refetched'}
    ${undefined} | ${'error'}
  `('removes an expired card without asking ($outcome)', async ({ removed, outcome }) => {
    const { removePaymentMethod, refetch } = mockHooks({ removed });
    const navigation = await renderSheet();
    await act(async () => {
      // The accessible name spells the last four digits one by one, so a screen reader does not
      // read them as one number.
      fireEvent.press(screen.getByRole('button', { name: 'Remove Card ending in 0 0 0 5' }));
    });
    expect(removePaymentMethod).toHaveBeenCalledWith('c-0005');
    // Success fetches the list again and leaves the sheet open; failure returns to the review with
    // the error.
    if (outcome === 'refetched') expect(refetch).toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith(...toReview(REMOVE_ERROR));
  });

  it('asks before removing a card that has not expired', async () => {
    const { removePaymentMethod } = mockHooks();
    const navigation = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Card ending in 4 2 4 2' }));
    // The press alone removes nothing: it hands the card's id to the confirmation screen, which
    // does the removal.
    expect(removePaymentMethod).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('REMOVE_CARD_CONFIRMATION', {
      paymentMethodIdToRemove: 'c-4242',
    });
  });

  it('returns with the error when the saved cards cannot be fetched, and closes untouched', async () => {
    // The failure is present from the first draw, so the sheet returns with the error without a
    // press.
    mockHooks({ failed: true });
    const navigation = await renderSheet();
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...toReview({
        paymentError: { title: 'Sorry, something went wrong', description: 'Please try again.' },
      }),
    );
    // The name is matched by pattern, so it may hold more than the word Close.
    fireEvent.press(screen.getByRole('button', { name: /Close/ }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the card removal confirmation', () => {
  it.each`
    removed      | outcome
    ${true}      | ${'back'}
    ${undefined} | ${'error'}
  `('confirmed: $outcome', async ({ removed, outcome }) => {
    const { removePaymentMethod } = mockHooks({ removed });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderInScreen(() => (
      <RemoveCardConfirmationScreen
        navigation={navigation}
        route={{ params: { paymentMethodIdToRemove: 'c-4242' } }}
      />
    ));
    // Removal is asynchronous, so its outcome is known only after the async act has let the
    // promise settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(removePaymentMethod).toHaveBeenCalledWith('c-4242');
    // On success the screen just goes back; the sheet below it then gains focus and fetches the
    // list itself.
    if (outcome === 'back') expect(navigation.goBack).toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith(...toReview(REMOVE_ERROR));
  });
});
