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
import { CacheKeys, getFromCache, setCache } from '../stores';
import {
  isInvitationDue,
  NO_SURVEYS_INFO,
  readSurveysInfo,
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

export const SurveysContext = createContext<SurveysContextValue>({
  shouldShowNotification: false,
  showingSurvey: false,
  showSurvey: () => undefined,
  dismissNotification: () => undefined,
});

export const useSurveys = () => useContext(SurveysContext);

const readStoredSurveysInfo = async (): Promise<SurveysInfo> => {
  const stored = await getFromCache(CacheKeys.SURVEYS_INFO);
  if (stored === null || stored === undefined) return NO_SURVEYS_INFO;
  const info = readSurveysInfo(stored);
  if (!info) throw new Error(`The stored survey record is not usable: ${JSON.stringify(stored)}`);
  return info;
};

export const SurveysContextProvider = ({ children }: PropsWithChildren) => {
  const [surveysInfo, setSurveysInfo] = useState<SurveysInfo>(NO_SURVEYS_INFO);
  const [started, setStarted] = useState(false);
  const [showingSurvey, setShowingSurvey] = useState(false);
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
        try {
          const counted = recordAppUse(await readStoredSurveysInfo(), Date.now());
          if (mounted) keep(counted);
          await setCache(CacheKeys.SURVEYS_INFO, counted);
        } catch (error) {
          errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
        }
      };
      void initialiseSurveys();
      subscription = surveyService.addSurveyListener({
        onSurveyClosed: () => mounted && setShowingSurvey(false),
        onSurveyCompleted: () => mounted && setShowingSurvey(false),
      });
    }, SURVEYS_START_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [keep]);

  const recordShownSurvey = useCallback(() => {
    const next = recordSurveyShown(infoRef.current, Date.now());
    keep(next);
    void setCache(CacheKeys.SURVEYS_INFO, next);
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

  const shouldShowNotification =
    isFeatureEnabled(FeatureFlag.IN_APP_FEEDBACK) && started && isInvitationDue(surveysInfo);

  const value = useMemo(
    () => ({ shouldShowNotification, showingSurvey, showSurvey, dismissNotification }),
    [shouldShowNotification, showingSurvey, showSurvey, dismissNotification],
  );

  return <SurveysContext.Provider value={value}>{children}</SurveysContext.Provider>;
};
