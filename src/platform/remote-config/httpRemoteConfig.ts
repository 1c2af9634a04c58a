import type { RemoteConfigDefaultValue, RemoteConfigService } from './types';
import { readValue } from './values';

// The document the configuration service serves: every parameter as text.
export interface RemoteConfigDocument {
  version?: number;
  parameters: Record<string, string>;
}

export interface PersistedRemoteConfig {
  active: Record<string, string>;
  // Fetched and not yet activated.
  pending: Record<string, string> | null;
  lastFetchTimeMillis: number;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HttpRemoteConfigOptions {
  // The address of the configuration document, read at every fetch.
  url: () => string;
  storage: KeyValueStorage;
  storageKey?: string;
  fetch?: typeof fetch;
  now?: () => number;
}

export const REMOTE_CONFIG_STORAGE_KEY = 'velmora.remote-config';

const EMPTY_STATE: PersistedRemoteConfig = { active: {}, pending: null, lastFetchTimeMillis: 0 };

const isTextRecord = (value: unknown): value is Record<string, string> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

export const parseRemoteConfigDocument = (body: unknown): RemoteConfigDocument => {
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (!isTextRecord(parameters)) {
    throw new Error('The remote configuration document has no parameters of text values');
  }
  const version = (body as { version?: unknown }).version;
  return typeof version === 'number' ? { version, parameters } : { parameters };
};

const parsePersistedState = (text: string | null): PersistedRemoteConfig => {
  if (!text) return EMPTY_STATE;
  const parsed = JSON.parse(text) as Partial<PersistedRemoteConfig> | null;
  return {
    active: isTextRecord(parsed?.active) ? parsed.active : {},
    pending: isTextRecord(parsed?.pending) ? parsed.pending : null,
    lastFetchTimeMillis:
      typeof parsed?.lastFetchTimeMillis === 'number' ? parsed.lastFetchTimeMillis : 0,
  };
};

/**
 * Remote configuration over one JSON document of the configuration service. The active values,
 * the values fetched but not yet activated and the last fetch time are kept on the device, so
 * values activated in one run are also the active ones at the next start.
 */
export const createHttpRemoteConfigService = ({
  url,
  storage,
  storageKey = REMOTE_CONFIG_STORAGE_KEY,
  fetch: fetchDocument = (input, init) => fetch(input, init),
  now = Date.now,
}: HttpRemoteConfigOptions): RemoteConfigService => {
  let defaults: Record<string, RemoteConfigDefaultValue> = {};
  let state: PersistedRemoteConfig = EMPTY_STATE;

  // A stored copy that cannot be read is replaced by the next activation; the failure is
  // raised once, to the registration of the defaults.
  let loadFailure: unknown;
  const loaded: Promise<void> = storage
    .getItem(storageKey)
    .then((text) => {
      state = parsePersistedState(text);
    })
    .catch((error: unknown) => {
      loadFailure = error;
    });

  const persist = () => storage.setItem(storageKey, JSON.stringify(state));

  return {
    async setDefaults(next) {
      defaults = { ...next };
      await loaded;
      if (loadFailure !== undefined) {
        const failure = loadFailure;
        loadFailure = undefined;
        throw failure;
      }
    },
    async fetch(minimumFetchIntervalSeconds) {
      await loaded;
      const sinceLastFetch = now() - state.lastFetchTimeMillis;
      if (state.lastFetchTimeMillis > 0 && sinceLastFetch < minimumFetchIntervalSeconds * 1000) {
        return;
      }
      const response = await fetchDocument(url(), {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) {
        throw new Error(`The remote configuration request failed with status ${response.status}`);
      }
      const document = parseRemoteConfigDocument(await response.json());
      state = { ...state, pending: document.parameters, lastFetchTimeMillis: now() };
      await persist();
    },
    async activate() {
      await loaded;
      if (state.pending === null) return false;
      state = { ...state, active: state.pending, pending: null };
      await persist();
      return true;
    },
    getValue: (key) => readValue(key, state.active, defaults),
    getLastFetchTimeMillis: () => state.lastFetchTimeMillis,
  };
};
