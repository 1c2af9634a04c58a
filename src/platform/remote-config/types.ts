// A remote-configuration service: registered defaults, fetched values that take effect on
// activation and stay active across restarts, typed reads and the time of the last fetch.

export type RemoteConfigDefaultValue = string | number | boolean;

// Where a value comes from: an activated remote value, a registered default, or neither.
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  // 0 when the text is not a number.
  asNumber(): number;
  // True for "1", "true", "t", "yes", "y" and "on", in any case.
  asBoolean(): boolean;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigService {
  // Registers the defaults; also waits until the values activated in an earlier run are loaded.
  setDefaults(defaults: Record<string, RemoteConfigDefaultValue>): Promise<void>;
  // Fetches the remote values, unless the last successful fetch is younger than the interval.
  fetch(minimumFetchIntervalSeconds: number): Promise<void>;
  // Makes the fetched values the active ones, now and at the next start; false when none waited.
  activate(): Promise<boolean>;
  // The active value at the moment of the call.
  getValue(key: string): RemoteConfigValue;
  // Milliseconds since 1970 of the last successful fetch; 0 before the first.
  getLastFetchTimeMillis(): number;
}
