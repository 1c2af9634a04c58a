/*
 * Stands in for the analytics service in Jest tests, keeping what is logged in arrays that tests
 * can read.
 */
import type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

export const recordedEvents: { name: string; params?: AnalyticsParams }[] = [];
export const recordedScreenViews: ScreenView[] = [];
export const recordedUserProperties: { name: string; value: string | null }[] = [];

export const analytics: { [K in keyof AnalyticsService]: jest.Mock } = {
  logEvent: jest.fn(async (name: string, params?: AnalyticsParams) => {
    // Leaves the params key out when none were given, so strict comparisons with a bare name
    // match.
    recordedEvents.push(params === undefined ? { name } : { name, params });
  }),
  logScreenView: jest.fn(async (screenView: ScreenView) => {
    recordedScreenViews.push(screenView);
  }),
  setUserProperty: jest.fn(async (name: string, value: string | null) => {
    recordedUserProperties.push({ name, value });
  }),
  getAppInstanceId: jest.fn(async () => 'fake-app-instance-id'),
};

/**
 * Empties the arrays in place because importers hold references to them; the mocks' own call
 * records stay.
 */
export const resetFakeAnalytics = (): void => {
  recordedEvents.length = 0;
  recordedScreenViews.length = 0;
  recordedUserProperties.length = 0;
};
