/*
 * Renders the journey drawer with its navigation, wallet, stops and summary boxes mocked, and
 * checks what it shows, logs and reports. The two journey builders feed one element factory, and
 * tests steer the ticket check by changing a shared mutable object before a render or rerender.
 * The mocked wallet hook reads that object on each call, so the change has to come before the
 * rerender that should see it. Analytics records and wallet values are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import type { Journey } from '../../journey-planning/model/journey';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { JourneyDrawer } from './JourneyDrawer';

/**
 * The "mock" prefix lets a hoisted jest.mock factory refer to this constant. It is read inside
 * useNavigation, at render time, when it has already been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
jest.mock('../../stops/api/usePublicTransportStops', () => ({
  usePublicTransportStopsByAtcoCodesIgnoringErrors: () => [],
}));
// The boxes themselves are journey planning's; the drawer decides which one shows.
jest.mock('./summaryBoxes', () => {
  // The factory is hoisted above the imports, so it has to require Text itself. Each box renders
  // just its name, which the tests then look up as text.
  const { Text } = jest.requireActual('react-native');
  const box = (name: string) => {
    const Box = () => <Text>{name}</Text>;
    Box.displayName = name;
    return Box;
  };
  return {
    summaryBoxes: {
      AvailableTicketsSummary: box('tickets box'),
      FareSummary: box('fares box'),
      CycleHireSummaryBox: box('cycle-hire box'),
    },
  };
});
/**
 * While loading is true the hook reports null for isNoMatchingTickets, whatever is stored here:
 * the answer is unknown, which differs from false (tickets match).
 */
const mockWallet = { loading: false, isNoMatchingTickets: true as boolean | null };
jest.mock('../../tickets/journeyCoverage', () => ({
  useWalletTicketsForJourney: () => ({
    matchingTicket: undefined,
    isNoMatchingTickets: mockWallet.loading ? null : mockWallet.isNoMatchingTickets,
    matchingTicketsLoading: mockWallet.loading,
    matchingTicketsErrored: false,
  }),
}));

const walk = journeyOf([leg('Walk', place(-4.9, 'Home'), place(-4.88, 'Quay'), { duration: 5 })]);
/**
 * Takes one list of disruption messages per leg, the walk's first and the bus's second; changes
 * overrides fields of the journey itself, such as its fares.
 */
const withBus = (changes: Partial<Journey> = {}, disruptions: string[][] = [[], []]) =>
  journeyOf(
    [
      leg('Walk', place(-4.9, 'Home'), place(-4.89, 'Marrow Square'), {
        duration: 5,
        disruptionMessages: disruptions[0],
      }),
      leg('Bus', place(-4.89, 'Marrow Square'), place(-4.86, 'Harbour'), {
        routeCode: '192',
        disruptionMessages: disruptions[1],
      }),
    ],
    changes,
  );
const fares = [{ type: 'Bus' as const, price: 2, fare_legs: [1] }];

/**
 * Kept outside the factory so that rerenders pass the same function and the drawer's reporting
 * effect does not rerun just because a callback changed.
 */
const setPartiallyOpenHeight = jest.fn();
const drawer = (journey: Journey, hidden = false) => (
  <JourneyDrawer
    journey={journey}
    isStartCurrentLocation={false}
    endLocationName="Harbour"
    setPartiallyOpenHeight={setPartiallyOpenHeight}
    onSnapPointChange={() => undefined}
    drawerHeight={{ value: 0, get: () => 0, set: () => undefined } as never}
    maximumDrawerHeight={700}
    hidden={hidden}
  />
);
const fareViews = () =>
  recordedEvents.filter((event) => event.name === 'journey_details_fare_information_view');

beforeEach(() => {
  resetFakeAnalytics();
  mockWallet.loading = false;
  mockWallet.isNoMatchingTickets = true;
});

describe('the journey drawer', () => {
  it('logs the fare view only once the fares box is what it shows', async () => {
    mockWallet.loading = true;
    const journey = withBus({ fares });
    await render(drawer(journey));
    await act(async () => undefined);
    // The fares are already due here, yet the loading area stands in for their box until the check
    // ends.
    expect(screen.getByTestId('journey-drawer-wallet-loading')).toBeTruthy();
    // While the wallet check runs the partially-open height holds the loading area.
    expect(setPartiallyOpenHeight).toHaveBeenLastCalledWith(96 + 64 + 20 + 128);
    expect(fareViews()).toHaveLength(0);

    // Owned tickets cover the journey: their box takes the fares box's place.
    mockWallet.loading = false;
    mockWallet.isNoMatchingTickets = false;
    // The copy gives the drawer a new journey object, and the rerender makes the mocked hook read
    // the changed wallet values.
    await screen.rerender(drawer({ ...journey }));
    await act(async () => undefined);
    expect(screen.getByText('tickets box')).toBeTruthy();
    expect(fareViews()).toHaveLength(0);

    mockWallet.isNoMatchingTickets = true;
    await screen.rerender(drawer({ ...journey }));
    await act(async () => undefined);
    expect(screen.getByText('fares box')).toBeTruthy();
    // One event in total: the shown flag stayed false through loading and the tickets box, then
    // turned true once.
    expect(fareViews()).toHaveLength(1);
  });

  it('gives a walk no step-free banner and an expand cover instead of a summary box', async () => {
    await render(drawer(walk));
    // Hidden elements are included so that the null proves the banner is absent, not merely hidden
    // from screen readers.
    expect(screen.queryByTestId('step-free-banner', { includeHiddenElements: true })).toBeNull();
    expect(setPartiallyOpenHeight).toHaveBeenCalled();
    // The name is matched in full, so this finds the expand cover and not the header button, which
    // is called "Show journey details".
    await fireEvent.press(screen.getByRole('button', { name: 'Journey details' }));
    expect(screen.getByRole('button', { name: 'Hide journey details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Journey details' })).toBeNull();
  });

  it('toggles between partly open and full height from its button', async () => {
    await render(drawer(withBus()));
    await fireEvent.press(screen.getByRole('button', { name: 'Show journey details' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Hide journey details' }));
    expect(screen.getByRole('button', { name: 'Show journey details' })).toBeTruthy();
  });

  it('shows one disruption as a banner and several as a link to the overlay', async () => {
    await render(drawer(withBus({}, [[], ['  Roadworks on Quay Street  ']])));
    expect(screen.getByText('Roadworks on Quay Street')).toBeTruthy();

    // One message on the walk plus two equal ones on the bus makes 3, because repeats are counted.
    const journey = withBus({}, [['Diversion'], ['Roadworks', 'Roadworks']]);
    await screen.rerender(drawer(journey));
    await fireEvent.press(
      screen.getByRole('link', { name: '3 possible disruptions on this journey' }),
    );
    expect(mockNavigate).toHaveBeenCalledWith('JOURNEY_DISRUPTIONS', { journey });
  });

  it('lists the legs from the start to the arrival', async () => {
    await render(drawer(withBus()));
    // The drawer starts partially open, where the legs are rendered but hidden from accessibility,
    // so the queries must include hidden elements.
    expect(screen.getByTestId('journey-leg-0', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText('Marrow Square bus stop', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Arrive at Harbour', { includeHiddenElements: true })).toBeTruthy();
  });
});
