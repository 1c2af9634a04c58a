/*
 * Holds the backend's in-memory test controls (injected faults, a request log and a movable clock)
 * and serves the HTTP API that changes them. A posted fault is checked by parseFault and stored by
 * addFault; takeFault later matches it to a request, and applyFault acts on it and tells the
 * caller whether normal handling should go on. The state lives in module variables shared by the
 * whole process, and resetAll clears it apart from the id counter. Hang faults also leave open
 * responses in a map keyed by fault id, so removing a fault has to release those too.
 */
import type { ServerResponse } from 'node:http';

import { clockOffsetMs, now, resetClock, setClockOffsetMs, setClockTo } from './clock';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  pathMatches,
  readJsonObject,
  sendJson,
  sendNoContent,
  type RequestContext,
} from './http';

export const FAULT_KINDS = ['status', 'graphql-error', 'malformed', 'hang', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: string;
  path: string;
  operationName?: string;
  kind: FaultKind;
  status?: number;
  message?: string;
  delayMs?: number;
  /** Matching requests still to be hit; absent means until removed. */
  times?: number;
}

/**
 * How a route takes faults: `any` takes every matching fault, `targeted` only a fault
 * aimed below "/" (collectors, static files), `none` never (the control API itself).
 */
export type FaultPolicy = 'any' | 'targeted' | 'none';

export interface LoggedRequest {
  method: string;
  path: string;
  operationName?: string;
  headers: Record<string, string | string[] | undefined>;
  at: string;
}

export const REQUEST_LOG_LIMIT = 500;
/** Longest delay a fault may hold a request: the largest timer Node keeps as given. */
export const MAX_FAULT_DELAY_MS = 2 ** 31 - 1;
/** Farthest the clock may be moved from the real time either way: 100 years. */
export const MAX_CLOCK_OFFSET_MS = 100 * 365.25 * 24 * 60 * 60 * 1000;
const DEFAULT_FAULT_STATUS = 500;
const DEFAULT_FAULT_MESSAGE = 'Injected failure';
/**
 * Cut off after the second brace, so JSON.parse throws on it although the headers promise JSON.
 */
const MALFORMED_BODY = '{"data": {';

let faults: Fault[] = [];
/**
 * Not set back by resetAll, so an id from before a reset cannot name a later fault.
 */
let nextFaultId = 1;
/** Requests held open by hang faults, by fault id, until released. */
const hanging = new Map<string, Set<ServerResponse>>();
let requestLog: LoggedRequest[] = [];
const resetHooks = new Set<() => void>();

/** Registers state to clear on `POST /__control/reset`; returns an unregister function. */
export function onReset(hook: () => void): () => void {
  resetHooks.add(hook);
  return () => resetHooks.delete(hook);
}

/**
 * Hooks run last, so they find the faults, log and clock already reset.
 */
export function resetAll(): void {
  faults = [];
  releaseHanging();
  requestLog = [];
  resetClock();
  for (const hook of resetHooks) hook();
}

// Faults

function parseFault(body: Record<string, unknown>): Omit<Fault, 'id'> {
  const { path, operationName, kind, status, message, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(400, 'path must be a string starting with "/"');
  }
  if (pathMatches('/__control', path)) {
    throw new HttpError(400, 'The control API cannot take faults');
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (operationName !== undefined && typeof operationName !== 'string') {
    throw new HttpError(400, 'operationName must be a string');
  }
  // Zero and fractions must be refused because takeFault subtracts one and removes the fault only
  // when exactly 0 is left; from 0 or 1.5 it would step past that and the fault would stay.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new HttpError(400, 'times must be a positive integer');
  }
  const fault: Omit<Fault, 'id'> = { path, kind: kind as FaultKind };
  if (operationName !== undefined) fault.operationName = operationName;
  if (times !== undefined) fault.times = times as number;
  if (kind === 'status') {
    if (status !== undefined && !(Number.isInteger(status) && isHttpStatus(status as number))) {
      throw new HttpError(400, 'status must be an HTTP status between 200 and 599');
    }
    fault.status = (status as number | undefined) ?? DEFAULT_FAULT_STATUS;
  }
  if (kind === 'graphql-error') {
    if (message !== undefined && typeof message !== 'string') {
      throw new HttpError(400, 'message must be a string');
    }
    fault.message = message ?? DEFAULT_FAULT_MESSAGE;
  }
  // Unlike `status` and `message`, `delayMs` has no default and must be given for its kind. The
  // finite check is needed for NaN, which would pass both range comparisons.
  if (kind === 'delay') {
    if (
      typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_FAULT_DELAY_MS
    ) {
      throw new HttpError(
        400,
        `delayMs must be a number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}`,
      );
    }
    fault.delayMs = delayMs;
  }
  return fault;
}

function isHttpStatus(status: number): boolean {
  return status >= 200 && status <= 599;
}

export function addFault(spec: Omit<Fault, 'id'>): Fault {
  // The copy keeps the caller's object unchanged when takeFault counts `times` down. Written last,
  // the new `id` wins over one the spec might carry.
  const fault = { ...spec, id: `fault-${nextFaultId++}` };
  faults.push(fault);
  return fault;
}

export function removeFault(id: string): boolean {
  // A hang fault with limited `times` leaves the list once used up but may still hold requests, so
  // an id found only in `hanging` counts as existing too. Without that, the API would answer 404
  // while releasing them.
  const existed = faults.some((fault) => fault.id === id) || hanging.has(id);
  faults = faults.filter((fault) => fault.id !== id);
  releaseHanging(id);
  return existed;
}

export function removeAllFaults(): void {
  faults = [];
  releaseHanging();
}

/** Closes requests held by hang faults: all of them, or those of one fault. */
function releaseHanging(id?: string): void {
  for (const [faultId, responses] of hanging) {
    if (id !== undefined && faultId !== id) continue;
    for (const res of responses) res.destroy();
    hanging.delete(faultId);
  }
}

export interface FaultTarget {
  path: string;
  operationName?: string;
  policy: FaultPolicy;
}

/** Finds the oldest fault matching the request and counts it as used. */
export function takeFault(target: FaultTarget): Fault | undefined {
  if (target.policy === 'none') return undefined;
  // A fault without `operationName` fits any operation; one with it needs an exact match, so it
  // passes over requests that have no name.
  const fault = faults.find(
    (candidate) =>
      pathMatches(candidate.path, target.path) &&
      !(target.policy === 'targeted' && candidate.path === '/') &&
      (candidate.operationName === undefined || candidate.operationName === target.operationName),
  );
  if (fault?.times !== undefined) {
    // Counts down on the stored object, so listing the faults shows what is left. With `times` 2,
    // the first request leaves 1 and the second leaves 0, which drops the fault from the list; the
    // object is still returned and applied to that second request.
    fault.times -= 1;
    if (fault.times === 0) faults = faults.filter((candidate) => candidate !== fault);
  }
  return fault;
}

/**
 * Answers the request as the fault says. Returns true when the request is dealt with,
 * false when normal handling should go on (after a delay).
 */
export async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? DEFAULT_FAULT_STATUS;
      // HTTP allows no body on 204 and 304, so these end without the JSON that other codes get.
      if (status === 204 || status === 304) {
        res.writeHead(status);
        res.end();
      } else {
        sendJson(res, status, { error: `Injected status ${status}` });
      }
      return true;
    }
    case 'graphql-error':
      sendJson(res, 200, {
        errors: [{ message: fault.message ?? DEFAULT_FAULT_MESSAGE }],
        data: null,
      });
      return true;
    case 'malformed':
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(MALFORMED_BODY);
      return true;
    case 'hang': {
      // Nothing is written, so the request stays open until the client leaves or releaseHanging
      // destroys the response. Requests hit by the same fault share one set.
      const held = hanging.get(fault.id) ?? new Set<ServerResponse>();
      hanging.set(fault.id, held);
      held.add(res);
      res.once('close', () => {
        held.delete(res);
        // releaseHanging may already have removed this set, and a later request may have stored a
        // new one under the same id. Comparing identity keeps a late `close` from deleting the
        // newer set.
        if (held.size === 0 && hanging.get(fault.id) === held) hanging.delete(fault.id);
      });
      return true;
    }
    case 'delay':
      await waitUnlessClosed(res, fault.delayMs ?? 0);
      // The client may have gone during the wait; true then stops normal handling from writing to
      // a dead response.
      return res.destroyed || res.writableEnded;
  }
}

function waitUnlessClosed(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    // Runs on whichever comes first, the timer or `close`, and undoes the other, so neither a
    // timer nor a listener is left behind.
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once('close', done);
  });
}

// Request log

const REDACTED = '[redacted]';
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/**
 * Expects `name` in lower case. "Bearer abc" becomes "Bearer [redacted]", while "Bearer" alone
 * stays as it is.
 */
function redactValue(name: string, value: string): string {
  if (name.endsWith('authorization')) {
    // Keeps the scheme, so the log still tells "Bearer" with a token from one without.
    const [scheme, ...credentials] = value.split(' ');
    return credentials.join('').trim() === '' ? value : `${scheme} ${REDACTED}`;
  }
  return value === '' ? value : REDACTED;
}

/** Headers as received, with credentials and tokens replaced. */
export function redactHeaders(
  headers: LoggedRequest['headers'],
): Record<string, string | string[] | undefined> {
  const redacted: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const secret =
      SECRET_HEADERS.has(lower) || lower.includes('token') || lower.includes('api-key');
    if (!secret || value === undefined) redacted[name] = value;
    else if (Array.isArray(value)) redacted[name] = value.map((item) => redactValue(lower, item));
    else redacted[name] = redactValue(lower, value);
  }
  return redacted;
}

export function recordRequest(entry: Omit<LoggedRequest, 'at'>): void {
  requestLog.push({ ...entry, headers: redactHeaders(entry.headers), at: now().toISOString() });
  // Drops from the front, so the newest entries stay: at 501 entries the splice removes 1.
  if (requestLog.length > REQUEST_LOG_LIMIT)
    requestLog.splice(0, requestLog.length - REQUEST_LOG_LIMIT);
}

/** GraphQL operation name of a request: `operationName`, else the first named operation. */
export function operationNameOf(
  query: URLSearchParams,
  body: Buffer | undefined,
): string | undefined {
  // The query string serves requests without a JSON object in the body. A body that is an object
  // replaces these fields as a whole, so the two are not mixed; one that is not JSON gives no name
  // at all.
  let fields: Record<string, unknown> = Object.fromEntries(query);
  if (body !== undefined && body.length > 0) {
    try {
      const parsed: unknown = JSON.parse(body.toString('utf8'));
      if (isRecord(parsed)) fields = parsed;
    } catch {
      return undefined;
    }
  }
  if (typeof fields.operationName === 'string' && fields.operationName !== '') {
    return fields.operationName;
  }
  if (typeof fields.query === 'string') {
    // The keyword must start the text or follow white space or a closing brace, so an operation
    // placed after a fragment is found too. `query Stops($id: ID)` gives "Stops"; an anonymous `{
    // stops }` gives undefined.
    return /(?:^|[\s}])(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(
      fields.query,
    )?.[1];
  }
  return undefined;
}

// Control API

function handleFaults(ctx: RequestContext, id: string | undefined): void {
  if (id !== undefined) {
    if (ctx.method !== 'DELETE') throw methodNotAllowed(ctx, ['DELETE']);
    if (!removeFault(id)) throw new HttpError(404, `No fault ${id}`);
    sendNoContent(ctx.res);
    return;
  }
  switch (ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, { faults });
      return;
    case 'POST':
      sendJson(ctx.res, 201, { id: addFault(parseFault(readJsonObject(ctx))).id });
      return;
    case 'DELETE':
      removeAllFaults();
      sendNoContent(ctx.res);
      return;
    default:
      throw methodNotAllowed(ctx, ['GET', 'POST', 'DELETE']);
  }
}

function clockOutOfRange(): HttpError {
  return new HttpError(400, 'The clock may be moved at most 100 years from the real time');
}

function handleClock(ctx: RequestContext): void {
  if (ctx.method === 'POST') {
    const body = readJsonObject(ctx);
    // A finite `offsetMs` wins when both fields are sent; `now` is then not looked at.
    if (typeof body.offsetMs === 'number' && Number.isFinite(body.offsetMs)) {
      if (Math.abs(body.offsetMs) > MAX_CLOCK_OFFSET_MS) throw clockOutOfRange();
      setClockOffsetMs(body.offsetMs);
    } else if (typeof body.now === 'string' && !Number.isNaN(Date.parse(body.now))) {
      const instant = new Date(body.now);
      // Measured from the real clock, not the moved one, so repeated moves cannot add up beyond
      // the limit.
      if (Math.abs(instant.getTime() - Date.now()) > MAX_CLOCK_OFFSET_MS) throw clockOutOfRange();
      setClockTo(instant);
    } else {
      throw new HttpError(400, 'Give offsetMs (a number) or now (an ISO date-time)');
    }
  } else if (ctx.method !== 'GET') {
    throw methodNotAllowed(ctx, ['GET', 'POST']);
  }
  sendJson(ctx.res, 200, { now: now().toISOString(), offsetMs: clockOffsetMs() });
}

function handleRequests(ctx: RequestContext): void {
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { requests: requestLog });
  } else if (ctx.method === 'DELETE') {
    requestLog = [];
    sendNoContent(ctx.res);
  } else {
    throw methodNotAllowed(ctx, ['GET', 'DELETE']);
  }
}

function handleReset(ctx: RequestContext): void {
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
  resetAll();
  sendNoContent(ctx.res);
}

/** Handles `/__control/faults`, `/clock`, `/requests` and `/reset`. */
export function handleControl(ctx: RequestContext): void {
  // "/__control/faults/fault-1" splits into an empty string, "__control", "faults" and "fault-1";
  // the first two are skipped. Only `faults` may be followed by an id.
  const [, , section, id, ...rest] = ctx.path.split('/');
  if (rest.length > 0 || (id !== undefined && section !== 'faults')) {
    throw new HttpError(404, 'Not found');
  }
  switch (section) {
    case 'faults':
      return handleFaults(ctx, id);
    case 'clock':
      return handleClock(ctx);
    case 'requests':
      return handleRequests(ctx);
    case 'reset':
      return handleReset(ctx);
    default:
      throw new HttpError(404, 'Not found');
  }
}
