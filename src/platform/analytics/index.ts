/*
 * Sends analytics records to the collector, each tagged with the installation id if it is already
 * known.
 */
import { postToCollector } from '../collector';
import { installationId } from './installationId';
import type { AnalyticsService } from './types';

// Every record carries the installation id once it is known; a record never waits for it.
let knownInstallationId: string | undefined;
/**
 * Starts the read but returns at once, so a record sent before the first read finishes has an
 * undefined id. A failed read is ignored here and tried again with the next record.
 */
const withInstallationId = () => {
  installationId
    .get()
    .then((id) => {
      knownInstallationId = id;
    })
    .catch(() => undefined);
  return { appInstanceId: knownInstallationId };
};

export const analytics: AnalyticsService = {
  logEvent: (name, params) =>
    postToCollector('analytics', {
      type: 'event',
      name,
      params: params ?? {},
      ...withInstallationId(),
    }),
  logScreenView: (screenView) =>
    postToCollector('analytics', { type: 'screen_view', ...screenView, ...withInstallationId() }),
  setUserProperty: (name, value) =>
    postToCollector('analytics', { type: 'user_property', name, value, ...withInstallationId() }),
  // Unlike the records, this waits for the id and rejects if it can't be read or kept.
  getAppInstanceId: () => installationId.get(),
};
