/*
 * Sends requests to both place services through one test backend and checks the JSON and status
 * codes that come back. Small helpers build the URLs and fill in a valid key, so a test changes
 * just the part it is about. The suites lean on the region's fixture data, above all on Harrowby,
 * which is a district, a bus stop, a tram stop and a station at once. Autosuggest reports failures
 * as HTTP errors, while the places service is expected to answer 200 with a status in the body, so
 * their refusal tables check different things.
 */
import { setUpTestBackend } from '../test-support';
import { AUTOSUGGEST_PATH } from './handlers';

const backend = setUpTestBackend();

/**
 * This key and the two values below equal the fallbacks in keys.ts, which apply while the matching
 * environment variables are unset or empty.
 */
const FERRANT_KEY = { 'x-gravitee-api-key': 'velmora-local-ferrant-key' };
const GROUP = 'velmora-journey-planning';
const PLACES_KEY = 'velmora-local-places-key';

/**
 * Only the text is encoded. The position and group go into the path as they are, so a test can
 * pass a malformed position unchanged.
 */
const autosuggest = (
  text: string,
  at = '53.9,-4.9',
  group = GROUP,
  headers: Record<string, string> = FERRANT_KEY,
) =>
  backend.call(
    'GET',
    `${AUTOSUGGEST_PATH}/${encodeURIComponent(text)}/${at}/${group}`,
    undefined,
    headers,
  );

const autocomplete = (params: Record<string, string>) =>
  backend.call(
    'GET',
    `/maps/api/place/autocomplete/json?${new URLSearchParams(params).toString()}`,
  );

const details = (params: Record<string, string>) =>
  backend.call('GET', `/maps/api/place/details/json?${new URLSearchParams(params).toString()}`);

/**
 * `stopPointType` is optional because frtResult leaves the key out for anything but a stop, which
 * lets the tests pick out stops by its presence.
 */
interface FrtResult {
  id: string;
  title: string;
  position: { lat: number; lng: number };
  address: { label: string };
  distance: number;
  stopPointType?: string;
  isWithinDM: boolean;
}

describe('Ferrant autosuggest', () => {
  it('finds stops, streets and landmarks with positions and distances', async () => {
    const response = await autosuggest('castle');
    expect(response.status).toBe(200);
    const results = (await response.json()) as FrtResult[];
    const titles = results.map((r) => r.title);
    // `arrayContaining` ignores order and extra results but compares whole titles, so "Castlegate
    // bus stop" would not stand in for "Castlegate".
    expect(titles).toEqual(expect.arrayContaining(['Dunmarrow Castle', 'Castlegate']));
    const street = results.find((r) => r.id.startsWith('street-'));
    expect(street?.title).toBe(street?.address.label);
    const stop = results.find((r) => r.stopPointType);
    expect(stop).toMatchObject({ isWithinDM: true, position: { lat: expect.any(Number) } });
    expect(results.every((r) => r.distance >= 0)).toBe(true);
  });

  it('tells a place, its stops of each mode and its streets apart', async () => {
    const results = (await (await autosuggest('Harrowby')).json()) as FrtResult[];
    // Title and label are compared as a pair, because a user telling two results apart sees both;
    // a set smaller than the list means two rows read the same.
    const rows = results.map((r) => `${r.title} / ${r.address.label}`);
    expect(new Set(rows).size).toBe(rows.length);
    // The exact name ranks 0 in findPlaces and names that merely start with it, such as "Harrowby
    // Park", rank 1, so the district leads whatever the distances are.
    expect(results[0]).toMatchObject({
      title: 'Harrowby',
      address: { label: 'Harrowby, Dunmarrow' },
    });
    const types = new Map(results.map((r) => [r.title, r.stopPointType]));
    expect(types.get('Harrowby bus stop')).toBe('Bus');
    expect(types.get('Harrowby tram stop')).toBe('Tram');
    expect(types.get('Harrowby station')).toBe('Rail');
    // A missing title would also give undefined, but the check on the first result has already
    // shown that "Harrowby" is there.
    expect(types.get('Harrowby')).toBeUndefined();
  });

  it('takes search text with slashes and spaces as one segment', async () => {
    // Encoding turns the slash into `%2F` and the question mark into `%3F`, so neither adds a
    // segment nor starts a query. Only the status is checked, as the text need not match a place.
    const response = await autosuggest('Marrow / Square?');
    expect(response.status).toBe(200);
  });

  // Each row spoils one part and keeps the rest valid, so its status comes from that one check.
  // The row without a key passes `{}`, since undefined would bring back the default headers.
  it.each([
    ['no key', '53.9,-4.9', GROUP, {}, 401],
    ['a wrong key', '53.9,-4.9', GROUP, { 'x-gravitee-api-key': 'nope' }, 401],
    ['a bad position', 'north,-4.9', GROUP, FERRANT_KEY, 400],
    ['an unknown group', '53.9,-4.9', 'other', FERRANT_KEY, 404],
  ])('refuses %s', async (_name, at, group, headers, status) => {
    expect((await autosuggest('castle', at, group, headers)).status).toBe(status);
  });
});

describe('places service', () => {
  // The handler reads the key, input and session token; `components` has no effect on the result.
  const base = {
    key: PLACES_KEY,
    input: 'harrowby',
    sessiontoken: 'token-1',
    components: 'country:uk',
  };

  it('answers predictions, with distances only for an origin, and details of one', async () => {
    const answer = (await (await autocomplete(base)).json()) as {
      status: string;
      predictions: { place_id: string; description: string; distance_meters?: number }[];
    };
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0].description).toMatch(/^Harrowby/);
    expect(answer.predictions[0].distance_meters).toBeUndefined();
    const withOrigin = (await (await autocomplete({ ...base, origin: '53.9,-4.9' })).json()) as {
      predictions: { distance_meters?: number }[];
    };
    expect(withOrigin.predictions[0].distance_meters).toEqual(expect.any(Number));

    // The id of a prediction must work unchanged as the `place_id` of a details request, and both
    // answers take their text from the same address.
    const place = (await (
      await details({
        place_id: answer.predictions[0].place_id,
        key: PLACES_KEY,
        sessiontoken: 't',
      })
    ).json()) as {
      status: string;
      result: { geometry: { location: { lat: number } }; formatted_address: string };
    };
    expect(place.status).toBe('OK');
    expect(place.result.formatted_address).toBe(answer.predictions[0].description);
  });

  it('describes each place differently, with the types of its kind', async () => {
    const answer = (await (await autocomplete(base)).json()) as {
      predictions: { description: string; types: string[] }[];
    };
    const descriptions = answer.predictions.map((p) => p.description);
    expect(new Set(descriptions).size).toBe(descriptions.length);
    // Gives undefined when no prediction has exactly this description, and `toContain` then fails,
    // so the checks below also pin the wording.
    const typesOf = (description: string) =>
      answer.predictions.find((p) => p.description === description)?.types;
    expect(typesOf('Harrowby, Dunmarrow')).toContain('locality');
    // The middle part of a stop's address is its road, else its tram line, else its rail line.
    expect(typesOf('Harrowby station, Harrowby Line, Harrowby')).toContain('train_station');
    expect(typesOf('Harrowby tram stop, Red Line, Harrowby')).toContain('light_rail_station');
    expect(typesOf('Harrowby bus stop, Harrowby Road, Harrowby')).toContain('bus_station');
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // registered; they are sent only once the test runs.
  it.each([
    ['a wrong key', () => autocomplete({ ...base, key: 'nope' }), 'REQUEST_DENIED'],
    ['no match', () => autocomplete({ ...base, input: 'zzzqqq' }), 'ZERO_RESULTS'],
    ['no session token', () => autocomplete({ key: PLACES_KEY, input: 'x' }), 'INVALID_REQUEST'],
    [
      'details with a wrong key',
      () => details({ place_id: 'district-harrowby', key: 'x' }),
      'REQUEST_DENIED',
    ],
    [
      'details of an unknown place',
      () => details({ place_id: 'nowhere', key: PLACES_KEY }),
      'NOT_FOUND',
    ],
  ])('answers %s with its status', async (_name, request, status) => {
    const response = await request();
    expect(response.status).toBe(200);
    expect(((await response.json()) as { status: string }).status).toBe(status);
  });
});
