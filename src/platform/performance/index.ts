/*
 * Times named traces and posts each one to the collector when it is stopped; nothing is sent
 * before that.
 */
import { postToCollector } from '../collector';
import type { PerformanceService, PerformanceTrace } from './types';

type TraceKind = 'custom' | 'screen';

/**
 * Prefers the monotonic clock, which changes to the device's time do not disturb.
 */
const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

const createTrace = (name: string, kind: TraceKind): PerformanceTrace => {
  const startedAt = now();
  const attributes: Record<string, string> = {};
  let stopped = false;
  return {
    name,
    putAttribute(attribute, value) {
      attributes[attribute] = value;
    },
    async stop() {
      if (stopped) return;
      // Set before the await, so a second stop during the post sends nothing.
      stopped = true;
      // Started at 1200 and stopped at 1450, a trace reports 250.
      await postToCollector('traces', {
        name,
        kind,
        startedAtMs: startedAt,
        durationMs: now() - startedAt,
        attributes,
      });
    },
  };
};

export const performanceTracing: PerformanceService = {
  startTrace: async (name) => createTrace(name, 'custom'),
  startScreenTrace: async (screenName) => createTrace(screenName, 'screen'),
};
