/*
 * Renders the cycle-hire box and the screens opened from a journey, and checks what the user sees
 * and where each press leads. Navigation, account, wallet and dock data are replaced by mocks,
 * while analytics, remote config and the screen reader use fakes that record or supply values. The
 * mocks read shared variables when a hook is called, so a test changes those variables and then
 * renders, or renders again, to see the effect. The setup before each test clears recorded calls
 * and events, but account and wallet values are set by the tests that need them.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAccount } from '../../account/AccountContext';
import { bakedInCmsText } from '../../cms-content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { buildProduct, downloadedTicket } from '../../tickets/testing/fixtures';
import { useTicketWallet } from '../../tickets/TicketWalletContextProvider';
import { JourneyBuyInFutureConfirmationScreen } from '../JourneyBuyInFutureConfirmationScreen';
import { JourneyDisruptionsScreen } from '../JourneyDisruptionsScreen';
import { JourneyTicketsScreen } from '../JourneyTicketsScreen';
import { JourneyLegMode } from '../model/journey';
import { Link, PaymentAdditionalInformationScreen } from '../PaymentAdditionalInformationScreen';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import { CycleHireSummaryBox, cycleHireAppLink } from './CycleHireSummaryBox';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
/**
 * This is the same instance the screens receive, so the focus moves they make can be read from it.
 */
const reader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);

/**
 * The 'mock' prefix matters: Jest's hoisting rejects factories that refer to outside variables
 * without it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Stands for whether the screen is in front. Changing it has no effect until the next render calls
 * the hook again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
  useFocusEffect: jest.fn(),
}));
jest.mock('../../account/AccountContext', () => ({ useAccount: jest.fn() }));
jest.mock('../../tickets/TicketWalletContextProvider', () => ({ useTicketWallet: jest.fn() }));
jest.mock('../../tickets/bank-holidays', () => ({
  useBankHolidays: () => ({ isLoading: false, hasErrored: false, bankHolidayDates: [] }),
}));
jest.mock('../../core/device/useDeviceId', () => ({
  useDeviceId: () => ({ deviceId: 'device-1' }),
}));
// mockDocks is declared further down, which works because it is read when the hook runs and not
// when the factory does.
jest.mock('../../explore/api/useCycleHire', () => ({
  useCycleHireDocks: () => ({ isLoading: false, cycleHireDocks: mockDocks }),
}));

/**
 * The two platform links differ, so an expected address shows which one was picked. Without an
 * Android link the dock has no appUrls at all.
 */
const dock = (id: string, name: string, android?: string) => ({
  id,
  name,
  mode: 'CYCLE_HIRE',
  coordinates: { latitude: 53.9, longitude: -4.9 },
  appUrls: android ? { android, ios: `https://apps.example/${id}` } : undefined,
});
let mockDocks: ReturnType<typeof dock>[] = [];
const FALLBACK = 'https://cycle-hire.velmora.example/app';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // This clears recorded calls but leaves implementations and return values in place.
  jest.clearAllMocks();
  // One test gives navigate an implementation with an assertion inside. Clearing calls would not
  // remove it, and it would then run in later tests, so it is reset here.
  mockNavigation.navigate.mockReset();
  // Stubs the opening of links, so a press reaches no real app or browser.
  openURL.mockResolvedValue(true);
  resetFakeAnalytics();
  resetFakeRemoteConfig();
  mockFocused = true;
});

describe('cycle-hire box', () => {
  // The name must match exactly, including letter case, and the first of two equal names wins. The
  // fallback page serves only when no dock matches: a dock that is found but has no link, or one
  // of a refused scheme, gives undefined instead.
  it.each([
    [
      'the first dock of exactly that name',
      [
        dock('a', 'Marrow Square', 'https://bikes.example/a'),
        dock('b', 'Marrow Square', 'https://bikes.example/b'),
      ],
      'Marrow Square',
      'https://bikes.example/a',
    ],
    [
      'an app-store link',
      [dock('a', 'Quay', 'market://details?id=bikes')],
      'Quay',
      'market://details?id=bikes',
    ],
    [
      'the fallback page for a name in another letter case',
      [dock('a', 'Marrow Square', 'https://bikes.example/a')],
      'marrow square',
      FALLBACK,
    ],
    ['the fallback page without docks', [], 'Quay', FALLBACK],
    [
      'nothing for a link of another scheme',
      [dock('a', 'Quay', 'javascript:alert(1)')],
      'Quay',
      undefined,
    ],
    ['nothing for a dock without links', [dock('a', 'Quay')], 'Quay', undefined],
  ])('opens %s', (_, docks, name, link) => {
    expect(cycleHireAppLink(docks as never, name)).toBe(link);
  });

  it.each([
    ['false', bakedInCmsText.JOURNEY_CYCLE_HIRE_INFO_TITLE_TEXT],
    ['true', bakedInCmsText.JOURNEY_CYCLE_HIRE_BRANDED_INFO_TITLE_TEXT],
  ])(
    'with branding %s titles itself %s, logs the press and opens the dock',
    async (branding, title) => {
      // Remote values are set as text, so branding is switched by the strings 'true' and 'false'.
      setActiveRemoteValues({ USE_CYCLE_HIRE_BRANDING: branding });
      mockDocks = [dock('a', 'Quay', 'https://bikes.example/a')];
      await render(<CycleHireSummaryBox cycleHireDockName="Quay" />);
      expect(screen.getByText(title)).toBeTruthy();
      await fireEvent.press(
        screen.getByRole('button', { name: bakedInCmsText.JOURNEY_CYCLE_HIRE_INFO_BUTTON_TEXT }),
      );
      // Comparing the whole list also proves that one press logs a single event.
      expect(recordedEvents).toEqual([{ name: 'journey_open_cycle_hire_app' }]);
      expect(openURL).toHaveBeenCalledWith('https://bikes.example/a');
    },
  );
});

describe('journey overlays', () => {
  const bus = leg(JourneyLegMode.BUS, place(-4.9), place(-4.89), {
    operatorCode: 'VMGN',
    routeCode: '42',
  });
  const tram = leg(JourneyLegMode.TRAM, place(-4.89), place(-4.88));

  // The heading counts messages, not legs: 2 + 0 + 1 = 3. The tram's empty list produces no
  // section, which leaves two.
  it('lists each disrupted leg with its messages trimmed and counts them all', async () => {
    const journey = journeyOf([
      { ...bus, disruptionMessages: ['  Roadworks on Quay Street\n', 'Diversion via Castlegate'] },
      { ...tram, disruptionMessages: [] },
      { ...bus, routeCode: '7', disruptionMessages: ['Stop closed'] },
    ]);
    await render(<JourneyDisruptionsScreen route={{ params: { journey } }} />);
    expect(
      screen.getByRole('heading', { name: '3 possible disruptions on this journey' }),
    ).toBeTruthy();
    expect(screen.getAllByTestId('leg-disruptions')).toHaveLength(2);
    expect(screen.getByText('Roadworks on Quay Street')).toBeTruthy();
  });

  it('returns from the buy-on-the-day card, or replaces it with the ticket list of the journey', async () => {
    // The tram leg has a fare of its own, which is what makes the mode 'Multi' in the parameters
    // expected below.
    const journey = journeyOf([bus, tram], {
      fares: [
        { type: JourneyLegMode.BUS, price: 2.2, fare_legs: [0] },
        { type: JourneyLegMode.TRAM, price: 1.8, fare_legs: [1], minZone: 1, maxZone: 1 },
      ],
    });
    await render(<JourneyBuyInFutureConfirmationScreen route={{ params: { journey } }} />);
    await fireEvent.press(
      screen.getByRole('button', {
        name: bakedInCmsText.JOURNEY_BUY_ON_DAY_OF_TRAVEL_CLOSE_BUTTON_TEXT,
      }),
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack leaves the card on screen, so its second button can be pressed in the same
    // render.
    await fireEvent.press(screen.getByRole('button', { name: 'Explore tickets' }));
    // Replacing, unlike navigating, takes the card off the stack, so going back from the ticket
    // list does not return to it. The partial match ignores other fields of the action.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: NavigationRouteNames.TICKET_RETAIL,
          params: { screen: 'TICKET_SELECTION', params: { mode: 'Multi', journey } },
        },
      }),
    );
    // Neither button of this card logs an event, unlike the explore button of the payment
    // information.
    expect(recordedEvents).toEqual([]);
  });

  it('logs the explore event before the payment information opens the shop, and opens its pages', async () => {
    // The assertion runs inside navigate, at the moment of the call. Checked afterwards, the event
    // would be there in either order.
    mockNavigation.navigate.mockImplementation(() =>
      expect(recordedEvents).toEqual([{ name: 'button_press_explore_tickets' }]),
    );
    await render(<PaymentAdditionalInformationScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Explore tickets' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ROOT', expect.anything(), {
      pop: true,
    });
    await fireEvent.press(
      screen.getByRole('link', {
        name: bakedInCmsText.PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_TEXT,
      }),
    );
    expect(openURL).toHaveBeenCalledWith(bakedInCmsText.PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_URL);
  });
});

describe('payment information link', () => {
  // An address is judged when the link is pressed. Refused ones, including the app's own scheme
  // and an empty address, do nothing.
  it.each([
    ['a web page over https', 'https://www.norvale.example/tickets', true],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a page of the app itself', 'velmora://account', false],
    ['a local file', 'file:///data/data/velmora/files/wallet.json', false],
    ['no address', '', false],
  ])('opens %s: %s', async (_, url, opened) => {
    // The link is rendered for refused addresses as well, so the press below finds it in every
    // row.
    await render(<Link url={url} text="Visit the website" />);
    await fireEvent.press(screen.getByRole('link', { name: 'Visit the website' }));
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('journey tickets screen', () => {
  // The bus leaves an hour after this file is loaded, so the departure lies ahead while the tests
  // run.
  const journey = journeyOf(
    [
      leg(JourneyLegMode.BUS, place(-4.9), place(-4.89), {
        operatorCode: 'VMGN',
        departureTime: new Date(Date.now() + 3600000).toISOString(),
      }),
    ],
    { fares: [{ type: JourneyLegMode.BUS, price: 2.2, fare_legs: [0] }] },
  );
  // Loading is already finished, so the screen can act on the sign-in state at its first render.
  const account = (isSignedIn: boolean) =>
    jest.mocked(useAccount).mockReturnValue({ isSignedIn, loadingAccount: false } as never);
  // The ticket's dates run from an hour ago to a day ahead, around the bus departure. Each test
  // passes its own refresh function; the error flag is separate from that function's result, so a
  // failure shown to the user needs both.
  const wallet = (refreshAllTickets: jest.Mock, hasRefreshAllTicketsErrored = false) =>
    jest.mocked(useTicketWallet).mockReturnValue({
      tickets: [
        downloadedTicket(new Date(Date.now() - 3600000), new Date(Date.now() + 86400000), {
          id: 'bus-day',
          product: buildProduct({ modes: [{ type: 'Bus', zones: ['DM'] }] }),
        }),
      ],
      ticketsCacheReady: true,
      refreshAllTickets,
      hasRefreshAllTicketsErrored,
      loadingTickets: false,
    } as never);

  it('asks for sign-in once, and closes itself when the user comes back signed out', async () => {
    account(false);
    wallet(jest.fn());
    const view = await render(<JourneyTicketsScreen route={{ params: { journey } }} />);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(NavigationRouteNames.SIGN_IN);
    // Leaving for sign-in and coming back is played by two renders, first unfocused and then
    // focused, with the account still signed out. The second focus must call goBack; another
    // navigate would trap the user between the two screens.
    mockFocused = false;
    await view.rerender(<JourneyTicketsScreen route={{ params: { journey } }} />);
    mockFocused = true;
    await view.rerender(<JourneyTicketsScreen route={{ params: { journey } }} />);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('retries a failed refresh after 5 s and opens a ticket of the journey with its bus departure', async () => {
    // Fake time lets the test stand on either side of the 5 s delay without waiting.
    jest.useFakeTimers();
    try {
      account(true);
      // The first call fails and every later one succeeds, so a third call could only come from a
      // retry that did not stop.
      const refresh = jest
        .fn()
        .mockResolvedValueOnce({ isSuccessful: false })
        .mockResolvedValue({ isSuccessful: true, data: {} });
      wallet(refresh);
      await renderAsync(<JourneyTicketsScreen route={{ params: { journey } }} />);
      // An empty async act lets the settled refresh promise reach the screen before the calls are
      // counted.
      await act(async () => undefined);
      expect(refresh).toHaveBeenCalledTimes(1);
      // At 4999 ms there is still one call; the next millisecond completes 5000 and brings the
      // second.
      await act(async () => {
        jest.advanceTimersByTime(4999);
      });
      expect(refresh).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(refresh).toHaveBeenCalledTimes(2);
      // Two more minutes pass without a third call, because a success ends the retrying.
      await act(async () => {
        jest.advanceTimersByTime(120000);
      });
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(screen.getByText(bakedInCmsText.JOURNEY_TICKETS_FOR_JOURNEY_TITLE)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('ticket-summary'));
      // The departure time comes from the bus leg of the journey, not from the ticket.
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(NavigationRouteNames.TICKET, {
        ticketId: 'bus-day',
        journeyBusDepartureTime: journey.legs[0].departureTime,
      });
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the list of tickets for the journey', true, bakedInCmsText.JOURNEY_TICKETS_FOR_JOURNEY_TITLE],
    ['the no-tickets message', false, bakedInCmsText.JOURNEY_TICKETS_NO_TICKETS_TITLE],
  ])('moves the screen reader to %s once the refresh is done', async (_case, owned, title) => {
    account(true);
    wallet(jest.fn().mockResolvedValue({ isSuccessful: true, data: {} }));
    // Calling the mocked hook returns the wallet just set up, so this keeps its refresh function
    // and replaces only the tickets.
    if (!owned) {
      jest.mocked(useTicketWallet).mockReturnValue({
        ...jest.mocked(useTicketWallet)(),
        tickets: [],
      });
    }
    // The setup before each test does not empty this list, so focus moves of earlier tests would
    // be counted. Setting the length keeps the same array, which the fake goes on using.
    reader.focused.length = 0;
    await renderAsync(<JourneyTicketsScreen route={{ params: { journey } }} />);
    await act(async () => undefined);
    // Exactly one move is expected, so focus must not jump again after reaching the heading.
    expect(reader.focused).toHaveLength(1);
    expect(reader.focused[0]).toMatchObject({ props: { role: 'heading', children: title } });
  });

  // The wallet reports the error and still holds its ticket. The banner must appear beside the
  // list, so a failed refresh does not hide tickets already stored.
  it('keeps the stored tickets listed under the error banner after a failed refresh', async () => {
    account(true);
    wallet(jest.fn().mockResolvedValue({ isSuccessful: false }), true);
    await renderAsync(<JourneyTicketsScreen route={{ params: { journey } }} />);
    await act(async () => undefined);
    expect(screen.getByText(bakedInCmsText.TICKET_WALLET_FETCH_FAILED_TITLE)).toBeTruthy();
    expect(screen.getAllByTestId('ticket-summary')).toHaveLength(1);
  });
});
