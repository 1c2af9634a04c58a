import { remoteConfig } from '../../platform/remote-config';
import { buildConfig, type IdentityAuthConfiguration } from '../config/buildConfig';
import { ErrorCode } from '../errors';
import {
  type CycleHub,
  DEFAULT_CYCLE_HUB_DATA,
  DEFAULT_TRAM_LINE_DATA,
  type TramLineData,
} from './dataLists';
import {
  DEFAULT_REMOTE_CONFIG_VALUES,
  REMOTE_ENDPOINT_KEYS,
  type RemoteConfigDefaults,
  type RemoteConfigKey,
} from './defaults';
import {
  DEFAULT_FEATURE_FLAG_VALUES,
  E2E_TESTING_FEATURE_FLAGS,
  FeatureFlag,
} from './featureFlags';
import { addressesIn, isAllowedRemoteAddress } from './remoteAddress';
import { reportRemoteValueFault } from './reportOnce';
import { cleanCycleHubList, isRecord, isStringList, isTramLineList, parseJson } from './validation';

const builtInDefault = (key: RemoteConfigKey): string | number | undefined =>
  key === 'MINIMUM_VERSION' ? undefined : DEFAULT_REMOTE_CONFIG_VALUES[key];

const isEndpointKey = (key: RemoteConfigKey): boolean =>
  (REMOTE_ENDPOINT_KEYS as readonly string[]).includes(key);

/**
 * The remote text of the key, read at the moment of the call; its built-in default when the
 * remote text is empty (the empty text for MINIMUM_VERSION, which has none). An endpoint
 * address that is not an allowed address is reported and the build-time address is used.
 */
export const getConfigurableString = (key: RemoteConfigKey): string => {
  const fallback = builtInDefault(key);
  const fallbackText = fallback === undefined ? '' : String(fallback);
  const remote = remoteConfig.getValue(key).asString();
  if (remote === '') return fallbackText;
  if (isEndpointKey(key) && !isAllowedRemoteAddress(remote)) {
    reportRemoteValueFault(key, remote, ErrorCode.FIREBASE, 'is not an allowed address');
    return fallbackText;
  }
  return remote;
};

/** The remote number of the key; the built-in default while there is none, or it is no number. */
export const getConfigurableNumber = (key: RemoteConfigKey): number => {
  const value = remoteConfig.getValue(key);
  const text = value.asString().trim();
  if (value.getSource() !== 'static' && text !== '' && Number.isFinite(Number(text))) {
    return value.asNumber();
  }
  const fallback = builtInDefault(key);
  return typeof fallback === 'number' ? fallback : 0;
};

/**
 * Whether the feature is switched on. End-to-end test builds switch on exactly
 * `E2E_TESTING_FEATURE_FLAGS`, whatever remote configuration says.
 */
export const isFeatureEnabled = (flag: FeatureFlag): boolean => {
  if (buildConfig.IS_E2E_TEST_BUILD) return E2E_TESTING_FEATURE_FLAGS.includes(flag);
  const value = remoteConfig.getValue(flag);
  if (value.getSource() === 'static' || value.asString().trim() === '') {
    return DEFAULT_FEATURE_FLAG_VALUES[flag];
  }
  return value.asBoolean();
};

type JsonListKey = {
  [K in keyof RemoteConfigDefaults]: RemoteConfigDefaults[K] extends string ? K : never;
}[keyof RemoteConfigDefaults];

const readJsonList = <T>(
  key: JsonListKey,
  isValid: (value: unknown) => value is T[],
  fallback: () => T[],
): T[] => {
  const text = getConfigurableString(key);
  const parsed = parseJson(text);
  if (parsed.ok && isValid(parsed.value)) return parsed.value;
  reportRemoteValueFault(
    key,
    text,
    ErrorCode.FIREBASE,
    parsed.ok ? 'does not hold the expected list' : 'is not valid JSON',
  );
  return fallback();
};

/** The list of texts in the key's JSON text; the built-in list when the text is not one. */
export const getConfigurableStringArray = (key: JsonListKey): string[] =>
  readJsonList(key, isStringList, () => {
    const fallback = parseJson(DEFAULT_REMOTE_CONFIG_VALUES[key]);
    return fallback.ok && isStringList(fallback.value) ? fallback.value : [];
  });

/** The network's tram lines, in configured order; the built-in list when the remote one is bad. */
export const getConfigurableTramLineData = (): TramLineData[] =>
  readJsonList('TRAM_LINE_DATA', isTramLineList, () =>
    DEFAULT_TRAM_LINE_DATA.map((line) => ({ ...line })),
  );

/**
 * A new list of cycle hubs at every call; empty while CYCLE_HUBS is off. A hub without an id, a
 * name, a position or a capacity is left out and the list reported once; opening hours are
 * optional. Text that is not JSON, or not a list, or a list of which no hub is usable gives the
 * built-in list.
 */
export const getConfigurableCycleHubData = (): CycleHub[] => {
  if (!isFeatureEnabled(FeatureFlag.CYCLE_HUBS)) return [];
  const text = getConfigurableString('CYCLE_HUB_DATA');
  const parsed = parseJson(text);
  const cleaned = parsed.ok ? cleanCycleHubList(parsed.value) : undefined;
  if (cleaned && (cleaned.hubs.length > 0 || cleaned.dropped === 0)) {
    if (cleaned.dropped > 0) {
      reportRemoteValueFault(
        'CYCLE_HUB_DATA',
        text,
        ErrorCode.FIREBASE,
        `holds ${cleaned.dropped} hubs without an id, a name, a position or a capacity`,
      );
    }
    return cleaned.hubs;
  }
  reportRemoteValueFault(
    'CYCLE_HUB_DATA',
    text,
    ErrorCode.FIREBASE,
    parsed.ok ? 'does not hold the expected list' : 'is not valid JSON',
  );
  return JSON.parse(JSON.stringify(DEFAULT_CYCLE_HUB_DATA)) as CycleHub[];
};

export type ConfiguredEmergencyMessage = Record<string, unknown>;

/**
 * The emergency message record ({} at its default). Nothing when it holds a value that counts as
 * false; nothing, after reporting INVALID_EMERGENCY_MESSAGE, when the text is not JSON or holds
 * something other than a record (a list, a text, a number).
 */
export const getConfigurableEmergencyMessage = (): ConfiguredEmergencyMessage | undefined => {
  const text = getConfigurableString('EMERGENCY_MESSAGE');
  const parsed = parseJson(text);
  if (!parsed.ok) {
    reportRemoteValueFault(
      'EMERGENCY_MESSAGE',
      text,
      ErrorCode.INVALID_EMERGENCY_MESSAGE,
      'is not valid JSON',
    );
    return undefined;
  }
  if (!parsed.value) return undefined;
  if (!isRecord(parsed.value)) {
    reportRemoteValueFault(
      'EMERGENCY_MESSAGE',
      text,
      ErrorCode.INVALID_EMERGENCY_MESSAGE,
      'is not a record',
    );
    return undefined;
  }
  return parsed.value;
};

/**
 * The identity client's configuration: the remote record when IDENTITY_AUTH holds one whose
 * addresses are all allowed, else (after reporting INVALID_IDENTITY_CONFIGURATION) the
 * build-time record, so tokens never go to an address that was not checked.
 */
export const getConfigurableIdentityConfiguration = (): IdentityAuthConfiguration => {
  const remote = remoteConfig.getValue('IDENTITY_AUTH').asString();
  if (remote === '') return buildConfig.IDENTITY_AUTH;
  const parsed = parseJson(remote);
  const fault = !parsed.ok
    ? 'is not valid JSON'
    : !isRecord(parsed.value)
      ? 'is not a record'
      : !addressesIn(parsed.value).every(isAllowedRemoteAddress)
        ? 'holds an address that is not allowed'
        : undefined;
  if (fault !== undefined || !parsed.ok) {
    reportRemoteValueFault(
      'IDENTITY_AUTH',
      remote,
      ErrorCode.INVALID_IDENTITY_CONFIGURATION,
      fault ?? 'is not valid JSON',
    );
    return buildConfig.IDENTITY_AUTH;
  }
  return parsed.value as IdentityAuthConfiguration;
};

/** Milliseconds since 1970 of the service's last successful fetch (0 before the first). */
export const getRemoteConfigFetchTimeMillis = (): number => remoteConfig.getLastFetchTimeMillis();
