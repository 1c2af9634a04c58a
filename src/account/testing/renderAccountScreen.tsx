/*
 * Mounts account screens for tests inside the providers they read, with fakes at the edges. The
 * caller's partial values are laid over defaults to build one account value, and the auth value is
 * derived from that, so both contexts agree. Requests run through a GraphQL client on a fake
 * transport, which is handed back with the navigation ref and the context values for assertions.
 * The helpers that settle work rely on real timers, because they wait on `setTimeout`.
 */
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createGraphqlClient } from '../../core/graphql';
import { deleteSecureCacheKey, SecureCacheKeys } from '../../core/stores';
import { createFakeTransport } from '../../core/graphql/testing/fakeTransport';
import { LocalPreferencesContextProvider } from '../../core/preferences';
import { analytics } from '../../platform/analytics/fake';
import { SurveysContext, type SurveysContextValue } from '../../core/surveys';
import {
  TicketWalletContext,
  type TicketWalletContextValue,
} from '../../tickets/TicketWalletContextProvider';
import { WalletRemovalContext } from '../walletRemoval';
import { AccountContext } from '../AccountContext';
import { AuthContext } from '../AuthContext';
import {
  type Account,
  type AccountContextValue,
  type AuthContextValue,
  AuthStatus,
} from '../types';

/**
 * One object shared by every render that keeps the default, so a test needing other details should
 * pass its own `account` and leave this one unchanged.
 */
export const TEST_ACCOUNT: Account = {
  email: 'ada.rider@example.com',
  dob: '1990-07-04',
  firstName: 'Ada',
  id: 'acc-1',
  lastName: 'Rider',
  marketingOptIn: true,
  phone: '+447700900123',
  status: 'Active',
};

/** A screen that shows the parameters it was opened with, for routes outside the test. */
export const ParamsProbe = () => {
  const route = useRoute();
  // A route opened without parameters shows "{}", since `JSON.stringify(undefined)` would give no
  // text to assert on.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
};

export interface AccountScreenSetUp {
  screens: { name: string; component: ComponentType; initialParams?: object }[];
  /**
   * Members given here replace the defaults one by one. `isSignedIn` and the identity calls also
   * feed the auth context.
   */
  account?: Partial<AccountContextValue>;
  surveys?: Partial<SurveysContextValue>;
  /**
   * Its `removeWalletForAccount` is provided through the wallet removal context too; left out,
   * that context holds undefined.
   */
  wallet?: Partial<TicketWalletContextValue>;
}

const Stack = createNativeStackNavigator();

/** Lets the requests and reads in flight answer inside an act. */
export const settle = () =>
  act(async () => {
    // Each zero-delay timer lets the promise callbacks already queued run first. Three turns allow
    // for short chains in which one answer starts another timer or request; a longer chain needs a
    // further `settle`.
    for (let tick = 0; tick < 3; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Presses an element and lets what the press started settle. */
export const pressAndSettle = async (element: ReactTestInstance) => {
  // The press and the waiting share one act, so state updates that arrive after the press handler
  // returns are still flushed inside it.
  await act(async () => {
    fireEvent.press(element);
    for (let tick = 0; tick < 3; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * Renders account screens in a stack over a fake account state, the real request helpers on a
 * fake transport, and the real preferences on the test store. The first screen shows first.
 */
export const renderAccountScreen = async ({
  screens,
  account = {},
  surveys = {},
  wallet = {},
}: AccountScreenSetUp) => {
  // The installation id answers a moment later, as the real service does, inside `settle`.
  analytics.getAppInstanceId.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve('fake-app-instance-id'), 0)),
  );
  // Created for each call, so the requests a test inspects come from its own render.
  const transport = createFakeTransport();
  const client = createGraphqlClient({ fetch: transport.fetch });
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  // The overrides are spread last and therefore win. With `{ isSignedIn: false }` the default
  // `account` stays set, so a signed-out test that needs no record must also pass `account:
  // undefined`.
  const accountValue: AccountContextValue = {
    isSignedIn: true,
    account: TEST_ACCOUNT,
    loadingAccount: false,
    updateAccount: jest.fn(async () => true),
    signOutAndRemoveAccount: jest.fn(async () => true),
    // As the provider does: the held account goes and its secure copy is removed.
    forgetAccount: jest.fn(() => deleteSecureCacheKey(SecureCacheKeys.ACCOUNT)),
    refreshAccount: jest.fn(),
    getToken: async () => 'id-token',
    // The identity operations answer with a plain failure by default, so a test of a successful
    // path has to supply its own answer.
    signIn: async () => ({ success: false }),
    resendVerificationCode: async () => ({ success: false }),
    verify: async () => ({ success: false }),
    signUp: async () => ({ success: false }),
    sendForgotPasswordCode: async () => ({ success: false }),
    forgotPasswordSubmit: async () => ({ success: false }),
    initialiseSession: async () => undefined,
    ...account,
  };
  // Built from the merged value and not from the defaults: an overridden `signIn` reaches both
  // contexts, and `isSignedIn: false` becomes `SIGNED_OUT`. The `UNKNOWN` and `ERRORED` states
  // cannot be reached through this set-up.
  const authValue: AuthContextValue = {
    authStatus: accountValue.isSignedIn ? AuthStatus.SIGNED_IN : AuthStatus.SIGNED_OUT,
    getToken: accountValue.getToken,
    signIn: accountValue.signIn,
    // The account value has no `signOut` to copy, so this one does nothing and cannot be
    // overridden.
    signOut: async () => undefined,
    resendVerificationCode: accountValue.resendVerificationCode,
    verify: accountValue.verify,
    signUp: accountValue.signUp,
    sendForgotPasswordCode: accountValue.sendForgotPasswordCode,
    forgotPasswordSubmit: accountValue.forgotPasswordSubmit,
    initialiseSession: accountValue.initialiseSession,
  };
  const surveysValue: SurveysContextValue = {
    shouldShowNotification: false,
    showingSurvey: false,
    showSurvey: jest.fn(),
    dismissNotification: jest.fn(),
    ...surveys,
  };
  const tree = (children: ReactNode) => (
    <ApolloProvider client={client}>
      <AuthContext.Provider value={authValue}>
        <LocalPreferencesContextProvider>
          <AccountContext.Provider value={accountValue}>
            <SurveysContext.Provider value={surveysValue}>
              <TicketWalletContext.Provider value={wallet}>
                <WalletRemovalContext.Provider value={wallet.removeWalletForAccount}>
                  {children}
                </WalletRemovalContext.Provider>
              </TicketWalletContext.Provider>
            </SurveysContext.Provider>
          </AccountContext.Provider>
        </LocalPreferencesContextProvider>
      </AuthContext.Provider>
    </ApolloProvider>
  );
  // Names serve as keys and as routes, so they must be unique within `screens`. Animation is off
  // so that navigation does not wait on a transition.
  const screensTree = tree(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const result = await render(screensTree);
  // The reads and requests started by mounting get their turn here, before the test makes its
  // first query.
  await settle();
  // `accountValue` and `surveysValue` are the merged objects the screens received, so the default
  // mocks can be asserted on directly.
  return { ...result, transport, navigationRef, accountValue, surveysValue };
};
