/*
 * Pins down when two hubs or two places count as the same favourite, and what adding and removing
 * do to the list as a result. Stops match by ATCO code, other hubs by mode and id, places by id
 * alone. The functions take a list and return the new one, so the tests need no store or provider.
 */
import { TransportHubMode, type TransportHub } from '../transport/transportHub';
import type { SearchedPlace } from '../transport/searchedPlace';
import {
  addHubFavourite,
  addPlaceFavourite,
  isFavourite,
  removeHubFavourite,
  removePlaceFavourite,
} from './favourites';
import { FavouriteUpdateType } from './types';

const busStop: TransportHub = {
  mode: TransportHubMode.BUS,
  atcoCode: '4400DM0001',
  name: 'Marrow Sq',
};
/**
 * Shares only the code with `busStop`; mode and name differ, so a match can come from nothing
 * else.
 */
const tramStopSameCode: TransportHub = {
  mode: TransportHubMode.TRAM,
  atcoCode: '4400DM0001',
  name: 'Marrow Square (tram)',
};
const otherStop: TransportHub = {
  mode: TransportHubMode.RAIL,
  atcoCode: '9100DUNC',
  name: 'Central',
};
const dock42: TransportHub = {
  mode: TransportHubMode.CYCLE_HIRE,
  id: '42',
  name: 'Castlegate',
  capacity: 20,
};
const dock42Renamed: TransportHub = {
  mode: TransportHubMode.CYCLE_HIRE,
  id: '42',
  name: 'Gate',
  capacity: 20,
};
const parkAndRide42: TransportHub = { mode: TransportHubMode.PARK_AND_RIDE, id: '42', name: 'P+R' };
/**
 * Differs from `parkAndRide42` only in the type of its id, so a loose comparison would wrongly
 * match them.
 */
const parkAndRide42AsNumber: TransportHub = {
  mode: TransportHubMode.PARK_AND_RIDE,
  id: 42,
  name: 'P+R',
};

describe('favourite hub identity', () => {
  // Columns: title, stored hubs, hub looked for, expected answer.
  test.each([
    ['a stop is found by ATCO code under another mode', [busStop], tramStopSameCode, true],
    ['a stop with another code is not', [busStop], otherStop, false],
    ['a dock is found by mode and id whatever its name', [dock42], dock42Renamed, true],
    ['a dock is not a park-and-ride site with the same id', [dock42], parkAndRide42, false],
    [
      'ids are compared exactly: text 42 is not the number 42',
      [parkAndRide42],
      parkAndRide42AsNumber,
      false,
    ],
    ['a stop is not a hub of another kind', [dock42], busStop, false],
  ])('%s', (_case, hubs, hub, expected) => {
    expect(isFavourite({ hubs, places: [] }, { type: FavouriteUpdateType.HUB, hub })).toBe(
      expected,
    );
  });

  // The old record sits in the middle of the list, so the result shows that it is dropped, not
  // overwritten in place, and that the others keep their order.
  it('adding a stop already stored under another record leaves one entry, the new one, first', () => {
    expect(addHubFavourite([dock42, busStop, otherStop], tramStopSameCode)).toEqual([
      tramStopSameCode,
      dock42,
      otherStop,
    ]);
  });

  it('a dock and a park-and-ride site with one id are two favourites; two docks are one', () => {
    expect(addHubFavourite([dock42], parkAndRide42)).toEqual([parkAndRide42, dock42]);
    expect(addHubFavourite([dock42], dock42Renamed)).toEqual([dock42Renamed]);
  });

  // The first list holds one stop twice, under two modes, and both entries must go. Removing a hub
  // that is not listed changes nothing.
  it('removing drops every equal entry and leaves the others in order', () => {
    expect(removeHubFavourite([busStop, dock42, tramStopSameCode], busStop)).toEqual([dock42]);
    expect(removeHubFavourite([dock42], otherStop)).toEqual([dock42]);
  });
});

describe('favourite place identity', () => {
  const placeAt = (id: string, displayName: string, latitude: number): SearchedPlace => ({
    id,
    displayName,
    fullAddress: `${displayName}, Dunmarrow`,
    coordinates: { latitude, longitude: -4.9 },
    isEstablishment: false,
  });
  const home = placeAt('place-1', 'Home', 53.9);
  // Same id as `home` but another name, address and latitude, while `work` shares its coordinates
  // with `home` and must stay separate.
  const homeElsewhere = placeAt('place-1', 'Old home', 53.95);
  const work = placeAt('place-2', 'Work', 53.9);

  it('two places with one id are one favourite, whatever their names and coordinates', () => {
    expect(addPlaceFavourite([work, home], homeElsewhere)).toEqual([homeElsewhere, work]);
    expect(
      isFavourite(
        { hubs: [], places: [home] },
        { type: FavouriteUpdateType.PLACE, place: homeElsewhere },
      ),
    ).toBe(true);
    expect(removePlaceFavourite([home, work], homeElsewhere)).toEqual([work]);
  });
});
