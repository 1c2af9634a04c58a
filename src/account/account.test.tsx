/*
 * Runs the auth and account providers together through one hook, with a GraphQL client over a fake
 * transport and fakes for identity, secure storage, analytics and remote config. A test usually
 * prepares the stored session and secure copy, renders, lets the startup token lookup finish, and
 * then calls an account operation. Results are checked on both sides: the state the hook exposes,
 * and what reached the fakes. The fakes are shared by the whole module, so their state is reset
 * before each test, and one-time failures must be queued just before the call meant to consume
 * them.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ErrorCode, errorHandler, type HandledError } from '../core/errors';
import { createGraphqlClient } from '../core/graphql';
import { createFakeTransport } from '../core/graphql/testing/fakeTransport';
import { analytics, recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import {
  fakeIdentityState,
  identityClient,
  identityError,
  resetFakeIdentity,
  seedFakeUser,
  signInFakeUser,
} from '../platform/identity/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import {
  resetFakeSecureStore,
  secureStore,
  secureStoreValues,
} from '../platform/secure-store/fake';
import {
  type Account,
  AccountContextProvider,
  AuthContext,
  AuthContextProvider,
  AuthStatus,
  useAccount,
} from '.';
import {
  ForgotPasswordErrorType,
  RegistrationErrorType,
  SignInErrorType,
  VerificationErrorType,
} from './identity/identityErrors';
import { useContext } from 'react';

/**
 * Lower case on purpose: the sign-in test types a mixed-case form and expects this one to reach
 * the identity service.
 */
const EMAIL = 'rider@example.com';
const PASSWORD = 'Velmora-Pass1!';
/**
 * Serves both as the transport's default answer and as the expected state, so a field lost on the
 * way from response to context or secure copy fails the comparison.
 */
const ACCOUNT: Account = {
  email: EMAIL,
  dob: '1990-04-01',
  firstName: 'Ada',
  id: 'acc-1',
  lastName: 'Rider',
  marketingOptIn: false,
  phone: '+447700900123',
  status: 'Active',
};

/**
 * The date is day first. Day and month are both below 13, so swapping them would still give a
 * valid date, and only the exact expected value 1990-03-07 catches it.
 */
const SIGN_UP_DETAILS = {
  firstName: 'Ada',
  surname: 'Rider',
  mobileNumber: '+447700900123',
  dateOfBirth: '07/03/1990',
  marketingOptIn: false,
  termsAndConditionsAgreed: true,
  email: 'new.rider@example.com',
  password: PASSWORD,
};
/**
 * Stands for a failure that says nothing about the user or the session, so the tests expect it to
 * be reported without a sign-out.
 */
const networkError = () => identityError('NetworkError', 'Network error');

/**
 * Builds the environment without rendering, so a test can change the transport's answer before the
 * first request goes out. The account provider sits inside the auth provider, and both sit inside
 * the Apollo and navigation providers. The navigation root reports itself ready and only records
 * calls.
 */
const setUp = () => {
  const transport = createFakeTransport();
  transport.answerAlways({ body: { data: { account: ACCOUNT } } });
  const client = createGraphqlClient({ fetch: transport.fetch });
  const root = { isReady: () => true, navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <NavigationContainerRefContext.Provider value={root as never}>
        <AuthContextProvider>
          <AccountContextProvider>{children}</AccountContextProvider>
        </AuthContextProvider>
      </NavigationContainerRefContext.Provider>
    </ApolloProvider>
  );
  return { transport, root, wrapper };
};

/**
 * Reads both contexts in one hook, so each result shows account and auth state from the same
 * render. It returns after the startup work has settled; a failure meant for startup must
 * therefore be queued before this call, and one meant for a later operation after it.
 */
const renderAccount = async () => {
  const context = setUp();
  const hook = await renderHook(() => ({ account: useAccount(), auth: useContext(AuthContext) }), {
    wrapper: context.wrapper,
  });
  await settle();
  return { ...context, ...hook };
};

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => undefined);
/**
 * Filters by operation name, so other GraphQL traffic cannot disturb the counts.
 */
const accountRequests = (transport: ReturnType<typeof createFakeTransport>) =>
  transport.sent.filter((request) => request.body.operationName === 'account');
/**
 * Keeps the order and number of reports, so comparing with a one-element list also proves that
 * nothing else was reported.
 */
const reportCodes = () =>
  jest.mocked(errorHandler).mock.calls.map(([error]) => (error as HandledError).options?.code);

beforeEach(async () => {
  resetFakeSecureStore();
  resetFakeAnalytics();
  resetFakeIdentity();
  resetFakeRemoteConfig();
  // Set after the remote config reset, so that the reset cannot take the value away again.
  setActiveRemoteValues({ RETAIL_URL: 'https://retail.example/graphql' });
  await AsyncStorage.clear();
});

describe('start of a run', () => {
  // The session exists before rendering, so this covers an app start rather than a sign-in.
  it('with a stored session: refreshes once, holds the fetched account and stores its copy', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const { result, transport } = await renderAccount();
    expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_IN);
    expect(result.current.account).toMatchObject({
      isSignedIn: true,
      account: ACCOUNT,
      loadingAccount: false,
    });
    expect(JSON.parse(secureStoreValues.get('ACCOUNT')!)).toEqual(ACCOUNT);
    const [request] = accountRequests(transport);
    // Accepts either spelling of the header name, since the check concerns the token it carries.
    expect(request.headers.Authorization ?? request.headers.authorization).toBe(
      `Bearer ${fakeIdentityState.session!.idToken}`,
    );
    expect(identityClient.refreshSession).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.account.getToken();
    });
    // Still one: the second lookup was answered without another refresh.
    expect(identityClient.refreshSession).toHaveBeenCalledTimes(1);
  });

  it('without a user: signed out, no request, no navigation, expiry cleared', async () => {
    // An old value is planted so the test can prove it is overwritten, not merely absent.
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', '1');
    const { result, transport, root } = await renderAccount();
    expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_OUT);
    expect(result.current.account).toMatchObject({ isSignedIn: false, loadingAccount: false });
    expect(accountRequests(transport)).toHaveLength(0);
    expect(root.navigate).not.toHaveBeenCalled();
    // The cleared expiry is the stored text 'null'. A missing key would give the value null and
    // fail here.
    expect(await AsyncStorage.getItem('SIGN_IN_EXPIRY')).toBe('null');
  });

  it('with a failing lookup: ERRORED, AUTH reported, the copy held; the next lookup refreshes again', async () => {
    signInFakeUser(EMAIL);
    secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
    // Only the first refresh fails, which lets the later getToken call in this test succeed.
    identityClient.refreshSession.mockRejectedValueOnce(networkError());
    const { result, transport } = await renderAccount();
    expect(result.current.auth.authStatus).toBe(AuthStatus.ERRORED);
    // The user counts as signed in although the auth status is ERRORED, because the secure copy
    // supplies an account.
    expect(result.current.account).toMatchObject({ isSignedIn: true, account: ACCOUNT });
    expect(reportCodes()).toEqual([ErrorCode.AUTH]);
    // No token was obtained, so no account request may go out.
    expect(accountRequests(transport)).toHaveLength(0);
    await act(async () => {
      await result.current.account.getToken();
    });
    expect(identityClient.refreshSession).toHaveBeenCalledTimes(2);
    expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_IN);
  });

  // Uses setUp directly because the 500 answer must be in place before rendering starts the first
  // request. A failing backend must neither undo the sign-in nor leave loading stuck at true.
  it('signed in while the account request fails and no copy exists: signed in without an account', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const context = setUp();
    context.transport.answerAlways({ status: 500, body: { errors: [{ message: 'down' }] } });
    const { result } = await renderHook(() => useAccount(), { wrapper: context.wrapper });
    await settle();
    expect(result.current).toMatchObject({
      isSignedIn: true,
      account: undefined,
      loadingAccount: false,
    });
  });
});

describe('loading after a failed account request', () => {
  // Both rows follow one path: the failed startup lookup makes the provider turn to the secure
  // copy, then a successful lookup starts an account request that fails. Loading must end even
  // though the copy was already looked for earlier, whether or not one was found.
  it.each([
    ['the copy held', JSON.stringify(ACCOUNT), ACCOUNT],
    ['no copy stored', undefined, undefined],
  ])(
    'ends when the copy was already read this run (%s)',
    async (_case, storedCopy, heldAccount) => {
      signInFakeUser(EMAIL);
      if (storedCopy) secureStoreValues.set('ACCOUNT', storedCopy);
      identityClient.refreshSession.mockRejectedValueOnce(networkError());
      const { result, transport } = await renderAccount();
      expect(result.current.auth.authStatus).toBe(AuthStatus.ERRORED);
      transport.answerAlways({ status: 500, body: { errors: [{ message: 'down' }] } });
      await act(async () => {
        await result.current.account.getToken();
      });
      await settle();
      expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_IN);
      // Startup sent nothing because it had no token, so this is the request started by getToken,
      // and the 500 answer did not cause a second one.
      expect(accountRequests(transport)).toHaveLength(1);
      expect(result.current.account).toMatchObject({
        isSignedIn: true,
        account: heldAccount,
        loadingAccount: false,
      });
    },
  );
});

describe('the token path', () => {
  // The error name alone does not decide the outcome. NotAuthorizedException means a locked
  // account here because of its message, while the tests below use the same name for expired,
  // revoked and invalid refresh tokens.
  it.each([
    [
      'deleted',
      identityError('UserNotFoundException', 'User does not exist.'),
      { accountDeleted: true },
    ],
    [
      'disabled',
      identityError('NotAuthorizedException', 'User is disabled.'),
      { accountLocked: true },
    ],
  ])(
    'signs a %s user out, forgets the account and opens the account tab',
    async (_case, error, params) => {
      signInFakeUser(EMAIL);
      secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
      identityClient.refreshSession.mockRejectedValueOnce(error);
      const { result, root } = await renderAccount();
      // The params tell the account tab which case occurred, accountDeleted or accountLocked.
      expect(root.navigate).toHaveBeenCalledWith(
        'ROOT',
        { screen: 'ACCOUNT', params },
        { pop: true },
      );
      expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_OUT);
      expect(result.current.account.account).toBeUndefined();
      expect(secureStoreValues.has('ACCOUNT')).toBe(false);
      expect(fakeIdentityState.session).toBeUndefined();
      // An ended account is an expected outcome, so it is handled without an error report.
      expect(errorHandler).not.toHaveBeenCalled();
    },
  );

  it('goes to the explore tab when a signed-in session has expired', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const { result, root } = await renderAccount();
    // Queued after rendering, so startup signs the user in normally and the expiry is met by the
    // next lookup.
    identityClient.currentSession.mockRejectedValueOnce(
      identityError('NotAuthorizedException', 'Refresh Token has expired'),
    );
    // The starting text separates a real null answer from a call that never assigned anything.
    let token: string | null = 'unset';
    await act(async () => {
      token = await result.current.account.getToken();
    });
    expect(token).toBeNull();
    // An expired session leads to the explore tab without params, unlike a deleted or disabled
    // user, who is taken to the account tab.
    expect(root.navigate).toHaveBeenCalledWith('ROOT', { screen: 'EXPLORE' }, { pop: true });
    expect(result.current.account).toMatchObject({ isSignedIn: false, account: undefined });
  });

  // Neither message is the expiry text used above, yet both must end the session and remove the
  // stored account instead of being treated as a passing failure that leaves the copy in place.
  it.each(['Refresh Token has been revoked', 'Invalid Refresh Token'])(
    'treats %p as an ended session: signed out, the account forgotten, nothing reported',
    async (message) => {
      seedFakeUser(EMAIL, PASSWORD);
      signInFakeUser(EMAIL);
      secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
      identityClient.refreshSession.mockRejectedValueOnce(
        identityError('NotAuthorizedException', message),
      );
      const { result } = await renderAccount();
      expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_OUT);
      expect(result.current.account).toMatchObject({ isSignedIn: false, account: undefined });
      expect(secureStoreValues.has('ACCOUNT')).toBe(false);
      expect(fakeIdentityState.session).toBeUndefined();
      expect(errorHandler).not.toHaveBeenCalled();
    },
  );

  it('answers null and reports AUTH when the sign-out itself fails', async () => {
    signInFakeUser(EMAIL);
    // Two failures in a row: the refresh says the user no longer exists, which starts a sign-out,
    // and that sign-out then fails too. Exactly one AUTH report is expected for the pair.
    identityClient.refreshSession.mockRejectedValueOnce(
      identityError('UserNotFoundException', 'User does not exist.'),
    );
    identityClient.signOut.mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await renderAccount();
    expect(reportCodes()).toEqual([ErrorCode.AUTH]);
    // The status is left as it was before the failure.
    expect(result.current.auth.authStatus).toBe(AuthStatus.UNKNOWN);
    expect(result.current.account.isSignedIn).toBe(false);
  });
});

describe('a token the backend refuses', () => {
  const UNAUTHORIZED = { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };

  // The order matters. Startup has to succeed with the normal answer before the transport begins
  // to refuse, and the refresh count is cleared in between, so later counts cover only what the
  // refusal caused. The list of sent requests is not cleared and still holds the startup request.
  const signedInRun = async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const rendered = await renderAccount();
    expect(rendered.result.current.account.account).toEqual(ACCOUNT);
    identityClient.refreshSession.mockClear();
    rendered.transport.answerAlways(UNAUTHORIZED);
    return rendered;
  };

  // Settles once more after the call, so that the refusal, the token refresh and any resend are
  // finished before the checks.
  const refreshAccount = async (result: Awaited<ReturnType<typeof renderAccount>>['result']) => {
    await act(async () => result.current.account.refreshAccount());
    await settle();
  };

  it.each([
    [
      'disabled',
      identityError('NotAuthorizedException', 'User is disabled.'),
      { accountLocked: true },
    ],
    [
      'deleted',
      identityError('UserNotFoundException', 'User does not exist.'),
      { accountDeleted: true },
    ],
  ])(
    'a user %s while signed in is signed out at the next request, with its banner, and nothing is sent again',
    async (_case, refusal, params) => {
      const { result, transport, root } = await signedInRun();
      identityClient.refreshSession.mockRejectedValueOnce(refusal);
      await refreshAccount(result);
      expect(identityClient.refreshSession).toHaveBeenCalledTimes(1);
      // One request from startup and one that was refused. The failed refresh gave no new token,
      // so nothing was resent.
      expect(accountRequests(transport)).toHaveLength(2);
      expect(root.navigate).toHaveBeenCalledWith(
        'ROOT',
        { screen: 'ACCOUNT', params },
        { pop: true },
      );
      expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_OUT);
      expect(result.current.account).toMatchObject({ isSignedIn: false, account: undefined });
      expect(secureStoreValues.has('ACCOUNT')).toBe(false);
    },
  );

  it('refreshes once and sends once more with the new token; a second refusal ends there', async () => {
    const { result, transport, root } = await signedInRun();
    // Read before the refresh, because the fake session holds a different token afterwards.
    const refusedToken = fakeIdentityState.session!.idToken;
    await refreshAccount(result);
    expect(identityClient.refreshSession).toHaveBeenCalledTimes(1);
    const bearers = accountRequests(transport).map(
      (request) => request.headers.Authorization ?? request.headers.authorization,
    );
    const renewedToken = fakeIdentityState.session!.idToken;
    expect(renewedToken).not.toBe(refusedToken);
    // In order: the startup request, the refused request with the same token, and the single
    // resend with the renewed token. The resend is refused as well and must not start another
    // round, or the refresh count would exceed one.
    expect(bearers).toEqual([
      `Bearer ${refusedToken}`,
      `Bearer ${refusedToken}`,
      `Bearer ${renewedToken}`,
    ]);
    expect(root.navigate).not.toHaveBeenCalled();
    // A backend that keeps refusing does not sign the user out. Only an answer from the identity
    // service does that in these tests.
    expect(result.current.auth.authStatus).toBe(AuthStatus.SIGNED_IN);
  });

  // Both calls start before either has finished. Even with forceRefresh the second one must join
  // the refresh in progress instead of starting its own.
  it('requests refused together share one refresh', async () => {
    const { result } = await signedInRun();
    await act(async () => {
      await Promise.all([
        result.current.account.getToken({ forceRefresh: true }),
        result.current.account.getToken({ forceRefresh: true }),
      ]);
    });
    expect(identityClient.refreshSession).toHaveBeenCalledTimes(1);
  });
});

describe('identity operations', () => {
  it('signs in, records the expiry and fetches the account', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    const { result } = await renderAccount();
    let answer: unknown;
    await act(async () => {
      // Typed in mixed case; the expectation below needs it lower-cased before it reaches the
      // identity service.
      answer = await result.current.account.signIn('Rider@Example.com', PASSWORD);
    });
    expect(answer).toEqual({ success: true });
    expect(identityClient.signIn).toHaveBeenCalledWith(EMAIL, PASSWORD, {
      deviceId: expect.any(String),
      deviceUserAgent: expect.any(String),
    });
    // Also fails when nothing was stored or the expiry was cleared: a missing key converts to 0
    // and the text 'null' to NaN, and neither is greater than the current time.
    expect(Number(await AsyncStorage.getItem('SIGN_IN_EXPIRY'))).toBeGreaterThan(Date.now());
    expect(result.current.account).toMatchObject({ isSignedIn: true, account: ACCOUNT });
  });

  it.each([['a wrong password', 'Wrong-Pass1!', SignInErrorType.INVALID_SIGN_IN]])(
    'answers the sign-in failure type for %s, unreported',
    async (_case, password, errorType) => {
      seedFakeUser(EMAIL, PASSWORD);
      const { result } = await renderAccount();
      const answer = await result.current.account.signIn(EMAIL, password);
      expect(answer).toMatchObject({ success: false, errorType });
      // A mistyped password is the user's to correct, so it goes back to the caller and not to the
      // error handler.
      expect(errorHandler).not.toHaveBeenCalled();
    },
  );

  it('answers a failure when the service signed in but no token could be had', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    const { result } = await renderAccount();
    // The sign-in itself succeeds and the session lookup that follows it fails, so the operation
    // has to undo a session that the service already stored.
    identityClient.currentSession.mockRejectedValueOnce(networkError());
    let answer: unknown;
    await act(async () => {
      answer = await result.current.account.signIn(EMAIL, PASSWORD);
    });
    expect(answer).toMatchObject({ success: false, errorType: SignInErrorType.UNKNOWN_API_ERROR });
    // What the sign-in stored is gone: a later lookup does not sign the user in unasked.
    expect(fakeIdentityState.session).toBeUndefined();
    let later: string | null = 'unset';
    await act(async () => {
      later = await result.current.account.getToken();
    });
    expect(later).toBeNull();
    expect(result.current.account.isSignedIn).toBe(false);
  });

  it('answers an unexpected failure, reported, when the installation id cannot be read', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    const { result } = await renderAccount();
    const unreadable = new Error('storage full');
    // Queued separately before each operation, because signIn and signUp each read the id and a
    // one-time rejection is used up by the first.
    jest.mocked(analytics.getAppInstanceId).mockRejectedValueOnce(unreadable);
    await expect(result.current.account.signIn(EMAIL, PASSWORD)).resolves.toEqual({
      success: false,
      error: unreadable,
      errorType: SignInErrorType.UNKNOWN_API_ERROR,
    });
    jest.mocked(analytics.getAppInstanceId).mockRejectedValueOnce(unreadable);
    // The two answers differ in shape: signIn returns the raw error beside errorType, while signUp
    // puts the type itself in error.
    await expect(
      result.current.account.signUp({ ...SIGN_UP_DETAILS, email: 'new.rider@example.com' }),
    ).resolves.toEqual({ success: false, error: RegistrationErrorType.UNKNOWN_API_ERROR });
    // Neither service call happened, so the id has to be read before the credentials are sent.
    expect(identityClient.signIn).not.toHaveBeenCalled();
    expect(identityClient.signUp).not.toHaveBeenCalled();
    expect(reportCodes()).toEqual([ErrorCode.AUTH, ErrorCode.AUTH]);
  });

  it('signs up with the lower-cased e-mail and the service forms of the details', async () => {
    const { result } = await renderAccount();
    const answer = await result.current.account.signUp({
      ...SIGN_UP_DETAILS,
      email: 'New.Rider@Example.com',
    });
    expect(answer).toEqual({ success: true });
    // The service form uses other attribute names, turns the booleans into the strings 'false' and
    // 'true', and rewrites the date from 07/03/1990 to 1990-03-07.
    expect(identityClient.signUp).toHaveBeenCalledWith({
      username: 'new.rider@example.com',
      password: PASSWORD,
      attributes: {
        given_name: 'Ada',
        family_name: 'Rider',
        phone_number: '+447700900123',
        birthdate: '1990-03-07',
        'custom:marketingOptIn': 'false',
        'custom:tAndCAgreed': 'true',
      },
      validationData: { deviceId: expect.any(String), deviceUserAgent: expect.any(String) },
    });
  });

  it('verifies: a wrong code is a verification error; a right code signs in', async () => {
    seedFakeUser(EMAIL, PASSWORD, { confirmed: false });
    const { result } = await renderAccount();
    await expect(result.current.account.verify(EMAIL, PASSWORD, 'WRONG1')).resolves.toMatchObject({
      success: false,
      errorType: VerificationErrorType.INVALID_CODE,
      isVerificationError: true,
    });
    expect(errorHandler).not.toHaveBeenCalled();
    // Queued after the wrong code has been rejected, so it hits the sign-in that follows the
    // accepted code.
    identityClient.signIn.mockRejectedValueOnce(networkError());
    const failedSignIn = await result.current.account.verify(EMAIL, PASSWORD, 'ABC123');
    expect(failedSignIn).toMatchObject({
      success: false,
      errorType: SignInErrorType.UNKNOWN_API_ERROR,
    });
    // The flag's absence tells the caller that the code was accepted and only the sign-in failed,
    // so the user need not enter a code again.
    expect(failedSignIn).not.toHaveProperty('isVerificationError');
  });

  // Both rows expect the same answer, so the caller cannot learn from it whether an address has an
  // account.
  it.each([
    ['no account', 'nobody@example.com', { success: true }],
    ['an account', EMAIL, { success: true }],
  ])('sends a reset code for an address with %s', async (_case, email, expected) => {
    seedFakeUser(EMAIL, PASSWORD);
    const { result } = await renderAccount();
    await expect(result.current.account.sendForgotPasswordCode(email)).resolves.toEqual(expected);
  });

  // Here the failure type is in error, as with signUp, and not in errorType as with signIn.
  it('answers a reset failure by its type', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    const { result } = await renderAccount();
    await expect(
      result.current.account.forgotPasswordSubmit(EMAIL, '000000', 'Another-Pass2!'),
    ).resolves.toEqual({ success: false, error: ForgotPasswordErrorType.INCORRECT_CODE });
  });
});

describe('account state', () => {
  // No user is signed in here, which shows that updateAccount holds and stores what it is given
  // without requiring a session.
  it('holds an updated account and stores its secure copy', async () => {
    const { result } = await renderAccount();
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.account.updateAccount(ACCOUNT);
    });
    expect(stored).toBe(true);
    expect(result.current.account.account).toEqual(ACCOUNT);
    expect(JSON.parse(secureStoreValues.get('ACCOUNT')!)).toEqual(ACCOUNT);
  });

  it('signs out, logs an interaction, forgets the account and deletes its copy', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', '1767225600000');
    const { result } = await renderAccount();
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.account.signOutAndRemoveAccount();
    });
    expect(removed).toBe(true);
    expect(result.current.account).toMatchObject({ isSignedIn: false, account: undefined });
    expect(secureStoreValues.has('ACCOUNT')).toBe(false);
    expect(await AsyncStorage.getItem('SIGN_IN_EXPIRY')).toBe('null');
    // Checks only that the event is among those recorded, since others may have been logged during
    // the run.
    expect(recordedEvents.map((event) => event.name)).toContain('interaction');
  });

  it('tells the caller when the secure copy could not be removed at sign-out', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const { result } = await renderAccount();
    // Both the sign-out and the signed-out state try to remove the copy.
    secureStore.deleteItem
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockRejectedValueOnce(new Error('keystore locked'));
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.account.signOutAndRemoveAccount();
    });
    // A copy that stays on the device makes the call resolve to false instead of rejecting, so
    // callers have to look at the result.
    expect(removed).toBe(false);
    expect(secureStoreValues.has('ACCOUNT')).toBe(true);
    expect(reportCodes()).toContain(ErrorCode.CACHE);
  });

  it('forgets the account from memory and the device without signing out', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const { result } = await renderAccount();
    expect(result.current.account.account).toEqual(ACCOUNT);
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.account.forgetAccount();
    });
    expect(removed).toBe(true);
    expect(result.current.account.account).toBeUndefined();
    expect(secureStoreValues.has('ACCOUNT')).toBe(false);
    // This is the difference from signOutAndRemoveAccount: the account goes from memory and
    // storage, but the identity session is left alone.
    expect(identityClient.signOut).not.toHaveBeenCalled();
  });

  it('keeps the account when the identity sign-out fails', async () => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    const { result } = await renderAccount();
    identityClient.signOut.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      // Unlike a failed removal of the copy, a failed identity sign-out rejects. The account stays
      // held, so the state still matches the session that was not ended.
      await expect(result.current.account.signOutAndRemoveAccount()).rejects.toThrow('offline');
    });
    expect(result.current.account.account).toEqual(ACCOUNT);
  });
});

describe('offline', () => {
  // Calls the listener that the code registered with NetInfo, so rendering must come first. Only
  // isConnected is supplied, hence the cast.
  const goOffline = async () => {
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    await act(async () => listener({ isConnected: false } as NetInfoState));
  };

  it('reads the secure copy once and counts its holder as signed in', async () => {
    signInFakeUser(EMAIL);
    // Rejects on every call, not once, so no lookup during the test can get a token and the
    // signed-in state has to come from the copy.
    identityClient.refreshSession.mockRejectedValue(networkError());
    secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
    const { result } = await renderAccount();
    await goOffline();
    await settle();
    expect(result.current.account).toMatchObject({ isSignedIn: true, account: ACCOUNT });
    // Startup and going offline share a single read of the secure store.
    expect(secureStore.getItem).toHaveBeenCalledTimes(1);
    // The lasting rejection has to be removed, or it would carry on beyond this test.
    identityClient.refreshSession.mockReset();
  });

  it('reports an unreadable copy as CACHE and ends loading without an account', async () => {
    signInFakeUser(EMAIL);
    identityClient.refreshSession.mockRejectedValueOnce(networkError());
    // Cut-off JSON, so the read succeeds and the parsing fails.
    secureStoreValues.set('ACCOUNT', '{"id":');
    const { result } = await renderAccount();
    await goOffline();
    await settle();
    // Without a readable copy there is no account to count as signed in, unlike the offline case
    // above.
    expect(result.current.account).toMatchObject({ isSignedIn: false, loadingAccount: false });
    // Looks for CACHE among the codes because the failed refresh at startup is reported too, as
    // AUTH.
    expect(reportCodes()).toContain(ErrorCode.CACHE);
  });
});
