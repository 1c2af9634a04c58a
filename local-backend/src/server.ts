import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { COLLECTOR_NAMES, createCollector } from './collectors';
import {
  applyFault,
  handleControl,
  operationNameOf,
  recordRequest,
  takeFault,
  type FaultPolicy,
} from './control';
import { CONTENT_IMAGES_PATH, handleContentControl, handleContentImage } from './endpoints/content';
import { BIKE_SHARE_PATH, handleBikeShare } from './endpoints/bike-share';
import { handleMapStyle, MAP_PATH } from './endpoints/map-style';
import { handlePage, PAGES_PATH } from './endpoints/pages';
import { handleParkAndRide, PARK_AND_RIDE_PATH } from './endpoints/park-and-ride';
import { handleStopsControl } from './endpoints/stops-and-departures';
import { BUS_TRIPS_CONTROL_PATH, handleBusTripsControl } from './bus-trips/controls';
import { handleJourneyPlanRequest, JOURNEY_PLANNER_PATH } from './journey-planner/handler';
import { AUTOSUGGEST_PATH, handleAutosuggest, handlePlaces, PLACES_PATH } from './places/handlers';
import { handleSurveyPage, SURVEYS_PATH } from './endpoints/surveys';
import { createGraphqlHandler, GRAPHQL_ENDPOINTS, graphqlPath } from './graphql';
import {
  HttpError,
  isPrivatePath,
  listen,
  pathMatches,
  readBody,
  requireDecodablePath,
  requireJsonWrite,
  sendError,
  setCorsHeaders,
  type RequestContext,
  type RouteHandler,
} from './http';
import { handleIdentityControl, IDENTITY_CONTROL_PATH } from './identity/control';
import { handleIdentity, IDENTITY_PATH, setIdentityCorsHeaders } from './identity/service';
import { ADDRESS_LOOKUP_PATH, handleAddressLookup } from './endpoints/address-lookup';
import { BANK_HOLIDAYS_PATH, handleBankHolidays } from './endpoints/bank-holidays';
import { handleRetailOrdersControl, RETAIL_ORDERS_CONTROL_PATH } from './retail/order-control';
import {
  handlePhoneWalletControl,
  handleRetailPaymentsControl,
  PHONE_WALLET_CONTROL_PATH,
  RETAIL_PAYMENTS_CONTROL_PATH,
} from './retail/payment-control';
import { handleRetailControl, RETAIL_CONTROL_PATH } from './retail/ticket-control';
import { handlePaymentsControl, PAYMENTS_CONTROL_PATH } from './payments/control';
import { startPaymentPages } from './payments/server';
import { handleRemoteConfig, handleRemoteConfigControl } from './remote-config';
import { createStaticHandler } from './static-files';

export interface LocalBackendOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
  /** Web build of the app to serve for every path no route claims. */
  webDir?: string;
  /** No per-request log lines. */
  quiet?: boolean;
  /** Largest GraphQL answer in bytes (default `MAX_ANSWER_BYTES`). */
  maxGraphqlAnswerBytes?: number;
  /**
   * Port of the hosted payment pages, an origin of their own; 0: a free port. Absent: the port
   * after the backend's, where a build that knows only the backend's address looks for them.
   */
  paymentPagesPort?: number;
}

export interface LocalBackend {
  url: string;
  port: number;
  /** The hosted payment pages' base address (served as HOSTED_PAYMENT_PAGES_URL). */
  paymentPagesUrl: string;
  close(): Promise<void>;
}

export interface Route {
  path: string;
  faults: FaultPolicy;
  handle: RouteHandler;
}

export const DEFAULT_HOST = '127.0.0.1';

// Free backend ports tried before giving up on one whose next port is free for the pages.
const FREE_PORT_ATTEMPTS = 20;

/**
 * Listens, then starts the payment pages on their port (by default the backend's port + 1). A
 * free backend port whose next port is taken is given up and another one tried.
 */
async function listenWithPaymentPages(server: Server, options: LocalBackendOptions) {
  const host = options.host ?? DEFAULT_HOST;
  const retry = (options.port ?? 0) === 0 && options.paymentPagesPort === undefined;
  for (let attempt = 1; ; attempt += 1) {
    await listen(server, options.port ?? 0, host);
    const address = server.address() as AddressInfo;
    try {
      // Only the app, on the backend's own origins, may frame the pages (an IPv6 address cannot
      // be named in the rule).
      const appOrigins = [...ownHosts(address)]
        .filter((name) => !name.startsWith('['))
        .map((name) => `http://${name}`);
      const paymentPages = await startPaymentPages(
        options.paymentPagesPort ?? address.port + 1,
        host,
        () => appOrigins,
      );
      return { address, paymentPages };
    } catch (error) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (!retry || attempt >= FREE_PORT_ATTEMPTS) throw error;
    }
  }
}

function notFound(): never {
  throw new HttpError(404, 'Not found');
}

/** The backend's routes, first match wins: also the list its tests sweep. */
export function buildRoutes(options: LocalBackendOptions): Route[] {
  const quiet = options.quiet ?? false;
  return [
    { path: '/__control/remote-config', faults: 'none', handle: handleRemoteConfigControl },
    { path: '/__control/content', faults: 'none', handle: handleContentControl },
    { path: '/__control/stops', faults: 'none', handle: handleStopsControl },
    { path: BUS_TRIPS_CONTROL_PATH, faults: 'none', handle: handleBusTripsControl },
    { path: IDENTITY_CONTROL_PATH, faults: 'none', handle: handleIdentityControl },
    { path: RETAIL_ORDERS_CONTROL_PATH, faults: 'none', handle: handleRetailOrdersControl },
    { path: RETAIL_PAYMENTS_CONTROL_PATH, faults: 'none', handle: handleRetailPaymentsControl },
    { path: PHONE_WALLET_CONTROL_PATH, faults: 'none', handle: handlePhoneWalletControl },
    { path: RETAIL_CONTROL_PATH, faults: 'none', handle: handleRetailControl },
    { path: PAYMENTS_CONTROL_PATH, faults: 'none', handle: handlePaymentsControl },
    { path: '/__control', faults: 'none', handle: handleControl },
    ...GRAPHQL_ENDPOINTS.map((endpoint): Route => ({
      path: graphqlPath(endpoint),
      faults: 'any',
      handle: createGraphqlHandler(endpoint, quiet, options.maxGraphqlAnswerBytes),
    })),
    { path: '/remote-config', faults: 'any', handle: handleRemoteConfig },
    { path: ADDRESS_LOOKUP_PATH, faults: 'targeted', handle: handleAddressLookup },
    { path: BANK_HOLIDAYS_PATH, faults: 'targeted', handle: handleBankHolidays },
    { path: JOURNEY_PLANNER_PATH, faults: 'targeted', handle: handleJourneyPlanRequest },
    { path: AUTOSUGGEST_PATH, faults: 'targeted', handle: handleAutosuggest },
    { path: PLACES_PATH, faults: 'targeted', handle: handlePlaces },
    { path: PARK_AND_RIDE_PATH, faults: 'targeted', handle: handleParkAndRide },
    { path: BIKE_SHARE_PATH, faults: 'targeted', handle: handleBikeShare },
    { path: IDENTITY_PATH, faults: 'any', handle: handleIdentity },
    { path: PAGES_PATH, faults: 'targeted', handle: handlePage },
    { path: MAP_PATH, faults: 'targeted', handle: handleMapStyle },
    { path: CONTENT_IMAGES_PATH, faults: 'targeted', handle: handleContentImage },
    { path: SURVEYS_PATH, faults: 'targeted', handle: handleSurveyPage },
    ...COLLECTOR_NAMES.map((name): Route => ({
      path: `/collect/${name}`,
      faults: 'targeted',
      handle: createCollector(name),
    })),
    {
      path: '/',
      faults: 'targeted',
      handle: options.webDir === undefined ? notFound : createStaticHandler(options.webDir),
    },
  ];
}

function requestPath(req: IncomingMessage): { path: string; query: URLSearchParams } {
  const raw = req.url ?? '/';
  if (!raw.startsWith('/')) {
    let url: URL;
    try {
      url = new URL(raw, 'http://localhost');
    } catch {
      throw new HttpError(400, 'Bad request target');
    }
    return { path: url.pathname, query: url.searchParams };
  }
  const queryStart = raw.indexOf('?');
  return queryStart === -1
    ? { path: raw, query: new URLSearchParams() }
    : { path: raw.slice(0, queryStart), query: new URLSearchParams(raw.slice(queryStart + 1)) };
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
/** The Android emulator's address of the machine it runs on. */
const EMULATOR_HOST_ADDRESS = '10.0.2.2';

/**
 * The `Host` values that name this backend: the loopback names, the emulator's address of this
 * machine and the address it listens on (every interface's address when it listens on all), each
 * with the port. Any other name (a page's host that resolves here) is refused.
 */
function ownHosts(address: AddressInfo): Set<string> {
  const bracket = (ip: string) => (ip.includes(':') ? `[${ip}]` : ip);
  const names = new Set([...LOOPBACK_NAMES, EMULATOR_HOST_ADDRESS]);
  if (address.address === '0.0.0.0' || address.address === '::') {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(bracket(entry.address));
    }
  } else {
    names.add(bracket(address.address));
  }
  return new Set([...names].map((name) => `${name}:${address.port}`.toLowerCase()));
}

const BAD_REQUEST_ANSWER = JSON.stringify({ error: 'Bad request' });

/** A request Node cannot parse (a bad request line or header) gets 400 with a JSON body. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    'HTTP/1.1 400 Bad Request\r\n' +
      'content-type: application/json; charset=utf-8\r\n' +
      `content-length: ${Buffer.byteLength(BAD_REQUEST_ANSWER)}\r\n` +
      'connection: close\r\n\r\n' +
      BAD_REQUEST_ANSWER,
  );
}

function logWhenDone(req: IncomingMessage, res: ServerResponse, path: string): void {
  const started = performance.now();
  res.once('close', () => {
    const status = res.writableFinished ? String(res.statusCode) : 'aborted';
    const durationMs = Math.round(performance.now() - started);
    process.stdout.write(`${req.method} ${path} ${status} ${durationMs}ms\n`);
  });
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  if (
    options.webDir !== undefined &&
    !statSync(options.webDir, { throwIfNoEntry: false })?.isDirectory()
  ) {
    throw new Error(`Web directory not found: ${resolve(options.webDir)}`);
  }
  const routes = buildRoutes(options);
  let hosts = new Set<string>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    if (!options.quiet) logWhenDone(req, res, (req.url ?? '/').split('?')[0]);
    const { path, query } = requestPath(req);
    if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
      throw new HttpError(403, 'Host not allowed');
    }
    const isPrivate = isPrivatePath(path);
    // Control handlers decode path segments as they need them; one that cannot be decoded is
    // refused here. Public handlers answer such a path themselves (a name that is not found).
    if (isPrivate) requireDecodablePath(path);
    if (pathMatches(IDENTITY_PATH, path)) setIdentityCorsHeaders(req, res, hosts);
    else if (!isPrivate) setCorsHeaders(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (isPrivate) requireJsonWrite(req, method);
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
    const route = routes.find((candidate) => pathMatches(candidate.path, path)) ?? notFound();
    const ctx: RequestContext = { req, res, method, path, query, body };
    if (route.faults !== 'none') {
      const operationName = operationNameOf(query, body);
      recordRequest({ method, path, operationName, headers: { ...req.headers } });
      const fault = takeFault({ path, operationName, policy: route.faults });
      if (fault !== undefined && (await applyFault(fault, res))) return;
    }
    await route.handle(ctx);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => sendError(res, error));
  });
  server.on('clientError', answerClientError);
  const { address, paymentPages } = await listenWithPaymentPages(server, options);
  hosts = ownHosts(address);
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    paymentPagesUrl: paymentPages.url,
    close() {
      closing ??= Promise.all([
        new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
        paymentPages.close(),
      ]).then(() => undefined);
      return closing;
    },
  };
}
