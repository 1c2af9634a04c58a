/*
 * Feeds sequences of route names to a route-change handler built on fake analytics and tracing
 * services, then reads what the fakes recorded. A change sets off work the handler does not
 * return, so the tests wait through settle before they check screen views, user properties, traces
 * or reported errors. The records live in the fakes' modules and are shared by the tests, hence
 * the reset before each one.
 */
import { ErrorCode } from '../../core/errors';
import { errorHandler } from '../../core/errors/errorHandler';
import {
  analytics,
  recordedScreenViews,
  recordedUserProperties,
  resetFakeAnalytics,
} from '../../platform/analytics/fake';
import {
  performanceTracing,
  resetFakePerformance,
  startedTraces,
} from '../../platform/performance/fake';
import { createRouteChangeHandler } from './routeChangeHandler';

const trackInteraction = jest.fn();

const createHandler = (tracesScreens = true) =>
  createRouteChangeHandler({ trackInteraction, analytics, performanceTracing, tracesScreens });

// Lets every pending promise continuation run.
const settle = async (handler: ReturnType<typeof createHandler>) => {
  // The queue of trace steps comes first, as a step may wait on several promises. The analytics
  // calls are not part of that queue; setImmediate fires after the pending promise callbacks,
  // which gives them time to finish.
  await handler.traceStepsSettled();
  await new Promise((resolve) => setImmediate(resolve));
};

const reportedCodes = () =>
  (errorHandler as jest.Mock).mock.calls.map(([error]) => error.options.code);

beforeEach(() => {
  resetFakeAnalytics();
  resetFakePerformance();
});

describe('route changes', () => {
  it('logs one interaction, one screen view and one trace per real change', async () => {
    const handler = createHandler();
    handler.handleRouteChange(undefined);
    // The earlier undefined equals the handler's initial state and is ignored. Of these five names
    // the second and fourth repeat their predecessor, which leaves three changes.
    ['EXPLORE', 'EXPLORE', 'SEARCH', 'SEARCH', 'EXPLORE'].forEach(handler.handleRouteChange);
    await settle(handler);

    expect(trackInteraction).toHaveBeenCalledTimes(3);
    // Checks for a call without arguments: the route name is not passed on.
    expect(trackInteraction).toHaveBeenCalledWith();
    expect(recordedScreenViews).toEqual(
      ['EXPLORE', 'SEARCH', 'EXPLORE'].map((name) => ({ screen_name: name, screen_class: name })),
    );
    // A trace is stopped only by the change after it, so the last one is still running.
    expect(startedTraces.map((trace) => [trace.kind, trace.name, trace.stopped])).toEqual([
      ['screen', 'EXPLORE', true],
      ['screen', 'SEARCH', true],
      ['screen', 'EXPLORE', false],
    ]);
  });

  it('serialises the trace steps of quick changes: every trace but the last is stopped', async () => {
    let releaseFirstStart: () => void = () => undefined;
    // Holds the first start open while two more changes arrive. This trace is built by hand and
    // never enters startedTraces, which is why EXPLORE is absent from that list below.
    performanceTracing.startScreenTrace.mockImplementationOnce(async (name: string) => {
      await new Promise<void>((resolve) => (releaseFirstStart = resolve));
      return {
        name,
        kind: 'screen',
        stopped: false,
        putAttribute: () => undefined,
        stop: jest.fn(async () => undefined),
      };
    });
    const handler = createHandler();
    handler.handleRouteChange('EXPLORE');
    handler.handleRouteChange('FAVOURITES');
    handler.handleRouteChange('ACCOUNT');
    expect(handler.lastRouteName()).toBe('ACCOUNT');
    // Lets the queue reach the held start. Before that, releaseFirstStart is still the empty
    // function, and calling it would leave settle waiting for ever.
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirstStart();
    await settle(handler);

    const startCalls = performanceTracing.startScreenTrace.mock.calls.map(([name]) => name);
    expect(startCalls).toEqual(['EXPLORE', 'FAVOURITES', 'ACCOUNT']);
    expect(startedTraces.map((trace) => [trace.name, trace.stopped])).toEqual([
      ['FAVOURITES', true],
      ['ACCOUNT', false],
    ]);
  });

  it('starts no trace where screen traces are not kept', async () => {
    const handler = createHandler(false);
    handler.handleRouteChange('EXPLORE');
    await settle(handler);
    expect(recordedScreenViews).toHaveLength(1);
    expect(startedTraces).toHaveLength(0);
  });

  it.each([
    [['MY_TICKETS', 'SIGN_IN_NAVIGATOR'], 'MY_TICKETS'],
    [['SIGN_IN_NAVIGATOR', 'REGISTER', 'SIGN_IN'], 'REGISTER'],
    [['SIGN_IN'], 'unknown'],
  ])('after %j sets "sign_in_origin" to %s', async (routes, origin) => {
    // In the second case SIGN_IN_NAVIGATOR comes first and records "unknown"; SIGN_IN then records
    // REGISTER, the route just before it. Hence only the last property is compared.
    const handler = createHandler();
    routes.forEach(handler.handleRouteChange);
    await settle(handler);
    expect(recordedUserProperties.at(-1)).toEqual({ name: 'sign_in_origin', value: origin });
  });

  it('leaves "sign_in_origin" unset when the screen view fails, without a report', async () => {
    analytics.logScreenView.mockRejectedValueOnce(new Error('analytics down'));
    const handler = createHandler();
    handler.handleRouteChange('SIGN_IN_NAVIGATOR');
    await settle(handler);
    expect(recordedUserProperties).toEqual([]);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('reports failures of the user property and of the traces with their codes', async () => {
    analytics.setUserProperty.mockRejectedValueOnce(new Error('property refused'));
    performanceTracing.startScreenTrace.mockRejectedValueOnce(new Error('trace refused'));
    const handler = createHandler();
    handler.handleRouteChange('SIGN_IN_NAVIGATOR');
    await settle(handler);
    // Sorted on both sides, because the analytics and trace failures come from independent promise
    // chains and their order is not part of the contract.
    expect(reportedCodes().sort()).toEqual(
      [ErrorCode.FAILED_TO_START_SCREEN_TRACE, ErrorCode.FIREBASE].sort(),
    );
    const traceReport = (errorHandler as jest.Mock).mock.calls
      .map(([error]) => error)
      .find((error) => error.options.code === ErrorCode.FAILED_TO_START_SCREEN_TRACE);
    expect(traceReport.options.isErrorWithinOurControl).toBe(false);

    // The next change still starts its trace.
    handler.handleRouteChange('SIGN_IN');
    // The failed step caught its own error, so the queue goes on, and it held no trace, so there
    // is nothing to stop first.
    await settle(handler);
    expect(startedTraces.map((trace) => trace.name)).toEqual(['SIGN_IN']);
  });
});
