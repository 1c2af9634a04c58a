import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { createSchema } from 'graphql-yoga';

import * as content from './endpoints/content';
import * as retail from './endpoints/retail';
import * as stopsAndDepartures from './endpoints/stops-and-departures';
import type { FieldWorks } from './graphql-limits';
import { HttpError, isRecord, parseJsonText, type RequestContext, type RouteHandler } from './http';

/** Largest answer sent by default, in bytes; a larger one is replaced by a GraphQL error. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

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
  /** What its costly fields spend beyond their answers, for the cost limit. */
  works?: FieldWorks;
}

export const GRAPHQL_ENDPOINTS: readonly GraphqlEndpoint[] = [
  {
    name: 'stops-and-departures',
    resolvers: stopsAndDepartures.resolvers,
    works: stopsAndDepartures.fieldWorks,
  },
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
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const limits = require('./graphql-limits') as typeof import('./graphql-limits');
  const yoga = yogaModule.createYoga({
    schema: yogaModule.createSchema({ typeDefs, resolvers: endpoint.resolvers }),
    graphqlEndpoint: graphqlPath(endpoint),
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: quiet ? false : 'warn',
    plugins: [limits.queryLimitsPlugin(endpoint.works)],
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

function graphqlErrorBody(message: string, code: string): Buffer {
  return Buffer.from(JSON.stringify({ errors: [{ message, extensions: { code } }] }));
}

/** Media type of a request, lower case and without parameters. */
function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A JSON member of a form or query (`variables`, `extensions`) must be a JSON object. */
function formFieldProblem(name: string, text: string | null): string | undefined {
  if (text === null || text === '') return undefined;
  const value = parseJsonText(text);
  return value !== null && !isRecord(value) ? `${name} must be a JSON object` : undefined;
}

/** The JSON texts a body of this media type carries, as yoga will parse them. */
async function bodyJsonTexts(
  ctx: RequestContext,
  mediaType: string,
  bodyText: string,
): Promise<{ texts: string[]; formFields?: URLSearchParams }> {
  if (isJsonMediaType(mediaType)) return { texts: bodyText.trim() === '' ? [] : [bodyText] };
  if (mediaType === 'application/x-www-form-urlencoded') {
    return { texts: [], formFields: new URLSearchParams(bodyText) };
  }
  if (mediaType === 'multipart/form-data' && ctx.body !== undefined) {
    // The fetch FormData; the type the app's libraries declare lacks its readers.
    let form: { get(name: string): unknown };
    try {
      form = (await new Response(new Uint8Array(ctx.body), {
        headers: { 'content-type': ctx.req.headers['content-type'] ?? '' },
      }).formData()) as unknown as { get(name: string): unknown };
    } catch {
      throw new HttpError(400, 'Body is not valid multipart form data');
    }
    const texts: string[] = [];
    for (const name of ['operations', 'map']) {
      const value = form.get(name);
      if (typeof value === 'string') texts.push(value);
    }
    return { texts };
  }
  return { texts: [] };
}

/**
 * Checks what yoga would otherwise fail on with 500: JSON nested too deeply in a body of any type
 * yoga reads (a JSON body, a form's `variables` and `extensions`, a multipart request's
 * `operations` and `map`), and `variables` and `extensions` of a query string or form that are not
 * JSON objects. Returns the refusal, if any.
 */
async function badRequestProblem(
  ctx: RequestContext,
  bodyText: string | undefined,
): Promise<string | undefined> {
  try {
    const fields = [ctx.query];
    if (bodyText !== undefined) {
      const mediaType = mediaTypeOf(ctx.req.headers['content-type']);
      const { texts, formFields } = await bodyJsonTexts(ctx, mediaType, bodyText);
      for (const text of texts) parseJsonText(text);
      if (formFields !== undefined) fields.push(formFields);
    }
    for (const params of fields) {
      for (const name of ['variables', 'extensions']) {
        const problem = formFieldProblem(name, params.get(name));
        if (problem !== undefined) return problem;
      }
    }
  } catch (error) {
    if (error instanceof HttpError) return error.message;
    throw error;
  }
  return undefined;
}

function isJsonMediaType(mediaType: string): boolean {
  return /^application\/(?:[\w.+-]+\+)?json$/.test(mediaType);
}

export function createGraphqlHandler(
  endpoint: GraphqlEndpoint,
  quiet: boolean,
  maxAnswerBytes = MAX_ANSWER_BYTES,
): RouteHandler {
  let loading: Promise<YogaFetch> | undefined;
  return async (ctx) => {
    const bodyText = ctx.body === undefined ? undefined : ctx.body.toString('utf8');
    const problem = await badRequestProblem(ctx, bodyText);
    if (problem !== undefined) {
      sendAnswer(ctx, 400, graphqlErrorBody(problem, 'BAD_REQUEST'));
      return;
    }
    loading ??= loadYoga(endpoint, quiet).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    const fetchYoga = await loading;
    const response = await fetchYoga(`http://localhost${ctx.req.url ?? ctx.path}`, {
      method: ctx.method,
      headers: requestHeaders(ctx),
      body: bodyText,
    });
    let body: Buffer = Buffer.from(await response.arrayBuffer());
    let status = response.status;
    response.headers.forEach((value, name) => ctx.res.setHeader(name, value));
    if (status >= 400 && body.length === 0) {
      // yoga answers some refusals (415, 405) with no body: give them one that says why.
      body = graphqlErrorBody(
        status === 415 ? 'Unsupported content type' : `Request refused with status ${status}`,
        'BAD_REQUEST',
      );
      ctx.res.setHeader('content-type', 'application/json; charset=utf-8');
    } else if (body.length > maxAnswerBytes) {
      body = graphqlErrorBody(`Answer larger than ${maxAnswerBytes} bytes`, 'ANSWER_TOO_LARGE');
      status = 200;
      ctx.res.setHeader('content-type', 'application/json; charset=utf-8');
    }
    sendAnswer(ctx, status, body);
  };
}

function sendAnswer(ctx: RequestContext, status: number, body: Buffer): void {
  if (!ctx.res.hasHeader('content-type')) {
    ctx.res.setHeader('content-type', 'application/json; charset=utf-8');
  }
  ctx.res.setHeader('content-length', body.length);
  ctx.res.writeHead(status);
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}
