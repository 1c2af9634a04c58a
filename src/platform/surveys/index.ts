import type { SurveyService } from './types';

let initialised = false;

// Start-up only for now: surveys are not shown in this version.
export const surveyService: SurveyService & { isInitialised(): boolean } = {
  initialise() {
    initialised = true;
  },
  isInitialised: () => initialised,
};
