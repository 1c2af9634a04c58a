import { useCallback, useState } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { useInterval } from './useInterval';
import { useLatest } from './useLatest';

export enum CallbackResponse {
  SUCCESS = 'Success',
  TRY_AGAIN = 'Try Again',
  FAILED = 'Failed',
}

/**
 * Polls `callback` every `intervalSeconds`; after n TRY_AGAIN answers in a row the next poll
 * comes the n-th value of `fallbackIntervalsSeconds` later (the last one repeating), and any
 * other answer returns to the normal pace. Without an interval it polls only after a
 * `makeInitialRequest` answered TRY_AGAIN, until an answer that is not TRY_AGAIN. A callback
 * that raises is reported as a `HandledError` under `pollerCode`, the poller's own code.
 */
export const useExponentialFallback = (
  callback: () => Promise<CallbackResponse>,
  fallbackIntervalsSeconds: readonly number[],
  intervalSeconds?: number,
  pollerCode: ErrorCode = ErrorCode.POLLING_CALLBACK,
) => {
  const [numberOfPreviousFailures, setNumberOfPreviousFailures] = useState(0);
  const latestCallback = useLatest(callback);

  const period =
    numberOfPreviousFailures === 0
      ? intervalSeconds
      : fallbackIntervalsSeconds[
          Math.min(numberOfPreviousFailures, fallbackIntervalsSeconds.length) - 1
        ];

  const makeInitialRequest = useCallback(async (): Promise<void> => {
    let response: CallbackResponse;
    try {
      response = await latestCallback.current();
    } catch (error) {
      // Callers answer TRY_AGAIN for their own failures; a callback that raises is not counted.
      errorHandler(new HandledError(error, { code: pollerCode }));
      return;
    }
    setNumberOfPreviousFailures((failures) =>
      response === CallbackResponse.TRY_AGAIN ? failures + 1 : 0,
    );
  }, [latestCallback, pollerCode]);

  useInterval(period, undefined, makeInitialRequest);

  return { makeInitialRequest, numberOfPreviousFailures };
};
