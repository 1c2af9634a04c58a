/*
 * Checks what NearbyDrawer shows, calls and announces for a given set of props, leaving the
 * sheet's movement aside. The drawer helper builds the full tree with defaults for a searched
 * place, and renderDrawer renders it with the overrides of one case. Navigation is replaced by a
 * shared mock, while favourites go through AsyncStorage and the journey planning switch through
 * the fake remote config. These three are reset before each test, so no case depends on an earlier
 * one.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { SheetPosition } from '../../platform/bottom-sheet';

import { ErrorCode, errorHandler } from '../../core/errors';
import { LocalPreferencesContextProvider } from '../../core/preferences';
import { analytics } from '../../platform/analytics/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { type ExploreOrigin, OriginType } from '../../ui/geo/exploreMapGeometry';
import { NearbyDrawer, type NearbyDrawerProps } from './NearbyDrawer';
import { NearbyDrawerStatus } from './nearbyDrawerGeometry';
import { bakedInCmsText as texts } from '../../cms-content';
import { screenReader } from '../../platform/screen-reader';

/**
 * The name has to begin with "mock": Jest lifts the factory below above the imports and lets it
 * refer only to outside variables named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook is called during a render, by which time the constant has
  // its value.
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));
jest.mock('../api/useCycleHire', () => ({
  useCycleHireDockStatusesWithRefresh: () => ({ isDockStatusesLoading: false }),
}));

/**
 * Holds every field a search delivers, because the favourites test compares the stored entry with
 * this whole object.
 */
const place = {
  id: 'harrowby',
  displayName: 'Harrowby',
  fullAddress: 'Harrowby, Dunmarrow',
  coordinates: { latitude: 53.96, longitude: -4.89 },
  isEstablishment: false,
  zoomLevel: 17,
  searchSessionKey: 'session-1',
};
/**
 * The searchedPlace field is what makes the header draw the directions and favourite buttons.
 */
const searched: ExploreOrigin = {
  label: 'Harrowby',
  type: OriginType.PLACE_SEARCH,
  searchedPlace: place,
  position: place.coordinates,
};

/**
 * A plain object is enough, as no test in these groups looks at where the sheet rests.
 */
const sheetPosition = { value: 0 } as unknown as SheetPosition;
/**
 * The overrides are spread last, so a case can replace any default. Each call makes new handlers
 * and a new empty list, so a rerender with it also gets past the drawer's memo.
 */
const drawer = (overrides: Partial<NearbyDrawerProps> = {}) => (
  <MockedProvider>
    <LocalPreferencesContextProvider>
      <NearbyDrawer
        origin={searched}
        nearbyStops={[]}
        nearbyDrawerHeight={sheetPosition}
        selectHub={jest.fn()}
        status={NearbyDrawerStatus.OK}
        onRecenterPress={jest.fn()}
        retryQuery={jest.fn()}
        queryLoading={false}
        {...overrides}
      />
    </LocalPreferencesContextProvider>
  </MockedProvider>
);
const renderDrawer = (overrides: Partial<NearbyDrawerProps> = {}) => renderAsync(drawer(overrides));

// The storage is cleared because a favourite kept by one test would turn the next test's button
// into a remove button.
beforeEach(async () => {
  resetFakeRemoteConfig();
  mockNavigate.mockReset();
  await AsyncStorage.clear();
});

describe('the nearby drawer header of a searched place', () => {
  it('opens the plan tab from here to the place, also when the analytics call fails', async () => {
    // Only the next logEvent call fails; later ones behave as the fake normally does.
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await renderDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Directions to here' }));
    // Lets pending promise callbacks run, so that the rejected analytics call has been handled
    // before the expectations.
    await act(async () => undefined);
    // The start is the current location and the end is the searched place, reduced to its name and
    // coordinates.
    expect(mockNavigate).toHaveBeenCalledWith('ROOT', {
      screen: 'PLAN',
      params: {
        startLocation: { isCurrentLocation: true },
        endLocation: {
          isCurrentLocation: false,
          location: { name: 'Harrowby', coordinates: place.coordinates },
        },
      },
    });
    // The last reported error is the one that counts. If nothing was reported, the fallback leaves
    // this undefined and the next line throws, which fails the test.
    const [reported] = jest.mocked(errorHandler).mock.calls.at(-1) ?? [];
    expect((reported as { options?: { code?: string } }).options?.code).toBe(ErrorCode.FIREBASE);
  });

  it('keeps the place as a favourite as the tab received it, and gives it up again', async () => {
    await renderDrawer();
    const button = screen.getByTestId('favourite-place-button');
    expect(button).toHaveProp('accessibilityHint', 'Adds Harrowby to favourites');
    await fireEvent.press(button);
    await act(async () => undefined);
    // getItem gives null for a key that was never written; reading that as an empty list makes a
    // missing favourite fail as a plain mismatch.
    expect(JSON.parse((await AsyncStorage.getItem('USER_FAVOURITES_PLACES')) ?? '[]')).toEqual([
      place,
    ]);
    expect(screen.getByTestId('favourite-place-button')).toHaveProp(
      'accessibilityHint',
      'Removes Harrowby from favourites',
    );
    // The button is looked up again, so that the press reaches it as drawn after the first change.
    await fireEvent.press(screen.getByTestId('favourite-place-button'));
    await act(async () => undefined);
    // After the removal an empty list is expected, not the place left behind in some other form.
    expect(JSON.parse((await AsyncStorage.getItem('USER_FAVOURITES_PLACES')) ?? '[]')).toEqual([]);
  });

  it('offers neither button without journey planning', async () => {
    // Set before the render, so that the first drawing already sees journey planning switched off.
    setActiveRemoteValues({ JOURNEY_PLANNING_ENABLED: 'false' });
    await renderDrawer();
    expect(screen.queryByTestId('directions-button')).toBeNull();
    expect(screen.queryByTestId('favourite-place-button')).toBeNull();
  });
});

describe('the nearby drawer messages', () => {
  it.each([
    [NearbyDrawerStatus.ERROR, 'Try again', 'retryQuery'],
    [NearbyDrawerStatus.OUTSIDE_DM, 'Back to Dunmarrow', 'onRecenterPress'],
  ] as const)('status %p offers %p, which calls %s', async (status, buttonName, action) => {
    // The spies are named after the props, so one object serves both as overrides and as the
    // lookup for the expected call.
    const handlers = { retryQuery: jest.fn(), onRecenterPress: jest.fn() };
    await renderDrawer({ status, ...handlers });
    await fireEvent.press(screen.getByRole('button', { name: buttonName }));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    // Checking the other handler as well catches a button that is wired to both.
    const other = action === 'retryQuery' ? 'onRecenterPress' : 'retryQuery';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('puts the loading indicator in the middle of the body at the middle position', async () => {
    await renderDrawer({ status: NearbyDrawerStatus.LOADING });
    // Middle position: a 250-high first card, 64 of card spacing and the 88-high header; the
    // indicator is 85 high.
    const space = (250 + 64 + 88 - 88 - 85) / 2;
    expect(
      screen.getByTestId('nearby-drawer-loading', { includeHiddenElements: true }),
    ).toHaveStyle({ paddingTop: space });
  });

  it('announces each change of the body’s status with its text', async () => {
    // The replacement does nothing, so the messages are only recorded in the order they were sent.
    const announce = jest.spyOn(screenReader, 'announce').mockImplementation(() => undefined);
    const view = await renderDrawer({ status: NearbyDrawerStatus.LOADING });
    // Rerenders the same mounted drawer, which keeps the refs that remember the previous status. A
    // fresh render would start without a change to announce.
    const drawerAt = (overrides: Partial<NearbyDrawerProps>) =>
      view.rerenderAsync(
        <MockedProvider>
          <LocalPreferencesContextProvider>
            <NearbyDrawer
              origin={searched}
              nearbyStops={[]}
              nearbyDrawerHeight={{ value: 0 } as unknown as SheetPosition}
              selectHub={jest.fn()}
              status={NearbyDrawerStatus.OK}
              onRecenterPress={jest.fn()}
              retryQuery={jest.fn()}
              queryLoading={false}
              {...overrides}
            />
          </LocalPreferencesContextProvider>
        </MockedProvider>,
      );
    const noLocation: ExploreOrigin = {
      label: 'Location not enabled',
      type: OriginType.LOCATION_NOT_ENABLED,
      position: place.coordinates,
    };
    await drawerAt({ status: NearbyDrawerStatus.OK });
    await drawerAt({ status: NearbyDrawerStatus.ERROR });
    // The status is still ERROR and only queryLoading differs, so this step adds no message to the
    // list.
    await drawerAt({ status: NearbyDrawerStatus.ERROR, queryLoading: true });
    await drawerAt({ status: NearbyDrawerStatus.OUTSIDE_DM });
    await drawerAt({ status: NearbyDrawerStatus.LOADING });
    // The status prop stays LOADING, but the origin has no nearby location any more, so the status
    // shown changes and the location text is announced.
    await drawerAt({ status: NearbyDrawerStatus.LOADING, origin: noLocation });
    // The loading indicator says "Loading" itself whenever it appears.
    const drawerAnnouncements = announce.mock.calls
      .map(([message]) => message)
      .filter((message) => message !== 'Loading');
    // Six rerenders give five messages: the repeated ERROR is silent, and so is the first render.
    expect(drawerAnnouncements).toEqual([
      'Nearby stops loaded',
      `${texts.DEFAULT_API_ERROR_TITLE}. ${texts.NEARBY_DRAWER_API_ERROR_MESSAGE}`,
      `${texts.NEARBY_DRAWER_OUTSIDE_DM_TITLE}. ${texts.NEARBY_DRAWER_OUTSIDE_DM_MESSAGE}`,
      'Loading nearby stops',
      `${texts.LOCATION_NOT_ENABLED_TITLE}. ${texts.LOCATION_NOT_ENABLED_TEXT}`,
    ]);
    announce.mockRestore();
  });

  it('shows a loading indicator in place of the error while the retry runs', async () => {
    // ERROR together with queryLoading is the state of a running retry, in which a second press
    // must not be possible.
    await renderDrawer({ status: NearbyDrawerStatus.ERROR, queryLoading: true });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the nearby cards', () => {
  // A dock and a park-and-ride site may carry the same id and still be two hubs.
  const dock = {
    id: '1',
    mode: 'CYCLE_HIRE',
    name: 'Quayside',
    capacity: 10,
    coordinates: { latitude: 53.961, longitude: -4.89 },
  } as NonNullable<NearbyDrawerProps['cycleHireDocks']>[number];
  // The id is the number 1 where the dock's is the string '1'; as React keys both would become the
  // same text.
  const site = {
    id: 1,
    mode: 'PARK_AND_RIDE',
    name: 'Kestrel Park',
    coordinates: { latitude: 53.962, longitude: -4.89 },
  } as NonNullable<NearbyDrawerProps['parkAndRides']>[number];

  it('show a hub that changed in a new list, beside the unchanged ones', async () => {
    const { rerenderAsync } = await renderDrawer({ cycleHireDocks: [dock], parkAndRides: [site] });
    // The dock is a new object with a new name and the site is an equal copy, which covers a
    // changed and an unchanged hub in one update.
    await rerenderAsync(
      drawer({
        cycleHireDocks: [{ ...dock, name: 'Quayside North' }],
        parkAndRides: [{ ...site }],
      }),
    );
    expect(screen.getByText(/^Quayside North/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Kestrel Park', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keep a dock and a park-and-ride site with one id apart, as two cards', async () => {
    // Spied on without a replacement, so errors are still printed while the calls are recorded.
    const consoleError = jest.spyOn(console, 'error');
    try {
      await renderDrawer({ cycleHireDocks: [dock], parkAndRides: [site] });
      expect(screen.getByText(/^Quayside/, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText('Kestrel Park', { includeHiddenElements: true })).toBeTruthy();
      // React reports clashing keys through console.error without failing the render, so the test
      // has to search the messages for it.
      const duplicateKeys = consoleError.mock.calls.filter((call) =>
        String(call[0]).includes('two children with the same key'),
      );
      expect(duplicateKeys).toEqual([]);
    } finally {
      // Runs also when an expectation throws, so the spy does not leak into other tests.
      consoleError.mockRestore();
    }
  });
});
