/*
 * Renders the fares and tickets boxes with navigation and the recommendation hook mocked, and
 * checks which box appears, what it says and where each press leads. Remote config and analytics
 * use in-memory fakes, so a test can switch the retail flag and read back logged events. Setup
 * before each test supplies a loaded day ticket, and a test then overrides only the state it is
 * about. The last group checks the row-stacking rule directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationRouteNames } from '../../navigation/routeNames';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { useRecommendedProductForJourney } from '../../tickets/journeyCoverage';
import { buildProduct, buildTicket, mTicketMedium } from '../../tickets/testing/fixtures';
import { JourneyLegMode, type Journey, type JourneyFare } from '../model/journey';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import { AvailableTicketsSummary } from './AvailableTicketsSummary';
import { FareSummary, stacksRows } from './FareSummary';

/**
 * The name must start with mock: jest lifts jest.mock calls above the other statements and lets a
 * factory refer only to outside variables with that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the spread keeps the library's other exports real for modules that
  // import them.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaces the whole module, so no product lookup runs and the hook returns just what recommend
// sets.
jest.mock('../../tickets/journeyCoverage', () => ({ useRecommendedProductForJourney: jest.fn() }));

const recommendation = jest.mocked(useRecommendedProductForJourney);
/**
 * The defaults describe a recommendation still loading, so recommend({}) means exactly that. A
 * test for a finished state has to override the loading fields itself.
 */
const recommend = (state: Partial<ReturnType<typeof useRecommendedProductForJourney>>) =>
  recommendation.mockReturnValue({
    recommendedProductForJourney: undefined,
    isNoMatchingProduct: null,
    matchingProductLoading: true,
    matchingProductErrored: false,
    ...state,
  });

/**
 * Product fares are in pence, so this reads £4.50, while the journey fares below are in pounds.
 */
const dayTicket = buildProduct({ code: 'BUS-DAY-ADULT', fare: 450 });

// Departures far ahead, on one retail day.
const at = (hours: number, minutes = 0) =>
  new Date(Date.UTC(2041, 0, 7, hours, minutes)).toISOString();
/**
 * This operator code makes the leg count as inside the fare area; a later test swaps it for OTHR
 * to place the same leg outside.
 */
const bus = leg(JourneyLegMode.BUS, place(-4.9), place(-4.89), {
  operatorCode: 'VMGN',
  routeCode: '42',
  departureTime: at(9),
});
const tram = leg(JourneyLegMode.TRAM, place(-4.89), place(-4.88), { departureTime: at(9, 30) });
const rail = leg(JourneyLegMode.RAIL, place(-4.88), place(-4.8), { departureTime: at(10) });
/**
 * The price is in pounds, and index is the position in the journey's legs of the leg this fare
 * pays for.
 */
const busFare = (price: number, index = 0): JourneyFare => ({
  type: JourneyLegMode.BUS,
  price,
  fare_legs: [index],
});
/**
 * The default index of 1 suits a journey of bus then tram; a journey that starts with the tram has
 * to pass 0.
 */
const tramFare = (minZone: number, maxZone: number, index = 1, price = 1.8): JourneyFare => ({
  type: JourneyLegMode.TRAM,
  price,
  fare_legs: [index],
  minZone,
  maxZone,
});
const journeyWith = (legs: Journey['legs'], fares: JourneyFare[]) => journeyOf(legs, { fares });

// The fakes and the navigate mock are shared by every test, so calls, events and flags left over
// from one would leak into the next. The recommendation then starts as loaded with a product,
// which lets the enhanced box appear unless a test prevents it.
beforeEach(() => {
  mockNavigate.mockReset();
  resetFakeAnalytics();
  resetFakeRemoteConfig();
  recommend({
    recommendedProductForJourney: dayTicket,
    isNoMatchingProduct: false,
    matchingProductLoading: false,
  });
});

describe('fares box', () => {
  it('shows the single total and how to pay on the basic box, and opens the shop', async () => {
    // Turning the flag off is enough to force the basic box, although a recommended product is
    // available.
    setActiveRemoteValues({ RETAIL_INTEGRATION_ENABLED: 'false' });
    await render(
      <FareSummary journey={journeyWith([bus, tram], [busFare(2.0), tramFare(1, 1, 1, 1.35)])} />,
    );
    expect(screen.getByTestId('basic-fare-summary')).toBeTruthy();
    // The bus fare of 2.00 plus the tram fare of 1.35.
    expect(screen.getByText('£3.35')).toBeTruthy();
    expect(screen.getByText('Bus & tram')).toBeTruthy();
    expect(screen.getByText('Pay on board')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Explore tickets' }));
    expect(recordedEvents).toEqual([{ name: 'button_press_explore_tickets' }]);
    expect(mockNavigate).toHaveBeenCalledWith(
      'ROOT',
      { screen: 'TICKETS', params: { screen: 'BUY_TICKETS' } },
      { pop: true },
    );
  });

  // The first case overlaps on zone 2 to prove that it is listed once, in order; the second checks
  // the singular "zone" in the spoken text.
  it.each([
    [
      'tram zones 1 to 2 and 2 to 3',
      [tramFare(1, 2, 0), tramFare(2, 3, 1)],
      'Zone 1+2+3',
      'Tram Adult ticket. For travel in tram zones 1, 2, and 3.',
    ],
    [
      'one tram zone',
      [tramFare(4, 4, 0)],
      'Zone 4',
      'Tram Adult ticket. For travel in tram zone 4.',
    ],
  ])(
    'always gives a tram-only journey the basic box, with %s',
    async (_, fares, zoneText, spoken) => {
      // The flag stays on and a product is recommended, so the absence of a bus leg alone must
      // select the basic box.
      await render(<FareSummary journey={journeyWith([tram, tram], fares)} />);
      expect(screen.getByTestId('basic-fare-summary')).toBeTruthy();
      expect(screen.getByText(zoneText)).toBeTruthy();
      expect(screen.getByText('Tap on, tap off')).toBeTruthy();
      // Matches only the start of the label, because the price and pay text follow it. The replace
      // escapes dots and plus signs, which would otherwise act as pattern characters.
      expect(screen.getByTestId('fare-summary-header').props.accessibilityLabel).toMatch(
        new RegExp(`^${spoken.replace(/[.+]/g, '\\$&')}`),
      );
    },
  );

  it('hides a zero total from the header', async () => {
    setActiveRemoteValues({ RETAIL_INTEGRATION_ENABLED: 'false' });
    await render(<FareSummary journey={journeyWith([bus], [busFare(0)])} />);
    expect(screen.queryByText(/£/)).toBeNull();
    expect(screen.queryByText('Pay on board')).toBeNull();
  });

  // The failed case keeps the loading defaults and has no product, so it also proves that an error
  // wins over showing a spinner.
  it.each([
    ['a failed recommendation', { matchingProductErrored: true }],
    ['no matching product', { isNoMatchingProduct: true, matchingProductLoading: false }],
  ])('falls back to the basic box after %s', async (_, state) => {
    recommend(state);
    await render(<FareSummary journey={journeyWith([bus], [busFare(2.2)])} />);
    expect(screen.getByTestId('basic-fare-summary')).toBeTruthy();
  });

  it('gives a journey whose fare-area legs span two retail days the basic box', async () => {
    // Built in local time, unlike the at helper, which uses UTC. The two departures are under five
    // hours apart but still belong to different retail days.
    const late = { ...bus, departureTime: new Date(2041, 0, 7, 23, 30).toISOString() };
    const early = { ...bus, departureTime: new Date(2041, 0, 8, 4, 10).toISOString() };
    await render(
      <FareSummary journey={journeyWith([late, early], [busFare(2.2, 0), busFare(2.2, 1)])} />,
    );
    expect(screen.getByTestId('basic-fare-summary')).toBeTruthy();
  });

  it('sets the single fares beside the day ticket and buys the day ticket for the journey', async () => {
    const journey = journeyWith([bus, tram], [busFare(2.2), tramFare(1, 2)]);
    await render(<FareSummary journey={journey} />);
    expect(screen.getByTestId('enhanced-fare-summary')).toBeTruthy();
    // The bus fare of 2.2 plus the default tram fare of 1.8 gives £4.00.
    const single = screen.getByRole('button', { name: 'Single, £4.00, Pay on board' });
    await fireEvent.press(single);
    expect(mockNavigate).toHaveBeenLastCalledWith('JOURNEY_PAYMENT_ADDITIONAL_INFO');
    const day = screen.getByRole('button', { name: '1 day ticket, £4.50, Buy now' });
    expect(day.props.accessibilityHint).toBe('Opens a screen to purchase this ticket in the app.');
    await fireEvent.press(day);
    expect(mockNavigate).toHaveBeenLastCalledWith(NavigationRouteNames.TICKET_RETAIL, {
      screen: 'CREATE_ORDER',
      params: {
        productCode: 'BUS-DAY-ADULT',
        journey,
        isProductForJourney: true,
        previousScreen: 'PLAN',
      },
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Explore tickets' }));
    expect(mockNavigate).toHaveBeenLastCalledWith(NavigationRouteNames.TICKET_RETAIL, {
      screen: 'TICKET_SELECTION',
      params: { mode: 'Multi', journey },
    });
    // With a product, the explore link goes to the ticket list and logs no shop event; the event
    // belongs to the route without a product.
    expect(recordedEvents).toEqual([]);
  });

  it('holds the day ticket as loading while the recommendation loads', async () => {
    recommend({});
    await render(<FareSummary journey={journeyWith([bus], [busFare(2.2)])} />);
    const day = screen.getByRole('button', { name: 'Loading' });
    expect(day.props.accessibilityState).toMatchObject({ disabled: true });
    // Only the day ticket waits. With no product yet, the explore link still works, opens the
    // general shop and logs its event.
    await fireEvent.press(screen.getByRole('link', { name: 'Explore tickets' }));
    expect(recordedEvents).toEqual([{ name: 'button_press_explore_tickets' }]);
    expect(mockNavigate).toHaveBeenLastCalledWith('ROOT', expect.anything(), { pop: true });
  });

  it('sends a journey of a later day with a ticket that starts when bought to the buy-on-the-day card', async () => {
    // Auto activation together with a departure far in the future is what turns "Buy now" into
    // "Buy on the day".
    recommend({
      recommendedProductForJourney: buildProduct({
        retailChannels: [{ type: 'Mobile', media: [mTicketMedium({ activation: 'Auto' })] }],
      }),
      isNoMatchingProduct: false,
      matchingProductLoading: false,
    });
    const journey = journeyWith([bus], [busFare(2.2)]);
    await render(<FareSummary journey={journey} />);
    const day = screen.getByRole('button', { name: '1 day ticket, £4.50, Buy on the day' });
    expect(day.props.accessibilityHint).toBe('Opens information on purchasing this ticket');
    await fireEvent.press(day);
    expect(mockNavigate).toHaveBeenLastCalledWith('JOURNEY_BUY_IN_FUTURE_CONFIRMATION', {
      journey,
    });
  });

  it.each([
    [
      'a rail leg and a bus leg outside the area',
      [bus, rail, { ...bus, operatorCode: 'OTHR' }],
      'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_TITLE',
    ],
    ['a rail leg', [bus, rail], 'JOURNEY_FARE_RAIL_EXCLUDED_TEXT'],
  ])('warns of %s', async (_, legs, key) => {
    // Expected wording is looked up by key in the bundled text, so rewording a notice does not
    // break the test.
    const { bakedInCmsText } = jest.requireActual('../../cms-content');
    await render(<FareSummary journey={journeyWith(legs, [busFare(2.2)])} />);
    expect(screen.getByText(bakedInCmsText[key])).toBeTruthy();
  });
});

describe('tickets box', () => {
  const ticket = buildTicket({
    product: buildProduct({ name: { long: 'Bus day ticket', short: 'Bus day' } }),
  });

  // Passing a ticket makes the box name it by its short product name; the next test leaves the
  // ticket out and gets the wording for several.
  it('names the one covering ticket and opens the journey tickets', async () => {
    const journey = journeyWith([bus], [busFare(2.2)]);
    await render(<AvailableTicketsSummary journey={journey} ticket={ticket} />);
    expect(screen.getByText(/Bus day/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'View my tickets' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('JOURNEY_TICKETS', { journey });
  });

  it('speaks of several tickets and of rail legs the tickets leave out', async () => {
    const { bakedInCmsText } = jest.requireActual('../../cms-content');
    await render(<AvailableTicketsSummary journey={journeyWith([bus, rail], [busFare(2.2)])} />);
    expect(
      screen.getByText(bakedInCmsText.JOURNEY_MULTIPLE_AVAILABLE_TICKETS_SUMMARY),
    ).toBeTruthy();
    expect(screen.getByText(bakedInCmsText.JOURNEY_AVAILABLE_TICKETS_HEADING_NON_DM)).toBeTruthy();
    expect(screen.getByText(bakedInCmsText.JOURNEY_AVAILABLE_RAIL_EXCLUDED)).toBeTruthy();
  });

  // Here both routes log the explore event, unlike the enhanced fares box, where the route to the
  // ticket list logs nothing.
  it.each([
    [
      'a bus and tram journey to the ticket list in multi mode',
      [bus, tram],
      [busFare(2.2), tramFare(1, 1)],
      NavigationRouteNames.TICKET_RETAIL,
    ],
    ['a tram-only journey to the shop', [tram], [tramFare(1, 1, 0)], 'ROOT'],
  ])('sends %s', async (_, legs, fares, route) => {
    await render(<AvailableTicketsSummary journey={journeyWith(legs, fares)} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Explore tickets' }));
    expect(recordedEvents).toEqual([{ name: 'button_press_explore_tickets' }]);
    expect(mockNavigate.mock.calls[0][0]).toBe(route);
    // Only the ticket list takes a mode; the shop route has none to check.
    if (route === NavigationRouteNames.TICKET_RETAIL) {
      expect(mockNavigate.mock.calls[0][1].params.mode).toBe('Multi');
    }
  });
});

// Scale and window size count together: 1.5 stacks on the small screen but not on the large one,
// 1.29 does not stack even on the small one, and 1.7 stacks on the large one.
describe('rows of the boxes', () => {
  it.each([
    [1.5, { width: 320, height: 568 }, true],
    [1.5, { width: 412, height: 915 }, false],
    [1.29, { width: 320, height: 568 }, false],
    [1.7, { width: 412, height: 915 }, true],
  ])('at font scale %d on %j stack: %s', (fontScale, window, stacked) => {
    expect(stacksRows(fontScale, window)).toBe(stacked);
  });
});
