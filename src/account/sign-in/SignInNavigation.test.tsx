/*
 * Mounts the whole sign-in stack in a navigation container and follows two ways to the
 * verification screen, from an unconfirmed sign-in and from a new registration. In both, the
 * password typed on the first form has to reach verify while staying out of the serialised
 * navigation state. The account is stubbed, so the screens, the routes and the flow context
 * between them are what is exercised.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEventAsync, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AccountContext } from '../AccountContext';
import { SignInErrorType } from '../identity/identityErrors';
import type { AccountContextValue } from '../types';
import { SignInNavigation } from './SignInNavigation';

/**
 * Used for typing and for the checks, so a match in the serialised state can only come from the
 * typed password.
 */
const PASSWORD = 'Velmora-Secret1!';

describe('the sign-in stack', () => {
  it('takes an unconfirmed user to verification without the password in navigation state', async () => {
    const verify = jest.fn(async () => ({ success: true }));
    // signIn answers as unconfirmed, which sends the form into onUserNotConfirmed.
    // resendVerificationCode has to be present because the sign-in screen awaits it before it
    // navigates.
    const account = {
      isSignedIn: false,
      signIn: jest.fn(async () => ({
        success: false,
        errorType: SignInErrorType.USER_NOT_CONFIRMED,
      })),
      resendVerificationCode: jest.fn(async () => ({ success: true })),
      verify,
      initialiseSession: async () => undefined,
    } as unknown as AccountContextValue;
    // Gives the test access to the container's root state, which the rendered output does not
    // show.
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <AccountContext.Provider value={account}>
        <NavigationContainer ref={navigationRef}>
          <SignInNavigation />
        </NavigationContainer>
      </AccountContext.Provider>,
    );
    await fireEventAsync.changeText(screen.getByTestId('sign-in-email'), 'Rider@Example.com');
    await fireEventAsync.changeText(screen.getByTestId('sign-in-password'), PASSWORD);
    await fireEventAsync.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByTestId('verification-screen')).toBeOnTheScreen();
    // Read once the verification screen is up, when its route parameters are already part of the
    // state.
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toContain(PASSWORD);
    // The capitals survive, so the address passes through the form and the route parameters as
    // typed.
    expect(screen.getByText('Rider@Example.com')).toBeOnTheScreen();

    await fireEventAsync.changeText(screen.getByTestId('verification-code'), 'ABC123');
    await fireEventAsync.press(screen.getByTestId('verification-submit'));
    expect(verify).toHaveBeenCalledWith('Rider@Example.com', PASSWORD, 'ABC123');
  });

  it('takes a new user from registration to verification with the password held in memory only', async () => {
    const verify = jest.fn(async () => ({ success: true }));
    const account = {
      isSignedIn: false,
      signUp: jest.fn(async () => ({ success: true })),
      resendVerificationCode: jest.fn(async () => ({ success: true })),
      verify,
      initialiseSession: async () => undefined,
    } as unknown as AccountContextValue;
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <AccountContext.Provider value={account}>
        <NavigationContainer ref={navigationRef}>
          <SignInNavigation />
        </NavigationContainer>
      </AccountContext.Provider>,
    );
    await fireEventAsync.press(screen.getByTestId('sign-in-register'));
    // Waits for the field, because the registration screen appears only after navigation, and
    // blurs it after typing as a user moving on would.
    const type = async (testID: string, value: string) => {
      const field = await screen.findByTestId(testID);
      await fireEventAsync.changeText(field, value);
      await fireEventAsync(field, 'blur');
    };
    await type('register-first-name', 'Ada');
    await type('register-surname', 'Rider');
    await type('register-mobile-number', '+447700900123');
    await type('register-date-of-birth', '07031990');
    await type('register-email', 'New.Rider@Example.com');
    await type('register-password', PASSWORD);
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('verification-screen')).toBeOnTheScreen();
    // Repeated for this route because here a different screen hands the password over.
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toContain(PASSWORD);

    await fireEventAsync.changeText(screen.getByTestId('verification-code'), '123456');
    await fireEventAsync.press(screen.getByTestId('verification-submit'));
    // The password was typed on the registration form, so verify receiving it shows that it
    // crossed between the screens by a way other than navigation state.
    expect(verify).toHaveBeenCalledWith('New.Rider@Example.com', PASSWORD, '123456');
  });
});
