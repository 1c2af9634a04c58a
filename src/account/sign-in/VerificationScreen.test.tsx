/*
 * Checks the verification screen with a stubbed account and navigation object: which codes are
 * sent, how a refused code differs from a failed sign-in, and how often a resend goes out.
 * renderScreen mounts the screen with a fixed address in its route parameters and returns the
 * navigation mocks. The last test calls descriptionPieces on its own.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';
import { AccountContext } from '../AccountContext';
import { VerificationErrorType } from '../identity/identityErrors';
import type { AccountContextValue } from '../types';
import { descriptionPieces, VerificationScreen } from './VerificationScreen';

/**
 * A test passes only the account methods it needs, and they are spread last, so they can replace
 * the default. getParent returns undefined, as it does for a navigator without a parent.
 */
const renderScreen = async (account: Partial<AccountContextValue>) => {
  const navigation = { navigate: jest.fn(), getParent: () => undefined, goBack: jest.fn() };
  await renderInScreen(() => (
    <AccountContext.Provider
      value={
        { initialiseSession: async () => undefined, ...account } as unknown as AccountContextValue
      }
    >
      <VerificationScreen
        navigation={navigation as never}
        route={
          { key: 'v', name: 'VERIFICATION', params: { email: 'New.Rider@Example.com' } } as never
        }
      />
    </AccountContext.Provider>
  ));
  return navigation;
};

describe('the verification screen', () => {
  // The limits are tried from both sides with 5 and 7 characters. Six blanks would pass a plain
  // length count, so their refusal shows that blanks are removed before counting; ' 12345 ' leaves
  // 5.
  it.each(['ABC12', 'ABC1234', '      ', ' 12345 '])(
    'refuses the code %j without a request',
    async (code) => {
      const verify = jest.fn();
      await renderScreen({ verify });
      await fireEventAsync.changeText(screen.getByTestId('verification-code'), code);
      await fireEventAsync.press(screen.getByTestId('verification-submit'));
      expect(verify).not.toHaveBeenCalled();
      // Accepts one or more matches, where getByText would throw if the message appeared twice.
      expect(screen.getAllByText('Verification code must be 6 characters').length).toBeGreaterThan(
        0,
      );
    },
  );

  it('sends a code typed with blanks around it without them', async () => {
    const verify = jest.fn(async () => ({ success: false }));
    await renderScreen({ verify });
    const field = screen.getByTestId('verification-code');
    // Leaving the field trims what it shows: 8 characters become 6.
    await fireEventAsync.changeText(field, ' 123456 ');
    await fireEventAsync(field, 'blur');
    expect(field.props.value).toBe('123456');
    // No blur comes before the press this time, so the submission has to trim by itself: '654321
    // ' is sent as '654321'.
    await fireEventAsync.changeText(field, '654321  ');
    await fireEventAsync.press(screen.getByTestId('verification-submit'));
    expect(verify).toHaveBeenCalledWith('New.Rider@Example.com', '', '654321');
  });

  it('shows the incorrect-code banner and keeps the code', async () => {
    // isVerificationError marks the code itself as refused, so the screen stays and the user can
    // correct what was typed.
    const verify = jest.fn(async () => ({
      success: false,
      isVerificationError: true,
      errorType: VerificationErrorType.INVALID_CODE,
    }));
    await renderScreen({ verify });
    await fireEventAsync.changeText(screen.getByTestId('verification-code'), 'ABC123');
    await fireEventAsync.press(screen.getByTestId('verification-submit'));
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(screen.getByTestId('verification-code').props.value).toBe('ABC123');
  });

  it('returns to sign-in when the code was taken but the sign-in failed', async () => {
    // The same failure without isVerificationError counts as a code that was accepted, so there is
    // nothing left to correct here and the user is sent to sign in.
    const navigation = await renderScreen({ verify: jest.fn(async () => ({ success: false })) });
    await fireEventAsync.changeText(screen.getByTestId('verification-code'), 'ABC123');
    await fireEventAsync.press(screen.getByTestId('verification-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('SIGN_IN');
  });

  it('resends at most once in 30 s and shows a refused resend', async () => {
    // Pins the clock, so the waiting time passes only when the test moves it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    const resendVerificationCode = jest.fn(async () => ({ success: false }));
    await renderScreen({ resendVerificationCode });
    await fireEventAsync.press(screen.getByTestId('verification-resend'));
    expect(await screen.findByText('Unexpected error')).toBeOnTheScreen();
    // No time has passed since the first press, so this one is ignored; the wait applies even
    // though the first request was refused.
    await fireEventAsync.press(screen.getByTestId('verification-resend'));
    expect(resendVerificationCode).toHaveBeenCalledTimes(1);
    // 5,030,000 - 5,000,000 = 30,000 ms, exactly the limit, and at the limit a resend is allowed
    // again.
    now.mockReturnValue(5_030_000);
    await fireEventAsync.press(screen.getByTestId('verification-resend'));
    expect(resendVerificationCode).toHaveBeenCalledTimes(2);
    expect(resendVerificationCode).toHaveBeenCalledWith('New.Rider@Example.com');
    now.mockRestore();
  });

  // Only {email} becomes a bold piece, with its capitals kept. Another placeholder loses its
  // braces and stays as a plain piece of its own, so {other} gives 'other'.
  it('shows the address in bold as it came, between the description texts', () => {
    expect(
      descriptionPieces('Please enter the code sent to {email} to complete {other}:', 'A@B.com'),
    ).toEqual([
      { text: 'Please enter the code sent to ', bold: false },
      { text: 'A@B.com', bold: true },
      { text: ' to complete ', bold: false },
      { text: 'other', bold: false },
      { text: ':', bold: false },
    ]);
  });
});
