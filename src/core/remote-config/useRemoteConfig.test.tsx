/*
 * Runs the hook against the fake remote config service on a fake clock, and checks when defaults
 * are registered, when values are fetched and activated, and what reaches the error handler. The
 * module-level flag that limits fetching to one per run outlives a test, so it is reset together
 * with the fake service before each one. Time moves only through `advance`, which lets the hook's
 * promises settle between timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  fakeRemoteConfigServerRequests,
  remoteConfig,
  resetFakeRemoteConfig,
  setLastFetchTimeMillis,
  setServerRemoteValues,
} from '../../platform/remote-config/fake';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import { getConfigurableString, getRemoteConfigFetchTimeMillis, useRemoteConfig } from '.';
import { resetRemoteConfigRunForTests } from './useRemoteConfig';

const reports = () => jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledError);

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// The clock must be fake before the hook renders, since its 30000 ms timer is created on it; the
// fixed start time makes the fetch time predictable.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T09:00:00Z') });
  resetFakeRemoteConfig();
  resetRemoteConfigRunForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useRemoteConfig', () => {
  it('registers every default and every flag default, then reports itself initialised', async () => {
    const { result } = await renderHook(() => useRemoteConfig());
    expect(result.current.isRemoteConfigInitialised).toBe(false);
    // Moving by 0 ms fires no fetch; it only lets the promise chain behind `setDefaults` settle,
    // which is what sets the state.
    await advance(0);
    expect(result.current.isRemoteConfigInitialised).toBe(true);
    const defaults = remoteConfig.setDefaults.mock.calls[0][0];
    expect(defaults).toMatchObject({
      BUS_TRACKING_DEPARTURES_REQUEST_LIMIT: 25,
      EMERGENCY_MESSAGE: '{}',
      JOURNEY_PLANNING_ENABLED: true,
      CYCLE_HUBS_ENABLED: false,
    });
    // It has no built-in default, so registering one would make an absent minimum version look
    // configured.
    expect(defaults).not.toHaveProperty('MINIMUM_VERSION');
  });

  it('is initialised also when the registration fails, which is reported as FIREBASE', async () => {
    remoteConfig.setDefaults.mockRejectedValueOnce(new Error('service unavailable'));
    const { result } = await renderHook(() => useRemoteConfig());
    await advance(0);
    expect(result.current.isRemoteConfigInitialised).toBe(true);
    expect(reports()[0].options).toMatchObject({
      code: ErrorCode.FIREBASE,
      isErrorWithinOurControl: false,
    });
  });

  it('fetches and activates 30000 ms after start; the new values are read from then on', async () => {
    setServerRemoteValues({ RETAIL_URL: 'https://retail.next.example/graphql' });
    await renderHook(() => useRemoteConfig());
    // One millisecond short of the delay, so this step and the next pin the exact boundary.
    await advance(29999);
    expect(remoteConfig.fetch).not.toHaveBeenCalled();
    expect(getConfigurableString('RETAIL_URL')).not.toBe('https://retail.next.example/graphql');
    await advance(1);
    expect(remoteConfig.fetch).toHaveBeenCalledWith(1200);
    expect(remoteConfig.activate).toHaveBeenCalledTimes(1);
    expect(getConfigurableString('RETAIL_URL')).toBe('https://retail.next.example/graphql');
    expect(getRemoteConfigFetchTimeMillis()).toBe(Date.parse('2026-03-05T09:00:30Z'));
  });

  it('sends no server request when the last fetch was 600 s ago', async () => {
    // The fetch will run 30 s from now, at 09:00:30, so this puts the last one at 08:50:30: 600 s
    // old by then, inside the 1200 s interval.
    setLastFetchTimeMillis(Date.now() + 30000 - 600 * 1000);
    await renderHook(() => useRemoteConfig());
    await advance(30000);
    expect(remoteConfig.fetch).toHaveBeenCalledTimes(1);
    expect(fakeRemoteConfigServerRequests()).toBe(0);
  });

  it('fetches once per run, even when the container is shown again', async () => {
    const first = await renderHook(() => useRemoteConfig());
    await advance(30000);
    await first.unmount();
    await renderHook(() => useRemoteConfig());
    // Twice the delay: a timer started by the second mount would have fired by now.
    await advance(60000);
    expect(remoteConfig.fetch).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of `activate` calls: a rejected fetch stops the
  // sequence before activation, while a failing activation has itself been called once.
  it.each([
    ['fetch', remoteConfig.fetch, 0],
    ['activation', remoteConfig.activate, 1],
  ])('reports a failing %s as FIREBASE, not within our control', async (_, step, activations) => {
    step.mockRejectedValueOnce(new Error('service unavailable'));
    await renderHook(() => useRemoteConfig());
    await advance(30000);
    expect(remoteConfig.activate).toHaveBeenCalledTimes(activations);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].options).toMatchObject({
      code: ErrorCode.FIREBASE,
      isErrorWithinOurControl: false,
    });
  });
});
