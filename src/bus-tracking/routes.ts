// The parameters of the bus tracking route. Imports no screen, so the navigation contract can
// gather them without a cycle.
import type { Departure } from '../core/transport/stopRecords';
import type { StopScreenStop } from '../stops/routes';

export interface BusTrackingScreenParams {
  /** The departure pressed on the stop screen. */
  departure: Departure;
  /** The stop of that stop screen. */
  stop: StopScreenStop;
}
