/*
 * Renders the dock panel with a mocked status hook, so that each case chooses the loading flag and
 * the live list itself. The cases cover which blocks appear for a status, the fallback when there
 * is none, the distance, the links that may be opened and what is stored for a favourite.
 * Favourites go through the real preferences provider into AsyncStorage, which is emptied before
 * each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { errorHandler } from '../../core/errors';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import { TransportHubMode } from '../../core/transport/transportHub';
import { CycleHireDetails } from './CycleHireScreen';

/**
 * Called inside an arrow function, so that the value set by each case is read at render time and
 * not when the module is mocked.
 */
const mockStatuses = jest.fn();
jest.mock('../api/useCycleHire', () => ({
  useCycleHireDockStatusesWithRefresh: () => mockStatuses(),
}));

const dock = {
  id: '7',
  mode: TransportHubMode.CYCLE_HIRE as const,
  name: 'Marrow Square',
  capacity: 12,
  coordinates: { latitude: 53.9, longitude: -4.9 },
};
/**
 * The id equals the dock's, which is how the panel finds its status. The three counts differ from
 * each other and from the capacity of 12, so each can be found by its text alone.
 */
const status = (isRenting: boolean, isReturning: boolean) => ({
  id: '7',
  isRenting,
  isReturning,
  availability: { docks: 5, bike: 0, electricBike: 2 },
});
/**
 * The second parameter accepts extra fields, so a case can pass a dock with links or live data
 * attached.
 */
const renderDock = (
  searchedLocation?: { latitude: number; longitude: number },
  shown: typeof dock & Record<string, unknown> = dock,
) =>
  renderAsync(
    <LocalPreferencesContextProvider>
      <CycleHireDetails dock={shown} searchedLocation={searchedLocation} />
    </LocalPreferencesContextProvider>,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // The link cases judge by the number of reported errors, so calls left over from an earlier case
  // would spoil them.
  jest.mocked(errorHandler).mockClear();
});

describe('the dock panel', () => {
  it.each([
    [
      'renting and returning',
      true,
      true,
      'Rent and return',
      ['Bikes to hire', 'Spaces to return a bike'],
    ],
    ['renting only', true, false, 'Rent only', ['Bikes to hire']],
    ['returning only', false, true, 'Return only', ['Spaces to return a bike']],
    ['neither', false, false, undefined, [] as string[]],
  ])('a dock %s shows its pill and headings', async (_, renting, returning, pill, headings) => {
    mockStatuses.mockReturnValue({
      isDockStatusesLoading: false,
      dockStatuses: [status(renting, returning)],
      fetchTime: new Date(),
    });
    await renderDock();
    // The status box is expected in all four cases, even for a dock that neither rents nor
    // returns; only its pill and the headings go away.
    expect(screen.getByTestId('cycle-hire-status')).toBeOnTheScreen();
    if (pill) expect(screen.getByLabelText(pill)).toBeOnTheScreen();
    // Both headings are checked each time, so a heading that should be absent fails the case as
    // well as one that is missing.
    for (const heading of ['Bikes to hire', 'Spaces to return a bike']) {
      expect(screen.queryAllByRole('header', { name: heading })).toHaveLength(
        headings.includes(heading) ? 1 : 0,
      );
    }
  });

  it('counts bikes, e-bikes and free docks', async () => {
    mockStatuses.mockReturnValue({
      isDockStatusesLoading: false,
      dockStatuses: [status(true, true)],
      fetchTime: new Date(),
    });
    await renderDock();
    // A count of zero has to be shown as a number and not be left out.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  // Both rows leave the panel without a status: the first has no list to search, and in the second
  // the only entry has id 8 while the dock has id 7.
  it.each([
    ['no state list has come', undefined],
    ['the list lacks the dock', [{ ...status(true, true), id: '8' }]],
  ])('shows the warning when %s', async (_, dockStatuses) => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: false, dockStatuses });
    await renderDock();
    expect(screen.getByText('Live numbers not available')).toBeOnTheScreen();
  });

  // The missing warning shows that a first load is not taken for a failure, and the missing button
  // shows that the rest of the panel waits as well.
  it('shows only the loading indicator while the first request runs', async () => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: true, dockStatuses: undefined });
    await renderDock();
    expect(screen.queryByText('Live numbers not available')).toBeNull();
    expect(screen.queryByTestId('cycle-hire-open-app')).toBeNull();
  });

  // The place lies 0.01 degrees of latitude north of the dock, about 1.11 km, which gives 0.69
  // miles.
  it.each([
    [undefined, undefined],
    [{ latitude: 53.91, longitude: -4.9 }, '0.69 mi'],
  ])('measures the distance from a searched place only (%p)', async (searched, distance) => {
    mockStatuses.mockReturnValue({ isDockStatusesLoading: false, dockStatuses: [] });
    await renderDock(searched);
    expect(screen.queryByText(/ mi$/)?.props.children ?? undefined).toBe(distance);
  });

  // Both platforms get the same link, so the outcome does not depend on which one the test runs
  // as. A refused link must open nothing and be reported through errorHandler.
  it.each([
    ['an https address', 'https://bikes.example/android/7', true],
    ['an app-store address', 'market://details?id=example.bikes', true],
    ['a plain http address', 'http://bikes.example/android/7', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens %s from the feed: %p', async (_, link, opened) => {
    // The spy has to return a promise, because the press handler chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockStatuses.mockReturnValue({ isDockStatusesLoading: false, dockStatuses: [] });
    await renderDock(undefined, { ...dock, appUrls: { android: link, ios: link } });
    await fireEvent.press(screen.getByTestId('cycle-hire-open-app'));
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
    expect(jest.mocked(errorHandler).mock.calls.length > 0).toBe(!opened);
    openURL.mockRestore();
  });

  it('stores a dock opened from a live card as a favourite without its live state', async () => {
    mockStatuses.mockReturnValue({
      isDockStatusesLoading: false,
      dockStatuses: [status(true, true)],
      fetchTime: new Date(),
    });
    // The status and distance copy what a card in a list adds to a dock; the status must not reach
    // storage, where it would go stale.
    await renderDock(undefined, { ...dock, status: status(true, true), distance: 0.2 });
    await fireEvent.press(screen.getByTestId('toggle-favourite'));
    // The press starts the toggle without waiting for it, so this lets the pending work finish
    // before storage is read.
    await act(async () => undefined);
    const stored = JSON.parse((await AsyncStorage.getItem('USER_FAVOURITES')) ?? '[]');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: '7', mode: 'CYCLE_HIRE', name: 'Marrow Square' });
    expect(stored[0]).not.toHaveProperty('status');
    expect(screen.getByTestId('toggle-favourite')).toHaveAccessibleName(
      /Remove from favourites|Favourited|Remove/,
    );
  });
});
