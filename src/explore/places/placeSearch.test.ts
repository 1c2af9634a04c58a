/*
 * Checks the recent places list, the mapping of search answers, and the timing and ordering rules
 * of the place search hook. The two request functions the hook calls while searching are mocked,
 * so each test decides what a search answers and when, while the mapping code runs for real. Fake
 * timers stand in for the typing delay, and the fake remote config switches the hook from the
 * autocomplete request to the Ferrant one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { PredictionSource, type SearchedPlace } from '../../core/transport/searchedPlace';
import {
  mapFrtSearchResultToSearchedPlace,
  sanitiseSearchResults,
  secondLineOfPlace,
  toGooglePlacePrediction,
} from './placeMapping';
import { getPredictionsWithAutocomplete, placeSearch } from './placesApi';
import { PLACE_SEARCH_DEBOUNCE_MS, usePlaceSearch } from './usePlaceSearch';
import { withRecentPlace } from './useRecentPlaces';

// Jest lifts this call above the imports, so the hook and this file both receive the same mocked
// functions.
jest.mock('./placesApi', () => ({
  getPredictionsWithAutocomplete: jest.fn(),
  getPlaceDetails: jest.fn(),
  placeSearch: jest.fn(),
}));

const autocomplete = jest.mocked(getPredictionsWithAutocomplete);
const ferrant = jest.mocked(placeSearch);

/**
 * Runs through the real mapping, so a row has the shape the real request returns: id "a" gives
 * lineOne "a" and lineTwo "Dunmarrow".
 */
const prediction = (id: string) =>
  toGooglePlacePrediction({ place_id: id, description: `${id}, Dunmarrow` });

/**
 * A promise settled from outside, which lets a test choose the order in which two answers arrive.
 */
const deferred = <T>() => {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * The cast lets a case build a place whose id is a number at run time although the type says text.
 */
const place = (id: string | number): SearchedPlace => ({
  id: id as string,
  displayName: `Place ${id}`,
  fullAddress: `Place ${id}, Dunmarrow`,
  coordinates: { latitude: 53.9, longitude: -4.9 },
  isEstablishment: true,
});

describe('recent places', () => {
  // The cut to three comes after the new place is put in front: 4 before 1, 2, 3 gives 4, 1, 2, 3
  // and then loses 3. Choosing 3 again removes its old entry first, so nothing else drops out.
  it.each([
    ['puts a new place first', [place(1), place(2)], place(3), ['3', '1', '2']],
    ['keeps at most three', [place(1), place(2), place(3)], place(4), ['4', '1', '2']],
    [
      'moves a chosen recent place to the top',
      [place(1), place(2), place(3)],
      place(3),
      ['3', '1', '2'],
    ],
    ['treats a numeric and a text id as one place', [place(5), place(2)], place('5'), ['5', '2']],
  ])('%s', (_name, before, chosen, ids) => {
    expect(withRecentPlace(before, chosen).map((p) => String(p.id))).toEqual(ids);
  });
});

describe('search answers', () => {
  // Of the four results, one lacks a longitude and one has its latitude as text, so both go. The
  // nameless one at 0, 0 gets its title and position joined as its id.
  it('keeps places at latitude or longitude 0 and names results without an id', () => {
    const results = sanitiseSearchResults([
      { title: 'Null Island', position: { lat: 0, lng: 0 } },
      { title: 'No position', position: { lat: 53.9 } },
      { title: 'Bad', position: { lat: '53', lng: -4 } },
      { id: 'x', title: 'Greenwich Pier', position: { lat: 51.48, lng: 0 } },
    ]);
    expect(results.map((r) => r.id)).toEqual(['Null Island,0,0', 'x']);
  });

  // A label equal to the title marks an address, whose name stops at the first comma. "Castle"
  // differs from its label, so it counts as an establishment and the repeated name is cut from the
  // address. "Quay" has no label, which also differs from the title, and ends with an empty
  // address.
  it.each([
    [
      'an address',
      { title: 'Station Road, Dunmarrow', address: { label: 'Station Road, Dunmarrow' } },
      {
        displayName: 'Station Road',
        fullAddress: 'Station Road, Dunmarrow',
        isEstablishment: false,
      },
      'Dunmarrow',
    ],
    [
      'a place whose label starts with its title',
      { title: 'Castle', address: { label: 'Castle, Castle Street, Dunmarrow' } },
      { displayName: 'Castle', fullAddress: 'Castle Street, Dunmarrow', isEstablishment: true },
      'Castle Street, Dunmarrow',
    ],
    [
      'a place without an address',
      { title: 'Quay' },
      { displayName: 'Quay', fullAddress: '', isEstablishment: true },
      '',
    ],
  ])('maps %s', (_name, result, expected, secondLine) => {
    const mapped = mapFrtSearchResultToSearchedPlace({
      id: 'i',
      position: { lat: 1, lng: 2 },
      ...result,
    });
    expect(mapped).toMatchObject(expected);
    expect(secondLineOfPlace(mapped)).toBe(secondLine);
  });
});

describe('usePlaceSearch', () => {
  // Resetting the mocks also removes queued one-time answers, so none leaks into the next test.
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeRemoteConfig();
    autocomplete.mockReset();
    ferrant.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const setHasErrored = jest.fn();
    const hook = renderHook(() =>
      usePlaceSearch({
        userCoordinates: undefined,
        setHasErrored,
        onPlaceSelection: jest.fn(),
        addPlaceToRecentPlaces: jest.fn(),
      }),
    );
    // The first act stores the text and starts the timer, the second moves the clock. Both are
    // async so that an answer which is already resolved has reached the state before the
    // assertions run.
    const type = async (text: string, waitMs = PLACE_SEARCH_DEBOUNCE_MS) => {
      await act(async () => hook.result.current.onTextChange(text));
      await act(async () => jest.advanceTimersByTime(waitMs));
    };
    return { hook, type, setHasErrored };
  };

  // "cast" replaces "cas" after 100 ms and restarts the wait, so 299 ms is still too early and one
  // more millisecond starts the only search. "   c" is four characters long but one when trimmed,
  // so it clears the rows instead of searching.
  it('searches only 300 ms after the last keystroke and only from 3 characters', async () => {
    autocomplete.mockResolvedValue([prediction('a')]);
    const { hook, type } = setUp();
    await type('ca', 1000);
    expect(autocomplete).not.toHaveBeenCalled();
    await type('cas', 100);
    await type('cast', 299);
    expect(autocomplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(autocomplete.mock.calls[0][0]).toBe('cast');
    expect(hook.result.current.predictions).toHaveLength(1);
    await type('   c');
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(hook.result.current.predictions).toBeUndefined();
  });

  // The older request is left pending while the newer one starts and answers. When the older one
  // finally resolves, its number no longer matches the counter, so the rows stay at "new".
  it('never lets an answer for older text replace newer answers, and the loading flag follows the latest', async () => {
    const older = deferred<ReturnType<typeof prediction>[]>();
    const newer = deferred<ReturnType<typeof prediction>[]>();
    autocomplete.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { hook, type } = setUp();
    await type('cas');
    await type('castle');
    expect(hook.result.current.loading).toBe(true);
    await act(async () => newer.resolve([prediction('new')]));
    expect(hook.result.current.loading).toBe(false);
    await act(async () => older.resolve([prediction('old')]));
    const rows = hook.result.current.predictions ?? [];
    expect(
      rows.map((r) => (r.source === PredictionSource.GOOGLE ? r.prediction.place_id : '')),
    ).toEqual(['new']);
    expect(hook.result.current.loading).toBe(false);
  });

  // Emptying the box moves the counter on without starting a search, which is enough to make the
  // pending answer outdated.
  it('shows no old answers in an emptied box, even when they arrive later', async () => {
    const pending = deferred<ReturnType<typeof prediction>[]>();
    autocomplete.mockReturnValueOnce(pending.promise);
    const { hook, type } = setUp();
    await type('castle');
    await act(async () => hook.result.current.onTextChange(''));
    expect(hook.result.current.predictions).toBeUndefined();
    await act(async () => pending.resolve([prediction('late')]));
    expect(hook.result.current.predictions).toBeUndefined();
    expect(hook.result.current.loading).toBe(false);
  });

  it('turns a failed search into an empty list with the error on, and a later success clears it', async () => {
    autocomplete.mockRejectedValueOnce(
      new Error('Something went wrong with the autocomplete request: OVER_QUERY_LIMIT'),
    );
    autocomplete.mockResolvedValueOnce([prediction('a')]);
    const { hook, type, setHasErrored } = setUp();
    await type('castle');
    // An empty list stands for a failed search here, unlike undefined, which means there are no
    // answers to show.
    expect(hook.result.current.predictions).toEqual([]);
    expect(setHasErrored).toHaveBeenLastCalledWith(true);
    await type('castles');
    expect(setHasErrored).toHaveBeenLastCalledWith(false);
    expect(hook.result.current.predictions).toHaveLength(1);
  });

  // The expected coordinates are those of the city centre constant, which replaces the missing
  // position.
  it('asks the Ferrant search from the city centre when no position is known', async () => {
    setActiveRemoteValues({ USE_FERRANT_SEARCH: 'true' });
    ferrant.mockResolvedValue([
      { id: 's', title: 'Castlegate', position: { lat: 53.9, lng: -4.9 }, distance: 120 },
    ]);
    const { hook, type } = setUp();
    await type('castle');
    expect(ferrant).toHaveBeenCalledWith({
      search: 'castle',
      coordinates: { latitude: 53.9, longitude: -4.9 },
    });
    expect(hook.result.current.predictions).toEqual([
      expect.objectContaining({
        source: PredictionSource.FERRANT,
        searchedPlace: expect.objectContaining({ id: 's' }),
      }),
    ]);
    // The result carries a distance of 120, but the search was made from the city centre, so
    // showing it would mislead a user whose position is unknown.
    expect(hook.result.current.predictions?.[0]).not.toHaveProperty('distance');
  });
});
