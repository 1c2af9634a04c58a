export {
  type CycleHub,
  DEFAULT_CYCLE_HUB_DATA,
  DEFAULT_TRAM_LINE_DATA,
  DEFAULT_VELMORA_BUS_OPERATORS,
  type OpeningHours,
  type OpeningTimes,
  type TramLineData,
} from './dataLists';
export {
  DEFAULT_APPLE_PAY_SUPPORTED_CARDS,
  DEFAULT_GOOGLE_PAY_SUPPORTED_CARDS,
  DEFAULT_REMOTE_CONFIG_VALUES,
  type RemoteConfigDefaults,
  type RemoteConfigKey,
} from './defaults';
export {
  BusTrackingFeature,
  DEFAULT_FEATURE_FLAG_VALUES,
  E2E_TESTING_FEATURE_FLAGS,
  FeatureFlag,
} from './featureFlags';
export {
  type ConfiguredEmergencyMessage,
  getConfigurableCycleHubData,
  getConfigurableEmergencyMessage,
  getConfigurableIdentityConfiguration,
  getConfigurableNumber,
  getConfigurableString,
  getConfigurableStringArray,
  getConfigurableTramLineData,
  getRemoteConfigFetchTimeMillis,
  isFeatureEnabled,
} from './getters';
export { isAllowedRemoteAddress } from './remoteAddress';
export {
  REMOTE_CONFIG_FETCH_DELAY_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_SECONDS,
  useRemoteConfig,
} from './useRemoteConfig';
