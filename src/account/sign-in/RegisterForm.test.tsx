/*
 * Fills in the registration form as a user would and checks what is passed to signUp and to the
 * callbacks. The form is rendered without its screen, so navigation and the loading overlay are
 * represented by mock props.
 */
import { fireEventAsync, render, screen } from '@testing-library/react-native';

import { AccountContext } from '../AccountContext';
import { RegistrationErrorType } from '../identity/identityErrors';
import type { AccountContextValue } from '../types';
import { RegisterForm } from './RegisterScreen';

/**
 * Returns the mock props so that a test can check which callbacks the form invoked.
 */
const renderForm = async (signUp: jest.Mock) => {
  const props = {
    onRegister: jest.fn(),
    setLoading: jest.fn(),
    openTermsAndConditions: jest.fn(),
    openSignIn: jest.fn(),
  };
  await render(
    <AccountContext.Provider
      value={{ signUp, initialiseSession: async () => undefined } as unknown as AccountContextValue}
    >
      <RegisterForm {...props} />
    </AccountContext.Provider>,
  );
  return props;
};

/**
 * The blur is needed because trimming and validation happen when a field loses focus, not while
 * typing.
 */
const type = async (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  await fireEventAsync.changeText(field, text);
  await fireEventAsync(field, 'blur');
};

/**
 * Several values are untidy on purpose: blanks around the name, punctuation in the number and a
 * date without separators.
 */
const fillValidForm = async () => {
  await type('register-first-name', '  Ada  ');
  await type('register-surname', 'Rider');
  await type('register-mobile-number', '+44 (7700) 900-123');
  await type('register-date-of-birth', '07031990');
  await type('register-email', 'New.Rider@Example.com');
  await type('register-password', 'Velmora-Pass1!');
};

describe('the registration form', () => {
  it('lists the six invalid fields of the untouched form and sends nothing', async () => {
    const signUp = jest.fn();
    await renderForm(signUp);
    // The mobile number is reported too, although it starts out as '+44': the prefix alone isn't a
    // valid number. The marketing switch is missing from the list because leaving it off is
    // allowed.
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    expect(signUp).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Please check the information entered for First name, Last name, Mobile number, Date of birth, Email address, and Password.',
        { exact: false },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please enter your first name')).toBeOnTheScreen();
  });

  it('a first name of blanks fails as soon as it loses focus', async () => {
    await renderForm(jest.fn());
    await type('register-first-name', '   ');
    expect(screen.getByText('Please enter your first name')).toBeOnTheScreen();
    // The blanks are removed from the field itself, not just from the value being validated.
    expect(screen.getByTestId('register-first-name').props.value).toBe('');
  });

  it('sends trimmed names, the stripped number and date, and the terms as agreed', async () => {
    const signUp = jest.fn(async () => ({ success: true }));
    const props = await renderForm(signUp);
    await fillValidForm();
    // The input shows the eight typed digits with spaced slashes; the spaces are taken out again
    // before sending.
    expect(screen.getByTestId('register-date-of-birth').props.value).toBe('07 / 03 / 1990');
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    // '+44 (7700) 900-123' loses its blanks, brackets and hyphen, while the email keeps its
    // capitals.
    expect(signUp).toHaveBeenCalledWith({
      firstName: 'Ada',
      surname: 'Rider',
      mobileNumber: '+447700900123',
      dateOfBirth: '07/03/1990',
      marketingOptIn: false,
      termsAndConditionsAgreed: true,
      email: 'New.Rider@Example.com',
      password: 'Velmora-Pass1!',
    });
    // The callback receives the same email and password that were sent.
    expect(props.onRegister).toHaveBeenCalledWith('New.Rider@Example.com', 'Velmora-Pass1!');
  });

  it('an address in use offers the way back to sign-in', async () => {
    const signUp = jest.fn(async () => ({
      success: false,
      error: RegistrationErrorType.EMAIL_IN_USE,
    }));
    const props = await renderForm(signUp);
    await fillValidForm();
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('Email already in use')).toBeOnTheScreen();
    // The link appears in the banner for this error, and pressing it must reach openSignIn.
    await fireEventAsync.press(screen.getByText('Sign in instead'));
    expect(props.openSignIn).toHaveBeenCalled();
  });
});
