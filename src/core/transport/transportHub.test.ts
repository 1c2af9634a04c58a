/*
 * Checks the shown name, the identity and the feed mappers of transport hubs. The name cases set a
 * remote flag through the fake remote config and pass the texts in, so the expected name follows
 * from those inputs. The identity cases compare pairs of records, and the mapper cases turn small
 * service answers into records and inspect the result.
 */
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import {
  formattedHubName,
  isSameTransportHub,
  mapCycleHireDockStatusesResponse,
  mapCycleHireDocksResponse,
  mapParkAndRideResponse,
  type TransportHub,
  TransportHubMode,
} from './transportHub';

const texts = {
  CYCLE_HIRE_STATION_SUFFIX: 'Cycle Hire station',
  CYCLE_HIRE_BRANDED_STATION_SUFFIX: 'Bike Hire station',
};
const dock: TransportHub = {
  mode: TransportHubMode.CYCLE_HIRE,
  id: '42',
  name: 'Quayside',
  capacity: 12,
};
const parkAndRide: TransportHub = {
  mode: TransportHubMode.PARK_AND_RIDE,
  id: '42',
  name: 'Ridge Road',
};

// Flag values set in one case would otherwise carry over into the next.
beforeEach(() => {
  resetFakeRemoteConfig();
});

describe('hub names', () => {
  it.each([
    ['false', texts, 'Quayside Cycle Hire station'],
    ['true', texts, 'Quayside Bike Hire station'],
    ['false', { ...texts, CYCLE_HIRE_STATION_SUFFIX: '' }, 'Quayside'],
  ])('a dock with branding %s is shown with its suffix', (branding, given, expected) => {
    setActiveRemoteValues({ USE_CYCLE_HIRE_BRANDING: branding });
    expect(formattedHubName(dock, given)).toBe(expected);
  });

  it('shows other hubs under their bare names', () => {
    // With branding on, a site that took the dock branch would come out as 'Ridge Road Bike Hire
    // station'.
    setActiveRemoteValues({ USE_CYCLE_HIRE_BRANDING: 'true' });
    expect(formattedHubName(parkAndRide, texts)).toBe('Ridge Road');
  });
});

describe('hub identity', () => {
  const busStop: TransportHub = { mode: TransportHubMode.BUS, atcoCode: 'A1', name: 'Stop' };
  // A stop's mode is ignored, so the bus and tram records with code A1 match. The dock and the
  // site share the id 42, and their different modes keep them apart.
  it.each([
    [
      'a bus and a tram record with one code',
      busStop,
      { ...busStop, mode: TransportHubMode.TRAM },
      true,
    ],
    ['two stops with different codes', busStop, { ...busStop, atcoCode: 'A2' }, false],
    ['a dock and a park-and-ride site with one id', dock, parkAndRide, false],
    ['two records of one dock', dock, { ...dock, name: 'Renamed' }, true],
  ])('%s: %s', (_case, a, b, same) => {
    expect(isSameTransportHub(a, b as TransportHub)).toBe(same);
  });
});

describe('records from the feeds', () => {
  it('turns station ids into text and counts the first entry of each vehicle type', () => {
    expect(
      mapCycleHireDocksResponse([
        { station_id: 42, name: 'Quayside', capacity: 12, lat: 53.9, lon: -4.9 },
      ])[0],
    ).toMatchObject({
      id: '42',
      mode: 'CYCLE_HIRE',
      coordinates: { latitude: 53.9, longitude: -4.9 },
    });
    // The first beryl_bike entry gives 3; the later 9 is neither added nor preferred. No entry has
    // the electric type, so that count falls back to 0.
    expect(
      mapCycleHireDockStatusesResponse([
        {
          station_id: '42',
          is_renting: true,
          is_returning: true,
          num_docks_available: 4,
          vehicle_types_available: [
            { vehicle_type_id: 'beryl_bike', count: 3 },
            { vehicle_type_id: 'beryl_bike', count: 9 },
          ],
        },
      ])[0].availability,
    ).toEqual({ docks: 4, bike: 3, electricBike: 0 });
  });

  it('gives a park-and-ride site opening hours only when it has them', () => {
    const [withoutHours, withHours] = mapParkAndRideResponse([
      { id: 7, name: 'Ridge Road', location: { latitude: 1, longitude: 2 } },
      {
        id: 8,
        name: 'Moor Lane',
        location: { latitude: 1, longitude: 2 },
        openingHours: { mondayOpeningTime: '06:00:00', mondayClosingTime: '23:59:00' },
      },
    ]);
    // The key itself must be absent: a key holding undefined would fail this check.
    expect(withoutHours).not.toHaveProperty('openingHours');
    expect(withHours.openingHours?.monday).toEqual({
      openingTime: '06:00:00',
      closingTime: '23:59:00',
    });
    // The answer has no Sunday times, yet the record still holds a pair for that day.
    expect(withHours.openingHours?.sunday).toEqual({
      openingTime: undefined,
      closingTime: undefined,
    });
  });
});
