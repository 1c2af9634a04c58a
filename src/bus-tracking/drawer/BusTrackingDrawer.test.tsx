/*
 * Renders the real drawer inside a survey context and drives it by button presses, layout events
 * and a faked clock. Helpers build props and context with working defaults, and each test
 * overrides just what it is about. The parent's state is played by props and mock callbacks, so a
 * change the parent would make, such as the scrolled flag, has to be fed back in by a rerender.
 * The tests cover the height reported to the map, the texts and banners chosen from the trip, the
 * survey card, and the single automatic scroll to the bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { SurveysContext, type SurveysContextValue, SurveyType } from '../../core/surveys';
import { at, busTrip, pressedDeparture, selectedStop } from '../testing/busTripFixtures';
import type { BusTrip } from '../types';
import { BusTrackingDrawer, type BusTrackingDrawerProps } from './BusTrackingDrawer';

/**
 * The fake clock starts at this instant, so ages of positions and requests are counted from it.
 */
const NOW = new Date('2027-01-01T12:05:00Z');
/**
 * Recorded exactly at NOW, so it has an age of zero and raises no lost-signal banner.
 */
const fresh = { latitude: 53.4, longitude: -2.24, recordedAt: NOW.toISOString() };
/**
 * The bus last left index 1, which makes index 2 the arriving row that the scroll test below looks
 * for.
 */
const onRoute = busTrip('a', at(10), { position: fresh, previous: 1 });

/**
 * By default no card is asked for and no survey is showing. Each call makes new mock functions, so
 * calls do not leak between tests.
 */
const surveys = (overrides: Partial<SurveysContextValue> = {}): SurveysContextValue => ({
  shouldShowNotification: false,
  showingSurvey: false,
  showSurvey: jest.fn(),
  dismissNotification: jest.fn(),
  ...overrides,
});

/**
 * Builds props only; rendering is separate so that a test can hold on to the mocks and reuse the
 * props in a rerender. The first trip is the selected one unless overridden, and an empty list
 * leaves the selection undefined. Overrides are spread last and therefore win.
 */
const drawer = (trips: BusTrip[], overrides: Partial<BusTrackingDrawerProps> = {}) => {
  const props: BusTrackingDrawerProps = {
    busTrips: trips,
    initialSelectedDeparture: pressedDeparture('a', at(10)),
    selectedStop,
    selectedDepartureId: trips[0]?.departureId,
    handleTripSelection: jest.fn(),
    lastFailedRequestTime: undefined,
    lastSuccessfulRequestTime: NOW,
    setMinimumOfDrawerHeightAndPartiallyOpenHeight: jest.fn(),
    noMatchingTrip: false,
    timeOfLastTripReselection: NOW,
    hasDrawerScrolledSinceLastTripSelection: false,
    setHasDrawerScrolledSinceLastTripSelection: jest.fn(),
    ...overrides,
  };
  return props;
};

const renderDrawer = async (props: BusTrackingDrawerProps, survey = surveys()) => {
  const view = await render(
    <SurveysContext.Provider value={survey}>
      <BusTrackingDrawer {...props} />
    </SurveysContext.Provider>,
  );
  // Lets the pending screen-reader query resolve inside act, so its state update is done before
  // the test starts to look at the screen.
  await act(async () => undefined);
  return view;
};

/**
 * Read at the time of the call, so the expectation uses the same window the drawer was laid out
 * in.
 */
const windowHeight = () => Dimensions.get('window').height;

beforeEach(() => {
  // Date is faked along with the timers, so advancing them also ages the data. nextTick and
  // setImmediate stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // A screen reader would change the scroll target to the top, so it is reported as off for every
  // test.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the bus-tracking drawer', () => {
  it('reports the height it covers from the measured header, and the button opens and closes it', async () => {
    const props = drawer([onRoute]);
    await renderDrawer(props);
    // No real layout happens in the test renderer, so the header's measured height has to be
    // supplied by hand.
    await fireEvent(screen.getByTestId('bus-tracking-drawer-header'), 'layout', {
      nativeEvent: { layout: { height: 100 } },
    });
    const h = windowHeight();
    // The partly open height, capped at half the window. In a window 1000 high this is min(500,
    // 320) = 320; in one 300 high it is min(150, 180) = 150.
    expect(props.setMinimumOfDrawerHeightAndPartiallyOpenHeight).toHaveBeenLastCalledWith(
      Math.min(0.5 * h, 120 + 0.2 * h),
    );
    // The same control changes its name with the drawer's position, so finding it under the new
    // name shows that the press took effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Open list of stops for route' }));
    expect(
      screen.getByRole('button', { name: 'Close list of stops for route' }).props.accessibilityHint,
    ).toBe('Collapses the bus tracking drawer to show less route information');
    await fireEvent.press(screen.getByRole('button', { name: 'Close list of stops for route' }));
    expect(screen.getByRole('button', { name: 'Open list of stops for route' })).toBeTruthy();
  });

  it('names the service, the destination and the freshness, counted in seconds', async () => {
    await renderDrawer(drawer([onRoute]));
    expect(
      screen.getByRole('header', {
        name: 'The 42 bus to Marrow Square. Last updated just now',
      }),
    ).toBeTruthy();
    // Moves the clock by 30 seconds with no new answer from the server, so the text has to be
    // counting by itself.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByText('Last updated 30sec ago')).toBeTruthy();
  });

  // Each row gives the one banner expected, or undefined for none. The old position is 61 seconds
  // behind NOW, just over the minute. The survey card appears only where no banner does.
  it.each<[string, BusTrip, string | undefined, boolean]>([
    [
      'no position',
      busTrip('a', at(10), { position: null }),
      'bus-tracking-no-location-banner',
      false,
    ],
    [
      'a position over a minute old',
      busTrip('a', at(10), {
        position: { ...fresh, recordedAt: new Date(NOW.getTime() - 61_000).toISOString() },
      }),
      'bus-tracking-lost-signal-banner',
      false,
    ],
    ['a fresh position', onRoute, undefined, true],
  ])('%s: the banner and the survey card', async (_, trip, banner, surveyShown) => {
    // The context asks for the card in every row, so where it is absent the trip's own state has
    // held it back.
    await renderDrawer(drawer([trip]), surveys({ shouldShowNotification: true }));
    // Both banners are checked each time, which also proves that the two are not shown together.
    for (const id of ['bus-tracking-no-location-banner', 'bus-tracking-lost-signal-banner']) {
      expect(!!screen.queryByTestId(id)).toBe(id === banner);
    }
    expect(!!screen.queryByText('Have a minute? Tell us how we are doing.')).toBe(surveyShown);
  });

  it('the survey link asks for the bus-tracking survey and the card says it opens shortly', async () => {
    const survey = surveys({ shouldShowNotification: true });
    const view = await renderDrawer(drawer([onRoute]), survey);
    await fireEvent.press(screen.getByRole('link', { name: 'Take the survey' }));
    expect(survey.showSurvey).toHaveBeenCalledWith(SurveyType.BUS_TRACKING);
    // showSurvey is a mock and changes nothing, so the provider's answer is imitated by
    // rerendering with the notification off and the survey on.
    await view.rerender(
      <SurveysContext.Provider
        value={{ ...survey, shouldShowNotification: false, showingSurvey: true }}
      >
        <BusTrackingDrawer {...drawer([onRoute])} />
      </SurveysContext.Provider>,
    );
    expect(screen.getByText('Thank you. The survey will open shortly.')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Take the survey' })).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['the selected trip', 'a', 'Fenwick Vale'],
    ['the pressed departure while the selected trip is missing', 'gone', 'Marrow Square'],
  ])('takes the destination from %s', async (_, selected, destination) => {
    // The trip's destination is made to differ from that of the pressed departure, so the text on
    // screen tells which of the two was used. The route variant is replaced by a copy, leaving the
    // fixture's own object as it was.
    const trip = busTrip('a', at(10), { position: fresh });
    trip.routeVariant = { ...trip.routeVariant, destinationDisplay: 'Fenwick Vale' };
    // 'a' is swapped for the trip's real departure id. 'gone' goes through unchanged and matches
    // no trip in the list.
    await renderDrawer(
      drawer([trip], { selectedDepartureId: selected === 'a' ? trip.departureId : selected }),
    );
    expect(screen.getByText(`to ${destination}`)).toBeTruthy();
  });

  it('shows the no-tracking warning alone while the pressed trip is missing', async () => {
    // The trip list is not empty here, so it is the noMatchingTrip flag alone that removes the
    // stop list and leaves no tab selected.
    await renderDrawer(drawer([onRoute], { noMatchingTrip: true }));
    expect(screen.getByText('This bus is no longer listed')).toBeTruthy();
    expect(screen.queryByTestId('bus-stop-list')).toBeNull();
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  // Walks through three layouts of the same row: partly open, where nothing may happen; fully
  // open, where the scroll is due; and fully open again once the parent has noted the scroll.
  it('scrolls to the bus once after a selection, only at full height', async () => {
    const props = drawer([onRoute]);
    const view = await renderDrawer(props);
    // At PARTIALLY_OPEN the rows are hidden from the screen reader.
    const arriving = () =>
      screen.getByTestId(`calling-point-${onRoute.routeVariant.callingPoints[2].atcoCode}`, {
        includeHiddenElements: true,
      });
    await fireEvent(arriving(), 'layout', { nativeEvent: { layout: { y: 200, height: 44 } } });
    // The flag must stay unset as well. If this early layout had used it up, the scroll would be
    // lost when the drawer is opened later.
    expect(props.setHasDrawerScrolledSinceLastTripSelection).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Open list of stops for route' }));
    await fireEvent(arriving(), 'layout', { nativeEvent: { layout: { y: 200, height: 44 } } });
    expect(props.setHasDrawerScrolledSinceLastTripSelection).toHaveBeenCalledWith(true);

    // Clears the earlier call, so that the final assertion speaks only of the layout event after
    // the rerender.
    jest.mocked(props.setHasDrawerScrolledSinceLastTripSelection).mockClear();
    // The mock setter stores nothing, so the flag is passed back in as the parent would do. The
    // drawer keeps its full height across the rerender, which leaves the flag as the reason for
    // not scrolling.
    await view.rerender(
      <SurveysContext.Provider value={surveys()}>
        <BusTrackingDrawer {...props} hasDrawerScrolledSinceLastTripSelection />
      </SurveysContext.Provider>,
    );
    await fireEvent(arriving(), 'layout', { nativeEvent: { layout: { y: 200, height: 44 } } });
    expect(props.setHasDrawerScrolledSinceLastTripSelection).not.toHaveBeenCalled();
  });
});
