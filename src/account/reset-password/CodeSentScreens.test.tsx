/*
 * Tests the reset screens as a signed-in user sees them, with a hand-made account context and a
 * fake navigation object. Each test presses one button, then checks what was sent and where
 * navigation was told to go. The screens get no real navigation prop, so it is the navigate calls
 * that are checked, not a change of screen.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';
import { AccountContext } from '../AccountContext';
import type { Account, AccountContextValue } from '../types';
import { PasswordChangedScreen, SendResetCodeScreen } from './CodeSentScreens';

/**
 * The cast lets a test supply just the fields its screen reads. They are spread last, so a test
 * can also replace initialiseSession.
 */
const withAccount = (account: Partial<AccountContextValue>, element: () => React.ReactElement) =>
  renderInScreen(() => (
    <AccountContext.Provider
      value={
        { initialiseSession: async () => undefined, ...account } as unknown as AccountContextValue
      }
    >
      {element()}
    </AccountContext.Provider>
  ));

describe('the signed-in reset screens', () => {
  it('sends nothing and shows the error when the account has no address', async () => {
    // Returns undefined, so a call by the screen would throw when it reads success.
    const sendForgotPasswordCode = jest.fn();
    const navigation = { navigate: jest.fn() };
    // An empty string is falsy, so the screen takes its error path before it sends anything.
    await withAccount(
      { isSignedIn: true, account: { email: '' } as Account, sendForgotPasswordCode },
      () => <SendResetCodeScreen navigation={navigation as never} route={{} as never} />,
    );
    await fireEventAsync.press(screen.getByTestId('reset-password-get-code'));
    expect(sendForgotPasswordCode).not.toHaveBeenCalled();
    expect(await screen.findByText('Unexpected error')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the code to the account address and moves on', async () => {
    const sendForgotPasswordCode = jest.fn(async () => ({ success: true }));
    const navigation = { navigate: jest.fn() };
    await withAccount(
      {
        isSignedIn: true,
        account: { email: 'rider@example.com' } as Account,
        sendForgotPasswordCode,
      },
      () => <SendResetCodeScreen navigation={navigation as never} route={{} as never} />,
    );
    // Awaiting the press lets the resolved send finish, so navigate can be checked right after it.
    await fireEventAsync.press(screen.getByTestId('reset-password-get-code'));
    expect(sendForgotPasswordCode).toHaveBeenCalledWith('rider@example.com');
    expect(navigation.navigate).toHaveBeenCalledWith('RESET_PASSWORD_CODE_SENT', {
      email: 'rider@example.com',
    });
  });

  it('the changed screen of a signed-in user goes back to the account tab below it', async () => {
    const parent = { navigate: jest.fn() };
    // Offers getParent alone: a navigate call on the nested stack itself would throw.
    const navigation = { getParent: () => parent };
    await withAccount({ isSignedIn: true }, () => (
      <PasswordChangedScreen navigation={navigation as never} route={{} as never} />
    ));
    await fireEventAsync.press(screen.getByTestId('reset-password-changed-button'));
    expect(parent.navigate).toHaveBeenCalledWith('ROOT', { screen: 'ACCOUNT' }, { pop: true });
  });
});
