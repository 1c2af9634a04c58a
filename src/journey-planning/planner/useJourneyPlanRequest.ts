import { useCallback, useRef, useState } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useLatest } from '../../core/polling/useLatest';
import { analytics } from '../../platform/analytics';
import { useBankHolidays } from '../../tickets/bank-holidays';
import type { Journey } from '../model/journey';
import { cleanJourneysWithReport } from './cleanJourneys';
import { journeyPlan } from './journeyPlan';
import {
  buildJourneyPlanRequest,
  isJourneyPlanInputComplete,
  type JourneyPlanInputs,
  type JourneyPlanUserLocation,
} from './journeyPlanRequest';

export const SEARCH_ON_PLAN_SCREEN_EVENT = 'search_on_plan_screen';

export interface JourneyPlanRequestState {
  results: Journey[] | undefined;
  /** A request has been made for the current inputs. */
  requested: boolean;
  loading: boolean;
  hasErrored: boolean;
}

const INITIAL_STATE: JourneyPlanRequestState = {
  results: undefined,
  requested: false,
  loading: false,
  hasErrored: false,
};

const reportPlanningFailure = (error: unknown, additionalMessage?: string): void =>
  errorHandler(
    new HandledError(error, {
      code: ErrorCode.JOURNEY_PLANNING_API,
      ...(additionalMessage ? { additionalMessage } : {}),
    }),
  );

/**
 * The plan screen's request state and its request step. `makeJourneyRequest` reads the inputs
 * of the latest drawing, sends one request when they are complete and never raises. Only the
 * latest request writes results, error or loading: each request takes a number from a counter,
 * and a newer request, an input check that finds the inputs incomplete, or
 * `clearJourneyPlanResults` (the screen's input-change rule) makes every earlier one stale. A
 * stale request still runs to its end and its failure is still reported. A request fails after
 * the planner client's time limit, so loading always ends.
 */
export const useJourneyPlanRequest = (
  inputs: JourneyPlanInputs,
  userLocation: JourneyPlanUserLocation,
) => {
  const [state, setState] = useState<JourneyPlanRequestState>(INITIAL_STATE);
  const { initialiseBankHolidays } = useBankHolidays(false);

  const latestInputs = useLatest({ inputs, userLocation, initialiseBankHolidays });
  const requestCounter = useRef(0);

  const makeJourneyRequest = useCallback(async (): Promise<void> => {
    const {
      inputs: current,
      userLocation: location,
      initialiseBankHolidays: init,
    } = latestInputs.current;
    setState((previous) => ({ ...previous, hasErrored: false }));
    if (!isJourneyPlanInputComplete(current, location)) {
      // A request still running was made for inputs that no longer hold.
      requestCounter.current += 1;
      setState((previous) => ({ ...previous, loading: false }));
      return;
    }
    // Started, not awaited: later fare and ticket checks find the dates stored.
    void init();
    analytics
      .logEvent(SEARCH_ON_PLAN_SCREEN_EVENT)
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    requestCounter.current += 1;
    const requestNumber = requestCounter.current;
    const isLatest = () => requestCounter.current === requestNumber;
    setState((previous) => ({ ...previous, requested: true, loading: true }));
    const viaLocation = current.viaLocation;
    try {
      const body = buildJourneyPlanRequest(current, location.userCoordinates, Date.now());
      const answer = await journeyPlan(body);
      const { journeys, unreadableCount } = cleanJourneysWithReport(
        answer?.journeyOptions,
        viaLocation,
      );
      if (unreadableCount > 0) {
        reportPlanningFailure(
          new Error(`${unreadableCount} journey options could not be read`),
          'unreadable journey options left out',
        );
      }
      if (isLatest()) setState((previous) => ({ ...previous, results: journeys }));
    } catch (error) {
      if (isLatest()) setState((previous) => ({ ...previous, hasErrored: true }));
      reportPlanningFailure(error);
    } finally {
      if (isLatest()) setState((previous) => ({ ...previous, loading: false }));
    }
  }, [latestInputs]);

  /** The input-change rule: the results and the requested flag go, and running requests are stale. */
  const clearJourneyPlanResults = useCallback(() => {
    requestCounter.current += 1;
    setState((previous) => ({ ...previous, results: undefined, requested: false, loading: false }));
  }, []);

  return { ...state, makeJourneyRequest, clearJourneyPlanResults };
};
