/*
 * Renders the whole journey screen with navigation, the back button, alerts, tickets and the
 * summary boxes mocked, and drives it through its buttons, new route params and a fake location
 * device. The clock is fake: after an action the tests let a little time pass, so that timers,
 * promises and effects finish before anything is checked. Most state is shared at module level and
 * is reset before each test.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { journeyOf, leg, place } from '../journey-planning/testing/journeyFixtures';
import { showAlert } from '../platform/alert';
import { recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import { fakeDevice, resetFakeLocation } from '../platform/location/fake';
import { JourneyScreen, type JourneyScreenParams } from './JourneyScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names begin with mock. The hooks read this object when called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Runs the focus effect as an ordinary effect, since there is no navigator to give the screen
  // focus.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
/**
 * Holds the handler from the latest render, so a simulated back press acts on the current state
 * and not on that of the first render.
 */
const mockBack = { onBackPress: undefined as (() => void) | undefined };
jest.mock('../ui/chrome/useOnAndroidBack', () => ({
  useOnAndroidBack: ({ onBackPress }: { onBackPress: () => void }) => {
    mockBack.onBackPress = onBackPress;
  },
}));
jest.mock('../account/beta', () => ({
  ...jest.requireActual('../account/beta'),
  // Answers that tracking is enabled, which the tests that press Start journey rely on.
  useDetermineJourneyTrackingEnabled: () => true,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../platform/screen-reader/fake');
  return createFakeScreenReader();
});
jest.mock('../stops/api/usePublicTransportStops', () => ({
  usePublicTransportStopsByAtcoCodesIgnoringErrors: () => [],
}));
// A settled answer with no matching ticket, so no test waits on wallet loading.
jest.mock('../tickets/journeyCoverage', () => ({
  useWalletTicketsForJourney: () => ({
    matchingTicket: undefined,
    isNoMatchingTickets: true,
    matchingTicketsLoading: false,
    matchingTicketsErrored: false,
  }),
}));
// The summary boxes render nothing, which keeps their own data needs out of these tests.
jest.mock('./drawer/summaryBoxes', () => ({
  summaryBoxes: {
    AvailableTicketsSummary: () => null,
    FareSummary: () => null,
    CycleHireSummaryBox: () => null,
  },
}));

/**
 * Five minutes before the walk's default 08:00 departure and fifteen before the bus at 08:10.
 */
const NOW = Date.parse('2030-01-07T07:55:00.000Z');
/**
 * The bus has its own departure, different from the walk's, so the ticket test can tell which leg
 * the time came from.
 */
const journey = journeyOf(
  [
    leg('Walk', place(-4.9, 'Home'), place(-4.89, 'Marrow Square')),
    leg('Bus', { ...place(-4.89, 'Marrow Square'), id: '4600A' }, place(-4.86, 'Harbour'), {
      operatorCode: 'VMGN',
      departureTime: '2030-01-07T08:10:00.000Z',
    }),
  ],
  { fares: [{ type: 'Bus', price: 2, fare_legs: [1] }] },
);
const params = (changes: Partial<JourneyScreenParams> = {}): JourneyScreenParams => ({
  journey,
  isStartCurrentLocation: true,
  endLocationName: 'Harbour',
  ...changes,
});
const screenWith = (changes: Partial<JourneyScreenParams> = {}) => (
  <JourneyScreen route={{ params: params(changes) }} />
);
/**
 * Advances 100 ms of fake time inside act, which also lets pending promises and the state updates
 * they cause complete.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(100));

beforeEach(() => {
  // The fake clock has to be in place before rendering, so that the timers the screen starts are
  // ones the test can advance.
  jest.useFakeTimers({ now: NOW });
  resetFakeAnalytics();
  resetFakeLocation();
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the journey screen', () => {
  it('opens a ticket bought from the journey once, with the first in-area bus departure', async () => {
    await renderAsync(screenWith());
    await settle();
    // The first render had no ticket id. It arrives here and must navigate; the same id in the
    // next render must not navigate again, although the params object is new.
    await screen.rerenderAsync(screenWith({ ticketId: 'ticket-7' }));
    await settle();
    await screen.rerenderAsync(screenWith({ ticketId: 'ticket-7' }));
    await settle();
    // Filtered by route name, so navigation to other screens would not affect the result.
    expect(mockNavigation.navigate.mock.calls.filter(([route]) => route === 'TICKET')).toEqual([
      ['TICKET', { ticketId: 'ticket-7', journeyBusDepartureTime: '2030-01-07T08:10:00.000Z' }],
    ]);
  });

  it('ends tracking on the first back press and closes on the second', async () => {
    await renderAsync(screenWith());
    await settle();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Start journey' }));
    await settle();
    expect(screen.getByRole('button', { name: 'End journey' })).toBeTruthy();

    // The first press only leaves tracking. After settling, the mock holds the handler of the new
    // render, which no longer sees tracking and goes back.
    await act(async () => mockBack.onBackPress?.());
    await settle();
    expect(screen.queryByRole('button', { name: 'End journey' })).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => mockBack.onBackPress?.());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('logs the section and the current leg when the journey is ended', async () => {
    await renderAsync(screenWith());
    await settle();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Start journey' }));
    await settle();
    await fireEventAsync.press(screen.getByRole('button', { name: 'End journey' }));
    await settle();
    // The section may be any text, but the leg must be the walk, as the journey has only just been
    // started.
    expect(recordedEvents).toContainEqual({
      name: 'button_press_end_journey',
      params: { section_reached: expect.any(String), journey_leg_mode: 'Walk' },
    });
    expect(screen.getByRole('button', { name: 'Start journey' })).toBeTruthy();
  });

  it('ends tracking with the settings alert when location access goes', async () => {
    await renderAsync(screenWith());
    await settle();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Start journey' }));
    await settle();
    // Both the present permission and the answer to a new request are refused, so asking again
    // cannot restore access.
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    // The loss is noticed only when the location is looked at again, so 2.1 seconds of fake time
    // pass first.
    await act(async () => jest.advanceTimersByTimeAsync(2100));
    expect(screen.queryByRole('button', { name: 'End journey' })).toBeNull();
    // Ending tracking stops the effect that raised the alert, so one loss gives one alert.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Location permissions required');
  });
});
