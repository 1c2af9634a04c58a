// The remotely configured stage of live bus tracking.
import { BUS_TRACKING_BETA_USERS, useDetermineUserInBeta } from '../account/beta';
import { buildConfig } from '../core/config/buildConfig';
import { BusTrackingFeature, getConfigurableString } from '../core/remote-config';
import { CacheKeys } from '../core/stores';

const STAGES: Readonly<Record<string, BusTrackingFeature>> = {
  '0': BusTrackingFeature.ITERATION_0_ENABLED,
  '1': BusTrackingFeature.ITERATION_1_ENABLED,
  '2': BusTrackingFeature.ITERATION_2_ENABLED,
};

/** "0", "1" and "2" name the three stages; any other text switches bus tracking off. */
export const mapStringToIterationValue = (text: string): BusTrackingFeature =>
  Object.prototype.hasOwnProperty.call(STAGES, text) ? STAGES[text] : BusTrackingFeature.OFF;

/**
 * The stage for this user: the last one in end-to-end builds; for a user on the bus-tracking
 * beta list BUS_TRACKING_BETA_ITERATION, for everybody else BUS_TRACKING_ITERATION. Until the
 * beta check has answered, a beta user gets the general stage.
 */
export const useDetermineBusTrackingIteration = (): BusTrackingFeature => {
  const isInBeta = useDetermineUserInBeta(
    BUS_TRACKING_BETA_USERS,
    CacheKeys.IS_IN_BUS_TRACKING_BETA,
  );
  if (buildConfig.IS_E2E_TEST_BUILD) return BusTrackingFeature.ITERATION_2_ENABLED;
  return mapStringToIterationValue(
    getConfigurableString(isInBeta ? 'BUS_TRACKING_BETA_ITERATION' : 'BUS_TRACKING_ITERATION'),
  );
};
