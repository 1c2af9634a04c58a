import { buildConfig } from '../../core/config/buildConfig';
import { TIMEOUT_EXCEEDED_PREFIX } from '../../core/errors';
import { makeFetchRequest } from '../../core/rest';
import type { JourneyPlanRequest } from './journeyPlanRequest';

export const JOURNEY_PLAN_PATH = '/journeyPlanRequest';
export const JOURNEY_PLAN_API_KEY_HEADER = 'X-Gravitee-Api-Key';
/** The same limit as every GraphQL request: a hung planner must not keep the loading cover up. */
export const JOURNEY_PLAN_TIMEOUT_MS = 30000;

/** Only `journeyOptions` is read; cleaning checks its shape. */
export interface JourneyPlanResponse {
  journeyOptions?: unknown;
}

/**
 * One POST of the body, with the journey-planning group id added, to the planner. Resolves to
 * the parsed answer; rejects with the request helper's error for a status outside 2xx, the
 * platform's error for a network failure or an answer that is not JSON, and a "Timeout exceeded
 * in query" error when no answer came within `JOURNEY_PLAN_TIMEOUT_MS`. The key travels in its
 * header only: the request helper leaves header values out of its error messages.
 */
export const journeyPlan = (body: JourneyPlanRequest): Promise<JourneyPlanResponse> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${TIMEOUT_EXCEEDED_PREFIX} journeyPlanRequest`)),
      JOURNEY_PLAN_TIMEOUT_MS,
    );
  });
  const request = makeFetchRequest<JourneyPlanResponse>(
    buildConfig.FERRANT_URL,
    JOURNEY_PLAN_PATH,
    'POST',
    { ...body, destinationGroupId: buildConfig.FERRANT_JOURNEY_PLANNING_GROUP_ID },
    {
      [JOURNEY_PLAN_API_KEY_HEADER]: buildConfig.FERRANT_API_KEY,
      'Content-Type': 'application/json',
    },
  );
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
};
