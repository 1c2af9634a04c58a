/*
 * Sends plan requests over HTTP to a test backend and checks status codes, error texts and the
 * request log, then looks up planned rides in the GraphQL departures to see that both endpoints
 * tell the same story. Most cases start from one valid body and the right key and change a single
 * thing, so a refusal can be put down to that change. The clock and the faults are set through the
 * control endpoints.
 */
import { setUpTestBackend } from '../test-support';
import { API_KEY_HEADER, JOURNEY_PLANNER_PATH } from './handler';
import type { PlannedJourney } from './planner';

const backend = setUpTestBackend();

/**
 * Buses carry their destination display inside routeVariant, trams and trains directly on the
 * trip, so whoever reads the answer has to look in both places.
 */
const DEPARTURES_QUERY = `
  query Departures($atcoCodes: [String!]!, $fromTime: String, $endTime: String) {
    locationByAtco(atcoCodes: $atcoCodes) {
      ... on MassTransportLocation {
        departures(filters: { fromTime: $fromTime, endTime: $endTime }, limit: 100) {
          timings { scheduledDepartureTime status }
          trip {
            operator { nationalCode }
            ... on BusTrip { routeVariant { ... on BusRouteVariant { destinationDisplay } } }
            ... on TramTrip { destinationDisplay }
            ... on RailTrip { destinationDisplay }
          }
        }
      }
    }
  }
`;

interface DeparturesAnswer {
  data: {
    locationByAtco: {
      departures: {
        timings: { scheduledDepartureTime: string; status?: string };
        trip: {
          operator: { nationalCode: string };
          destinationDisplay?: string;
          routeVariant?: { destinationDisplay: string };
        };
      }[];
    }[];
  };
}

/**
 * Equals the key handler.ts falls back to when FERRANT_API_KEY is not set; the same holds for
 * destinationGroupId below and its own variable.
 */
const KEY = { [API_KEY_HEADER]: 'velmora-local-ferrant-key' };

/**
 * Changes are spread last and one level deep, so a given member replaces the default whole: an
 * endLocation passed in keeps nothing of the one here.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  travelTime: '2030-01-07T08:00:00.000Z',
  isLeaveAfter: true,
  startLocation: { latitude: 53.906377, longitude: -4.902086, accuracyMeters: 12 },
  viaLocations: [],
  endLocation: { latitude: 53.869295, longitude: -4.84755 },
  includeIntermediateStops: true,
  excludeModes: [],
  additionalFilters: { filterWheelchair: false },
  destinationGroupId: 'velmora-journey-planning',
  ...changes,
});

describe('POST /ferrant/journeyPlanRequest', () => {
  it('answers journey options for a request with the right key', async () => {
    const response = await backend.call('POST', JOURNEY_PLANNER_PATH, body(), KEY);
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { journeyOptions: { mode: string }[] };
    expect(answer.journeyOptions.length).toBeGreaterThan(3);
  });

  // The wrong key has the same length as the right one and differs in its last letter, so it gets
  // as far as the byte comparison; the shorter key already fails on length.
  it.each([
    ['no key', {}],
    ['a wrong key', { [API_KEY_HEADER]: 'velmora-local-ferrant-kez' }],
    ['a shorter key', { [API_KEY_HEADER]: 'velmora' }],
  ])('refuses %s with 401', async (_, headers) => {
    const response = await backend.call('POST', JOURNEY_PLANNER_PATH, body(), headers);
    expect(response.status).toBe(401);
  });

  it('keeps the key out of the request log', async () => {
    await backend.call('POST', JOURNEY_PLANNER_PATH, body(), KEY);
    const { requests } = await backend.json<{ requests: unknown[] }>('GET', '/__control/requests');
    // One entry means the log starts empty for this test and leaves out the control call that
    // reads it.
    expect(requests).toHaveLength(1);
    expect(JSON.stringify(requests)).not.toContain('velmora-local-ferrant-key');
  });

  // Both extreme dates parse to finite numbers, so the check for an unreadable date lets them
  // through and the year range has to refuse them. Each row ends with the text the error must
  // contain.
  it.each([
    ['a travel time that is no date', { travelTime: 'soon' }, 'travelTime'],
    ['the last time a date can hold', { travelTime: '+275760-09-13T00:00:00.000Z' }, 'travelTime'],
    ['the first time a date can hold', { travelTime: '-271821-04-20T00:00:00.000Z' }, 'travelTime'],
    ['a latitude off the globe', { endLocation: { latitude: 91, longitude: 0 } }, 'endLocation'],
    [
      'coordinates as text',
      { startLocation: { latitude: '53.9', longitude: '-4.9' } },
      'startLocation',
    ],
    [
      'two vias',
      {
        viaLocations: [
          { latitude: 53.9, longitude: -4.9 },
          { latitude: 53.9, longitude: -4.9 },
        ],
      },
      'viaLocations',
    ],
    ['an unknown mode', { excludeModes: ['FERRY'] }, 'excludeModes'],
    ['another group', { destinationGroupId: 'elsewhere' }, 'destinationGroupId'],
    [
      'a wheelchair filter as text',
      { additionalFilters: { filterWheelchair: 'yes' } },
      'filterWheelchair',
    ],
  ])('answers 400 naming the member for %s', async (_, changes, member) => {
    const response = await backend.call('POST', JOURNEY_PLANNER_PATH, body(changes), KEY);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(member);
  });

  it('plans rides that the stops-and-departures endpoint shows at their stops', async () => {
    // Puts the backend half an hour before the travel time, since the handler passes its clock to
    // the planner as the present moment.
    await backend.call('POST', '/__control/clock', { now: '2030-01-07T09:30:00Z' });
    // Westmere to Kestrel Park, a weekday at 10:00.
    const response = await backend.call(
      'POST',
      JOURNEY_PLANNER_PATH,
      body({
        travelTime: '2030-01-07T10:00:00.000Z',
        startLocation: { latitude: 53.896619, longitude: -4.935588 },
        endLocation: { latitude: 53.837702, longitude: -4.896358 },
      }),
      KEY,
    );
    const { journeyOptions } = (await response.json()) as { journeyOptions: PlannedJourney[] };
    const rides = journeyOptions
      .filter((journey) => journey.mode === 'publictransport')
      .flatMap((journey) => journey.legs)
      .filter((leg) => ['Bus', 'Tram', 'Rail'].includes(leg.mode));
    // The loop below would pass with nothing to check, so a minimum number of rides is required
    // first.
    expect(rides.length).toBeGreaterThan(2);
    for (const leg of rides) {
      const at = Date.parse(leg.departureTime);
      // Half an hour on each side of the ride: a 10:05 departure is looked for among those from
      // 09:35 to 10:35.
      const window = {
        fromTime: new Date(at - 30 * 60000).toISOString(),
        endTime: new Date(at + 30 * 60000).toISOString(),
      };
      const answer = (await (
        await backend.call('POST', '/graphql/stops-and-departures', {
          query: DEPARTURES_QUERY,
          variables: { atcoCodes: [leg.startLocation.id], ...window },
        })
      ).json()) as DeparturesAnswer;
      // Time alone could match another service leaving the stop at that minute, so operator and
      // destination must agree as well.
      const shown = answer.data.locationByAtco[0].departures.find(
        (departure) =>
          Date.parse(departure.timings.scheduledDepartureTime) === at &&
          departure.trip.operator.nationalCode === leg.operatorCode &&
          (departure.trip.destinationDisplay ?? departure.trip.routeVariant?.destinationDisplay) ===
            leg.headCode,
      );
      expect(shown).toBeDefined();
      expect(shown?.timings.status).not.toBe('Cancelled');
    }
  });

  it('answers 405 to other methods and takes faults aimed at it', async () => {
    expect((await backend.call('GET', JOURNEY_PLANNER_PATH, undefined, KEY)).status).toBe(405);
    // With times set to 1 the fault is used up by the first request, so the second gets a normal
    // answer.
    await backend.call('POST', '/__control/faults', {
      path: JOURNEY_PLANNER_PATH,
      kind: 'status',
      status: 503,
      times: 1,
    });
    expect((await backend.call('POST', JOURNEY_PLANNER_PATH, body(), KEY)).status).toBe(503);
    expect((await backend.call('POST', JOURNEY_PLANNER_PATH, body(), KEY)).status).toBe(200);
  });
});
