import { useDetermineBusTrackingIteration } from './useDetermineBusTrackingIteration';
import { BusTrackingFeature } from '../core/remote-config';
import { PublicTransportMode } from '../core/transport/stopRecords';

/**
 * Whether a departure at a stop of this mode opens live bus tracking: a bus stop while the
 * user's stage of bus tracking (the beta stage for a member of the beta list) is not off.
 */
export const useBusTrackingAvailability = (mode: string): boolean => {
  const stage = useDetermineBusTrackingIteration();
  return mode === PublicTransportMode.BUS && stage !== BusTrackingFeature.OFF;
};
