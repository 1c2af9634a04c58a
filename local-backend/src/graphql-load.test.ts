// How long one stops request holds the backend, measured on the backend as it runs (its own
// process under tsx, as `npm run backend` starts it): while each of the probe's requests and the
// costliest requests the limits admit is answered, /remote-config is asked again and again, and
// its longest wait is that request's hold. Printed, not asserted.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { buildSchema, parse } from 'graphql';

import { fieldWorks } from './endpoints/stops-and-departures';
import { readSchemaText } from './graphql';
import { operationLimitProblem } from './graphql-limits';
import { BUS_TRIPS_QUERY } from './stops/client-documents';
import {
  busiestInAliases,
  busiestStop,
  everyStopListed,
  hoursFromNow,
  PROBE_QUERY,
  probeFilters,
} from './stops/hostile-queries';

// Covers the start of the backend in beforeAll as well as the one test, which measures its shapes
// one after another.
jest.setTimeout(60_000);

const REPO = path.resolve(__dirname, '..', '..');
const TSX = path.join(REPO, 'node_modules', '.bin', 'tsx');
/**
 * Port 0 lets the system pick a free port, so the address is known only from this line of the
 * backend's output.
 */
const READY_LINE = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

/**
 * Built in this process so that the limits can be tried without sending a request.
 */
const schema = buildSchema(readSchemaText('stops-and-departures'));

/** The largest `n` for which `query(n)` passes the limits. */
function largestAdmitted(query: (n: number) => string, variables: Record<string, unknown>): number {
  // Counts up one at a time and stops before the first refusal: if 7 passes and 8 is refused, the
  // answer is 7. 1 itself is returned unchecked. The variables must fit the query's types, because
  // operationLimitProblem returns undefined for ones that do not, which counts as admitted here
  // and would keep the loop going.
  let n = 1;
  while (
    operationLimitProblem(schema, parse(query(n + 1)), null, variables, fieldWorks) === undefined
  ) {
    n += 1;
  }
  return n;
}

let child: ChildProcessWithoutNullStreams;
let url = '';

beforeAll(async () => {
  child = spawn(TSX, ['local-backend/src/main.ts', '--port', '0', '--quiet'], { cwd: REPO });
  url = await new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks because the ready line may arrive in pieces.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY_LINE.exec(output);
      if (match) resolve(match[1]);
    });
    // Fails the start at once instead of waiting for the timeout. Once the promise has resolved,
    // the rejection at shutdown has no effect.
    child.on('exit', (code) => reject(new Error(`Backend exited with ${code}`)));
  });
});

afterAll(async () => {
  if (child.exitCode !== null) return;
  // Listens before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

type Answer = { data?: unknown; errors?: { extensions?: { code?: string } }[] };

const post = async (query: string, variables?: Record<string, unknown>): Promise<Answer> =>
  (await fetch(`${url}/graphql/stops-and-departures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  }).then((res) => res.json())) as Answer;

/** The longest /remote-config waited while `work` ran, in milliseconds. */
async function longestWaitMs(work: () => Promise<unknown>): Promise<number> {
  let done = false;
  let longest = 0;
  // Sends one ping at a time, the first before the work starts. A ping that arrives while the
  // backend's thread is busy is answered only afterwards, so its round trip shows the hold.
  const pinging = (async () => {
    while (!done) {
      const sent = performance.now();
      await (await fetch(`${url}/remote-config`)).arrayBuffer();
      longest = Math.max(longest, performance.now() - sent);
    }
  })();
  try {
    await work();
  } finally {
    // Ends the loop even when the work's expectation fails. Awaiting the last ping matters, since
    // it may be the one that was held up.
    done = true;
    await pinging;
  }
  return longest;
}

const refused = {
  errors: [expect.objectContaining({ extensions: { code: 'QUERY_LIMIT_EXCEEDED' } })],
};

test('no request of the probe’s shapes, nor the costliest the limits admit, holds the backend long', async () => {
  // The first request loads the GraphQL server; the shapes are measured after it.
  const firstMs = await longestWaitMs(() => post('{ serviceStatus }'));
  const day = { f: { fromTime: hoursFromNow(-0.5), endTime: hoursFromNow(23) } };
  const stop = busiestStop().atcoCode;
  const aliases = largestAdmitted(busiestInAliases, day);
  const lists = largestAdmitted(everyStopListed, {});
  const trips = { atcoCodes: [stop], filters: day.f };
  // `trips` has no `limit`, so the check coerces the default written into the text, while the
  // measured request sends the number found as a variable.
  const limit = largestAdmitted(
    (n) => BUS_TRIPS_QUERY.replace('$limit: Int! = 1', `$limit: Int! = ${n}`),
    trips,
  );
  const services = Array.from({ length: 80_000 }, (_, i) => `X${i}`);
  // Each shape is a function so that nothing is sent until its turn, and each checks its answer,
  // so a hold is not reported for a request that ended otherwise than expected.
  const shapes: [string, () => Promise<void>][] = [
    [
      'the probe',
      async () => expect(await post(PROBE_QUERY, { f: probeFilters() })).toEqual(refused),
    ],
    [
      'the probe with 80,000 services',
      async () => expect(await post(PROBE_QUERY, { f: probeFilters(services) })).toEqual(refused),
    ],
    [
      'four probes at once',
      async () => {
        const answers = await Promise.all(
          [1, 2, 3, 4].map(() => post(PROBE_QUERY, { f: probeFilters() })),
        );
        expect(answers).toEqual([refused, refused, refused, refused]);
      },
    ],
    [
      `the busiest stop in ${aliases} aliases, 23.5 hours each`,
      async () => expect((await post(busiestInAliases(aliases), day)).data).toBeDefined(),
    ],
    [
      `every stop listed ${lists} times`,
      async () => expect((await post(everyStopListed(lists))).data).toBeDefined(),
    ],
    [
      `the busiest stop's bus trips, limit ${limit}`,
      async () => expect((await post(BUS_TRIPS_QUERY, { ...trips, limit })).data).toBeDefined(),
    ],
  ];
  const holds: [string, number][] = [];
  // Awaited in turn, so that one shape's work does not lengthen another's hold.
  for (const [name, work] of shapes) holds.push([name, await longestWaitMs(work)]);
  const [worstName, worstMs] = holds.reduce((a, b) => (b[1] > a[1] ? b : a));
  process.stdout.write(
    `Longest hold of the backend by one stops request: ${worstMs.toFixed(0)} ms (${worstName})\n` +
      holds.map(([name, ms]) => `  ${name}: ${ms.toFixed(0)} ms\n`).join('') +
      `  (the first GraphQL request, which loads the server: ${firstMs.toFixed(0)} ms)\n`,
  );
});
