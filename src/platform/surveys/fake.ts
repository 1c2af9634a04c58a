/*
 * Replaces the survey service in tests with mocks over module-level state. Listeners added through
 * the service stay in one set, which endFakeSurvey calls to report how the survey ended.
 */
import type { SurveyListener, SurveyService } from './types';

// The survey service for Jest: records invoked events and lets tests end the survey.
export const invokedSurveyEvents: string[] = [];
const listeners = new Set<SurveyListener>();
let initialised = false;

export const surveyService: { [K in keyof SurveyService]: jest.Mock } = {
  initialise: jest.fn(() => {
    initialised = true;
  }),
  isInitialised: jest.fn(() => initialised),
  invokeEvent: jest.fn((eventName: string) => {
    invokedSurveyEvents.push(eventName);
  }),
  addSurveyListener: jest.fn((listener: SurveyListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

export const SurveyHost = () => null;

/**
 * Goes through a copy of the set, so listeners may remove themselves while being called.
 */
export const endFakeSurvey = (result: 'completed' | 'closed'): void =>
  [...listeners].forEach((listener) =>
    result === 'completed' ? listener.onSurveyCompleted() : listener.onSurveyClosed(),
  );

export const surveyListenerCount = (): number => listeners.size;

export const resetFakeSurveys = (): void => {
  // Emptied in place, because importers hold this same array.
  invokedSurveyEvents.length = 0;
  listeners.clear();
};
