import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildDeepLinkScreens } from '../navigation/linking/deepLinkConfiguration';

import { JourneyLegMode, JourneyMode } from './model/journey';
import { JourneyPlanScreen } from './JourneyPlanScreen';
import { JourneyPlanTimingType, type JourneyPlanScreenParams } from './plan/planRecords';
import { journeyPlan } from './planner/journeyPlan';
import { journeyOf, leg, place } from './testing/journeyFixtures';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only if the name starts with "mock". It is read when useNavigation is called, by which
 * time it has been set.
 */
const mockNavigate = jest.fn();
// The rest of the package stays real, which the deep link test relies on for getStateFromPath.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // The screen counts as focused throughout, while effects passed to the mocked useFocusEffect
  // never run.
  useIsFocused: () => true,
  useFocusEffect: jest.fn(),
}));
// A device that has granted access and knows its position.
jest.mock('../core/location', () => {
  // The real context object is kept, so hooks that read it receive the fixed value below from the
  // replaced provider.
  const actual = jest.requireActual('../core/location');
  // React is loaded inside the factory because a lifted factory can't use the file's imports.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    UserLocationContextProvider: ({ children }: { children: unknown }) =>
      createElement(
        actual.UserLocationContext.Provider,
        {
          value: {
            userCoordinates: { latitude: 53.9, longitude: -4.9 },
            userLocationLoading: false,
            hasAccessToUserLocation: true,
            isPreciseLocationAndroid: true,
            refreshUserLocation: async () => undefined,
            startBackgroundLocationUpdates: async () => undefined,
            stopBackgroundLocationUpdates: async () => undefined,
          },
        },
        children,
      ),
  };
});
// Returns undefined, as does useProducts below, so code drawn in these tests can't read a field
// straight off either result.
jest.mock('../tickets/TicketWalletContextProvider', () => ({ useTicketWallet: jest.fn() }));
jest.mock('../tickets/api/useProducts', () => ({ useProducts: jest.fn() }));
jest.mock('../tickets/bank-holidays', () => ({
  useBankHolidays: () => ({ initialiseBankHolidays: jest.fn(async () => undefined) }),
}));
jest.mock('./planner/journeyPlan', () => ({
  ...jest.requireActual('./planner/journeyPlan'),
  journeyPlan: jest.fn(),
}));

/**
 * The same mock function as the import, given Jest's mock types so that its calls can be
 * inspected.
 */
const plannerCall = jest.mocked(journeyPlan);

/**
 * The id matters: it is the end of the test id journey-result-bus-journey that the tests look for.
 */
const busJourney = journeyOf(
  [
    leg(JourneyLegMode.WALK, place(-4.9), place(-4.899), { duration: 4 }),
    leg(JourneyLegMode.BUS, place(-4.899), place(-4.85), { duration: 20, routeCode: '42' }),
  ],
  { id: 'bus-journey', mode: JourneyMode.PUBLIC_TRANSPORT },
);

const castlegate = {
  isCurrentLocation: false as const,
  location: { name: 'Castlegate', coordinates: { latitude: 53.905, longitude: -4.895 } },
};
const harrowby = {
  isCurrentLocation: false as const,
  location: { name: 'Harrowby', coordinates: { latitude: 53.975, longitude: -4.89 } },
};

// Planner calls wait until the test answers them, inside act.
let pendingAnswers: {
  resolve: (value: { journeyOptions: unknown }) => void;
  reject: (error: unknown) => void;
}[] = [];
/**
 * Answers the oldest open call, with one bus journey or with the given failure. If no call is open
 * nothing happens, and the mistake shows up in the test's next expectation.
 */
const answerPlanner = async (failure?: Error) => {
  await act(async () => {
    const next = pendingAnswers.shift();
    if (failure) next?.reject(failure);
    else next?.resolve({ journeyOptions: [busJourney] });
  });
  await settle();
};

/**
 * Results can pass through several promises and renders, so five empty turns inside act let them
 * finish before the test looks at the screen.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

const draw = async (params?: JourneyPlanScreenParams) => {
  const view = await render(<JourneyPlanScreen route={{ params }} />);
  await settle();
  return view;
};

/**
 * Gives new params to the screen already drawn, as navigation would, so its state is kept; drawing
 * afresh would start from nothing and ask the planner again.
 */
const redraw = async (
  view: { rerender: (node: React.ReactElement) => unknown },
  params: JourneyPlanScreenParams,
) => {
  await act(async () => {
    view.rerender(<JourneyPlanScreen route={{ params }} />);
  });
  await settle();
};

describe('JourneyPlanScreen', () => {
  beforeEach(() => {
    mockNavigate.mockReset();
    // The reset removes the implementation as well as the recorded calls, so it has to come before
    // mockImplementation.
    plannerCall.mockReset();
    // Calls left open by an earlier test must go, or answerPlanner would answer those first.
    pendingAnswers = [];
    plannerCall.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          pendingAnswers.push({ resolve, reject });
        }),
    );
  });

  it('opens empty on leave now and asks nothing', async () => {
    await draw();
    expect(screen.getByText('Leave now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Switch locations' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('journey-plan-results')).toBeNull());
    expect(plannerCall).not.toHaveBeenCalled();
  });

  it('asks once for complete inputs, again for a new timing, and not for cycle choices alone', async () => {
    // The same location objects are spread into the later redraws, so those differ just in the
    // field under test.
    const params = { startLocation: harrowby, endLocation: castlegate };
    const view = await draw(params);
    await answerPlanner();
    expect(screen.getByTestId('journey-result-bus-journey')).toBeTruthy();
    expect(plannerCall).toHaveBeenCalledTimes(1);

    // The params object is new, yet the result stays on screen and the count stays at 1.
    await redraw(view, { ...params, cycleModePreferences: { CYCLE: false, CYCLE_HIRE: false } });
    expect(screen.getByTestId('journey-result-bus-journey')).toBeTruthy();
    expect(plannerCall).toHaveBeenCalledTimes(1);

    await redraw(view, {
      ...params,
      timingPreferences: {
        type: JourneyPlanTimingType.ARRIVE_BY,
        time: '2030-01-07T09:00:00.000Z',
      },
    });
    await waitFor(() => expect(plannerCall).toHaveBeenCalledTimes(2));
    // Index 1 is the second call and 0 its first argument. Arriving by a time shows as
    // isLeaveAfter false, with the time passed on unchanged.
    expect(plannerCall.mock.calls[1][0]).toMatchObject({
      isLeaveAfter: false,
      travelTime: '2030-01-07T09:00:00.000Z',
    });
  });

  it('shows a failed request with a retry that recovers', async () => {
    await draw({ startLocation: harrowby, endLocation: castlegate });
    await answerPlanner(new Error('POST request to /journeyPlanRequest failed with status: 503.'));
    // The retry opens a new planner call, and that is the one the next answerPlanner resolves.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await answerPlanner();
    expect(screen.getByTestId('journey-result-bus-journey')).toBeTruthy();
    expect(screen.queryByText('We could not plan your journey')).toBeNull();
  });

  it('plans from the current location once the position is known', async () => {
    await draw({ startLocation: { isCurrentLocation: true }, endLocation: castlegate });
    await answerPlanner();
    // These are the coordinates of the mocked provider, which shows that the position was filled
    // in from the context and not from the params.
    expect(plannerCall.mock.calls[0][0].startLocation).toMatchObject({
      latitude: 53.9,
      longitude: -4.9,
    });
    expect(screen.getByText('Current location')).toBeTruthy();
  });

  // A row holds the test's name, the params drawn, the button to press and the part of the plan
  // expected in the navigate call.
  it.each([
    [
      'switches start and end',
      { startLocation: harrowby, endLocation: castlegate },
      { name: 'Switch locations' },
      { startLocation: castlegate, endLocation: harrowby },
    ],
    [
      'makes the via the end when the end is removed',
      { startLocation: harrowby, viaLocation: castlegate, viaLocationAdded: true },
      { name: 'Remove to stop' },
      { viaLocation: undefined, viaLocationAdded: false, endLocation: castlegate },
    ],
    [
      'removes the via',
      {
        startLocation: harrowby,
        viaLocation: castlegate,
        viaLocationAdded: true,
        endLocation: harrowby,
      },
      { name: 'Remove via stop' },
      { viaLocation: undefined, viaLocationAdded: false, endLocation: harrowby },
    ],
  ])('%s', async (_name, params, button, expected) => {
    // The planner is not answered here, so the buttons have to work without results on screen.
    await draw(params);
    await fireEvent.press(screen.getByRole('button', button));
    expect(mockNavigate).toHaveBeenCalledWith(
      'ROOT',
      {
        screen: 'PLAN',
        params: expect.objectContaining(expected),
      },
      { pop: true },
    );
  });

  it('opens from a plan link whose query holds texts in place of records, without planning', async () => {
    const state = getStateFromPath(
      'plan?startLocation=Castlegate&endLocation=Harrowby&viaLocationAdded=false' +
        '&timingPreferences=soon&modePreferences=none&accessibilityFilterSelected=yes',
      { screens: buildDeepLinkScreens(false) },
    );
    // The plan route is nested: the outer state's first route holds a state of its own, whose
    // first route carries the query as params.
    const params = state?.routes[0].state?.routes[0].params as JourneyPlanScreenParams;
    // Makes sure the params really hold text where the screen expects a record; otherwise the rest
    // of the test would prove nothing.
    expect(params.startLocation).toBe('Castlegate');

    await draw(params);
    expect(screen.getByText('Leave now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Switch locations' })).toBeTruthy();
    // The text "false" is truthy in JavaScript, so a bare truth test on viaLocationAdded would
    // show this button.
    expect(screen.queryByRole('button', { name: 'Remove via stop' })).toBeNull();
    expect(screen.queryByText('Castlegate')).toBeNull();
    expect(plannerCall).not.toHaveBeenCalled();
  });

  it('opens the journey screen with the names of the via and end', async () => {
    await draw({ startLocation: { isCurrentLocation: true }, endLocation: castlegate });
    await answerPlanner();
    await fireEvent.press(screen.getByTestId('journey-result-bus-journey'));
    // The start is sent as a flag rather than a name. A field passed as undefined, such as a via
    // name, would still match, because this matcher ignores undefined properties.
    expect(mockNavigate).toHaveBeenCalledWith('JOURNEY', {
      journey: expect.objectContaining({ id: 'bus-journey' }),
      isStartCurrentLocation: true,
      endLocationName: 'Castlegate',
    });
  });
});
