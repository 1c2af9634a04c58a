/*
 * Exercises the account details form and the account deletion flow by rendering real screens over
 * a fake transport and a substituted account context. A test queues the transport's next answer,
 * drives the fields and buttons, then checks three places: what was sent, which account functions
 * were called and what is displayed. The order matters, because the answer has to be queued before
 * the press that sends the request. The form tests mount the details screen alone, while the
 * deletion tests add the confirmation screen and a probe at the root route that exposes the params
 * it received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bakedInCmsText as text } from '../cms-content';
import { NavigationRouteNames } from '../navigation/routeNames';
import { secureStore } from '../platform/secure-store/fake';
import { AccountDeleteConfirmationScreen } from './AccountDeleteConfirmationScreen';
import { AccountDetailsScreen } from './AccountDetailsScreen';
import type { SentRequest } from '../core/graphql/testing/fakeTransport';
import {
  ParamsProbe,
  pressAndSettle,
  renderAccountScreen,
  TEST_ACCOUNT,
} from './testing/renderAccountScreen';
import type { Account, AccountContextValue } from './types';

/**
 * Serves as both the backend's answer and the value expected in updateAccount. It differs from the
 * held account in first name and phone, so a screen that handed back the old record would be
 * noticed.
 */
const EDITED: Account = { ...TEST_ACCOUNT, firstName: 'Grace', phone: '+447700900456' };
/**
 * A null account stays null through the `&&`, which gives an answer that carries no account. An
 * object gets its type name added but is not completed, so `{ id: 'acc-1' }` remains a broken
 * account.
 */
const answerWithAccount = (account: unknown) => ({
  body: { data: { editAccount: account && { __typename: 'Account', ...account } } },
});

/**
 * Overrides are passed as context values, so `{ account: undefined }` with the key present stands
 * for a user without a held account, unlike passing nothing.
 */
const renderDetails = (account: Partial<AccountContextValue> = {}) =>
  renderAccountScreen({
    screens: [{ name: NavigationRouteNames.ACCOUNT_DETAILS, component: AccountDetailsScreen }],
    account,
  });

/**
 * Leaves the field after typing, so expectations see the text as it stands once editing has ended.
 * For example, three typed spaces are expected to read back as an empty string.
 */
const type = async (testID: string, value: string) => {
  const input = screen.getByTestId(testID);
  await fireEvent.changeText(input, value);
  await fireEvent(input, 'blur');
};

const save = () => pressAndSettle(screen.getByRole('button', { name: /Save changes/ }));

/**
 * Counts edits by operation name, so other requests on the same transport do not disturb the
 * expected numbers.
 */
const editRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.body.operationName === 'EditAccount');

describe('AccountDetailsScreen form', () => {
  it('fills the fields from the held account and shows the fixed ones', async () => {
    await renderDetails();
    expect(screen.getByTestId('account-details-first-name').props.value).toBe('Ada');
    expect(screen.getByTestId('account-details-surname').props.value).toBe('Rider');
    expect(screen.getByTestId('account-details-mobile-number').props.value).toBe('+447700900123');
    expect(screen.getByTestId('account-details-date-of-birth')).toHaveTextContent('04 / 07 / 1990');
    expect(screen.getByTestId('account-details-email')).toHaveTextContent(TEST_ACCOUNT.email);
  });

  it('an empty first name and a short number name both fields and send nothing', async () => {
    const { transport } = await renderDetails();
    await type('account-details-first-name', '   ');
    expect(screen.getByTestId('account-details-first-name').props.value).toBe('');
    // Changed without a blur, so the short number has to be caught by the press on Save itself.
    await fireEvent.changeText(screen.getByTestId('account-details-mobile-number'), '+44770090');
    await save();
    expect(screen.getByTestId('account-details-invalid-banner')).toHaveTextContent(
      /First name, and Mobile number/,
    );
    expect(screen.getByText(text.REGISTER_FIRST_NAME_MISSING_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText(text.REGISTER_MOBILE_NUMBER_INVALID_ERROR_MESSAGE)).toBeTruthy();
    expect(editRequests(transport.sent)).toHaveLength(0);
  });

  // Spaces, brackets and hyphens are dropped and the leading plus is kept: "+44 (7700) 900-456"
  // becomes "+447700900456". All three spellings must lead to the same stored number.
  it.each([
    ['+44 (7700) 900-456', '+447700900456'],
    ['  +447700900456 ', '+447700900456'],
    ['+44 7700 900456', '+447700900456'],
  ])(
    'a number typed as %p is sent as registration stores it, %p, with the held marketing choice',
    async (typed, sent) => {
      const { transport, accountValue } = await renderDetails();
      transport.answerNext(answerWithAccount(EDITED));
      await type('account-details-first-name', ' Grace ');
      await type('account-details-mobile-number', typed);
      await save();
      await waitFor(() => expect(accountValue.updateAccount).toHaveBeenCalled());
      // The edit carries the untouched surname and marketing choice along with the changes, and "
      // Grace " arrives without its outer spaces. The exact comparison also fails if a further
      // field is sent.
      expect(editRequests(transport.sent)[0].body.variables).toEqual({
        params: { firstName: 'Grace', lastName: 'Rider', phone: sent, marketingOptIn: true },
      });
      expect(transport.sent.at(-1)?.headers.authorization).toBe('Bearer id-token');
      // Matches on the edited fields and tolerates extra ones, since the answer also carries a
      // type name.
      expect(accountValue.updateAccount).toHaveBeenCalledWith(expect.objectContaining(EDITED));
      expect(screen.queryByTestId('account-details-update-error-banner')).toBeNull();
    },
  );

  // The four rows differ in where the failure shows: the request itself, a top-level error, a null
  // account, and an account with nothing but an id. The last one matters because an incomplete
  // record must not replace the held account.
  it.each([
    ['a failed request', { failure: new Error('Network request failed') }],
    ['a refusal', { body: { data: null, errors: [{ message: 'Invalid phone' }] } }],
    ['an answer without an account', answerWithAccount(null)],
    ['an answer with a broken account', answerWithAccount({ id: 'acc-1' })],
  ])('%s shows the update failure and keeps what was typed', async (_case, answer) => {
    const { transport, accountValue } = await renderDetails();
    transport.answerNext(answer);
    await type('account-details-first-name', 'Grace');
    await save();
    // Waiting for the banner first ensures the answer has been handled; otherwise the check that
    // updateAccount was not called could pass too early.
    await screen.findByTestId('account-details-update-error-banner');
    expect(accountValue.updateAccount).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-details-first-name').props.value).toBe('Grace');
  });

  it('Save pressed again before the answer sends one request', async () => {
    const { transport, accountValue } = await renderDetails();
    transport.answerNext(answerWithAccount(EDITED));
    await type('account-details-first-name', 'Grace');
    const button = screen.getByRole('button', { name: /Save changes/ });
    // The presses follow each other without waiting, so the guard against a second request cannot
    // depend on the first answer having arrived. One answer is queued, matching the single request
    // expected.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(accountValue.updateAccount).toHaveBeenCalled());
    expect(editRequests(transport.sent)).toHaveLength(1);
  });

  it('a save without a held account shows the update failure and sends nothing', async () => {
    const { transport } = await renderDetails({ account: undefined });
    // Fills the three editable texts with valid values, so that validation passes and the missing
    // account is what stops the save.
    await type('account-details-first-name', 'Grace');
    await type('account-details-surname', 'Walker');
    await type('account-details-mobile-number', '+447700900456');
    await save();
    expect(screen.getByTestId('account-details-update-error-banner')).toBeTruthy();
    expect(editRequests(transport.sent)).toHaveLength(0);
  });

  it('a held record with missing or null texts fills empty fields that validate like typed ones', async () => {
    // The cast is needed because the Account type does not allow these values. Both undefined and
    // null are covered, and each must reach its input as an empty string.
    const malformed = { ...TEST_ACCOUNT, lastName: undefined, phone: null } as unknown as Account;
    const { transport } = await renderDetails({ account: malformed });
    expect(screen.getByTestId('account-details-surname').props.value).toBe('');
    expect(screen.getByTestId('account-details-mobile-number').props.value).toBe('');
    // Leaving the untouched field runs its blur handling on a value that was missing in the
    // record, which must not throw.
    await fireEvent(screen.getByTestId('account-details-surname'), 'blur');
    await save();
    expect(screen.getByTestId('account-details-invalid-banner')).toHaveTextContent(
      /Last name, and Mobile number/,
    );
    expect(editRequests(transport.sent)).toHaveLength(0);
  });

  it('an account without a date of birth shows an empty value', async () => {
    await renderDetails({ account: { ...TEST_ACCOUNT, dob: '' } });
    expect(screen.getByTestId('account-details-date-of-birth')).toHaveTextContent('');
  });
});

describe('account deletion', () => {
  // Stores a payment choice before rendering, so a test can tell removal from a choice that never
  // existed. The details screen comes first in the list and is where the flow starts; pressing its
  // delete button opens the confirmation. The wallet function given here is used by the
  // confirmation screen in place of its fallback, removeStoredWalletForAccount.
  const renderDeletion = async (account: Partial<AccountContextValue> = {}) => {
    await AsyncStorage.setItem('LAST_USED_PAYMENT_METHOD', JSON.stringify('CARD'));
    const removeWalletForAccount = jest.fn(async () => true);
    const rendered = await renderAccountScreen({
      screens: [
        { name: NavigationRouteNames.ACCOUNT_DETAILS, component: AccountDetailsScreen },
        {
          name: NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION,
          component: AccountDeleteConfirmationScreen,
        },
        { name: NavigationRouteNames.ROOT, component: ParamsProbe },
      ],
      account,
      wallet: { removeWalletForAccount },
    });
    await pressAndSettle(
      screen.getByRole('button', { name: text.ACCOUNT_DELETE_ACCOUNT_BUTTON_TEXT }),
    );
    return { ...rendered, removeWalletForAccount };
  };
  const confirm = () =>
    pressAndSettle(screen.getByRole('button', { name: text.CONTINUE_BUTTON_TEXT }));
  // An absent key and a stored null both read as null, so either way of clearing the choice
  // satisfies the tests.
  const storedPaymentChoice = async () =>
    JSON.parse((await AsyncStorage.getItem('LAST_USED_PAYMENT_METHOD')) ?? 'null');

  // All three statuses count as an accepted deletion, even though two of them describe work that
  // has not finished.
  it.each(['Requested', 'Processing', 'Completed'])(
    'an answer %p signs out and removes the account, its wallet and the payment choice',
    async (status) => {
      const { transport, accountValue, removeWalletForAccount } = await renderDeletion();
      transport.answerNext({ body: { data: { deleteAccount: { status } } } });
      await confirm();
      const root = await screen.findByTestId(`probe-${NavigationRouteNames.ROOT}`);
      // The probe renders its route params as JSON text, which shows that the root was told to
      // open the account tab with the deletion notice.
      expect(JSON.parse(root.props.children)).toEqual({
        screen: 'ACCOUNT',
        params: { accountDeleteRequested: true },
      });
      expect(accountValue.signOutAndRemoveAccount).toHaveBeenCalledTimes(1);
      expect(removeWalletForAccount).toHaveBeenCalledWith(TEST_ACCOUNT.id);
      expect(await storedPaymentChoice()).toBeNull();
    },
  );

  // The refusal for active tickets maps to DENIED and its own banner. The other outcomes,
  // including the unrecognised status "Queued", set isNetworkRequestError and share the general
  // error banner.
  it.each([
    [
      'a refusal for active tickets',
      { body: { data: { deleteAccount: { status: 'UnableActiveTickets' } } } },
      'account-delete-denied-banner',
    ],
    [
      'an unknown status',
      { body: { data: { deleteAccount: { status: 'Queued' } } } },
      'account-delete-error-banner',
    ],
    [
      'an answer without a status',
      { body: { data: { deleteAccount: null } } },
      'account-delete-error-banner',
    ],
    [
      'a failed request',
      { failure: new Error('Network request failed') },
      'account-delete-error-banner',
    ],
  ])(
    '%s returns to the details with its banner, signed in, nothing removed',
    async (_case, answer, banner) => {
      const { transport, accountValue, removeWalletForAccount } = await renderDeletion();
      transport.answerNext(answer);
      await confirm();
      await screen.findByTestId(banner);
      expect(screen.getByTestId('account-details-screen')).toBeTruthy();
      expect(accountValue.signOutAndRemoveAccount).not.toHaveBeenCalled();
      expect(removeWalletForAccount).not.toHaveBeenCalled();
      expect(await storedPaymentChoice()).toBe('CARD');
    },
  );

  it('a confirmation pressed again before the answer sends one deletion request', async () => {
    const { transport, accountValue } = await renderDeletion();
    transport.answerNext({ body: { data: { deleteAccount: { status: 'Requested' } } } });
    const button = screen.getByRole('button', { name: text.CONTINUE_BUTTON_TEXT });
    // The confirmation screen sets its `confirming` ref synchronously on the first press, so the
    // second press returns early even before a new render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId(`probe-${NavigationRouteNames.ROOT}`);
    // Picks out deletions by their query text; a request without a query is skipped by the
    // optional call.
    const deletions = transport.sent.filter((request) =>
      request.body.query?.includes('deleteAccount'),
    );
    expect(deletions).toHaveLength(1);
    expect(accountValue.signOutAndRemoveAccount).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-out after an accepted deletion still clears the device and leaves the cover', async () => {
    // Makes the first removal step throw. The screen catches that, calls forgetAccount instead,
    // and must still go on to the wallet and the payment choice.
    const { transport, removeWalletForAccount, accountValue } = await renderDeletion({
      signOutAndRemoveAccount: jest.fn(async () => {
        throw new Error('sign-out failed');
      }),
    });
    transport.answerNext({ body: { data: { deleteAccount: { status: 'Requested' } } } });
    await confirm();
    await screen.findByTestId(`probe-${NavigationRouteNames.ROOT}`);
    // The account leaves memory too, not only its copy on the device.
    expect(accountValue.forgetAccount).toHaveBeenCalledTimes(1);
    expect(secureStore.deleteItem).toHaveBeenCalledWith('ACCOUNT');
    expect(removeWalletForAccount).toHaveBeenCalledWith(TEST_ACCOUNT.id);
    expect(await storedPaymentChoice()).toBeNull();
    // The overlay is shown while removal runs and is reset in a finally block, so it has to
    // disappear after the failed sign-out too.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Here the root is listed first and is therefore the bottom of the stack, with details and
  // confirmation opened above it. Popping to the root must leave one route; pushing a second root
  // would leave more and fail the comparison of route names.
  it('an accepted deletion goes back down to the tabs below instead of stacking another', async () => {
    const { transport, navigationRef } = await renderAccountScreen({
      screens: [
        { name: NavigationRouteNames.ROOT, component: ParamsProbe },
        { name: NavigationRouteNames.ACCOUNT_DETAILS, component: AccountDetailsScreen },
        {
          name: NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION,
          component: AccountDeleteConfirmationScreen,
        },
      ],
      wallet: { removeWalletForAccount: jest.fn(async () => true) },
    });
    await act(async () => navigationRef.current?.navigate(NavigationRouteNames.ACCOUNT_DETAILS));
    await pressAndSettle(
      screen.getByRole('button', { name: text.ACCOUNT_DELETE_ACCOUNT_BUTTON_TEXT }),
    );
    transport.answerNext({ body: { data: { deleteAccount: { status: 'Requested' } } } });
    await confirm();
    await screen.findByTestId(`probe-${NavigationRouteNames.ROOT}`);
    const routes = navigationRef.current?.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual([NavigationRouteNames.ROOT]);
    // The params must land on the root route that was already there, as it is the one that stays
    // mounted.
    expect(routes[0]?.params).toEqual({
      screen: 'ACCOUNT',
      params: { accountDeleteRequested: true },
    });
  });

  it('cancel goes back to the details screen and sends nothing', async () => {
    const { transport } = await renderDeletion();
    await fireEvent.press(screen.getByRole('button', { name: text.CANCEL_BUTTON_TEXT }));
    expect(screen.queryByTestId('account-delete-confirmation-screen')).toBeNull();
    // Checks the whole list of sent requests, not just deletions, so opening and cancelling the
    // confirmation must cause no traffic at all.
    expect(transport.sent).toHaveLength(0);
  });
});
