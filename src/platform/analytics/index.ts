import { postToCollector } from '../collector';
import type { AnalyticsService } from './types';

const appInstanceId = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export const analytics: AnalyticsService = {
  logEvent: (name, params) =>
    postToCollector('analytics', { type: 'event', name, params: params ?? {}, appInstanceId }),
  logScreenView: (screenView) =>
    postToCollector('analytics', { type: 'screen_view', ...screenView, appInstanceId }),
  setUserProperty: (name, value) =>
    postToCollector('analytics', { type: 'user_property', name, value, appInstanceId }),
  getAppInstanceId: async () => appInstanceId,
};
