// The in-app survey service: started once, then invoked by event name.
export interface SurveyService {
  initialise(): void;
}
