import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { createSchema } from 'graphql-yoga';

import * as content from './endpoints/content';
import * as retail from './endpoints/retail';
import * as stopsAndDepartures from './endpoints/stops-and-departures';
import type { RequestContext, RouteHandler } from './http';

export type Resolvers = NonNullable<Parameters<typeof createSchema>[0]['resolvers']>;
/** One resolver map (the schema takes one or a list of them). */
export type ResolverMap = Exclude<Resolvers, readonly unknown[]>;

export interface GraphqlEndpoint {
  /**
   * Names the schema (`schemas/<name>.graphql`, extended by every `schemas/<name>/*.graphql`)
   * and the path `/graphql/<name>`.
   */
  name: string;
  /** Resolver maps, merged in order: one per feature module of the endpoint. */
  resolvers: Resolvers;
}

export const GRAPHQL_ENDPOINTS: readonly GraphqlEndpoint[] = [
  { name: 'stops-and-departures', resolvers: stopsAndDepartures.resolvers },
  { name: 'content', resolvers: content.resolvers },
  { name: 'retail', resolvers: retail.resolvers },
];

const SCHEMA_DIR = path.resolve(__dirname, '..', 'schemas');

export function graphqlPath(endpoint: GraphqlEndpoint): string {
  return `/graphql/${endpoint.name}`;
}

type YogaFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * graphql-yoga is loaded on the first request so the backend starts quickly. It is required
 * rather than imported: Jest runs this code as CommonJS without dynamic import support.
 */
/**
 * The endpoint's schema text: its main file, then its extension files (`extend type Query`…)
 * in name order. Read once per endpoint, at its first request.
 */
export function readSchemaText(name: string): string {
  const main = readFileSync(path.join(SCHEMA_DIR, `${name}.graphql`), 'utf8');
  const extensionDir = path.join(SCHEMA_DIR, name);
  let extensions: string[] = [];
  try {
    extensions = readdirSync(extensionDir).filter((file) => file.endsWith('.graphql'));
  } catch {
    extensions = [];
  }
  const parts = extensions
    .sort()
    .map((file) => readFileSync(path.join(extensionDir, file), 'utf8'));
  return [main, ...parts].join('\n');
}

async function loadYoga(endpoint: GraphqlEndpoint, quiet: boolean): Promise<YogaFetch> {
  const typeDefs = readSchemaText(endpoint.name);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const yogaModule = require('graphql-yoga') as typeof import('graphql-yoga');
  const yoga = yogaModule.createYoga({
    schema: yogaModule.createSchema({ typeDefs, resolvers: endpoint.resolvers }),
    graphqlEndpoint: graphqlPath(endpoint),
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: quiet ? false : 'warn',
  });
  return async (url, init) => yoga.fetch(url, init);
}

function requestHeaders(ctx: RequestContext): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(ctx.req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function createGraphqlHandler(endpoint: GraphqlEndpoint, quiet: boolean): RouteHandler {
  let loading: Promise<YogaFetch> | undefined;
  return async (ctx) => {
    loading ??= loadYoga(endpoint, quiet).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    const fetchYoga = await loading;
    const response = await fetchYoga(`http://localhost${ctx.req.url ?? ctx.path}`, {
      method: ctx.method,
      headers: requestHeaders(ctx),
      body: ctx.body === undefined ? undefined : ctx.body.toString('utf8'),
    });
    const body = Buffer.from(await response.arrayBuffer());
    response.headers.forEach((value, name) => ctx.res.setHeader(name, value));
    ctx.res.setHeader('content-length', body.length);
    ctx.res.writeHead(response.status);
    ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
  };
}
