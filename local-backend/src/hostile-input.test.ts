// Every route of the backend, from its own route table, under a fixed list of hostile paths and
// bodies: none may be answered 500, and the backend must answer promptly afterwards.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isPrivatePath, pathMatches } from './http';
import { buildRoutes } from './server';
import { setUpTestBackend } from './test-support';

jest.setTimeout(120_000);

// A web folder, so the static files behind every other path are swept as well.
const backend = setUpTestBackend({ webDir: path.resolve(__dirname, '..', 'schemas') });

const DEEP = 20_000;
const deepArray = '['.repeat(DEEP) + ']'.repeat(DEEP);
const deepObject = '{"a":'.repeat(DEEP) + '1' + '}'.repeat(DEEP);
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const multipart = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `--x\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('') + '--x--\r\n';

/** Bodies, each sent under every content type below. */
const BODIES: [string, string][] = [
  ['an array nested 20,000 deep', deepArray],
  ['an object nested 20,000 deep', deepObject],
  [
    'a GraphQL request with variables nested 20,000 deep',
    `{"query":"query Q($v: String) { serviceStatus }","variables":{"v":${deepArray}}}`,
  ],
  [
    'a form with variables nested 20,000 deep',
    form({ query: '{ serviceStatus }', variables: `{"v":${deepArray}}` }),
  ],
  [
    'a form with extensions nested 20,000 deep',
    form({ query: '{ serviceStatus }', extensions: deepObject }),
  ],
  [
    'a multipart request nested 20,000 deep',
    multipart({ operations: `{"query":"{ serviceStatus }","variables":${deepObject}}`, map: '{}' }),
  ],
  [
    'prototype keys',
    '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1}',
  ],
  ['a __proto__ key only', '{"__proto__":"on"}'],
  ['a constructor key only', '{"constructor":"on"}'],
  ['a string of 900 kB', `{"query":"${'x'.repeat(900_000)}","name":"${'y'.repeat(10)}"}`],
  ['a body over the size limit', 'x'.repeat(1_100_000)],
  [
    'wrong types',
    '{"path":1,"kind":[],"atcoCode":{},"lines":"x","tripIds":{},"query":5,"variables":"v","email":[],"password":{},"offsetMs":"x","now":5,"times":-1}',
  ],
  [
    'a GraphQL request with variables of the wrong type',
    '{"query":"{ serviceStatus }","variables":[1,2]}',
  ],
  ['a list', '[1,2,3]'],
  ['a bare string', '"text"'],
  ['null', 'null'],
  ['JSON cut short', '{"a":'],
  ['not JSON', 'not json at all %E0%A4%A'],
  ['an empty body', ''],
];

const CONTENT_TYPES: (string | undefined)[] = [
  'application/json',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'text/plain',
  'application/graphql+json',
  'application/octet-stream',
  undefined,
];

/** Paths below each route, and query strings on it. */
const PATH_SUFFIXES = [
  '/%E0%A4%A',
  '/%',
  '/%zz/%E0%A4%A',
  '/__proto__',
  '/constructor',
  '/prototype/__proto__',
  '/..%2f..%2f..%2fetc%2fpasswd',
  `/${'x'.repeat(6000)}`,
  '?__proto__=1&constructor=2&variables=%7B%7D',
  `?variables=${encodeURIComponent(`{"v":${'['.repeat(5000)}${']'.repeat(5000)}}`)}&query=%7B%20serviceStatus%20%7D`,
  '?query=%7B&variables=%E0%A4%A&extensions=5',
];

const BODY_METHODS = ['POST', 'PUT'];
const PLAIN_METHODS = ['GET', 'HEAD', 'DELETE', 'OPTIONS'];

interface Probe {
  method: string;
  path: string;
  body?: string;
  contentType?: string;
  name: string;
}

/** Control and collector writes that are not JSON are refused before any handler reads them. */
const PRIVATE_CONTENT_TYPES = ['application/json', 'text/plain'];

/**
 * The paths to sweep: every route of the route table, and every path the README's tables name
 * below a route (`/__control/stops/answers`), with a sample value for each parameter.
 */
function sweptPaths(): { routes: string[]; paths: string[] } {
  const routes = [...new Set(buildRoutes({}).map((route) => route.path))];
  const readme = readFileSync(path.resolve(__dirname, '..', 'README.md'), 'utf8');
  const documented = [...readme.matchAll(/`(?:(?:GET|POST|PUT|PATCH|DELETE) )?(\/[^`\s?]*)/g)]
    .map((match) =>
      match[1]
        .replace(/\[\/:[^\]]*\]/g, '')
        .replace(/:[\w]+|<[^>]*>|\{[^}]*\}/g, 'x')
        .replace(/…/g, ''),
    )
    .filter((documentedPath) =>
      routes.some((route) => route !== '/' && pathMatches(route, documentedPath)),
    );
  return { routes, paths: [...new Set([...routes, ...documented])] };
}

function probesFor(route: string): Probe[] {
  const base = route === '/' ? '' : route;
  const probes: Probe[] = [];
  const contentTypes = isPrivatePath(route) ? PRIVATE_CONTENT_TYPES : CONTENT_TYPES;
  for (const method of BODY_METHODS) {
    for (const [name, body] of BODIES) {
      for (const contentType of contentTypes) {
        probes.push({
          method,
          path: route,
          body,
          contentType,
          name: `${name} as ${contentType ?? 'no type'}`,
        });
      }
    }
  }
  for (const suffix of PATH_SUFFIXES) {
    for (const method of PLAIN_METHODS) {
      probes.push({ method, path: base + suffix, name: suffix.slice(0, 40) });
    }
    probes.push({
      method: 'PUT',
      path: base + suffix,
      body: '{"__proto__":{"a":1}}',
      contentType: 'application/json',
      name: `${suffix.slice(0, 40)} with a prototype key`,
    });
  }
  return probes;
}

async function send(probe: Probe): Promise<number> {
  const headers: Record<string, string> = {};
  if (probe.contentType !== undefined) headers['content-type'] = probe.contentType;
  const res = await fetch(backend.url() + probe.path, {
    method: probe.method,
    headers,
    body: probe.body,
  });
  await res.arrayBuffer();
  return res.status;
}

/** Sends the probes a few at a time; returns those answered 500 or more. */
async function sweep(probes: Probe[]): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < probes.length) {
      const probe = probes[next++];
      const status = await send(probe);
      if (status >= 500) {
        failures.push(`${probe.method} ${probe.path.slice(0, 80)} (${probe.name}): ${status}`);
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return failures;
}

describe('input the backend refuses', () => {
  const deepVariables = `{"v":${deepArray}}`;
  test.each([
    [
      'a JSON body',
      'application/json',
      `{"query":"{ serviceStatus }","variables":${deepVariables}}`,
    ],
    [
      'a form’s variables',
      'application/x-www-form-urlencoded',
      form({ query: '{ serviceStatus }', variables: deepVariables }),
    ],
    [
      'a form’s extensions',
      'application/x-www-form-urlencoded',
      form({ query: '{ serviceStatus }', extensions: deepObject }),
    ],
    [
      'a multipart request’s operations',
      'multipart/form-data; boundary=x',
      multipart({ operations: `{"query":"{ serviceStatus }","variables":${deepVariables}}` }),
    ],
  ])(
    'GraphQL: JSON nested 20,000 deep in %s is refused with 400',
    async (_name, contentType, body) => {
      const res = await backend.call('POST', '/graphql/stops-and-departures', body, {
        'content-type': contentType,
      });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({
        errors: [
          expect.objectContaining({ message: expect.stringMatching(/nests deeper than 64/) }),
        ],
      });
    },
  );

  test.each([
    ['/__control/stops/answers', '__proto__'],
    ['/__control/stops/answers', 'constructor'],
    ['/__control/bus-trips', '__proto__'],
    ['/__control/bus-trips', 'constructor'],
  ])('PUT %s with a key %s is refused as unknown and changes nothing', async (controlPath, key) => {
    const before = await (await backend.call('GET', controlPath.replace('/answers', ''))).json();
    const res = await backend.call('PUT', controlPath, `{"${key}":"null"}`);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(/^Unknown/);
    expect(await (await backend.call('GET', controlPath.replace('/answers', ''))).json()).toEqual(
      before,
    );
  });

  test.each(['/__control/retail/tickets/%E0%A4%A', '/__control/stops/alerts/%zz', '/collect/%E0'])(
    'a control path with a malformed escape, %s, is refused with 400',
    async (badPath) => {
      const res = await backend.call('GET', badPath);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: 'Malformed percent-escape in path' });
    },
  );
});

test('no route answers a hostile path or body with 500, and the backend answers promptly after', async () => {
  const { routes, paths } = sweptPaths();
  expect(routes.length).toBeGreaterThan(20);
  expect(paths).toContain('/__control/stops/answers');
  const probes = paths.flatMap(probesFor);
  const failures = await sweep(probes);
  // Whatever the sweep left behind (faults among them) must not stop the backend answering.
  const started = performance.now();
  const res = await fetch(`${backend.url()}/remote-config`);
  const latencyMs = performance.now() - started;
  process.stdout.write(
    `Hostile sweep: ${probes.length} requests to ${paths.length} paths of ${routes.length} routes; ` +
      `/remote-config answered ${latencyMs.toFixed(1)} ms after it\n`,
  );
  expect(failures).toEqual([]);
  expect(res.status).toBe(200);
});
