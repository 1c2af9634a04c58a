/*
 * Follows where the nearby drawer's sheet comes to rest as its origin changes and as the drawer is
 * moved by press or by screen reader action. Drawer creates the sheet position and publishes it
 * through the module variable sheetPosition. renderMeasured renders the tree and sends the layout
 * event, then sheetTop runs the fake clock and reads the position. A smaller top means a higher
 * sheet, so tops are compared with each other or with half the window.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import { type SheetPosition, useSheetPosition } from '../../platform/bottom-sheet';
import { resetFakeRemoteConfig } from '../../platform/remote-config/fake';
import { type ExploreOrigin, OriginType } from '../../ui/geo/exploreMapGeometry';
import { NearbyDrawer } from './NearbyDrawer';
import { NearbyDrawerStatus } from './nearbyDrawerGeometry';

// The browser's sheet is made of React Native's own parts, so the drawer's moves can be followed
// here through the position it drives.
jest.mock('../../platform/bottom-sheet', () => require('../../platform/bottom-sheet/index.web'));
// Jest lifts these mock calls above the imports, so the factories load what they need themselves.
// The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('../api/useCycleHire', () => ({
  useCycleHireDockStatusesWithRefresh: () => ({ isDockStatusesLoading: false }),
}));
// The cards' live data plays no part in where the sheet rests.
jest.mock('../cards/HubDetailsNetworkWrapper', () => ({
  HubDetailsNetworkWrapper: ({
    hubs,
    children,
  }: {
    hubs: unknown[];
    children: (hubs: unknown[], times: unknown[]) => React.ReactNode;
  }) => children(hubs, []),
}));

/**
 * Serves both the position hook and the layout event, which must agree for the tops to be
 * comparable.
 */
const WINDOW_HEIGHT = 800;

/**
 * An origin without nearby stops, so the drawer's resting position is the closed one.
 */
const noLocation: ExploreOrigin = {
  label: 'Location not enabled',
  type: OriginType.LOCATION_NOT_ENABLED,
  position: { latitude: 53.9, longitude: -4.9 },
};
/**
 * Swapping noLocation for this one changes the resting position from closed to the first card.
 */
const located: ExploreOrigin = {
  label: 'Current location',
  type: OriginType.USER_LOCATION,
  position: { latitude: 53.9005, longitude: -4.9 },
};

/**
 * Set by the most recently mounted Drawer and read by sheetTop, so it is undefined until a render
 * has run its effects.
 */
let sheetPosition: SheetPosition | undefined;
const Drawer = ({ origin }: { origin: ExploreOrigin }) => {
  const position = useSheetPosition(WINDOW_HEIGHT);
  useEffect(() => {
    sheetPosition = position;
  }, [position]);
  return (
    <NearbyDrawer
      origin={origin}
      nearbyStops={[]}
      nearbyDrawerHeight={position}
      selectHub={jest.fn()}
      status={NearbyDrawerStatus.OK}
      onRecenterPress={jest.fn()}
      retryQuery={jest.fn()}
      queryLoading={false}
    />
  );
};

const wrapped = (origin: ExploreOrigin) => (
  <MockedProvider>
    <LocalPreferencesContextProvider>
      <Drawer origin={origin} />
    </LocalPreferencesContextProvider>
  </MockedProvider>
);

/** Where the sheet's top comes to rest once its move has run. */
const sheetTop = async () => {
  // The fake clock stands still by itself; without this step the top would be read before the move
  // had run. act also applies the state updates that the timers cause.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The cast reaches the top field, which the SheetPosition type does not offer here.
  return (sheetPosition as unknown as { top: number }).top;
};

const renderMeasured = async (origin: ExploreOrigin) => {
  const view = await renderAsync(wrapped(origin));
  // The test renderer does no layout, so the container's size of 400 by 800 is sent by hand.
  await act(() =>
    fireEvent(screen.getByTestId('bottom-sheet-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: WINDOW_HEIGHT } },
    }),
  );
  return view;
};

beforeEach(async () => {
  // Comes before any render, so that the sheet's timers are created on the fake clock.
  jest.useFakeTimers();
  resetFakeRemoteConfig();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the nearby drawer when its origin starts to have nearby stops', () => {
  it('rises from closed to its first card when the user left it alone', async () => {
    const { rerenderAsync } = await renderMeasured(noLocation);
    const closedTop = await sheetTop();

    await rerenderAsync(wrapped(located));
    // Nobody touched the sheet, so it is still at its old resting position and follows the new
    // one.
    expect(await sheetTop()).toBeLessThan(closedTop);
    expect(screen.getByRole('button', { name: 'Show more nearby stops' })).toBeOnTheScreen();
  });

  it('stays open at full height when the user opened it before the location came', async () => {
    const { rerenderAsync } = await renderMeasured(noLocation);
    await fireEvent.press(screen.getByTestId('nearby-drawer-button'));
    expect(screen.getByRole('button', { name: 'Show fewer nearby stops' })).toBeOnTheScreen();
    const openTop = await sheetTop();
    expect(openTop).toBeLessThan(WINDOW_HEIGHT / 2);

    // The resting position changes here too, but the sheet is no longer at the old one, so the top
    // must stay exactly equal.
    await rerenderAsync(wrapped(located));
    expect(screen.getByRole('button', { name: 'Show fewer nearby stops' })).toBeOnTheScreen();
    expect(await sheetTop()).toBe(openTop);
  });
});

describe('the screen reader’s expand and collapse', () => {
  // Reads the props at the moment of the call, so it has to be called again after each move.
  const offered = (testID: string) =>
    (screen.getByTestId(testID).props.accessibilityActions as { name: string }[]).map(
      (action) => action.name,
    );
  // The underscore keeps the name apart from the library's act, in which the tests wrap it.
  const act_ = (testID: string, actionName: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

  // Both elements receive the same actions: the handle and the view around the drawer's content.
  it.each(['nearby-drawer-handle', 'nearby-drawer'])(
    'on %s move the drawer one position at a time, offering only the moves it can make',
    async (target) => {
      await renderMeasured(located);
      const middleTop = await sheetTop();
      // At the first card there is a position above and one below, so both moves are offered, with
      // expand first.
      expect(offered(target)).toEqual(['expand', 'collapse']);

      await act(() => act_(target, 'expand'));
      const fullTop = await sheetTop();
      expect(fullTop).toBeLessThan(middleTop);
      expect(offered(target)).toEqual(['collapse']);
      expect(screen.getByTestId('nearby-drawer-handle').props.accessibilityState).toEqual({
        expanded: true,
      });

      // Two collapses walk from full height to the first card and then to closed, where only
      // expand remains.
      await act(() => act_(target, 'collapse'));
      expect(await sheetTop()).toBe(middleTop);
      await act(() => act_(target, 'collapse'));
      expect(await sheetTop()).toBeGreaterThan(middleTop);
      expect(offered(target)).toEqual(['expand']);
      expect(screen.getByRole('button', { name: 'Show nearby stops' })).toBeOnTheScreen();
    },
  );

  it('activated, the handle opens and closes the drawer as its button does', async () => {
    await renderMeasured(located);
    const handle = screen.getByRole('button', { name: 'Nearby drawer handle' });
    expect(handle.props.accessibilityHint).toBe(
      'Expands the nearby drawer to show more stops near your Current location',
    );
    await fireEvent.press(handle);
    expect(screen.getByRole('button', { name: 'Show fewer nearby stops' })).toBeOnTheScreen();
    // The first press opened the drawer, so this one takes it back to the first card, not to
    // closed.
    await fireEvent.press(screen.getByRole('button', { name: 'Nearby drawer handle' }));
    expect(screen.getByRole('button', { name: 'Show more nearby stops' })).toBeOnTheScreen();
  });
});
