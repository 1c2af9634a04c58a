/*
 * Test double for performance tracing: each trace started is kept in a shared list, where a test
 * can check its name, kind and whether it was stopped.
 */
import type { PerformanceTrace } from './types';

export interface FakeTrace extends PerformanceTrace {
  kind: 'custom' | 'screen';
  stopped: boolean;
  stop: jest.Mock;
}

export const startedTraces: FakeTrace[] = [];

const createFakeTrace = (name: string, kind: 'custom' | 'screen'): FakeTrace => {
  const trace: FakeTrace = {
    name,
    kind,
    stopped: false,
    // Attributes are discarded, so tests cannot read them back from the trace.
    putAttribute: () => undefined,
    stop: jest.fn(async () => {
      trace.stopped = true;
    }),
  };
  startedTraces.push(trace);
  return trace;
};

export const performanceTracing = {
  startTrace: jest.fn(async (name: string) => createFakeTrace(name, 'custom')),
  startScreenTrace: jest.fn(async (name: string) => createFakeTrace(name, 'screen')),
};

export const resetFakePerformance = (): void => {
  startedTraces.length = 0;
};
