import type { RemoteConfigDefaultValue, RemoteConfigService } from './types';
import { readValue } from './values';

// A remote configuration for Jest with the service's rules: fetch honours the minimum interval,
// activation makes the fetched values active. Tests set what the "server" holds.
interface FakeRemoteConfigState {
  defaults: Record<string, RemoteConfigDefaultValue>;
  active: Record<string, string>;
  pending: Record<string, string> | null;
  serverParameters: Record<string, string>;
  lastFetchTimeMillis: number;
  serverRequests: number;
}

const initialState = (): FakeRemoteConfigState => ({
  defaults: {},
  active: {},
  pending: null,
  serverParameters: {},
  lastFetchTimeMillis: 0,
  serverRequests: 0,
});

let state = initialState();

export const remoteConfig: { [K in keyof RemoteConfigService]: jest.Mock } = {
  setDefaults: jest.fn(async (defaults: Record<string, RemoteConfigDefaultValue>) => {
    state.defaults = { ...defaults };
  }),
  fetch: jest.fn(async (minimumFetchIntervalSeconds: number) => {
    const sinceLastFetch = Date.now() - state.lastFetchTimeMillis;
    if (state.lastFetchTimeMillis > 0 && sinceLastFetch < minimumFetchIntervalSeconds * 1000) {
      return;
    }
    state.serverRequests += 1;
    state.pending = { ...state.serverParameters };
    state.lastFetchTimeMillis = Date.now();
  }),
  activate: jest.fn(async () => {
    if (state.pending === null) return false;
    state.active = state.pending;
    state.pending = null;
    return true;
  }),
  getValue: jest.fn((key: string) => readValue(key, state.active, state.defaults)),
  getLastFetchTimeMillis: jest.fn(() => state.lastFetchTimeMillis),
};

// Values as if fetched and activated in an earlier run.
export const setActiveRemoteValues = (values: Record<string, string>): void => {
  state.active = { ...values };
};

// What the next fetch that reaches the "server" receives.
export const setServerRemoteValues = (values: Record<string, string>): void => {
  state.serverParameters = { ...values };
};

export const setLastFetchTimeMillis = (time: number): void => {
  state.lastFetchTimeMillis = time;
};

export const fakeRemoteConfigServerRequests = (): number => state.serverRequests;

export const resetFakeRemoteConfig = (): void => {
  state = initialState();
};
