/*
 * Exercises the journey carousel through what a screen reader user would find: the position label,
 * button names and recorded analytics events. One fixed journey serves all the tests, and `point`
 * places the traveller on one of its legs. `Screen` owns the via flag as a real parent would, so
 * rerendering it with another key point plays the journey forward. Fake timers then decide when
 * the via card is let go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import { JourneyInstructionCarousel, VIA_CARD_HOLD_MS } from './JourneyInstructionCarousel';

// The tree is rendered without a navigator, where the real `useNavigation` would throw. The rest
// of the module stays real, since the carousel reads `NavigationContext` from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../platform/screen-reader', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outside
  // variables aren't ready.
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});

// Walk, bus, via point, walk, platform change, rail: cards walk, bus, via, walk, rail, end.
const journey = journeyOf([
  leg('Walk', place(-4.95, 'Home'), place(-4.94, 'Marrow Square')),
  leg('Bus', place(-4.94, 'Marrow Square'), place(-4.92, 'Quay'), { operatorCode: 'VMGN' }),
  leg('Destination', place(-4.92, 'Quay'), place(-4.92, 'Quay')),
  leg('Walk', place(-4.92, 'Quay'), place(-4.91, 'Central')),
  leg('PlatformChange', place(-4.91, 'Central'), place(-4.91, 'Central')),
  leg('Rail', place(-4.91, 'Central'), place(-4.85, 'Harbour')),
]);

/**
 * Uses the leg number for `index` as well; the tests vary only the leg and the kind of point.
 */
const point = (containingLeg: number, pointType: KeyPointType): KeyPoint => ({
  index: containingLeg,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType,
});

/**
 * Shared by the tests and not cleared here, so assertions look at its last call only.
 */
const onInteract = jest.fn();

const Screen = ({ keyPoint }: { keyPoint: KeyPoint }) => {
  // Has to be real state: the via period starts and ends through this setter, and a mock function
  // would leave the flag false for good.
  const [isViewingViaCard, setIsViewingViaCard] = useState(false);
  return (
    <JourneyInstructionCarousel
      journey={journey}
      maxHeight={600}
      viaLocationName="Quay"
      endLocationName="Harbour"
      mostRecentlyVisitedKeyPoint={keyPoint}
      hasLeftMostRecentlyVisitedPoint={false}
      distanceFromCurrentKeyPointKm={undefined}
      setCurrentCardHeight={() => undefined}
      setSwipeToCard={() => undefined}
      onCarouselInteractComplete={onInteract}
      isViewingViaCard={isViewingViaCard}
      setIsViewingViaCard={setIsViewingViaCard}
    />
  );
};

/**
 * Reads the label afresh at each call, as a node kept from before a rerender could be stale.
 */
const position = () => screen.getByRole('adjustable').props.accessibilityLabel as string;

beforeEach(() => {
  // Has to come before rendering, so that the timers of the via hold and of the delayed focus are
  // fake ones.
  jest.useFakeTimers({ now: Date.parse('2030-01-07T07:55:00.000Z') });
  resetFakeAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('the journey carousel following progress', () => {
  it('opens on the card of the leg reached, a platform change selecting the next rail card', async () => {
    // Leg 4 is the platform change, which has no card; the rail leg after it has card index 4,
    // spoken as "5 of 6".
    await render(<Screen keyPoint={point(4, KeyPointType.LEG_START)} />);
    expect(position()).toBe('Journey instructions: 5 of 6');
  });

  it('selects the destination card at the final point', async () => {
    await render(<Screen keyPoint={point(0, KeyPointType.LEG_START)} />);
    expect(position()).toBe('Journey instructions: 1 of 6');
    // The destination card comes after the last leg's card, at index 5 of the six.
    await screen.rerender(<Screen keyPoint={point(5, KeyPointType.FINAL_DESTINATION)} />);
    expect(position()).toBe('Journey instructions: 6 of 6');
    expect(screen.getByText("You've arrived at Harbour")).toBeTruthy();
  });

  it('holds the via card for 60 s after the via point, then follows the progress made meanwhile', async () => {
    await render(<Screen keyPoint={point(1, KeyPointType.TRACK_POINT)} />);
    // The point lies on leg 3, whose own card is the fourth, yet the via card, third in the row,
    // is shown first.
    await screen.rerender(<Screen keyPoint={point(3, KeyPointType.VIA_DESTINATION)} />);
    expect(position()).toBe('Journey instructions: 3 of 6');
    expect(screen.getByRole('button', { name: 'Continue with journey' })).toBeTruthy();
    expect(recordedEvents.map((e) => e.name)).toContain('view_via_location_card');

    // Progress to leg 5 arrives during the hold and must not move the carousel yet.
    await screen.rerender(<Screen keyPoint={point(5, KeyPointType.LEG_START)} />);
    // Stops 1 ms short of the hold, at 59,999 ms, so that the next single millisecond proves the
    // exact length.
    act(() => jest.advanceTimersByTime(VIA_CARD_HOLD_MS - 1));
    expect(position()).toBe('Journey instructions: 3 of 6');
    act(() => jest.advanceTimersByTime(1));
    expect(position()).toBe('Journey instructions: 5 of 6');
    // The via card is no longer selected and is hidden from accessibility, so the query has to
    // include hidden elements.
    expect(screen.getByText('Arrived at Quay', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends the via period at once on "Continue with journey"', async () => {
    await render(<Screen keyPoint={point(3, KeyPointType.VIA_DESTINATION)} />);
    expect(position()).toBe('Journey instructions: 3 of 6');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with journey' }));
    // The point hasn't changed, so the carousel goes to the card of leg 3, the fourth.
    expect(position()).toBe('Journey instructions: 4 of 6');
    // An empty async `act` lets pending promise callbacks run before the recorded events are read.
    await act(async () => undefined);
    expect(recordedEvents.map((e) => e.name)).toContain('button_press_past_via_location');
  });
});

describe('the journey carousel under the user', () => {
  // Finds the button by its accessible name, so it works only while a next card exists; on the
  // last card the button is hidden.
  const next = () =>
    fireEvent.press(screen.getByRole('button', { name: 'View next journey instruction' }));

  it('reports the leg of the card a press settled on; past the via card it logs that instead', async () => {
    // Opens on the via card at index 2, so three presses visit indexes 3, 4 and 5, reported as
    // legs 3, 5 and 6.
    await render(<Screen keyPoint={point(3, KeyPointType.VIA_DESTINATION)} />);
    await next();
    expect(onInteract).toHaveBeenLastCalledWith(3);
    await next();
    // The rail card stands for leg 5; the destination card for one past the last leg.
    expect(onInteract).toHaveBeenLastCalledWith(5);
    await next();
    expect(onInteract).toHaveBeenLastCalledWith(6);
    await act(async () => undefined);
    // The first press logs the via event; the second and third both ask for the general swipe
    // event, which appears once.
    const names = recordedEvents.map((e) => e.name);
    expect(names.filter((n) => n === 'swipe_past_via_location')).toHaveLength(1);
    // The first other swipe of the app run is logged once.
    expect(names.filter((n) => n === 'journey_tracking_card_swipe')).toHaveLength(1);
  });
});
