/*
 * Renders the journey options sheet and the timing sheet with a fake navigation object and fake
 * analytics, works their controls and checks what Done does. In both sheets, Done with nothing
 * changed calls goBack and logs nothing, while a change navigates to PLAN inside ROOT with the new
 * values as params. The navigation mocks and the recorded events are shared by the tests, so both
 * describe blocks reset them before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import { JourneyPlanOptions } from './JourneyPlanOptions';
import { JourneyPlanTimingPreferences } from './JourneyPlanTimingPreferences';
import {
  DEFAULT_CYCLE_MODE_PREFERENCES,
  DEFAULT_MODE_PREFERENCES,
  JourneyPlanTimingType,
} from './plan/planRecords';

// No navigator is mounted here, so the hooks that need one are replaced: the screen counts as
// focused, and focus effects are never run.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // addListener returns a function because callers use its result to unsubscribe.
  useNavigation: () => ({ addListener: () => () => undefined }),
  useIsFocused: () => true,
  useFocusEffect: jest.fn(),
}));
// Renders the children directly, so the sheet's controls are in the tree at once, without a slide
// animation.
jest.mock('../ui/controls/SlideUpModal', () => ({
  SlideUpModal: ({ children }: { children: unknown }) => children,
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const start = {
  isCurrentLocation: false as const,
  location: { name: 'Harrowby', coordinates: { latitude: 53.97, longitude: -4.89 } },
};

/**
 * The changes are spread last, so a test can override a single route param. The casts to never let
 * these partial navigation and route objects stand in for the full types.
 */
const openOptions = (changes = {}) =>
  render(
    <JourneyPlanOptions
      navigation={navigation as never}
      route={
        {
          params: {
            startLocation: start,
            currentModePreferences: DEFAULT_MODE_PREFERENCES,
            currentCycleModePreferences: DEFAULT_CYCLE_MODE_PREFERENCES,
            currentAccessibilityFilterSelected: false,
            ...changes,
          },
        } as never
      }
    />,
  );

/**
 * Sends false whatever the control's present value, so it can only switch a mode off.
 */
const toggle = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', false);

describe('options sheet', () => {
  beforeEach(() => {
    navigation.navigate.mockReset();
    navigation.goBack.mockReset();
    resetFakeAnalytics();
  });

  it('closes without changes and logs nothing', async () => {
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(recordedEvents).toEqual([]);
  });

  it('disables Done while no public-transport mode is on', async () => {
    await openOptions();
    // Each change is awaited before the next, so every event meets the sheet as re-rendered by the
    // one before it.
    for (const label of [
      'Include bus journeys',
      'Include tram journeys',
      'Include train journeys',
    ]) {
      await toggle(label);
    }
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  });

  it('logs the modes left on and returns the whole record', async () => {
    await openOptions();
    await toggle('Include train journeys');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The log lists only the modes still on, joined by a space: with RAIL off, BUS and TRAM remain
    // and give 'BUS TRAM'.
    expect(recordedEvents).toEqual([
      { name: 'change_journey_mode_options', params: { selected_modes: 'BUS TRAM' } },
    ]);
    // The record goes back whole, with RAIL present as false and the untouched choices included.
    // The pop option returns to a ROOT already in the stack instead of pushing a second one.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ROOT',
      {
        screen: 'PLAN',
        params: {
          startLocation: start,
          modePreferences: { BUS: true, TRAM: true, RAIL: false },
          cycleModePreferences: DEFAULT_CYCLE_MODE_PREFERENCES,
          accessibilityFilterSelected: false,
        },
      },
      { pop: true },
    );
  });

  it('switches the cycle choices off with the step-free filter, logging nothing', async () => {
    await openOptions();
    await fireEvent.press(screen.getByText('Step-free journeys only'));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The filter changes the params but not the transport modes, so no mode event is expected.
    expect(recordedEvents).toEqual([]);
    expect(navigation.navigate.mock.calls[0][1].params).toMatchObject({
      cycleModePreferences: { CYCLE: false, CYCLE_HIRE: false },
      accessibilityFilterSelected: true,
    });
  });

  it('keeps the cycle choices when opened with the filter already on', async () => {
    // Done ends in goBack here, which shows that opening with the filter on does not itself count
    // as a change to the cycle choices.
    await openOptions({ currentAccessibilityFilterSelected: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('timing sheet', () => {
  beforeEach(() => {
    navigation.navigate.mockReset();
    navigation.goBack.mockReset();
    resetFakeAnalytics();
  });

  const openTiming = (current: { type: JourneyPlanTimingType; time?: string }) =>
    render(
      <JourneyPlanTimingPreferences
        navigation={navigation as never}
        route={{ params: { startLocation: start, currentTimingPreferences: current } } as never}
      />,
    );

  it('turns leave now into depart at a later picked time', async () => {
    await openTiming({ type: JourneyPlanTimingType.LEAVE_NOW });
    // Two hours ahead is 2 × 3,600,000 = 7,200,000 ms. The seconds are then cleared, so the picked
    // time is a whole minute and can be compared as an exact ISO string.
    const later = new Date(Date.now() + 2 * 3600000);
    later.setSeconds(0, 0);
    await fireEvent.changeText(screen.getByTestId('date-time-picker'), later.toISOString());
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Leave now carries no time; picking one is what turns the type into DEPART_BY.
    expect(recordedEvents).toEqual([
      { name: 'change_journey_timings', params: { timing_type: 'DEPART_BY' } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ROOT',
      {
        screen: 'PLAN',
        params: {
          startLocation: start,
          timingPreferences: { type: 'DEPART_BY', time: later.toISOString() },
        },
      },
      { pop: true },
    );
  });

  it('closes without logging when arrive by stays at the same time', async () => {
    // One hour ahead keeps the time in the future while the test runs, so the sheet has no past
    // time to deal with.
    const time = new Date(Date.now() + 3600000).toISOString();
    await openTiming({ type: JourneyPlanTimingType.ARRIVE_BY, time });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(recordedEvents).toEqual([]);
  });
});
