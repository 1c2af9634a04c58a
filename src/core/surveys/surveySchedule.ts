// When an in-app survey invitation is due, counted in days of use.

export enum SurveyType {
  EXPLORE = 'EXPLORE',
  ACCOUNT = 'ACCOUNT',
  PURCHASE_COMPLETE = 'PURCHASE_COMPLETE',
  JOURNEY_PLANNING = 'JOURNEY_PLANNING',
  JOURNEY_TRACKING = 'JOURNEY_TRACKING',
  BUS_TRACKING = 'BUS_TRACKING',
}

// The survey-service event each moment invokes.
export const SURVEY_EVENT_NAMES: Record<SurveyType, string> = {
  [SurveyType.EXPLORE]: 'explore',
  [SurveyType.ACCOUNT]: 'account',
  [SurveyType.PURCHASE_COMPLETE]: 'purchase-complete',
  [SurveyType.JOURNEY_PLANNING]: 'journey-planning',
  [SurveyType.JOURNEY_TRACKING]: 'journey-tracking',
  [SurveyType.BUS_TRACKING]: 'bus-tracking',
};

export interface SurveysInfo {
  appUsesSinceLastSurveyShown: number;
  // Milliseconds since 1970 of the last recorded use.
  dateAppLastUsed: number;
  timesSurveyShown: number;
}

export const NO_SURVEYS_INFO: SurveysInfo = {
  appUsesSinceLastSurveyShown: 0,
  dateAppLastUsed: 0,
  timesSurveyShown: 0,
};

export const SURVEYS_START_DELAY_MS = 20000;
export const SURVEY_DAYS_OF_USE_THRESHOLDS = [3, 30, 60, 90] as const;

export const surveyThreshold = (timesSurveyShown: number): number =>
  SURVEY_DAYS_OF_USE_THRESHOLDS[
    Math.min(Math.max(0, timesSurveyShown), SURVEY_DAYS_OF_USE_THRESHOLDS.length - 1)
  ];

export const isInvitationDue = (info: SurveysInfo): boolean =>
  info.appUsesSinceLastSurveyShown >= surveyThreshold(info.timesSurveyShown);

const sameCalendarDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// The record after a start of the app at `now`: a new calendar day of use counts once.
export const recordAppUse = (info: SurveysInfo, now: number): SurveysInfo => ({
  ...info,
  appUsesSinceLastSurveyShown:
    info.appUsesSinceLastSurveyShown +
    (sameCalendarDay(new Date(info.dateAppLastUsed), new Date(now)) ? 0 : 1),
  dateAppLastUsed: now,
});

// A survey shown or an invitation dismissed: counting starts again.
export const recordSurveyShown = (info: SurveysInfo, now: number): SurveysInfo => ({
  appUsesSinceLastSurveyShown: 0,
  dateAppLastUsed: now,
  timesSurveyShown: info.timesSurveyShown + 1,
});

// A stored record with whole-number fields, else nothing.
export const readSurveysInfo = (stored: unknown): SurveysInfo | undefined => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const record = stored as Record<string, unknown>;
  const fields = ['appUsesSinceLastSurveyShown', 'dateAppLastUsed', 'timesSurveyShown'] as const;
  if (!fields.every((field) => Number.isFinite(record[field]))) return undefined;
  return {
    appUsesSinceLastSurveyShown: record.appUsesSinceLastSurveyShown as number,
    dateAppLastUsed: record.dateAppLastUsed as number,
    timesSurveyShown: record.timesSurveyShown as number,
  };
};
