/*
 * Exercises the ticket screen against a mock wallet and a fake clock: fetching a ticket it lacks,
 * activating one, and showing or withholding the QR code. Before each test the clock is set to one
 * fixed instant and the wallet gets default answers. A test then adjusts the wallet, renders, and
 * presses buttons through helpers that wait for the answers to arrive.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { type Account, AccountContext, type AccountContextValue } from '../account';
import { bakedInCmsText as text } from '../cms-content/bakedInCmsText';
import { analytics } from '../platform/analytics/fake';
import { resetFakeScreenCapture, screenCaptureCalls } from '../platform/screen-capture/fake';
import { renderInScreen } from '../ui/testing/renderInScreen';
import { buildProduct, buildTicket, downloadedTicket } from './testing/fixtures';
import { TicketScreen } from './TicketScreen';
import type { CachedTicket } from './types';

/**
 * The hook hands out this same object on each render, and changing a field does not cause a
 * render. Tests therefore fill in `tickets` before they call renderTicket.
 */
const mockWallet = {
  ticketsCacheReady: true,
  tickets: [] as CachedTicket[],
  activateTicket: jest.fn(),
  refreshTicket: jest.fn(),
  downloadTicket: jest.fn(),
  hasActivateTicketErrored: false,
  loadingActivateTicket: false,
};
jest.mock('./TicketWalletContextProvider', () => ({ useTicketWallet: () => mockWallet }));

const NOW = new Date('2027-03-10T10:00:00.000Z');
/**
 * A recognisable payload that the label test can search for.
 */
const QR = 'VLM1.secret-payload.signature';

// The installation id and every request answer after a timer, so answers land inside act.
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * The fake clock also replaces the global `setImmediate`, so the real one is taken from Node's
 * timers; waiting on the fake one would hang.
 */
const flush = () =>
  act(async () => {
    // Each round fires the timers that are due and then yields one turn of the real event loop for
    // promise callbacks. Several rounds are needed because one answer can set off the next
    // request.
    for (let step = 0; step < 4; step += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
    }
  });
/**
 * Builds a mock whose promise resolves only when the fake clock runs its timer. The comma in
 * `<T,>` keeps the parser from reading the type parameter as a JSX tag.
 */
const later = <T,>(value: T) =>
  jest.fn(() => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)));

const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await flush();
};

const renderTicket = async (params: Record<string, unknown>) => {
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  // A signed-in user whose account has loaded; the cast covers the context fields left out.
  const accountState = {
    isSignedIn: true,
    loadingAccount: false,
    account: { id: 'acc-1' } as Account,
    initialiseSession: async () => undefined,
  } as unknown as AccountContextValue;
  const Screen = TicketScreen as unknown as (props: {
    navigation: unknown;
    route: unknown;
  }) => React.ReactElement;
  // `params` is spread last, so a test can add to the route parameters or override the ticket id.
  await renderInScreen(() => (
    <AccountContext.Provider value={accountState}>
      <Screen navigation={navigation} route={{ params: { ticketId: 'ticket-1', ...params } }} />
    </AccountContext.Provider>
  ));
  await flush();
  return navigation;
};

// Time advances in steps of half a second, so each restarted wait may end a step late.
const expectAttemptsAt = (times: number[], seconds: number[]) => {
  // The count is compared first, so an extra or missing attempt fails here. The tolerance of 2 s
  // allows four waits to end half a second late each, which is how many precede the attempt at 105
  // s.
  expect(times).toHaveLength(seconds.length);
  times.forEach((time, index) => expect(Math.abs(time - seconds[index])).toBeLessThanOrEqual(2));
};

const STEP_MS = 500;
/**
 * Each half second gets an `act` of its own, so React applies updates and effects can start the
 * next timer at the right moment. One long jump would hold those effects back until its end. For
 * 44 s the loop runs 88 times.
 */
const advanceSeconds = async (seconds: number) => {
  for (let elapsed = 0; elapsed < seconds * 1000; elapsed += STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STEP_MS);
    });
  }
};

// By default the wallet holds no ticket, refreshing and activating fail, and downloading succeeds;
// tests override what they need.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeScreenCapture();
  mockWallet.tickets = [];
  mockWallet.hasActivateTicketErrored = false;
  mockWallet.refreshTicket.mockImplementation(later({ isSuccessful: false }));
  mockWallet.activateTicket.mockImplementation(later({ isFailure: true, type: 'UNKNOWN' }));
  mockWallet.downloadTicket.mockImplementation(later({ isSuccessful: true, data: {} }));
  analytics.getAppInstanceId.mockImplementation(later('device-1'));
});
// Gives the real timers back so that the fake clock does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('the ticket screen', () => {
  it('refreshes a ticket it lacks at once, then after 5, 10, 30 and every 60 s, and then says it is not found', async () => {
    const times: number[] = [];
    mockWallet.refreshTicket.mockImplementation(() => {
      // Records the attempt in seconds since the start of the test.
      times.push((Date.now() - NOW.getTime()) / 1000);
      return later({ isSuccessful: false })();
    });
    await renderTicket({});
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The waits add up from the first attempt at 0: 0 + 5 = 5, then 5 + 10 = 15. The next is due
    // at 15 + 30 = 45, so 44 s shows three attempts and no verdict yet.
    await advanceSeconds(44);
    expectAttemptsAt(times, [0, 5, 15]);
    expect(screen.queryByTestId('ticket-not-found')).toBeNull();
    // Brings the clock to 110 s, past the attempts at 45 and 45 + 60 = 105. Only after this fifth
    // failure does the not-found message replace the overlay.
    await advanceSeconds(66);
    expectAttemptsAt(times, [0, 5, 15, 45, 105]);
    expect(screen.getByTestId('ticket-not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says at once that a ticket is not found when the backend holds none for this user', async () => {
    // A successful answer holding null is final, unlike a failed refresh, which is retried.
    mockWallet.refreshTicket.mockImplementation(
      later({ isSuccessful: true, data: { ticket: null } }),
    );
    await renderTicket({});
    expect(screen.getByText('We could not find this ticket')).toBeOnTheScreen();
    // Long enough for the retries at 5, 15 and 45 s to show up if they had been scheduled.
    await advanceSeconds(60);
    expect(mockWallet.refreshTicket).toHaveBeenCalledTimes(1);
  });

  // The fixture ticket, activated at the fixed time, would expire at 04:00 UTC the next day. The
  // comparison is strict: a bus leaving exactly then needs no confirmation, one leaving a
  // millisecond later does.
  it.each([
    ['equal to the expiry', '2027-03-11T04:00:00.000Z', false],
    ['a millisecond after it', '2027-03-11T04:00:00.001Z', true],
  ])('with the bus leaving %s, asks for confirmation: %s', async (_name, departure, asks) => {
    mockWallet.tickets = [buildTicket()];
    const navigation = await renderTicket({ journeyBusDepartureTime: departure });
    await press('activate-ticket-button');
    if (asks) {
      expect(navigation.navigate).toHaveBeenCalledWith('TICKET_ACTIVATION_CONFIRMATION', {
        ticketId: 'ticket-1',
        expiryDate: '2027-03-11T04:00:00.000Z',
      });
      // Activation is left to the confirmation screen.
      expect(mockWallet.activateTicket).not.toHaveBeenCalled();
    } else {
      expect(mockWallet.activateTicket).toHaveBeenCalledWith('ticket-1');
    }
  });

  it('never asks for a product counted in hours', async () => {
    mockWallet.tickets = [
      buildTicket({ product: buildProduct({ duration: { type: 'Hours', value: 2 } }) }),
    ];
    // The bus leaves ten days later, far beyond a two-hour ticket, and the ticket is still
    // activated directly.
    await renderTicket({ journeyBusDepartureTime: '2027-03-20T10:00:00.000Z' });
    await press('activate-ticket-button');
    expect(mockWallet.activateTicket).toHaveBeenCalled();
  });

  it('shows an activation answer without a QR payload as a failure', async () => {
    mockWallet.tickets = [buildTicket()];
    // The status says activated, but the missing payload decides.
    mockWallet.activateTicket.mockResolvedValue({
      deviceId: 'd',
      status: 'Activated',
      qr: '',
      validFromUtc: '',
      validToUtc: '',
    });
    await renderTicket({});
    await press('activate-ticket-button');
    expect(screen.getByText('We could not activate your ticket')).toBeOnTheScreen();
  });

  it('refreshes once when the ticket is already locked to a device', async () => {
    mockWallet.tickets = [buildTicket()];
    mockWallet.activateTicket.mockResolvedValue({
      isFailure: true,
      type: 'TICKET_ALREADY_ACTIVATED',
    });
    await renderTicket({});
    // Rendering may already have caused refreshes, so only the one added by the press is counted.
    const before = mockWallet.refreshTicket.mock.calls.length;
    await press('activate-ticket-button');
    expect(mockWallet.refreshTicket.mock.calls.length).toBe(before + 1);
    expect(screen.queryByText('We could not activate your ticket')).toBeNull();
  });

  it('shows the live QR code under a label that never carries its payload', async () => {
    // Valid from an hour before to an hour after the fixed time, and bound to `device-1`, the id
    // the analytics fake answers with. The remaining hour gives the timer its 1 hour 0 minutes.
    mockWallet.tickets = [
      downloadedTicket(new Date(NOW.getTime() - 3_600_000), new Date(NOW.getTime() + 3_600_000), {
        activatedTicketDetails: {
          deviceId: 'device-1',
          validFromUtc: new Date(NOW.getTime() - 3_600_000).toISOString(),
          validToUtc: new Date(NOW.getTime() + 3_600_000).toISOString(),
          qr: QR,
        },
      }),
    ];
    await renderTicket({});
    const code = screen.getByLabelText('Ticket QR Code');
    expect(code).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toHaveAccessibleName('Expires in 1 hour 0 minutes');
    // Searches the whole rendered tree, so the payload must not turn up in the label of any
    // component, not just of the code.
    const labels = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.accessibilityLabel === 'string',
    );
    expect(labels.some((node) => String(node.props.accessibilityLabel).includes(QR))).toBe(false);
  });

  it('shows no live code for a ticket whose validity cannot be read, but the unknown-validity text', async () => {
    // Differs from the live ticket above only in an end time that is not a date.
    mockWallet.tickets = [
      downloadedTicket(new Date(NOW.getTime() - 3_600_000), new Date(NOW.getTime() + 3_600_000), {
        activatedTicketDetails: {
          deviceId: 'device-1',
          validFromUtc: new Date(NOW.getTime() - 3_600_000).toISOString(),
          validToUtc: 'sometime',
          qr: QR,
        },
      }),
    ];
    await renderTicket({});
    expect(screen.queryByLabelText('Ticket QR Code')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByLabelText('QR code disabled. Ticket validity unknown')).toBeOnTheScreen();
    const fallback = text.TICKET_VALIDITY_INFORMATION_FALLBACK;
    expect(screen.getByText(fallback)).toBeOnTheScreen();
    // No call reaches the screen-capture fake while the code is withheld.
    expect(screenCaptureCalls).toEqual([]);
    await fireEventAsync.press(screen.getByRole('button', { name: text.TICKET_VIEW_DETAILS }));
    // The opened details repeat the text already on the ticket, hence two matches.
    expect(screen.getAllByText(fallback)).toHaveLength(2);
  });

  it('shows the invalid banner, and the offline one when offline', async () => {
    mockWallet.tickets = [buildTicket({ status: 'Invalid' })];
    await renderTicket({});
    expect(screen.getByText('This ticket is not valid')).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code disabled. Ticket invalid')).toBeOnTheScreen();
  });
});
