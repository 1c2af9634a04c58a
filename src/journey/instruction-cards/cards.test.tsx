/*
 * Renders the leg, destination and cycle-hire components and checks what is shown, spoken,
 * navigated to and logged. Most leg cases share one journey, a walk followed by a bus with three
 * intermediate stops, and vary just the key point and the distance. Navigation, the screen reader
 * and the dock queries are mocked with module-level state, which tests fill before rendering and
 * beforeEach largely resets. Timers are fake, so the read-out delay can be stepped to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import { DestinationStatus } from '../tracking-ui/carouselIndexes';
import { CycleHireAvailability } from './CycleHireAvailability';
import { DestinationInstructionCard } from './DestinationInstructionCard';
import { JourneyLegInstructionCard } from './JourneyLegInstructionCard';
import { JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY } from './useCardReadOut';

/**
 * Jest hoists jest.mock calls above the rest of the module and lets their factories refer to
 * outside variables only if the name starts with "mock". The arrow function below reads this one
 * when a component renders, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The fake is loaded inside the factory because the hoisted call runs before the module's own
// imports are available to it.
jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
/**
 * Returns the same mocked module that the components import, so announcements made by a card land
 * in the array read here.
 */
const reader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);
/**
 * The mocked hooks read these properties at render time, so a test must set them before rendering.
 * undefined stands for a query that has no data.
 */
const mockDocks = { cycleHireDocks: undefined as unknown, dockStatuses: undefined as unknown };
jest.mock('../../explore/api/useCycleHire', () => ({
  useCycleHireDocks: () => ({ isLoading: false, cycleHireDocks: mockDocks.cycleHireDocks }),
  useCycleHireDockStatusesWithRefresh: () => ({
    isDockStatusesLoading: false,
    dockStatuses: mockDocks.dockStatuses,
  }),
}));

/**
 * The first coordinates come out at -4.89, -4.88 and -4.87, in order between the bus's start at
 * -4.9 and its end at -4.85.
 */
const stops = ['Quay', 'Mill Lane', 'Harbour Gate'].map((name, i) => ({
  location: place(-4.89 + i * 0.01, name),
}));
/**
 * Given no directions, which the test for a missing expander relies on.
 */
const walk = leg('Walk', place(-4.91, 'Home'), place(-4.9, 'Marrow Square'));
const bus = leg('Bus', place(-4.9, 'Marrow Square'), place(-4.85, 'Harbour'), {
  operatorCode: 'VMGN',
  intermediateStops: stops,
});
/**
 * Fixes the numbering used throughout: the walk is leg 0 and the bus is leg 1.
 */
const journey = journeyOf([walk, bus]);

/**
 * Makes a key point of which just the leg, type and stop index vary. The stop index is left out
 * entirely when not given, as for a leg start, instead of being present as undefined.
 */
const point = (
  containingLeg: number,
  pointType: KeyPointType,
  intermediateStopIndex?: number,
): KeyPoint => ({
  index: 0,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType,
  ...(intermediateStopIndex === undefined ? {} : { intermediateStopIndex }),
});

/**
 * Renders the bus as the journey's last leg, with no next leg, so the destination comes from
 * endLocationName. Leaving out distance stands for having no position fix.
 */
const busCard = async (
  keyPoint: KeyPoint,
  { distance, left = false, visible = true } = {} as {
    distance?: number;
    left?: boolean;
    visible?: boolean;
  },
) =>
  render(
    <JourneyLegInstructionCard
      isVisible={visible}
      currentLeg={bus}
      journey={journey}
      endLocationName="Harbour"
      currentKeyPoint={keyPoint}
      hasLeftCurrentKeyPoint={left}
      distanceFromCurrentKeyPointKm={distance}
      legIndex={1}
    />,
  );

/**
 * The test renderer does no layout, so the event must be fired by hand before a read-out can be
 * expected. The sizes are arbitrary, because the card's handler ignores the event.
 */
const layOutHeading = () =>
  fireEvent(screen.getByRole('header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
  });

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2030-01-07T07:55:00.000Z') });
  // Empties the existing array in place, since the fake goes on writing to that same array.
  reader.announcements.length = 0;
  resetFakeAnalytics();
  mockDocks.cycleHireDocks = undefined;
  mockDocks.dockStatuses = undefined;
});
// Hands the real clock back, so that the fake one does not outlast the test that set it up.
afterEach(() => jest.useRealTimers());

describe('a leg card against progress', () => {
  // "Timetabled" serves as the sign that a departure time is present. At 0.05 the user is outside
  // the point's radius of 0.02 and yet still counts as being at the stop; by 0.1 the card has
  // moved on board and dropped the time.
  it.each([
    ['without a fix', undefined, 'Marrow Square bus stop', true],
    ['just beside the stop', 0.05, 'Marrow Square bus stop', true],
    ['0.1 km on', 0.1, 'On board the bus', false],
  ])('at the boarding stop %s reads %j', async (_, distance, title, timeShown) => {
    await busCard(point(1, KeyPointType.LEG_START), { distance });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Timetabled') !== null).toBe(timeShown);
  });

  // One and two messages cover the singular and plural wording. The visible plural text is longer
  // than the spoken one, so the two are checked separately.
  it.each([
    [1, 'Possible disruption', 'Marrow Square bus stop. 1 possible disruption'],
    [
      2,
      '2 possible disruptions on this part of your journey',
      'Marrow Square bus stop. 2 possible disruptions',
    ],
  ])('with %i disruptions links them as %j and reads %j', async (count, link, spoken) => {
    await render(
      <JourneyLegInstructionCard
        isVisible
        currentLeg={{
          ...bus,
          disruptionMessages: Array.from({ length: count }, () => 'Roadworks'),
        }}
        journey={journey}
        endLocationName="Harbour"
        currentKeyPoint={point(1, KeyPointType.LEG_START)}
        hasLeftCurrentKeyPoint={false}
        legIndex={1}
      />,
    );
    expect(screen.getByRole('link', { name: link })).toBeTruthy();
    // Without this layout event the heading never counts as laid out, and advancing the timers
    // would not be enough.
    await layOutHeading();
    act(() => jest.advanceTimersByTime(JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY));
    // Comparing the whole list also proves that the title was announced just once.
    expect(reader.announcements.map((a) => a.message)).toEqual([spoken]);
  });

  it('speaks the title with its disruptions 1200 ms after it shows, and not once swiped away', async () => {
    const disrupted = { ...bus, disruptionMessages: ['a', 'b', 'c'] };
    const card = (visible: boolean) => (
      <JourneyLegInstructionCard
        isVisible={visible}
        currentLeg={disrupted}
        journey={journey}
        endLocationName="Harbour"
        currentKeyPoint={point(1, KeyPointType.LEG_START)}
        hasLeftCurrentKeyPoint={false}
        legIndex={1}
      />
    );
    await render(card(true));
    expect(
      screen.getByRole('link', { name: '3 possible disruptions on this part of your journey' }),
    ).toBeTruthy();
    await layOutHeading();
    // Stops one millisecond short of the delay to show that nothing is spoken early; the single
    // millisecond below then completes it.
    act(() => jest.advanceTimersByTime(JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY - 1));
    expect(reader.announcements).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reader.announcements.map((a) => a.message)).toEqual([
      'Marrow Square bus stop. 3 possible disruptions',
    ]);

    // Showing the card again starts a fresh delay. Hiding it 600 ms in must cancel that, so even
    // after a further full delay the count stays at the one announcement from before.
    await screen.rerender(card(false));
    await screen.rerender(card(true));
    act(() => jest.advanceTimersByTime(600));
    await screen.rerender(card(false));
    act(() => jest.advanceTimersByTime(JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY));
    expect(reader.announcements).toHaveLength(1);
  });

  it('offers no expander on a walk without directions, and the calling points on a bus', async () => {
    await render(
      <JourneyLegInstructionCard
        isVisible
        currentLeg={walk}
        nextLeg={bus}
        journey={journey}
        endLocationName="Harbour"
        currentKeyPoint={point(0, KeyPointType.LEG_START)}
        hasLeftCurrentKeyPoint={false}
        legIndex={0}
      />,
    );
    // There is no via point here, so the title takes its destination from the next leg's stop.
    expect(screen.getByText('Walk to Marrow Square bus stop')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See walking directions' })).toBeNull();

    // Swaps the walk card for an empty tree, so the bus card is then rendered and queried on its
    // own.
    await screen.rerender(<></>);
    await busCard(point(1, KeyPointType.LEG_START));
    const expander = screen.getByRole('button', { name: 'See calling points' });
    expect(expander.props.accessibilityState).toMatchObject({ expanded: false });
    // Three presses open, close and open the section again, leaving the list mounted for the check
    // below while giving the logger two expansions to tell apart.
    await fireEvent.press(expander);
    await fireEvent.press(expander);
    await fireEvent.press(expander);
    // Lets pending promises settle, since the press handler does not wait for the logging call.
    await act(async () => undefined);
    expect(screen.getByTestId('journey-leg-calling-points')).toBeTruthy();
    // The first expansion of the app run is logged, later ones are not.
    expect(recordedEvents.map((e) => e.name)).toEqual(['journey_tracking_expand_stops']);
  });
});

describe('calling points on a bus card', () => {
  // Opens the expander first, because the calling points are not mounted while it is closed.
  const expandedAt = async (keyPoint: KeyPoint, options = {}) => {
    await busCard(keyPoint, options);
    await fireEvent.press(screen.getByRole('button', { name: 'See calling points' }));
  };
  const label = (name: string) => screen.getByLabelText(name);

  // The start row has no place in the "n of 4" count, so its position text begins straight at the
  // comma.
  it('at the boarding stop: the start is here, every stop is ahead', async () => {
    await expandedAt(point(1, KeyPointType.LEG_START));
    expect(label('Marrow Square bus stop. , you are here.')).toBeTruthy();
    expect(label('Quay, 1 of 4')).toBeTruthy();
    expect(label('Harbour bus stop. 4 of 4')).toBeTruthy();
    // The bar column is hidden from accessibility, so the query must include hidden elements;
    // otherwise it would return null even with a dot on screen.
    expect(
      screen.queryByTestId('calling-point-dot-en-route', { includeHiddenElements: true }),
    ).toBeNull();
  });

  // A distance of 0.2 puts the user on board and left marks the stop as left. The key point has no
  // stop index, so the dot belongs ahead of the first intermediate stop.
  it('having left the boarding stop, the dot sits before the first stop', async () => {
    await expandedAt(point(1, KeyPointType.LEG_START), { distance: 0.2, left: true });
    expect(label('Marrow Square bus stop. , you have passed this stop.')).toBeTruthy();
    expect(
      screen.getByTestId('calling-point-dot-en-route', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // Stop index 1 is the second stop, Mill Lane, spoken as "2 of 4"; the total of 4 includes the
  // alighting stop.
  it('inside the second stop: the first passed, the second here, the third ahead', async () => {
    await expandedAt(point(1, KeyPointType.INTERMEDIATE_STOP, 1));
    expect(label('Quay, 1 of 4, you have passed this stop.')).toBeTruthy();
    expect(label('Mill Lane, 2 of 4, you are here.')).toBeTruthy();
    expect(label('Harbour Gate, 3 of 4')).toBeTruthy();
  });

  // Index 2 is the last of the three intermediate stops. left keeps its default of false, so it is
  // the track point type that marks the stop as left and moves the dot to the end row.
  it('after the last stop the end row shows the dot', async () => {
    await expandedAt(point(1, KeyPointType.TRACK_POINT, 2));
    expect(
      screen.getByTestId('calling-point-end-dot', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // A containing leg of 2 lies beyond the bus's index of 1, which makes the bus leg count as
  // ended. The title and the stop labels must both follow from that.
  it('once the leg has ended every stop is spoken as passed', async () => {
    await expandedAt(point(2, KeyPointType.LEG_START));
    for (const name of ['Quay, 1 of 4', 'Mill Lane, 2 of 4', 'Harbour Gate, 3 of 4']) {
      expect(label(`${name}, you have passed this stop.`)).toBeTruthy();
    }
    expect(label('Harbour bus stop. 4 of 4, you have passed this stop.')).toBeTruthy();
    expect(screen.getByText('Arrived at Harbour bus stop')).toBeTruthy();
  });
});

describe('the via and destination cards', () => {
  // Returns the spy with the element, so a test can rerender the same card in another status and
  // still check the callback that belongs to the first one.
  const card = (status: DestinationStatus, isViaPoint = true) => {
    const onContinueJourney = jest.fn();
    return {
      onContinueJourney,
      element: (
        <DestinationInstructionCard
          isVisible
          status={status}
          isViaPoint={isViaPoint}
          destinationName="Quay"
          nextDestinationName="Current location"
          onContinueJourney={onContinueJourney}
        />
      ),
    };
  };

  it('offers to continue at the via point, then says where the journey went on to', async () => {
    const arrived = card(DestinationStatus.ARRIVED);
    await render(arrived.element);
    expect(screen.getByRole('header', { name: "You've arrived at Quay" })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with journey' }));
    // The press alone reports back through the callback; the card changes its content when it is
    // rerendered below with CONTINUED.
    expect(arrived.onContinueJourney).toHaveBeenCalledTimes(1);

    await screen.rerender(card(DestinationStatus.CONTINUED).element);
    expect(screen.getByText('Arrived at Quay')).toBeTruthy();
    // The name passed in is "Current location"; the lower-case "current" shows that it went
    // through formatDestinationName before reaching the sentence.
    expect(screen.getByText('Continued journey to current location')).toBeTruthy();
  });

  // ARRIVED is the status that brings up the continue button at a via point, so the missing button
  // here comes down to isViaPoint being false.
  it('shows only its heading for the final destination', async () => {
    await render(card(DestinationStatus.ARRIVED, false).element);
    expect(screen.getByText("You've arrived at Quay")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cycle-hire availability', () => {
  const dock = { id: 'd1', mode: 'CYCLE_HIRE', name: 'Quay Dock', capacity: 10 };
  // Carries the same id as the dock above, which is what ties the counts to it.
  const status = (bike: number, electricBike: number) => ({
    id: 'd1',
    isRenting: true,
    isReturning: true,
    availability: { docks: 3, bike, electricBike },
  });

  // Ordinary and electric bikes are added together, so 2 and 3 read as 5. One bike takes the
  // singular, while zero takes the plural.
  it.each([
    [1, 0, '1 bike available'],
    [0, 0, '0 bikes available'],
    [2, 3, '5 bikes available'],
  ])('%i bikes and %i e-bikes read %j', async (bike, electricBike, text) => {
    mockDocks.cycleHireDocks = [dock];
    mockDocks.dockStatuses = [status(bike, electricBike)];
    await render(<CycleHireAvailability locationName="Quay Dock" showSeeMoreButton={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // No dock statuses are set, so the link is shown to depend on finding the dock and not on
  // knowing its bike counts.
  it('opens the dock from its link, and shows nothing for a name no dock has', async () => {
    mockDocks.cycleHireDocks = [dock];
    await render(<CycleHireAvailability locationName="Quay Dock" showSeeMoreButton />);
    await fireEvent.press(screen.getByRole('link', { name: 'See more' }));
    expect(mockNavigate).toHaveBeenCalledWith('CYCLE_HIRE', { dock });
    // Flushes pending promises so that the analytics event has been recorded before it is checked.
    await act(async () => undefined);
    expect(recordedEvents).toContainEqual({
      name: 'button_press_see_cycle_hire_dock_details',
      params: { dock_transport_mode: 'CYCLE_HIRE' },
    });

    // "Quay" is just the beginning of "Quay Dock", so this also shows that a partial name does not
    // match.
    await screen.rerender(<CycleHireAvailability locationName="Quay" showSeeMoreButton />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
