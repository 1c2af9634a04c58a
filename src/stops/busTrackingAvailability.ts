import { buildConfig } from '../core/config/buildConfig';
import { BusTrackingFeature, getConfigurableString } from '../core/remote-config';
import { PublicTransportMode } from './types';

const ITERATIONS: Readonly<Record<string, BusTrackingFeature>> = {
  '0': BusTrackingFeature.ITERATION_0_ENABLED,
  '1': BusTrackingFeature.ITERATION_1_ENABLED,
  '2': BusTrackingFeature.ITERATION_2_ENABLED,
};

/**
 * The stage of live bus tracking for the stop screen: the last stage in end-to-end test builds,
 * otherwise the remote BUS_TRACKING_ITERATION ("0", "1", "2"; anything else is off).
 * The bus-tracking beta list is not consulted here.
 */
export const busTrackingIteration = (): BusTrackingFeature => {
  if (buildConfig.IS_E2E_TEST_BUILD) return BusTrackingFeature.ITERATION_2_ENABLED;
  return ITERATIONS[getConfigurableString('BUS_TRACKING_ITERATION')] ?? BusTrackingFeature.OFF;
};

/** Whether a departure at a stop of this mode opens live bus tracking. */
export const useBusTrackingAvailability = (mode: string): boolean =>
  mode === PublicTransportMode.BUS && busTrackingIteration() !== BusTrackingFeature.OFF;
