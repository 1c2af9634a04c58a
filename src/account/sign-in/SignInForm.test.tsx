/*
 * Renders the form against a stubbed account whose signIn each test supplies, then checks what
 * reaches the account, the callbacks and the screen. A test usually mounts with renderForm, drives
 * the inputs with fillAndSubmit and reads the mocks in the returned props. The banner table at the
 * end calls signInFailureBanner directly, without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountContext } from '../AccountContext';
import { SignInErrorType } from '../identity/identityErrors';
import type { AccountContextValue, IdentityResult } from '../types';
import { signInFailureBanner, SignInForm } from './SignInForm';
import { bakedInCmsText } from '../../cms-content';

const renderForm = async (
  signIn: jest.Mock,
  overrides: Partial<Parameters<typeof SignInForm>[0]> = {},
) => {
  // setLoading is a mock, so the loading prop keeps its starting value through a test. A repeated
  // press is then stopped by the form's own submitting ref alone. Overrides are spread last and
  // replace these defaults.
  const props = {
    onSignIn: jest.fn(),
    onForgotPassword: jest.fn(),
    loading: false,
    setLoading: jest.fn(),
    onUserNotConfirmed: jest.fn(),
    ...overrides,
  };
  const account = {
    signIn,
    initialiseSession: async () => undefined,
  } as unknown as AccountContextValue;
  await render(
    <AccountContext.Provider value={account}>
      <SignInForm {...props} />
    </AccountContext.Provider>,
  );
  return props;
};

const fillAndSubmit = async (email: string, password: string) => {
  await fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  // The sign-in's answer settles inside the same act as the press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-submit'));
  });
};

describe('the sign-in form', () => {
  it('an empty submission sends nothing and lists both fields', async () => {
    const signIn = jest.fn();
    await renderForm(signIn);
    await fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(signIn).not.toHaveBeenCalled();
    // The placeholder in the CMS message is filled with the joined labels of both invalid fields,
    // while the two texts checked next are the errors of the single fields.
    expect(
      screen.getByText('Please check the information entered for Email address, and Password.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    expect(screen.getByText('Enter a password')).toBeOnTheScreen();
  });

  it('sends one sign-in for repeated presses while it runs', async () => {
    // Starts as a no-op so that it can be called before signIn has run; the promise executor below
    // replaces it with the real resolve.
    let finish: (result: IdentityResult) => void = () => undefined;
    const signIn = jest.fn(
      () =>
        new Promise<IdentityResult>((resolve) => {
          finish = resolve;
        }),
    );
    const props = await renderForm(signIn);
    await fillAndSubmit('rider@example.com', 'Velmora-Pass1!');
    // The promise is still pending here, so submitting.current is true and handleSignIn returns at
    // its first check: three presses, one call.
    await fireEvent.press(screen.getByTestId('sign-in-submit'));
    await fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('rider@example.com', 'Velmora-Pass1!');
    finish({ success: true });
    await screen.findByTestId('sign-in-submit');
    // setLoading(true) came at the start of the submission, so a last call with false shows that
    // the finally block has run.
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(props.onSignIn).toHaveBeenCalledTimes(1);
  });

  it('hands an unconfirmed user to verification without a banner', async () => {
    const signIn = jest.fn(async () => ({
      success: false,
      errorType: SignInErrorType.USER_NOT_CONFIRMED,
    }));
    const props = await renderForm(signIn);
    await fillAndSubmit('rider@example.com', 'Velmora-Pass1!');
    expect(props.onUserNotConfirmed).toHaveBeenCalledWith('rider@example.com', 'Velmora-Pass1!');
    // The unconfirmed case returns before a new banner is set, and the old one was cleared when
    // the submission began.
    expect(screen.queryByTestId('sign-in-banner')).toBeNull();
  });

  it('shows the banner of a wrong password', async () => {
    const signIn = jest.fn(async () => ({
      success: false,
      errorType: SignInErrorType.INVALID_SIGN_IN,
    }));
    await renderForm(signIn);
    await fillAndSubmit('rider@example.com', 'Wrong-Pass1!');
    expect(
      await screen.findByText(bakedInCmsText.SIGN_IN_INCORRECT_DETAILS_ERROR_MESSAGE),
    ).toBeOnTheScreen();
  });
});

describe('sign-in failure banners', () => {
  // Each row holds the error type, the title key, the message key and the one flag expected. The
  // undefined row covers a failure without a type, which must give the same banner as
  // UNKNOWN_API_ERROR. The const assertion keeps the keys literal, so they can index the CMS text.
  it.each([
    [
      SignInErrorType.PASSWORD_ATTEMPTS_EXCEEDED,
      'SIGN_IN_ATTEMPTS_EXCEEDED_TITLE',
      'SIGN_IN_ATTEMPTS_EXCEEDED_MESSAGE',
      'isAlert',
    ],
    [
      SignInErrorType.UNKNOWN_API_ERROR,
      'SIGN_IN_FORM_ERROR_TITLE',
      'SIGN_IN_API_ERROR_MESSAGE',
      'unexpectedError',
    ],
    [undefined, 'SIGN_IN_FORM_ERROR_TITLE', 'SIGN_IN_API_ERROR_MESSAGE', 'unexpectedError'],
    [
      SignInErrorType.USER_LOCKED,
      'SIGN_IN_ACCOUNT_LOCKED_ERROR_TITLE',
      'SIGN_IN_ACCOUNT_LOCKED_ERROR_MESSAGE',
      'plain',
    ],
    [
      SignInErrorType.INVALID_SIGN_IN,
      'SIGN_IN_FORM_ERROR_TITLE',
      'SIGN_IN_INCORRECT_DETAILS_ERROR_MESSAGE',
      'plain',
    ],
    [
      SignInErrorType.NO_CURRENT_USER,
      'SIGN_IN_FORM_ERROR_TITLE',
      'SIGN_IN_INCORRECT_DETAILS_ERROR_MESSAGE',
      'plain',
    ],
  ] as const)('%p: %s / %s as %s', (type, title, message, kind) => {
    // Comparing the whole record means that a second flag set to true fails the test too.
    expect(signInFailureBanner(type, bakedInCmsText)).toEqual({
      title: bakedInCmsText[title],
      message: bakedInCmsText[message],
      [kind]: true,
    });
  });
});
