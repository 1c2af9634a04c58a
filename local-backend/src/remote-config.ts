import { onReset } from './control';
import { REMOTE_CONFIG_DEFAULTS } from './fixtures/remote-config';
import { HttpError, methodNotAllowed, readJsonObject, sendJson, type RequestContext } from './http';

export interface RemoteConfigDocument {
  version: number;
  parameters: Record<string, string>;
}

let overrides: Record<string, string> = {};
// Values of this running backend (its own addresses), over the fixture's defaults.
const served: Record<string, string> = {};
/** Bumped on every change so clients can tell a new document from a cached one. */
let version = 1;

export function remoteConfigDocument(): RemoteConfigDocument {
  return { version, parameters: { ...REMOTE_CONFIG_DEFAULTS, ...served, ...overrides } };
}

/** A value this backend serves by default (a reset keeps it); overrides still win. */
export function setServedValue(key: string, value: string): void {
  served[key] = value;
  version += 1;
}

function clearOverrides(): void {
  overrides = {};
  version += 1;
}

onReset(clearOverrides);

/** `GET /remote-config`: the document the app fetches. */
export function handleRemoteConfig(ctx: RequestContext): void {
  if (ctx.method !== 'GET') throw methodNotAllowed(ctx, ['GET']);
  sendJson(ctx.res, 200, remoteConfigDocument());
}

/** `PUT` merges overrides (null removes one), `DELETE` drops them all, `GET` shows them. */
export function handleRemoteConfigControl(ctx: RequestContext): void {
  switch (ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, { ...remoteConfigDocument(), overrides });
      return;
    case 'PUT': {
      const changes = readJsonObject(ctx);
      const next = { ...overrides };
      for (const [key, value] of Object.entries(changes)) {
        if (value === null) delete next[key];
        else if (typeof value === 'string') next[key] = value;
        else throw new HttpError(400, `Value of ${key} must be a string or null`);
      }
      overrides = next;
      version += 1;
      sendJson(ctx.res, 200, remoteConfigDocument());
      return;
    }
    case 'DELETE':
      clearOverrides();
      sendJson(ctx.res, 200, remoteConfigDocument());
      return;
    default:
      throw methodNotAllowed(ctx, ['GET', 'PUT', 'DELETE']);
  }
}
