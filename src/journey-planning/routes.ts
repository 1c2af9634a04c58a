// The parameters of the journey planning routes. Imports no screen, so the navigation contract
// can gather them without a cycle.
import type { Journey } from './model';

export type {
  JourneyLocationSearchScreenParams,
  JourneyPlanOptionsParams,
  JourneyPlanScreenParams,
  JourneyPlanTimingPreferencesParams,
} from './plan/planRecords';

export interface JourneyBuyInFutureConfirmationScreenParams {
  journey: Journey;
}

export interface JourneyDisruptionsScreenParams {
  journey: Journey;
}

export interface JourneyTicketsScreenParams {
  journey: Journey;
}
