/*
 * Checks the limits on GraphQL operations at two levels. The first half calls the checking
 * functions on parsed or raw query text without running anything: the app's own queries must pass,
 * and oversized ones must be refused for the expected reason. The second half sends queries to a
 * test backend and looks at the JSON that comes back, at whether other requests are still served,
 * and at the cap on answer size. The app's documents appear in both halves, so a limit set too
 * tight for the app fails here as well as one set too loose.
 */
import { buildSchema, parse } from 'graphql';

import { readSchemaText } from './graphql';
import { fieldWorks } from './endpoints/stops-and-departures';
import {
  MAX_LIST_LIMIT,
  MAX_QUERY_DEPTH,
  operationLimitProblem,
  queryNestingDepth,
} from './graphql-limits';
import {
  BUS_TRIPS_QUERY,
  LOCATION_BY_ATCO_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY,
  NEAREST_STOPS_QUERY,
  TRAVEL_ALERT_BY_MODE_QUERY,
} from './stops/client-documents';
import {
  everyStop,
  hoursFromNow,
  PROBE_QUERY,
  probeFilters,
  trackingFilters,
} from './stops/hostile-queries';
import { network } from './stops/network';
import { setUpTestBackend } from './test-support';

const backend = setUpTestBackend();
const schema = buildSchema(readSchemaText('stops-and-departures'));
const STOP = '4600DMA90002';

/** A stop's departures, their calling points' departures, and theirs again: three levels. */
const RECURSIVE_QUERY = `{ locationByAtco(atcoCodes: ["${STOP}"]) { ... on MassTransportLocation {
  departures(limit: 200) { trip { ... on BusTrip { routeVariant { callingPoints {
  ... on MassTransportLocation { departures(limit: 200) { trip { ... on BusTrip { routeVariant {
  callingPoints { ... on MassTransportLocation { departures(limit: 200) {
  timings { scheduledDepartureTime } } } } } } } } } } } } } } } } }`;

/**
 * Only parses and inspects the query; no field is resolved. Undefined means the operation may run,
 * and a string gives the reason it may not.
 */
const problem = (query: string, variables?: Record<string, unknown>) =>
  operationLimitProblem(schema, parse(query), undefined, variables, fieldWorks);

/** `{ a { a { … b } } }` with `depth` fields on its deepest path. */
const nestedSelection = (depth: number) =>
  `${'{ a '.repeat(depth - 1)}{ b }${' }'.repeat(depth - 1)}`;
/**
 * `A` refers to itself, so a selection of any depth is valid: `nestedSelection(3)` gives `{ a { a
 * { b } } }`.
 */
const nestingSchema = buildSchema('type Query { a: A } type A { a: A, b: Int }');

describe('limits of a GraphQL operation', () => {
  // These are the documents the app sends, with variables of the size it uses. The hub cards name
  // one stop 40 times, so repeated codes must pass too.
  it.each([
    [
      'NearestLocations',
      NEAREST_STOPS_QUERY,
      { params: { latitude: 1, longitude: 1, radius: 500 } },
    ],
    [
      'LocationByAtco of the stop screen',
      LOCATION_BY_ATCO_QUERY,
      { atcoCodes: [STOP], limit: 200 },
    ],
    [
      'LocationByAtco of 40 hub cards',
      LOCATION_BY_ATCO_QUERY,
      { atcoCodes: Array.from({ length: 40 }, () => STOP) },
    ],
    ['BusTripsQuery', BUS_TRIPS_QUERY, { atcoCodes: [STOP], limit: 25 }],
    [
      'BusTripsQuery with bus tracking’s window and service',
      BUS_TRIPS_QUERY,
      { atcoCodes: [STOP], limit: 25, filters: trackingFilters() },
    ],
    [
      'the reduced bus trips query',
      LOCATION_ONLY_BUS_TRIPS_QUERY,
      { atcoCodes: [STOP], limit: 25, filters: trackingFilters() },
    ],
    [
      'LocationByAtco of 50 favourite stops',
      LOCATION_BY_ATCO_QUERY,
      {
        atcoCodes: network()
          .stops.slice(0, 50)
          .map((stop) => stop.atcoCode),
        endTime: hoursFromNow(2),
      },
    ],
    ['TravelAlertByMode', TRAVEL_ALERT_BY_MODE_QUERY, { args: { mode: 'BUS', date: 'Today' } }],
  ])('lets the app’s %s run', (_name, query, variables) => {
    expect(problem(query, variables)).toBeUndefined();
  });

  // Each row names the message it expects, because a query refused by the wrong limit would hide
  // that the intended one no longer works. Several rows stay within the neighbouring limits on
  // purpose: 300 stops fit the list cap of 500 and a 24-hour window fits the 25 hours allowed, so
  // only the cost can refuse them. The aliased row shows that `limit: 1` does not make a day of
  // departures cheap.
  it.each([
    ['departures inside departures', RECURSIVE_QUERY, undefined, /departures cannot be selected/],
    [
      'a limit above the cap',
      `{ locationByAtco(atcoCodes: ["${STOP}"]) { ... on MassTransportLocation { departures(limit: ${MAX_LIST_LIMIT + 1}) { platformStand } } } }`,
      undefined,
      /limit 501/,
    ],
    [
      'a limit above the cap given as a variable',
      'query Q($limit: Int!) { locationByAtco(atcoCodes: ["A"]) { ... on MassTransportLocation { departures(limit: $limit) { platformStand } } } }',
      { limit: 10_000 },
      /limit 10000/,
    ],
    [
      'a nearest-stops limit above the cap',
      `{ nearestLocations(params: { latitude: 1, longitude: 1, radius: 5, limit: 100000 }) { distance } }`,
      undefined,
      /limit 100000/,
    ],
    ['the probe’s ±47 h window', PROBE_QUERY, { f: probeFilters() }, /at most 25 hours/],
    [
      'the probe’s 80,000 services',
      PROBE_QUERY,
      { f: { services: Array.from({ length: 80_000 }, (_, i) => String(i)) } },
      /list argument of 80000 entries is longer than 500/,
    ],
    [
      'a window of 26 hours from now',
      'query Q($f: departuresFiltersArgs) { locationByAtco(atcoCodes: ["A"]) { ... on MassTransportLocation { departures(filters: $f) { platformStand } } } }',
      { f: { fromTime: hoursFromNow(0), endTime: hoursFromNow(26) } },
      /at most 25 hours/,
    ],
    [
      'a day of departures at every stop',
      everyStop(1),
      { f: { endTime: hoursFromNow(24) } },
      /cost more than/,
    ],
    [
      'the same stop asked for in many aliases, a day of departures each',
      `query Q($f: departuresFiltersArgs) { ${Array.from(
        { length: 60 },
        (_, i) =>
          `a${i}: locationByAtco(atcoCodes: ["${STOP}"]) { ... on MassTransportLocation { departures(limit: 1, filters: $f) { platformStand } } }`,
      ).join(' ')} }`,
      { f: { endTime: hoursFromNow(24) } },
      /cost more than/,
    ],
    [
      'two services, where the app filters by one',
      everyStop(1),
      { f: { services: ['27', '1'] } },
      /services may hold at most 1 service/,
    ],
    [
      'more stop codes than the network has stops',
      LOCATION_BY_ATCO_QUERY,
      { atcoCodes: Array.from({ length: 501 }, (_, i) => `CODE${i}`) },
      /list argument of 501 entries is longer than 500/,
    ],
    [
      'modes named more often than there are modes',
      'query Q($p: NearestLocationsParams!) { nearestLocations(params: $p) { distance } }',
      { p: { latitude: 1, longitude: 1, radius: 5, modes: ['BUS', 'BUS', 'BUS', 'BUS'] } },
      /modes may hold at most 3/,
    ],
    [
      'too many stops with two hours of departures each',
      LOCATION_BY_ATCO_QUERY,
      {
        atcoCodes: network()
          .stops.slice(0, 300)
          .map((stop) => stop.atcoCode),
        limit: 200,
      },
      /cost more than/,
    ],
  ])('refuses %s', (_name, query, variables, message) => {
    // `toMatch` needs a string, so an operation that is let through fails here as well.
    expect(problem(query, variables)).toMatch(message);
  });

  it('refuses an operation one level deeper than the limit, and not one at it', () => {
    // Leaves out variables and field costs, so the depth of the selection is the only thing that
    // differs between the two calls.
    const check = (depth: number) =>
      operationLimitProblem(nestingSchema, parse(nestedSelection(depth)));
    expect(check(MAX_QUERY_DEPTH)).toBeUndefined();
    expect(check(MAX_QUERY_DEPTH + 1)).toMatch(/deeper than/);
  });

  it('follows named fragments, and fragments that spread each other do not loop', () => {
    // `inner` picks the fragment spread on the calling points. With `CallingStop`, one departures
    // field sits inside another but only through three named fragments; with `Stop`, the fragments
    // form the ring Stop → Departure → Stop.
    const fragments = (inner: string) => `query Q { locationByAtco(atcoCodes: ["A"]) { ...Stop } }
      fragment Stop on MassTransportLocation { departures(limit: 10) { ...Departure } }
      fragment Departure on Departure {
        trip { ... on BusTrip { routeVariant { callingPoints { ...${inner} } } } }
      }
      fragment CallingStop on MassTransportLocation { departures(limit: 1) { platformStand } }`;
    expect(problem(fragments('CallingStop'))).toMatch(/departures cannot be selected/);
    // What matters is that the walk comes to an end; this check then has nothing to report.
    // Standard GraphQL validation has its own rule against fragments that form a ring.
    expect(problem(fragments('Stop'))).toBeUndefined();
  });

  // The depth is taken from the raw text and counts braces, parentheses and square brackets alike:
  // `{ a(b: [[[1]]]) }` is 1 + 1 + 3 = 5. Brackets in strings, block strings and comments must not
  // count, and the escaped `\"""` must not end the block string early. The comment stops at the
  // line break, so the brace after it closes the selection.
  it.each([
    ['a plain selection', '{ a { b } }', 2],
    ['brackets inside strings and comments', '{ a(t: "{{[[", u: """ {{ \\""" [[ """) # {{{\n }', 2],
    ['a list 3 deep', '{ a(b: [[[1]]]) }', 5],
  ])('counts the nesting of %s', (_name, text, depth) => {
    expect(queryNestingDepth(text)).toBe(depth);
  });
});

describe('the stops endpoint under a hostile query', () => {
  it('refuses the recursive query at once and keeps serving', async () => {
    const started = Date.now();
    // Both requests are under way together, so a refused query that kept the event loop busy would
    // hold up the ordinary one and show in the elapsed time.
    const [refused, served] = await Promise.all([
      backend.call('POST', '/graphql/stops-and-departures', { query: RECURSIVE_QUERY }),
      backend.call('POST', '/graphql/stops-and-departures', {
        query: LOCATION_BY_ATCO_QUERY,
        variables: { atcoCodes: [STOP], limit: 5 },
      }),
    ]);
    expect(Date.now() - started).toBeLessThan(2000);
    // Compares the whole body, so the refusal may not carry a `data` key or a second error.
    expect(await refused.json()).toEqual({
      errors: [
        expect.objectContaining({
          message: 'departures cannot be selected inside departures',
          extensions: { code: 'QUERY_LIMIT_EXCEEDED' },
        }),
      ],
    });
    const answer = (await served.json()) as {
      data: { locationByAtco: { departures: unknown[] }[] };
    };
    // An empty list would also be a valid answer, so this shows that real departures were served.
    expect(answer.data.locationByAtco[0].departures.length).toBeGreaterThan(0);
  });

  it('answers a document over the token limit with a syntax error', async () => {
    // The 4000 field names and two braces make 4002 tokens against a limit of 3000. The selection
    // is flat and asks for one cheap field, which leaves the token count as the reason for
    // refusal.
    const query = `{ ${'serviceStatus '.repeat(4000)}}`;
    const res = await backend.call('POST', '/graphql/stops-and-departures', { query });
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.stringMatching(/3000 tokens/) })],
    });
  });
});

describe('the stops endpoint under the probe’s queries', () => {
  // Reads the body as JSON whatever the status, since refusals are told apart by `errors` and not
  // by the HTTP code.
  const post = async (query: string, variables?: Record<string, unknown>) =>
    (
      await backend.call('POST', '/graphql/stops-and-departures', { query, variables })
    ).json() as Promise<{ data?: unknown; errors?: { extensions?: { code?: string } }[] }>;
  // Names the code but no message, because the queries compared with it may break different
  // limits. The array still demands exactly one error and no `data`.
  const refused = {
    errors: [expect.objectContaining({ extensions: { code: 'QUERY_LIMIT_EXCEEDED' } })],
  };

  it('refuses each of the probe’s shapes with a GraphQL error, and keeps answering', async () => {
    const services = Array.from({ length: 80_000 }, (_, i) => `X${i}`);
    // Four queries with the wide window and one with 80,000 services as well are sent at once,
    // which makes the five answers compared below.
    const answers = await Promise.all([
      ...Array.from({ length: 4 }, () => post(PROBE_QUERY, { f: probeFilters() })),
      post(PROBE_QUERY, { f: probeFilters(services) }),
    ]);
    expect(answers).toEqual(Array.from({ length: 5 }, () => refused));
    // A plain request afterwards shows that the server still answers on another route.
    expect((await backend.call('GET', '/remote-config')).status).toBe(200);
  });

  it('answers the app’s bus tracking and stop screen queries', async () => {
    // The table of allowed queries above only inspects documents; here the same kinds of query are
    // resolved as well, so a limit applied while running would show up.
    const tracking = await post(BUS_TRIPS_QUERY, {
      atcoCodes: [STOP],
      filters: trackingFilters(),
      limit: 25,
    });
    expect(tracking.errors).toBeUndefined();
    const stop = await post(LOCATION_BY_ATCO_QUERY, {
      atcoCodes: [STOP],
      endTime: hoursFromNow(2),
      limit: 200,
    });
    expect(stop.errors).toBeUndefined();
  });
});

describe('an answer over the size limit', () => {
  // A separate backend with a cap of 2000 bytes, so an ordinary stop query is enough to exceed it
  // while the shared backend keeps its own setting.
  const small = setUpTestBackend({ maxGraphqlAnswerBytes: 2000 });

  it('is replaced with a GraphQL error, and smaller answers still go out', async () => {
    // The same document with one stop and a limit of 200 passes the checks made before running, so
    // it is the size of the finished answer that stops it.
    const res = await small.call('POST', '/graphql/stops-and-departures', {
      query: LOCATION_BY_ATCO_QUERY,
      variables: { atcoCodes: [STOP], limit: 200 },
    });
    expect(await res.json()).toEqual({
      errors: [
        expect.objectContaining({
          message: 'Answer larger than 2000 bytes',
          extensions: { code: 'ANSWER_TOO_LARGE' },
        }),
      ],
    });
    // Sent after the refusal to the same backend, to show that the cap judges each answer by
    // itself.
    const status = await small.call('POST', '/graphql/stops-and-departures', {
      query: '{ serviceStatus }',
    });
    expect(await status.json()).toEqual({ data: { serviceStatus: 'ok' } });
  });
});
