// The parameters of the journey route. Imports no screen, so the navigation contract can gather
// them without a cycle.
import type { Journey } from '../journey-planning/model';

export interface JourneyScreenParams {
  journey: Journey;
  isStartCurrentLocation: boolean;
  viaLocationName?: string;
  endLocationName: string;
  /** Merged in by the purchase-complete screen; the ticket opens once per new id. */
  ticketId?: string;
}
