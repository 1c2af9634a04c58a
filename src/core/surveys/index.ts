export {
  SurveysContext,
  SurveysContextProvider,
  type SurveysContextValue,
  useSurveys,
} from './SurveysContextProvider';
export {
  SURVEY_DAYS_OF_USE_THRESHOLDS,
  SURVEY_EVENT_NAMES,
  type SurveysInfo,
  SurveyType,
} from './surveySchedule';
