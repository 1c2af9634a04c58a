import type { ComponentType } from 'react';

// The in-app survey service: started once, then invoked by event name. It tells its listeners
// when the survey on screen is closed or completed.

export type SurveyResult = 'completed' | 'closed';

export interface SurveyListener {
  onSurveyClosed(): void;
  onSurveyCompleted(): void;
}

export interface SurveySubscription {
  remove(): void;
}

export interface SurveyService {
  // The one start-up call; later calls change nothing.
  initialise(): void;
  isInitialised(): boolean;
  // Opens the survey of the event; nothing happens before the service has started.
  invokeEvent(eventName: string): void;
  addSurveyListener(listener: SurveyListener): SurveySubscription;
}

// Draws the survey that is open, over everything else.
export type SurveyHostComponent = ComponentType;
