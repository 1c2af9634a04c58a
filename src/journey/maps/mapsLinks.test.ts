/*
 * Pins the exact text of Google Maps directions links and the travel mode picked for journeys and
 * legs. Whole URLs are compared, so the order of the parameters and the encoding of the commas
 * count as well as the values.
 */
import { leg, place } from '../../journey-planning/testing/journeyFixtures';
import {
  formatCoordinatesString,
  googleMapsDirectionsUrl,
  MapsMode,
  mapsModeForJourneyMode,
  mapsModeForLeg,
} from './mapsLinks';

const start = { latitude: 53.90125, longitude: -4.9 };
const end = { latitude: 53.8712949, longitude: -4.84755 };

describe('maps directions links', () => {
  it.each([
    ['walk', MapsMode.WALK, 'walking'],
    ['cycle', MapsMode.CYCLE, 'bicycling'],
    ['drive', MapsMode.DRIVE, 'driving'],
  ])('a %s link lists origin, destination and travel mode in order', (_, mode, travelMode) => {
    // The base address ends in a slash here and has none in the next test; both must give a single
    // slash before "maps".
    expect(
      googleMapsDirectionsUrl(
        { startLocation: start, endLocation: end, mode },
        'https://maps.example/',
      ),
    ).toBe(
      'https://maps.example/maps/dir/?api=1&origin=53.90125%2C-4.9' +
        `&destination=53.8712949%2C-4.84755&travelmode=${travelMode}`,
    );
  });

  it('puts the via point as waypoints between destination and travel mode', () => {
    const url = googleMapsDirectionsUrl(
      {
        startLocation: start,
        viaLocation: { latitude: 53.9, longitude: -4.87 },
        endLocation: end,
        mode: MapsMode.WALK,
      },
      'https://www.google.com',
    );
    expect(url).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=53.90125%2C-4.9&destination=53.8712949%2C-4.84755' +
        '&waypoints=53.9%2C-4.87&travelmode=walking',
    );
    // The comma reaches the maps service as a comma; nothing reads as a blank.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.get('origin')).toBe('53.90125,-4.9');
    expect(query.get('waypoints')).toBe('53.9,-4.87');
  });

  // The numbers go into the link through plain string conversion, so no digits are lost to a fixed
  // number of decimals.
  it('writes coordinates unrounded, with the minus sign of western longitudes', () => {
    expect(formatCoordinatesString({ latitude: -33.868819999, longitude: -151.2092955 })).toBe(
      '-33.868819999%2C-151.2092955',
    );
  });

  // Only the exact mode "cycle" gives cycling directions; modes that merely contain the word fall
  // back to walking.
  it.each([
    ['walk', MapsMode.WALK],
    ['cycle', MapsMode.CYCLE],
    ['cycledock', MapsMode.WALK],
    ['cycletraincycle', MapsMode.WALK],
  ])('a %s journey opens %s directions', (mode, mapsMode) => {
    expect(mapsModeForJourneyMode(mode)).toBe(mapsMode);
  });

  // Legs are judged by their own mode: driving is tested first, then the cycle modes, and whatever
  // remains, such as a bus, gets walking directions.
  it.each([
    ['Drive', MapsMode.DRIVE],
    ['Walk', MapsMode.WALK],
    ['Cycle', MapsMode.CYCLE],
    ['CycleStreetsQuietest', MapsMode.CYCLE],
    ['Bus', MapsMode.WALK],
  ] as const)('a %s leg opens %s directions', (mode, mapsMode) => {
    expect(mapsModeForLeg(leg(mode, place(-4.9), place(-4.8)))).toBe(mapsMode);
  });
});
