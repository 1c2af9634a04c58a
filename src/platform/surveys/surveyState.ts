import { useSyncExternalStore } from 'react';

import { getBackendOrigin } from '../backend-origin';
import type { SurveyListener, SurveyResult, SurveyService } from './types';

// What both platforms share: whether the service has started, which survey is open and who
// listens for its end. The survey pages come from the backend, under /surveys/:event.

export const SURVEY_MESSAGE_SOURCE = 'velmora-survey';

let initialised = false;
let openEvent: string | undefined;
const listeners = new Set<SurveyListener>();
const hostSubscribers = new Set<() => void>();

const notifyHosts = () => hostSubscribers.forEach((subscriber) => subscriber());

export const surveyService: SurveyService = {
  initialise() {
    initialised = true;
  },
  isInitialised: () => initialised,
  invokeEvent(eventName) {
    if (!initialised) return;
    openEvent = eventName;
    notifyHosts();
  },
  addSurveyListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const finishSurvey = (result: SurveyResult): void => {
  if (openEvent === undefined) return;
  openEvent = undefined;
  notifyHosts();
  [...listeners].forEach((listener) =>
    result === 'completed' ? listener.onSurveyCompleted() : listener.onSurveyClosed(),
  );
};

const subscribeHost = (subscriber: () => void) => {
  hostSubscribers.add(subscriber);
  return () => hostSubscribers.delete(subscriber);
};

export const useOpenSurveyEvent = (): string | undefined =>
  useSyncExternalStore(subscribeHost, () => openEvent);

export const surveyPageUrl = (eventName: string): string =>
  `${getBackendOrigin()}/surveys/${encodeURIComponent(eventName)}`;

// Reads a message posted by a survey page: { source, result } as JSON text.
export const readSurveyMessage = (data: unknown): SurveyResult | undefined => {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as { source?: unknown; result?: unknown };
    if (message.source !== SURVEY_MESSAGE_SOURCE) return undefined;
    return message.result === 'completed' || message.result === 'closed'
      ? message.result
      : undefined;
  } catch {
    return undefined;
  }
};
