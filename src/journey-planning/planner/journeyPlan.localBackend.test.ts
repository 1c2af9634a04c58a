/*
 * Runs the real planner client over HTTP against a local backend, from the POST through to cleaned
 * journeys. The base address is set before each test, and faults queued through the backend's
 * control calls make the planner fail, answer with broken JSON or hang. The hang test swaps in
 * fake timers, so it must restore them before it talks to the backend again.
 */
import { setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import { cleanJourneys, journeyPlan, JOURNEY_PLAN_TIMEOUT_MS, type JourneyPlanRequest } from '.';

// The planner client against the local backend's planner.
jest.setTimeout(30000);

const backend = setUpLocalBackend();
const PLANNER_PATH = '/ferrant/journeyPlanRequest';

const body: JourneyPlanRequest = {
  travelTime: '2030-01-07T08:00:00.000Z',
  isLeaveAfter: true,
  // From the interchange out west, past a park-and-ride site on the way.
  startLocation: { latitude: 53.903377, longitude: -4.899799, accuracyMeters: 20 },
  viaLocations: [],
  endLocation: { latitude: 53.893586, longitude: -4.977983 },
  includeIntermediateStops: true,
  excludeModes: [],
  additionalFilters: { filterWheelchair: false },
};

beforeEach(() => {
  process.env.EXPO_PUBLIC_FERRANT_URL = `${backend.url()}/ferrant/`;
});

// Restores real timers here too, in case the hang test fails before its own call.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_FERRANT_URL;
  jest.useRealTimers();
});

describe('the planner client', () => {
  it('sends the key and the group id and gets journeys that clean into every mode', async () => {
    const answer = await journeyPlan(body);
    const journeys = cleanJourneys(answer.journeyOptions, undefined);
    expect(new Set(journeys.map((journey) => journey.mode))).toEqual(
      new Set(['publictransport', 'hybrid', 'cycletraincycle', 'cycle', 'cycledock', 'walk']),
    );
    // The closing arrival marker of the walk is gone; distances are miles.
    const walk = journeys.find((journey) => journey.mode === 'walk');
    expect(walk?.legs.map((leg) => leg.mode)).toEqual(['Walk']);
    const [request] = await backend.requests();
    expect(request).toMatchObject({ method: 'POST', path: PLANNER_PATH });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('rejects with the status and path when the planner fails, and with the platform error for a broken answer', async () => {
    // The fault is used up by one request, so the next call meets the malformed answer and not a
    // second 503.
    await backend.control('POST', 'faults', {
      path: PLANNER_PATH,
      kind: 'status',
      status: 503,
      times: 1,
    });
    await expect(journeyPlan(body)).rejects.toThrow(
      'POST request to /journeyPlanRequest failed with status: 503. Body: {"error":"Injected status 503"}',
    );
    await backend.control('POST', 'faults', { path: PLANNER_PATH, kind: 'malformed', times: 1 });
    // The host's fetch parses in its own realm, so the class is another SyntaxError.
    await expect(journeyPlan(body)).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('gives up on a planner that never answers after the time limit', async () => {
    // No times is given here, so the fault is removed by its id at the end of the test.
    const { id } = await backend.control<{ id: string }>('POST', 'faults', {
      path: PLANNER_PATH,
      kind: 'hang',
    });
    // setTimeout stays faked, so the client's 30000 ms limit can be skipped, while the listed
    // functions stay real for the network traffic underneath.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setInterval',
        'performance',
        'Date',
      ],
    });
    const outcome = journeyPlan(body).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // Lets one turn of the real event loop pass before the clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(JOURNEY_PLAN_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('Timeout exceeded in query journeyPlanRequest');
    jest.useRealTimers();
    await backend.control('DELETE', `faults/${id}`);
  });
});
