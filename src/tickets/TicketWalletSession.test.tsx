/*
 * Renders the wallet together with the account and auth providers over fakes for identity, secure
 * storage and remote config, with a fake fetch answering GraphQL. The first suite follows a
 * sign-in started on the wallet screen until the tickets are shown and stored. The second seeds
 * storage as an earlier signed-in run would leave it, ends or keeps the session, and then looks
 * for leftovers in both stores. The fakes and AsyncStorage hold state shared by all tests, so each
 * test relies on the reset before it and on seeding before its render.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  NavigationContainerRefContext,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { type Account, AccountContextProvider, AuthContextProvider, useAccount } from '../account';
import { useSignInExpiryOnAppOpen } from '../account/useSignInExpiryOnAppOpen';
import { bakedInCmsText as text } from '../cms-content/bakedInCmsText';
import { createGraphqlClient } from '../core/graphql';
import {
  identityClient,
  identityError,
  resetFakeIdentity,
  seedFakeUser,
  signInFakeUser,
} from '../platform/identity/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { resetFakeSecureStore, secureStoreValues } from '../platform/secure-store/fake';
import { buildTicket } from './testing/fixtures';
import { TicketWalletContextProvider, useTicketWallet } from './TicketWalletContextProvider';
import { TicketWalletScreen } from './TicketWalletScreen';
import type { CachedTicket } from './types';
import { qrKey, writeWallet } from './wallet/walletStorage';

const EMAIL = 'rider@example.com';
const PASSWORD = 'Velmora-Pass1!';
const ACCOUNT = { id: 'acc-1', email: EMAIL, firstName: 'Ada', lastName: 'Rider' } as Account;
const QR = 'VELMORA-QR-SIGNED-PAYLOAD';

/**
 * A null instance passes the ticket shape check, so these count as readable tickets that are not
 * bound to a device.
 */
const fetchedTicket = (id: string) => ({
  ...buildTicket({ id, expiry: '2099-01-01T00:00:00.000Z' }),
  instance: null,
});

const downloaded = (id: string): CachedTicket =>
  buildTicket({
    id,
    status: 'Downloaded',
    activatedTicketDetails: {
      deviceId: 'device-1',
      validFromUtc: '2027-03-10T10:00:00.000Z',
      validToUtc: '2099-03-11T04:00:00.000Z',
      qr: QR,
    },
  });

/** The retail backend: the account and two tickets for any signed-in request. */
const retailBackend = () => {
  // Collects operation names in request order, so a test can count how often a query was sent.
  const operations: string[] = [];
  const fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    const { operationName } = JSON.parse(String(init?.body ?? '{}'));
    operations.push(operationName);
    // Every operation other than account gets the ticket list, so a query added to the providers
    // would receive tickets here, not an error.
    const data =
      operationName === 'account'
        ? { account: ACCOUNT }
        : { tickets: [fetchedTicket('t1'), fetchedTicket('t2')] };
    // Only these members of a Response exist. A client that reads the body another way, such as
    // through json(), would fail against this object.
    return {
      ok: true,
      status: 200,
      headers: { get: () => 'application/json' },
      text: async () => JSON.stringify({ data }),
    } as unknown as Response;
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, operations };
};

/**
 * The providers are mounted outside any NavigationContainer, so this object takes the place of the
 * container ref they would find in context.
 */
const root = { isReady: () => true, navigate: jest.fn() };

/**
 * Auth wraps account and account wraps the wallet, so each provider can read the contexts above
 * it. The GraphQL client is created during render, so a test that renders this again from outside
 * would get a new client with an empty cache.
 */
const AppProviders = ({
  children,
  backend,
}: {
  children: ReactNode;
  backend: ReturnType<typeof retailBackend>;
}) => (
  <ApolloProvider client={createGraphqlClient({ fetch: backend.fetch })}>
    <NavigationContainerRefContext.Provider value={root as never}>
      <AuthContextProvider>
        <AccountContextProvider>
          <TicketWalletContextProvider>{children}</TicketWalletContextProvider>
        </AccountContextProvider>
      </AuthContextProvider>
    </NavigationContainerRefContext.Provider>
  </ApolloProvider>
);

/**
 * Lets ten timer turns pass inside act, so promise chains and the state updates they cause finish
 * before the assertions. Work that waits on a real delay is not covered by it.
 */
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Every trace of a wallet: the ticket map, the QR payloads and the lists that point at them.
const walletTraces = async () => {
  // The two stores use different prefixes: ticket maps are TICKETS_ keys in AsyncStorage, while
  // codes and lists are TICKET_ keys in the secure store.
  const maps = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('TICKETS_'));
  const stored = await AsyncStorage.multiGet(maps);
  // A map stored as the text null counts as removed, but an empty map stored as {} would still be
  // listed as a trace.
  return [
    ...stored.filter(([, value]) => value !== null && value !== 'null').map(([key]) => key),
    ...[...secureStoreValues.keys()].filter((key) => key.startsWith('TICKET_')),
  ];
};
/**
 * A missing key and a stored null both read as null, so a null check accepts either form of
 * removal.
 */
const storedWalletOf = async (accountId: string) =>
  JSON.parse((await AsyncStorage.getItem(`TICKETS_${accountId}`)) ?? 'null');

beforeEach(async () => {
  // The remote value is set after the resets, so that clearing the fake config cannot take it away
  // again.
  await AsyncStorage.clear();
  resetFakeSecureStore();
  resetFakeIdentity();
  resetFakeRemoteConfig();
  setActiveRemoteValues({ RETAIL_URL: 'https://retail.example/graphql' });
});

describe('signing in from the wallet’s own button', () => {
  const Stack = createNativeStackNavigator();

  // Stands in for the sign-in stack: signs the user in and goes back, as the form does.
  const SignInStandIn = () => {
    const { signIn } = useAccount();
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          // Going back waits for the sign-in to resolve; if it rejects, this page stays open.
          await signIn(EMAIL, PASSWORD);
          navigation.goBack();
        }}
      >
        <Text>Submit sign-in</Text>
      </Pressable>
    );
  };

  it('fills the wallet with the account’s tickets once the account arrives', async () => {
    // The user is known to the fake identity service but has no session yet, so the wallet opens
    // with its sign-in button.
    seedFakeUser(EMAIL, PASSWORD);
    const backend = retailBackend();
    await render(
      <AppProviders backend={backend}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MY_TICKETS">
              {() => <TicketWalletScreen route={{}} navigation={{ setParams: jest.fn() }} />}
            </Stack.Screen>
            <Stack.Screen name="SIGN_IN_NAVIGATOR" component={SignInStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await settle();
    await fireEvent.press(
      screen.getByRole('button', { name: text.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT }),
    );
    // getByRole throws when nothing matches, so this line also proves that the wallet's button
    // opened the sign-in route.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit sign-in' }));
    await settle();

    await waitFor(() => expect(screen.getAllByTestId('ticket-summary')).toHaveLength(2));
    expect(screen.queryByText(text.TICKET_WALLET_NO_TICKETS_TITLE)).toBeNull();
    // The keys are sorted because the order in which tickets were written to the map does not
    // matter here.
    expect(Object.keys(await storedWalletOf(ACCOUNT.id)).sort()).toEqual(['t1', 't2']);
    // One refresh, asked once the account and its stored wallet were there.
    expect(backend.operations.filter((name) => name === 'Tickets')).toHaveLength(1);
  });
});

describe('every sign-out removes the wallet it leaves behind', () => {
  // Probe overwrites these on each render, so a test reads the latest context values after
  // settling without needing any visible output.
  let wallet: ReturnType<typeof useTicketWallet>;
  let account: ReturnType<typeof useAccount>;
  const seen = (shown: typeof wallet, held: typeof account) => {
    wallet = shown;
    account = held;
  };
  const Probe = () => {
    seen(useTicketWallet(), useAccount());
    return null;
  };
  // The expiry hook needs the providers above it, so it runs in a child component. Tests that
  // render Probe alone leave this check out.
  const OpenWithExpiryCheck = () => {
    useSignInExpiryOnAppOpen();
    return <Probe />;
  };

  // The device as a run signed in as the account left it: its copy, session, wallet and a code.
  const seedEarlierRun = async (wallet: 'listed' | 'unlisted') => {
    seedFakeUser(EMAIL, PASSWORD);
    signInFakeUser(EMAIL);
    secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
    if (wallet === 'listed') {
      await writeWallet(ACCOUNT.id, { t1: downloaded('t1') }, {});
    } else {
      // Stored before the wallet kept its lists: only the map and the code itself.
      const { qr: _qr, ...details } = downloaded('t1').activatedTicketDetails!;
      await AsyncStorage.setItem(
        `TICKETS_${ACCOUNT.id}`,
        JSON.stringify({ t1: { ...downloaded('t1'), activatedTicketDetails: details } }),
      );
      secureStoreValues.set(qrKey(ACCOUNT.id, 't1'), QR);
    }
  };

  // Each case pairs a title with a function that arranges the cause of the sign-out. It has to run
  // after seeding and before render, and each mocked rejection applies to the next refresh only.
  const forcedAtStart: [string, () => void][] = [
    [
      'for a deleted user',
      () =>
        identityClient.refreshSession.mockRejectedValueOnce(
          identityError('UserNotFoundException', 'User does not exist.'),
        ),
    ],
    [
      'for a disabled user',
      () =>
        identityClient.refreshSession.mockRejectedValueOnce(
          identityError('NotAuthorizedException', 'User is disabled.'),
        ),
    ],
    [
      'for an expired refresh token',
      () =>
        identityClient.refreshSession.mockRejectedValueOnce(
          identityError('NotAuthorizedException', 'Refresh Token has expired'),
        ),
    ],
    [
      'at the sign-in expiry, at open',
      () => {
        // An expiry one second in the past has already been reached when the app opens.
        void AsyncStorage.setItem('SIGN_IN_EXPIRY', JSON.stringify(Date.now() - 1000));
      },
    ],
  ];

  // Two ways of storing the wallet times four causes gives eight tests.
  describe.each(['listed', 'unlisted'] as const)('a wallet stored %s', (stored) => {
    it.each(forcedAtStart)(
      'a sign-out forced at start %s, before any account was loaded',
      async (_case, force) => {
        await seedEarlierRun(stored);
        // Confirms the code is there beforehand, so that the empty result below shows a removal
        // and not a wallet that was never stored.
        expect(secureStoreValues.get(qrKey(ACCOUNT.id, 't1'))).toBe(QR);
        force();
        await render(
          <AppProviders backend={retailBackend()}>
            <OpenWithExpiryCheck />
          </AppProviders>,
        );
        await settle();
        expect(account.isSignedIn).toBe(false);
        expect(await storedWalletOf(ACCOUNT.id)).toBeNull();
        expect(await walletTraces()).toEqual([]);
        expect(wallet.tickets).toEqual([]);
      },
    );
  });

  it('an ordinary sign-out, after the wallet was shown', async () => {
    await seedEarlierRun('listed');
    await render(
      <AppProviders backend={retailBackend()}>
        <Probe />
      </AppProviders>,
    );
    await settle();
    // The fake backend would answer t1 and t2, so seeing t1 alone shows that these tickets come
    // from the stored wallet.
    expect(wallet.tickets.map((ticket) => ticket.id)).toEqual(['t1']);
    await act(() => account.signOutAndRemoveAccount());
    await settle();
    expect(await walletTraces()).toEqual([]);
  });

  // The counterpart to the removals above: the same seeded device with a working session must keep
  // both its map and its code.
  it('keeps the wallet of a user who stays signed in', async () => {
    await seedEarlierRun('listed');
    await render(
      <AppProviders backend={retailBackend()}>
        <Probe />
      </AppProviders>,
    );
    await settle();
    expect(account.isSignedIn).toBe(true);
    expect(secureStoreValues.get(qrKey(ACCOUNT.id, 't1'))).toBe(QR);
    expect(await storedWalletOf(ACCOUNT.id)).not.toBeNull();
  });
});
