/*
 * Exercises the code screen through its rendered fields and buttons, with the account calls
 * replaced by mocks. Every test renders through renderScreen, passing just the mocks it cares
 * about, and then uses submit to type a code and a password and press the button. The checks cover
 * what reaches the account call, which message appears and where the screen navigates. Results
 * queued with mockResolvedValueOnce are used up in order, so the sequence of presses matters in
 * those tests.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';

import { AccountContext } from '../AccountContext';
import { ForgotPasswordErrorType } from '../identity/identityErrors';
import type { AccountContextValue } from '../types';
import { VerifyCodeScreen } from './VerifyCodeScreen';

const EMAIL = 'rider@example.com';

/**
 * The overrides are spread last, so a test's mock replaces the default of the same name. The
 * navigation mock is returned for checking where the screen went; as it moves nowhere, the screen
 * stays mounted and can still be queried after a success.
 */
const renderScreen = async (account: Partial<AccountContextValue>) => {
  const navigation = { navigate: jest.fn() };
  await renderInScreen(() => (
    <AccountContext.Provider
      value={
        {
          isSignedIn: false,
          sendForgotPasswordCode: jest.fn(async () => ({ success: true })),
          initialiseSession: async () => undefined,
          ...account,
        } as unknown as AccountContextValue
      }
    >
      <VerifyCodeScreen
        navigation={navigation as never}
        route={
          { key: 'code', name: 'FORGOT_PASSWORD_VERIFY_CODE', params: { email: EMAIL } } as never
        }
      />
    </AccountContext.Provider>
  ));
  return navigation;
};

/**
 * Fires no blur, so the trimming done when the code field loses focus doesn't run and the code
 * reaches the submit handler exactly as typed here.
 */
const submit = async (code: string, password: string) => {
  await fireEventAsync.changeText(screen.getByTestId('reset-code'), code);
  await fireEventAsync.changeText(screen.getByTestId('reset-new-password'), password);
  await fireEventAsync.press(screen.getByTestId('reset-submit'));
};

describe('the reset code screen', () => {
  it('names both invalid fields and sends nothing', async () => {
    const forgotPasswordSubmit = jest.fn();
    await renderScreen({ forgotPasswordSubmit });
    // Both values break their rules, a code of five characters and a password the pattern refuses,
    // so the message must join two labels.
    await submit('12345', 'short');
    expect(forgotPasswordSubmit).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Please check the information entered for Verification code, and New password',
      ),
    ).toBeOnTheScreen();
  });

  it('a code of six blanks is no code; blanks around a code are not sent', async () => {
    const forgotPasswordSubmit = jest.fn(async () => ({ success: true }));
    await renderScreen({ forgotPasswordSubmit });
    // Six blanks are as long as the accepted code '123456', so counting raw characters would let
    // them through.
    await submit('      ', 'Another-Pass2!');
    expect(forgotPasswordSubmit).not.toHaveBeenCalled();
    expect(
      screen.getByText('Please check the information entered for Verification code', {
        exact: false,
      }),
    ).toBeOnTheScreen();
    // Again six characters, but four without the blanks. Nothing is sent because the value that
    // counts is '1234'.
    await submit(' 1234 ', 'Another-Pass2!');
    expect(forgotPasswordSubmit).not.toHaveBeenCalled();
    await submit('123456', 'Another-Pass2!');
    expect(forgotPasswordSubmit).toHaveBeenCalledWith(EMAIL, '123456', 'Another-Pass2!');
  });

  it('shows an unknown user as an invalid code on the field, cleared by the next keystroke', async () => {
    const forgotPasswordSubmit = jest.fn(async () => ({
      success: false,
      error: ForgotPasswordErrorType.USER_NOT_FOUND,
    }));
    await renderScreen({ forgotPasswordSubmit });
    await submit('123456', 'Another-Pass2!');
    // The error kind maps to the field's message and to no top banner, hence the missing banner
    // checked next.
    expect(await screen.findByText('Invalid verification code entered')).toBeOnTheScreen();
    expect(screen.queryByTestId('reset-top-banner')).toBeNull();
    // Typing drops the stored error. The new value has five characters, yet no message returns,
    // because typing alone doesn't validate the field.
    await fireEventAsync.changeText(screen.getByTestId('reset-code'), '12345');
    expect(screen.queryByText('Invalid verification code entered')).toBeNull();
  });

  it('lets a failed resend replace an expired-code banner, and a good one bring it back', async () => {
    // The clock is frozen so that the resend throttle depends on the test and not on how fast it
    // runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const forgotPasswordSubmit = jest.fn(async () => ({
      success: false,
      error: ForgotPasswordErrorType.EXPIRED_CODE,
    }));
    const sendForgotPasswordCode = jest
      .fn()
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true });
    await renderScreen({ forgotPasswordSubmit, sendForgotPasswordCode });
    await submit('123456', 'Another-Pass2!');
    expect(await screen.findByText('Your code has expired')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('reset-resend'));
    // The failed resend outranks the expired code when the banner is chosen, although both are
    // still stored.
    expect(await screen.findByText('Unexpected error')).toBeOnTheScreen();
    // The clock hasn't moved since the first resend, so this press is throttled and the call count
    // stays at one.
    await fireEventAsync.press(screen.getByTestId('reset-resend'));
    expect(sendForgotPasswordCode).toHaveBeenCalledTimes(1);
    // Moves the clock on by 30,000 ms, or 30 seconds, which is enough for the next press to go
    // through.
    now.mockReturnValue(1_030_000);
    await fireEventAsync.press(screen.getByTestId('reset-resend'));
    // The good resend clears only the resend failure. The expired-code error from the submit is
    // still stored and shows again.
    expect(await screen.findByText('Your code has expired')).toBeOnTheScreen();
    expect(sendForgotPasswordCode).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('a success after a failed attempt leaves without bringing the old error banner back', async () => {
    const forgotPasswordSubmit = jest
      .fn()
      .mockResolvedValueOnce({ success: false, error: ForgotPasswordErrorType.INCORRECT_CODE })
      .mockResolvedValueOnce({ success: true });
    const navigation = await renderScreen({ forgotPasswordSubmit });
    await submit('123456', 'Another-Pass2!');
    expect(await screen.findByText('Incorrect code entered')).toBeOnTheScreen();
    await submit('654321', 'Another-Pass2!');
    // The default context has isSignedIn false, which selects this route name.
    expect(navigation.navigate).toHaveBeenCalledWith('FORGOT_PASSWORD_PASSWORD_CHANGED');
    // The stored error is still the incorrect code at this point; the banner stays hidden because
    // a successful submit skips the step that shows it again.
    expect(screen.queryByTestId('reset-top-banner')).toBeNull();
  });

  it('moves to the signed-out branch on success', async () => {
    const navigation = await renderScreen({
      forgotPasswordSubmit: jest.fn(async () => ({ success: true })),
    });
    await submit('123456', 'Another-Pass2!');
    expect(navigation.navigate).toHaveBeenCalledWith('FORGOT_PASSWORD_PASSWORD_CHANGED');
  });
});
