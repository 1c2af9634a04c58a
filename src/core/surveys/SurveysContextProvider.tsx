/*
 * Decides when to invite the user to a survey and shares that, with the calls to open or dismiss
 * one, through a React context. After a start delay the provider reads the stored record, counts
 * the current day of use and writes the result back. Dismissing the invitation, or opening any
 * survey but the account one, resets the count in state and store. The service's closed and
 * completed events end the showing state.
 */
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { surveyService } from '../../platform/surveys';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { FeatureFlag, isFeatureEnabled } from '../remote-config';
import { CacheKeys, readCache, type StoredRead, writeCache } from '../stores';
import {
  isInvitationDue,
  NO_SURVEYS_INFO,
  recordAppUse,
  recordSurveyShown,
  SURVEY_EVENT_NAMES,
  SURVEYS_START_DELAY_MS,
  type SurveysInfo,
  SurveyType,
} from './surveySchedule';

export interface SurveysContextValue {
  shouldShowNotification: boolean;
  showingSurvey: boolean;
  showSurvey: (type: SurveyType) => void;
  dismissNotification: () => void;
}

/**
 * Used by components outside a provider: no invitation is due, and both calls do nothing.
 */
export const SurveysContext = createContext<SurveysContextValue>({
  shouldShowNotification: false,
  showingSurvey: false,
  showSurvey: () => undefined,
  dismissNotification: () => undefined,
});

export const useSurveys = () => useContext(SurveysContext);

/**
 * Marks a record that was read but cannot be used, the one failure after which counting goes on
 * and writes over it. Setting the prototype keeps instanceof true even where subclassing Error
 * would lose it.
 */
class DamagedSurveysInfoError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DamagedSurveysInfoError';
  }
}

/**
 * The stored record, the all-zero one when nothing is stored. A damaged record (no JSON, or
 * JSON of another shape) rejects with `DamagedSurveysInfoError`; a failing store as it fails.
 */
const readStoredSurveysInfo = async (): Promise<SurveysInfo> => {
  let stored: StoredRead<SurveysInfo>;
  try {
    stored = await readCache(CacheKeys.SURVEYS_INFO);
  } catch (error) {
    // A SyntaxError means the text was read but is not JSON. Any other error passes through
    // unchanged, so the caller does not write over a record that may be intact.
    if (error instanceof SyntaxError) {
      throw new DamagedSurveysInfoError('The stored survey record is not JSON', { cause: error });
    }
    throw error;
  }
  if (stored.status === 'none') return NO_SURVEYS_INFO;
  if (stored.status === 'refused') {
    throw new DamagedSurveysInfoError(
      `The stored survey record is not usable: ${JSON.stringify(stored.stored)}`,
    );
  }
  return stored.value;
};

/**
 * The record to count this run's use on. A damaged record counts from zero and is written over,
 * so that later runs count on; after a store failure nothing is written over (undefined).
 */
const readSurveysInfoToCountOn = async (): Promise<SurveysInfo | undefined> => {
  try {
    return await readStoredSurveysInfo();
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
    return error instanceof DamagedSurveysInfoError ? NO_SURVEYS_INFO : undefined;
  }
};

export const SurveysContextProvider = ({ children }: PropsWithChildren) => {
  const [surveysInfo, setSurveysInfo] = useState<SurveysInfo>(NO_SURVEYS_INFO);
  const [started, setStarted] = useState(false);
  const [showingSurvey, setShowingSurvey] = useState(false);
  // Holds the latest record so that recordShownSurvey can read it without depending on
  // surveysInfo, which keeps the callbacks the same between renders.
  const infoRef = useRef<SurveysInfo>(NO_SURVEYS_INFO);

  const keep = useCallback((info: SurveysInfo) => {
    infoRef.current = info;
    setSurveysInfo(info);
  }, []);

  useEffect(() => {
    let mounted = true;
    let subscription: { remove(): void } | undefined;
    const timer = setTimeout(() => {
      setStarted(true);
      const initialiseSurveys = async () => {
        const storedInfo = await readSurveysInfoToCountOn();
        // The store failed: the all-zero record stays in use for this run.
        if (storedInfo === undefined) return;
        const counted = recordAppUse(storedInfo, Date.now());
        // After an unmount during the read, state is left alone but the counted day is still
        // stored.
        if (mounted) keep(counted);
        await writeCache(CacheKeys.SURVEYS_INFO, counted).catch((error: unknown) =>
          errorHandler(new HandledError(error, { code: ErrorCode.CACHE })),
        );
      };
      void initialiseSurveys();
      subscription = surveyService.addSurveyListener({
        onSurveyClosed: () => mounted && setShowingSurvey(false),
        onSurveyCompleted: () => mounted && setShowingSurvey(false),
      });
    }, SURVEYS_START_DELAY_MS);
    // An unmount before the delay ends cancels the timer, so that run counts nothing and there is
    // no subscription to remove.
    return () => {
      mounted = false;
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [keep]);

  const recordShownSurvey = useCallback(() => {
    // Two calls in a row build on each other, since keep updates the ref at once while the state
    // waits for a render.
    const next = recordSurveyShown(infoRef.current, Date.now());
    keep(next);
    void writeCache(CacheKeys.SURVEYS_INFO, next);
  }, [keep]);

  const showSurvey = useCallback(
    (type: SurveyType) => {
      surveyService.invokeEvent(SURVEY_EVENT_NAMES[type]);
      setShowingSurvey(true);
      // A survey opened from the account menu leaves the schedule as it is.
      if (type !== SurveyType.ACCOUNT) recordShownSurvey();
    },
    [recordShownSurvey],
  );

  const dismissNotification = useCallback(() => {
    recordShownSurvey();
    setShowingSurvey(false);
  }, [recordShownSurvey]);

  // With no survey shown yet, a stored 2 days become 3 and make the invitation due. Recording a
  // shown survey sets the days to 0, below every threshold, so the invitation goes away.
  const shouldShowNotification =
    isFeatureEnabled(FeatureFlag.IN_APP_FEEDBACK) && started && isInvitationDue(surveysInfo);

  const value = useMemo(
    () => ({ shouldShowNotification, showingSurvey, showSurvey, dismissNotification }),
    [shouldShowNotification, showingSurvey, showSurvey, dismissNotification],
  );

  return <SurveysContext.Provider value={value}>{children}</SurveysContext.Provider>;
};
