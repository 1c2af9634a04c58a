import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { emitStoredValueChange } from '../../platform/storage-changes/fake';
import { TransportHubMode, type TransportHub } from '../transport/transportHub';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import {
  LocalPreferencesContextProvider,
  useLocalPreferences,
  useToggleFavouriteHub,
} from './LocalPreferencesContext';
import { FavouriteUpdateType, type LocalPreferencesContextValue } from './types';

jest.mock('../../platform/storage-changes', () =>
  jest.requireActual('../../platform/storage-changes/fake'),
);

const stopNamed = (atcoCode: string, name: string): TransportHub => ({
  mode: TransportHubMode.BUS,
  atcoCode,
  name,
});
const marrowSquare = stopNamed('4400DM0001', 'Marrow Square');
const castlegate = stopNamed('4400DM0002', 'Castlegate');
const harbourRoad = stopNamed('4400DM0003', 'Harbour Road');

const storedFavourites = async () =>
  JSON.parse((await AsyncStorage.getItem('USER_FAVOURITES')) ?? 'null') as TransportHub[] | null;
/** What another tab does: write its own whole list under the same key. */
const otherTabStores = async (list: TransportHub[]) => {
  await AsyncStorage.setItem('USER_FAVOURITES', JSON.stringify(list));
};

let preferences: LocalPreferencesContextValue;
const keepPreferences = (value: LocalPreferencesContextValue) => {
  preferences = value;
};
const Probe = ({ onRender }: { onRender: typeof keepPreferences }) => {
  onRender(useLocalPreferences());
  return null;
};
const renderPreferences = () =>
  renderAsync(
    <LocalPreferencesContextProvider>
      <Probe onRender={keepPreferences} />
    </LocalPreferencesContextProvider>,
  );
const addHub = (hub: TransportHub) =>
  act(() => preferences.favouritesHelpers.setFavourite({ type: FavouriteUpdateType.HUB, hub }));
const hubs = () => preferences.favouritesHelpers.favourites.hubs;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('favourites kept by two tabs', () => {
  it('a change is applied to the stored list, so the other tab’s favourite stays', async () => {
    await otherTabStores([marrowSquare]);
    await renderPreferences();
    expect(hubs()).toEqual([marrowSquare]);
    // The other tab adds one; this tab has not heard of it yet.
    await otherTabStores([castlegate, marrowSquare]);
    await addHub(harbourRoad);
    expect(await storedFavourites()).toEqual([harbourRoad, castlegate, marrowSquare]);
    expect(hubs()).toEqual([harbourRoad, castlegate, marrowSquare]);
  });

  it('takes in what another tab stored when the browser tells of it', async () => {
    await renderPreferences();
    await otherTabStores([castlegate]);
    await act(async () => emitStoredValueChange('USER_FAVOURITES'));
    expect(hubs()).toEqual([castlegate]);
    await otherTabStores([]);
    await act(async () => emitStoredValueChange(null));
    expect(hubs()).toEqual([]);
  });

  it('stores the changes held while the list could not be read once another tab’s list is read in', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const realGetItem = getItem.getMockImplementation();
    let failingReads = 2;
    getItem.mockImplementation((key, ...rest) => {
      if (key === 'USER_FAVOURITES' && failingReads > 0) {
        failingReads -= 1;
        return Promise.reject(new Error('The store is unavailable'));
      }
      return realGetItem ? realGetItem(key, ...rest) : Promise.resolve(null);
    });
    try {
      await otherTabStores([marrowSquare]);
      await renderPreferences();
      await addHub(harbourRoad);
      expect(await storedFavourites()).toEqual([marrowSquare]);

      await otherTabStores([castlegate, marrowSquare]);
      await act(async () => emitStoredValueChange('USER_FAVOURITES'));
      expect(hubs()).toEqual([harbourRoad, castlegate, marrowSquare]);
      expect(await storedFavourites()).toEqual([harbourRoad, castlegate, marrowSquare]);
    } finally {
      if (realGetItem) getItem.mockImplementation(realGetItem);
    }
  });

  it('ignores changes to keys that are no preference', async () => {
    await otherTabStores([castlegate]);
    await renderPreferences();
    await AsyncStorage.setItem('USER_FAVOURITES', 'not read');
    await act(async () => emitStoredValueChange('SOMETHING_ELSE'));
    expect(hubs()).toEqual([castlegate]);
  });
});

const StarButton = ({ hub }: { hub: TransportHub }) => {
  const { isFavourite, toggleFavourite, hasSaveFailed } = useToggleFavouriteHub(hub);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void toggleFavourite()}>
        <Text>{isFavourite ? 'Favourited' : 'Favourite'}</Text>
      </Pressable>
      {hasSaveFailed ? <Text>Could not save</Text> : null}
    </>
  );
};

describe('a favourite that cannot be saved', () => {
  it('is undone and says so; the next save that works clears the failure', async () => {
    await renderAsync(
      <LocalPreferencesContextProvider>
        <StarButton hub={castlegate} />
      </LocalPreferencesContextProvider>,
    );
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage is full'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(screen.getByText('Favourite')).toBeTruthy();
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(await storedFavourites()).toBeNull();
    const reports = jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledError);
    expect(reports.map((report) => report.options.code)).toEqual([ErrorCode.CACHE]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(screen.getByText('Favourited')).toBeTruthy();
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(await storedFavourites()).toEqual([castlegate]);
  });
});
