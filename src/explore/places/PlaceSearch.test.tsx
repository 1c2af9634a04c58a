/*
 * Fills the device storage with recent and favourite places, draws the place search inside the
 * real preferences provider and reads the rows by role and accessible name. It checks that
 * unusable stored entries are left out without hiding the good ones, and that a missing address
 * does not lose a row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalPreferencesContextProvider } from '../../core/preferences';
import type { SearchedPlace } from '../../core/transport/searchedPlace';
import { PlaceSearch } from './PlaceSearch';

const harbour: SearchedPlace = {
  id: 'harbour',
  displayName: 'Harbour',
  fullAddress: 'Harbour Road, Dunmarrow',
  coordinates: { latitude: 53.89, longitude: -4.87 },
  isEstablishment: true,
};

const settle = async () => {
  // Several turns, because reading the store and drawing its result take more than one round of
  // promises.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

const drawWithStored = async (recent: unknown[], favourites: unknown[] = []) => {
  // Stored before the render, so the first read already finds the places.
  await AsyncStorage.setItem('RECENT_PLACES', JSON.stringify(recent));
  await AsyncStorage.setItem('USER_FAVOURITES_PLACES', JSON.stringify(favourites));
  const onPlaceSelection = jest.fn();
  await render(
    <LocalPreferencesContextProvider>
      <PlaceSearch
        searchBarPlaceholder="Search for a place"
        onPlaceSelection={onPlaceSelection}
        userCoordinates={{ latitude: 53.9, longitude: -4.9 }}
        setHasErrored={jest.fn()}
      />
    </LocalPreferencesContextProvider>,
  );
  await settle();
  return onPlaceSelection;
};

describe('recent and favourite places from the store', () => {
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['only an id', { id: 7 }],
    ['no coordinates', { id: 'quay', displayName: 'Quay', fullAddress: 'Quay, Dunmarrow' }],
    [
      'coordinates that are texts',
      {
        id: 'mill',
        displayName: 'Mill',
        fullAddress: 'Mill Lane',
        coordinates: { latitude: '53.9', longitude: '-4.9' },
      },
    ],
    ['no name', { id: 'nameless', coordinates: { latitude: 53.9, longitude: -4.9 } }],
  ])('leaves out a stored place with %s and lists the others', async (_, broken) => {
    // The broken entry stands in both lists, so both filters are tested.
    const onPlaceSelection = await drawWithStored([broken, harbour], [broken]);
    const rows = screen.getAllByRole('menuitem', { name: /^Harbour, Harbour Road/ });
    expect(rows).toHaveLength(1);
    // The total count shows that the broken entry drew no row under any other name either.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    await fireEvent.press(rows[0]);
    expect(onPlaceSelection).toHaveBeenCalledWith(harbour, false);
  });

  it('lists a stored place without an address with an empty second line', async () => {
    const { fullAddress: _, ...withoutAddress } = harbour;
    await drawWithStored([{ ...withoutAddress, isEstablishment: false }]);
    // The label keeps its comma and space even when the second line is empty.
    expect(screen.getByRole('menuitem', { name: /^Harbour, / })).toBeTruthy();
  });
});
