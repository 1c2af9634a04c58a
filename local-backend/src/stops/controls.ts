// Data-level controls of the stops-and-departures endpoint, under `/__control/stops`: answers
// with missing or null parts, stale alert data, the fixture alerts switched off, custom alerts.
// A reset of the backend clears them all.

import { now } from '../clock';
import { onReset } from '../control';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  sendNoContent,
  type RequestContext,
} from '../http';
import { alertLocationOf, type AlertLine, type AlertMode, type TravelAlert } from './alerts';
import { network } from './network';

/** Each part of an answer that can be spoiled, with the ways it can be. */
export const ANSWER_FAULTS = {
  /** `locationByAtco`: the list null, a null before each location, locations without coordinates, or empty. */
  locationByAtco: ['null', 'null-entries', 'no-coordinates', 'empty'],
  /** `departures` of every location. */
  departures: ['null', 'empty'],
  /** `lines` of every location. */
  lines: ['null', 'empty'],
  /** `callingPoints` of every bus route variant. */
  callingPoints: ['empty'],
  /** `path` of every bus route variant. */
  routePath: ['empty'],
  /** `vehiclePosition` of every bus trip: null, or reported five minutes ago. */
  vehiclePositions: ['null', 'stale'],
  /** Every trip without its route variant (bus) or its operator. */
  trips: ['no-route-variant', 'no-operator'],
  nearestLocations: ['null', 'null-entries', 'null-location', 'no-coordinates'],
  /** `travelAlerts`: the list null, a null before each alert, a null in each impact list. */
  travelAlerts: ['null', 'null-entries', 'null-members'],
} as const;

/**
 * Derived from the table, so a part added there is known at once to this type, to the parser and
 * to its error messages.
 */
export type AnswerFaultName = keyof typeof ANSWER_FAULTS;
/**
 * Ties each part to its own ways: `departures` takes 'null' or 'empty' but not 'stale'. This
 * relies on the table being `as const`; without it the ways would widen to plain strings. An
 * absent part is not spoiled.
 */
export type AnswerFaults = {
  [Name in AnswerFaultName]?: (typeof ANSWER_FAULTS)[Name][number];
};

const ALERT_MODES: AlertMode[] = ['BUS', 'TRAM'];
/**
 * Counted from the backend's clock. The negative start means that an alert posted without times
 * has already begun.
 */
const CUSTOM_ALERT_DEFAULT_START_HOURS = -1;
const CUSTOM_ALERT_DEFAULT_END_HOURS = 24;
const HOUR_MS = 3_600_000;

/**
 * In `isStaleData`, null means that the flag is left without a value, which differs from `false`.
 * `nextCustomAlert` is the number in the next custom id.
 */
interface StopsControlState {
  answers: AnswerFaults;
  fixtureAlerts: boolean;
  isStaleData: Record<AlertMode, boolean | null>;
  customAlerts: TravelAlert[];
  nextCustomAlert: number;
}

/**
 * A function and not a constant, because `isStaleData` is changed in place: a shared object would
 * carry the flags over into the state after a reset.
 */
const initialState = (): StopsControlState => ({
  answers: {},
  fixtureAlerts: true,
  isStaleData: { BUS: false, TRAM: false },
  customAlerts: [],
  nextCustomAlert: 1,
});

/**
 * Clearing replaces the whole object, so code must read through `state` each time; a reference
 * kept from before a reset would show old controls.
 */
let state = initialState();
onReset(() => {
  state = initialState();
});

/**
 * Undefined means that the part is to be answered as it is.
 */
export const answerFault = <Name extends AnswerFaultName>(name: Name): AnswerFaults[Name] =>
  state.answers[name];

export const fixtureAlertsEnabled = (): boolean => state.fixtureAlerts;
/**
 * Adding and removing put a new array in place instead of changing this one, so a list already
 * handed out stays as it was.
 */
export const customAlerts = (): readonly TravelAlert[] => state.customAlerts;
export const isStaleData = (mode: string): boolean | null =>
  mode === 'BUS' || mode === 'TRAM' ? state.isStaleData[mode] : false;

// Parsing

function mergeAnswerFaults(body: Record<string, unknown>): AnswerFaults {
  // Works on a copy, so a request applies in full or not at all: with `{ departures: 'null',
  // lines: 'x' }` the second entry throws and the first is not kept either.
  const next: Record<string, unknown> = { ...state.answers };
  for (const [name, value] of Object.entries(body)) {
    // Own keys only: `__proto__` or `constructor` is an unknown part, not a property of Object.
    if (!Object.hasOwn(ANSWER_FAULTS, name)) {
      throw new HttpError(
        400,
        `Unknown part ${name}; parts: ${Object.keys(ANSWER_FAULTS).join(', ')}`,
      );
    }
    const allowed: readonly string[] = ANSWER_FAULTS[name as AnswerFaultName];
    if (value === null) {
      // Removes the key, so the part is missing from the state and not stored as null. The text
      // 'null' is different: it is one of the ways to spoil a part.
      delete next[name];
    } else if (typeof value === 'string' && allowed.includes(value)) {
      next[name] = value;
    } else {
      throw new HttpError(400, `${name} must be null or one of ${allowed.join(', ')}`);
    }
  }
  return next as AnswerFaults;
}

/**
 * An absent field gives undefined, which lets the caller choose a default. An explicit null is
 * refused like any other value that is not a string.
 */
function optionalText(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  return value;
}

/**
 * Keeps three cases apart: undefined for an absent field, null for an explicit null, and otherwise
 * milliseconds. The end of an alert depends on the difference.
 */
function optionalInstant(body: Record<string, unknown>, field: string): number | null | undefined {
  const value = body[field];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `${field} must be an ISO 8601 date-time`);
  }
  return Date.parse(value);
}

/**
 * Builds a complete alert from a request body or throws a 400. The stop comes first because it
 * decides the alert's mode, how the lines are read and the default texts. Storing the alert is
 * left to the caller.
 */
function parseCustomAlert(body: Record<string, unknown>): TravelAlert {
  const atcoCode = optionalText(body, 'atcoCode');
  if (atcoCode === undefined) throw new HttpError(400, 'atcoCode is required');
  const stop = network().stopsByCode.get(atcoCode);
  if (stop === undefined) throw new HttpError(400, `No stop ${atcoCode}`);
  if (stop.mode !== 'BUS' && stop.mode !== 'TRAM') {
    throw new HttpError(400, 'Travel alerts are for bus and tram stops only');
  }
  const nowMs = now().getTime();
  // `??` treats null like a missing value, so a start of null also becomes one hour ago.
  const startMs =
    optionalInstant(body, 'start') ?? nowMs + CUSTOM_ALERT_DEFAULT_START_HOURS * HOUR_MS;
  const end = optionalInstant(body, 'end');
  // Compares with undefined instead of using `??`, because null has a meaning here: the alert has
  // no end.
  const endMs = end === undefined ? nowMs + CUSTOM_ALERT_DEFAULT_END_HOURS * HOUR_MS : end;
  // An end equal to the start is accepted.
  if (endMs !== null && endMs < startMs) throw new HttpError(400, 'end must not be before start');

  let lines: 'all' | AlertLine[] = 'all';
  if (body.lines !== undefined) {
    if (!Array.isArray(body.lines) || !body.lines.every((line) => typeof line === 'string')) {
      throw new HttpError(400, 'lines must be a list of service numbers or tram line ids');
    }
    // Tram line ids are taken as given. For a bus service the operators are collected from the
    // network's patterns, and the set reduces an operator shared by several patterns to one entry.
    // A service number without patterns is accepted with an empty operator list.
    lines = (body.lines as string[]).map((id): AlertLine => {
      if (stop.mode === 'TRAM') return { kind: 'tram', id };
      const operators = network()
        .patterns.filter((pattern) => pattern.mode === 'BUS' && pattern.serviceName === id)
        .map((pattern) => pattern.operator);
      return { kind: 'bus', id, operators: [...new Set(operators)] };
    });
  }
  let link: TravelAlert['link'];
  if (body.link !== undefined) {
    if (!isRecord(body.link) || typeof body.link.href !== 'string') {
      throw new HttpError(400, 'link must be { "href": string, "label"?: string }');
    }
    const label = optionalText(body.link, 'label');
    // Leaves the `label` key out when there is none, instead of setting it to undefined.
    link = label === undefined ? { href: body.link.href } : { href: body.link.href, label };
  }
  // The number is taken before the title and the description are checked, so a refusal there
  // leaves a gap. Removing an alert does not free its number; counting restarts when the state is
  // cleared.
  const id = `custom-${state.nextCustomAlert}`;
  state.nextCustomAlert += 1;
  // `updatedMs` is never later than now: an alert that has begun was updated at its start, and one
  // starting in 30 hours counts as updated now.
  return {
    id,
    mode: stop.mode,
    updatedMs: Math.min(startMs, nowMs),
    startMs,
    endMs,
    title: optionalText(body, 'title') ?? `Disruption at ${stop.name}`,
    description: optionalText(body, 'description') ?? `Services at ${stop.name} are disrupted.`,
    advice: 'Allow extra time for your journey.',
    reason: 'Test',
    severity: 'Normal',
    link,
    operators: 'all',
    locations: [alertLocationOf(stop)],
    lines,
  };
}

// Handlers

function controlState() {
  // The form in which the controls are shown: instants become ISO texts, and stops and lines are
  // cut down to their ids.
  return {
    answers: state.answers,
    alerts: {
      fixtures: state.fixtureAlerts,
      isStaleData: state.isStaleData,
      custom: state.customAlerts.map(({ id, mode, title, locations, lines, startMs, endMs }) => ({
        id,
        mode,
        title,
        atcoCodes: locations === 'all' ? 'all' : locations.map((location) => location.atcoCode),
        lines: lines === 'all' ? 'all' : lines.map((line) => line.id),
        start: new Date(startMs).toISOString(),
        end: endMs === null ? null : new Date(endMs).toISOString(),
      })),
    },
  };
}

/**
 * The three accepted methods all reach the send at the end, so a change is answered with the
 * faults now in force.
 */
function handleAnswers(ctx: RequestContext): void {
  switch (ctx.method) {
    case 'GET':
      break;
    case 'PUT':
      state.answers = mergeAnswerFaults(readJsonObject(ctx));
      break;
    case 'DELETE':
      state.answers = {};
      break;
    default:
      throw methodNotAllowed(ctx, ['GET', 'PUT', 'DELETE']);
  }
  sendJson(ctx.res, 200, { answers: state.answers });
}

/**
 * `stale` and `fixtures` sit where an alert id would, so they are matched before it. Custom ids
 * start with `custom-` and cannot collide with them.
 */
function handleAlerts(ctx: RequestContext, id: string | undefined): void {
  if (id === 'stale') {
    if (ctx.method !== 'PUT') throw methodNotAllowed(ctx, ['PUT']);
    const body = readJsonObject(ctx);
    const value = body.isStaleData;
    // A missing `isStaleData` is undefined and refused too; null has to be sent explicitly.
    if (value !== null && typeof value !== 'boolean') {
      throw new HttpError(400, 'isStaleData must be true, false or null');
    }
    if (body.mode !== undefined && !ALERT_MODES.includes(body.mode as AlertMode)) {
      throw new HttpError(400, 'mode must be BUS or TRAM');
    }
    // Both values have been checked by now, so a refused request changes neither mode. Without a
    // mode the loop covers both.
    for (const mode of body.mode === undefined ? ALERT_MODES : [body.mode as AlertMode]) {
      state.isStaleData[mode] = value;
    }
    sendJson(ctx.res, 200, controlState().alerts);
    return;
  }
  if (id === 'fixtures') {
    if (ctx.method !== 'PUT') throw methodNotAllowed(ctx, ['PUT']);
    const enabled = readJsonObject(ctx).enabled;
    if (typeof enabled !== 'boolean') throw new HttpError(400, 'enabled must be true or false');
    state.fixtureAlerts = enabled;
    sendJson(ctx.res, 200, controlState().alerts);
    return;
  }
  if (id !== undefined) {
    if (ctx.method !== 'DELETE') throw methodNotAllowed(ctx, ['DELETE']);
    const kept = state.customAlerts.filter((alert) => alert.id !== id);
    // An unchanged length means that no alert had this id.
    if (kept.length === state.customAlerts.length)
      throw new HttpError(404, `No custom alert ${id}`);
    state.customAlerts = kept;
    sendNoContent(ctx.res);
    return;
  }
  switch (ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, controlState().alerts);
      return;
    case 'POST': {
      const alert = parseCustomAlert(readJsonObject(ctx));
      state.customAlerts = [...state.customAlerts, alert];
      sendJson(ctx.res, 201, { id: alert.id });
      return;
    }
    case 'DELETE':
      state.customAlerts = [];
      sendNoContent(ctx.res);
      return;
    default:
      throw methodNotAllowed(ctx, ['GET', 'POST', 'DELETE']);
  }
}

/**
 * `/__control/stops`: `GET` shows every control, `DELETE` clears them; `/answers` spoils parts
 * of the answers; `/alerts` adds and removes custom alerts, `/alerts/stale` and
 * `/alerts/fixtures` mark alert data stale and switch the fixture alerts off.
 */
export function handleStopsControl(ctx: RequestContext): void {
  // The leading slash makes the first piece empty: `/__control/stops/alerts/custom-1` splits into
  // '', '__control', 'stops', 'alerts' and 'custom-1', and the first three are skipped.
  const [, , , section, id, ...rest] = ctx.path.split('/');
  // Alerts alone have a further level. A trailing slash counts as one, with an empty id, so
  // `/__control/stops/answers/` is not found.
  if (rest.length > 0 || (id !== undefined && section !== 'alerts')) {
    throw new HttpError(404, 'Not found');
  }
  switch (section) {
    case undefined:
    // Reached by `/__control/stops/`, whose last piece is empty.
    case '':
      if (ctx.method === 'DELETE') {
        // Also restarts the numbering of custom alerts, like a reset of the backend.
        state = initialState();
        sendNoContent(ctx.res);
      } else if (ctx.method === 'GET') {
        sendJson(ctx.res, 200, controlState());
      } else {
        throw methodNotAllowed(ctx, ['GET', 'DELETE']);
      }
      return;
    case 'answers':
      return handleAnswers(ctx);
    case 'alerts':
      return handleAlerts(ctx, id);
    default:
      throw new HttpError(404, 'Not found');
  }
}
