/*
 * Renders the wallet screen in a stack with its account, connection, device id, navigation and
 * wallet hooks replaced, so a test fixes the state through setUp and then reads what is drawn. The
 * screen's own logic and its refresh hook stay real, which is why setUp ends by flushing the first
 * refresh. The tests check the order of the banners, the two filters, the ticket opened from the
 * route and the signed-out view.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAccount } from '../account';
import { bakedInCmsText as text } from '../cms-content/bakedInCmsText';
import { useUserIsOffline } from '../core/stores';
import { renderInStack } from '../ui/testing/renderInScreen';
import { buildTicket } from './testing/fixtures';
import { useTicketWallet } from './TicketWalletContextProvider';
import { TicketWalletScreen, type TicketWalletScreenParams } from './TicketWalletScreen';
import { useDeviceId } from '../core/device/useDeviceId';

// babel-jest lifts these calls above the imports, so the screen also receives the replaced hooks.
// Spreading the real module leaves its other exports working.
jest.mock('../account', () => ({ ...jest.requireActual('../account'), useAccount: jest.fn() }));
jest.mock('../core/stores', () => ({
  ...jest.requireActual('../core/stores'),
  useUserIsOffline: jest.fn(),
}));
jest.mock('./TicketWalletContextProvider', () => ({
  ...jest.requireActual('./TicketWalletContextProvider'),
  useTicketWallet: jest.fn(),
}));
jest.mock('../core/device/useDeviceId', () => ({ useDeviceId: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigate = jest.fn();
const setParams = jest.fn();

// The wallet refresh answers after a timer, so its answer lands inside act.
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * Each round fires the timers due now, then waits for one real event loop turn so that chained
 * promises can go on. The real setImmediate is needed because fake timers would hold back a faked
 * one.
 */
const flush = () =>
  act(async () => {
    for (let step = 0; step < 4; step += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
    }
  });
const later = <T,>(value: T) =>
  jest.fn(() => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)));

interface SetUp {
  params?: TicketWalletScreenParams;
  signedIn?: boolean;
  offline?: boolean;
  refreshFails?: boolean;
}

/**
 * An empty object gives a signed-in, online passenger whose refresh succeeds. refreshFails sets
 * both the refresh's answer and the errored flag, because the screen reads the two separately.
 */
const setUp = async ({ params, signedIn = true, offline = false, refreshFails = false }: SetUp) => {
  jest.mocked(useAccount).mockReturnValue({
    isSignedIn: signedIn,
    loadingAccount: false,
  } as ReturnType<typeof useAccount>);
  jest.mocked(useUserIsOffline).mockReturnValue(offline);
  // The Current list is drawn only with a non-empty device id, so without this value no ticket
  // summary would appear.
  jest.mocked(useDeviceId).mockReturnValue({ deviceId: 'phone-1' });
  // The same object comes back on every render, so refreshAllTickets keeps its identity and the
  // screen's refresh callback does not change between renders.
  jest.mocked(useTicketWallet).mockReturnValue({
    tickets: [
      buildTicket({ id: 'current', expiry: '2099-01-01T00:00:00.000Z' }),
      buildTicket({ id: 'old', status: 'Expired', expiry: '2020-01-01T00:00:00.000Z' }),
    ],
    ticketsCacheReady: true,
    refreshAllTickets: later({ isSuccessful: !refreshFails }),
    hasRefreshAllTicketsErrored: refreshFails,
    loadingTickets: false,
  } as unknown as ReturnType<typeof useTicketWallet>);
  await renderInStack([
    {
      name: 'MY_TICKETS',
      component: () => <TicketWalletScreen route={{ params }} navigation={{ setParams }} />,
    },
  ]);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps return values, so each test counts only its own presses.
  jest.clearAllMocks();
  jest.mocked(useNavigation).mockReturnValue({ navigate } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wallet screen', () => {
  // Each row drops the cause that won the row before: all three hold at first, then order and
  // refresh, then refresh alone.
  it.each([
    [{ offline: true, params: { hasCreateOrderErrored: true }, refreshFails: true }, 'offline'],
    [{ params: { hasCreateOrderErrored: true }, refreshFails: true }, 'order'],
    [{ refreshFails: true }, 'refresh'],
  ])('shows one banner, the first that applies: %j gives the %s banner', async (state, shown) => {
    await setUp(state);
    const banners = {
      offline: text.TICKET_WALLET_OFFLINE_ERROR_MESSAGE,
      order: text.TICKET_WALLET_ERROR_TITLE,
      refresh: text.TICKET_WALLET_FETCH_FAILED_TITLE,
    };
    // Checks the absent banners too: for 'order', the offline and refresh texts must both be
    // missing.
    for (const [name, banner] of Object.entries(banners)) {
      expect(screen.queryByText(banner) !== null).toBe(name === shown);
    }
  });

  it('lists the current tickets, and the expired ones under the other filter, clearing the order banner', async () => {
    await setUp({ params: { hasCreateOrderErrored: true } });
    expect(screen.getAllByTestId('ticket-summary')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: text.TICKET_WALLET_EXPIRED_TICKETS_HEADING }));
    expect(setParams).toHaveBeenCalledWith({ hasCreateOrderErrored: false });
    expect(screen.getAllByTestId('expired-ticket-summary')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: text.TICKET_BUY_AGAIN_BUTTON_TEXT }));
    expect(navigate).toHaveBeenCalledWith('TICKET_RETAIL_NAVIGATOR', {
      screen: 'CREATE_ORDER',
      params: { productCode: 'BUS-DAY-ADULT', previousScreen: 'MY_TICKETS' },
    });
  });

  it('opens the ticket named by the route', async () => {
    await setUp({ params: { ticketId: 'current' } });
    expect(navigate).toHaveBeenCalledWith('TICKET', { ticketId: 'current' });
  });

  it('asks a signed-out passenger to sign in and keeps the filters still', async () => {
    await setUp({ signedIn: false });
    expect(screen.getByText(text.TICKET_WALLET_SIGN_IN_REQUIRED_TITLE)).toBeOnTheScreen();
    // The mocked wallet still holds a current ticket here, so this proves that being signed out
    // hides the list.
    expect(screen.queryByTestId('ticket-summary')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: text.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT }),
    );
    expect(navigate).toHaveBeenCalledWith('SIGN_IN_NAVIGATOR');
  });
});
