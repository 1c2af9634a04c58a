/*
 * Decides whether the signed-in user is on a beta list and remembers the answer for the next
 * start. An effect runs when the account, the remote-configuration fetch time or a key changes.
 * While the account loads it takes the stored answer; afterwards it digests the e-mail address,
 * searches the list, sets the state and then stores the result. A user who is signed out gets
 * false, which is stored as well.
 */
import { useEffect, useRef, useState } from 'react';

import { useAccount } from '..';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { getConfigurableString, getRemoteConfigFetchTimeMillis } from '../../core/remote-config';
import { type CacheKeys, readCacheValue, writeCache } from '../../core/stores';
import { betaListHoldsDigest, memberDigest } from './memberDigest';

export type BetaListKey = Parameters<typeof getConfigurableString>[0];

export type BetaAnswerKey =
  CacheKeys.IS_IN_JOURNEY_PLANNING_BETA | CacheKeys.IS_IN_BUS_TRACKING_BETA;

const readStoredAnswer = async (cacheKey: BetaAnswerKey): Promise<boolean> => {
  try {
    // Compared strictly, so a missing entry or any value other than true counts as not in the
    // beta.
    return (await readCacheValue(cacheKey)) === true;
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
    return false;
  }
};

const isListMember = async (betaListKey: BetaListKey, email: unknown): Promise<boolean> => {
  // `email` is unknown here, so a missing, non-text or blank address ends as "not a member" before
  // any digest is made.
  if (typeof email !== 'string' || email.trim() === '') return false;
  const betaList = getConfigurableString(betaListKey);
  return typeof betaList === 'string' && betaListHoldsDigest(betaList, await memberDigest(email));
};

/**
 * Whether the signed-in user is on the beta list under `betaListKey`. While the account loads,
 * the answer stored under `cacheKey` by an earlier run; every later answer is stored there.
 */
export const useDetermineUserInBeta = (
  betaListKey: BetaListKey,
  cacheKey: BetaAnswerKey,
): boolean => {
  const { isSignedIn, account, loadingAccount } = useAccount();
  // Read at every drawing and used only as a dependency: a new time makes the effect search the
  // list again, but nothing here triggers that drawing.
  const remoteConfigFetchTime = getRemoteConfigFetchTimeMillis();
  const [isInBeta, setIsInBeta] = useState(false);
  const latestEvaluationRef = useRef(0);

  useEffect(() => {
    const evaluation = ++latestEvaluationRef.current;
    // Evaluations overlap; only the latest may answer and store.
    const isLatest = () => latestEvaluationRef.current === evaluation;

    const evaluate = async () => {
      if (loadingAccount) {
        const stored = await readStoredAnswer(cacheKey);
        if (isLatest()) setIsInBeta(stored);
        return;
      }
      const answer = isSignedIn && account ? await isListMember(betaListKey, account.email) : false;
      // Checked after the await and before both the state and the store, so a slow check for a
      // previous account cannot replace a newer answer.
      if (!isLatest()) return;
      setIsInBeta(answer);
      await writeCache(cacheKey, answer);
    };

    evaluate().catch((error: unknown) => {
      errorHandler(
        new HandledError(error, { code: ErrorCode.AUTH, additionalMessage: 'Beta-list check' }),
      );
    });
  }, [account, loadingAccount, isSignedIn, remoteConfigFetchTime, betaListKey, cacheKey]);

  return isInBeta;
};
