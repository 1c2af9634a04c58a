/*
 * Checks how a remotely configured text becomes a bus-tracking stage, and which text the hook
 * reads for a given user and build. The beta check and the config reader are replaced by mocks,
 * while the text mapping runs for real.
 */
import { renderHook } from '@testing-library/react-native';

import { useDetermineUserInBeta } from '../account/beta';
import { buildConfig } from '../core/config/buildConfig';
import { BusTrackingFeature, getConfigurableString } from '../core/remote-config';
import {
  mapStringToIterationValue,
  useDetermineBusTrackingIteration,
} from './useDetermineBusTrackingIteration';

// The other exports stay real because the hook also imports the name of the beta list from this
// module.
jest.mock('../account/beta', () => ({
  ...jest.requireActual('../account/beta'),
  useDetermineUserInBeta: jest.fn(() => false),
}));
jest.mock('../core/remote-config', () => ({
  ...jest.requireActual('../core/remote-config'),
  getConfigurableString: jest.fn(),
}));

/**
 * A key left out of `values` reads as undefined.
 */
const remote = (values: Record<string, string>) =>
  jest.mocked(getConfigurableString).mockImplementation(((key: string) => values[key]) as never);

describe('the bus-tracking stage', () => {
  // 'constructor' exists on every plain object's prototype, so a bare lookup would return a
  // function; the row holds the mapping to own keys.
  it.each<[string, BusTrackingFeature]>([
    ['0', BusTrackingFeature.ITERATION_0_ENABLED],
    ['1', BusTrackingFeature.ITERATION_1_ENABLED],
    ['2', BusTrackingFeature.ITERATION_2_ENABLED],
    ['3', BusTrackingFeature.OFF],
    ['', BusTrackingFeature.OFF],
    ['constructor', BusTrackingFeature.OFF],
  ])('the text %j gives %s', (text, stage) => {
    expect(mapStringToIterationValue(text)).toBe(stage);
  });

  it.each<[boolean, BusTrackingFeature]>([
    [false, BusTrackingFeature.OFF],
    [true, BusTrackingFeature.ITERATION_1_ENABLED],
  ])('a user in the beta %s reads the beta stage', async (inBeta, stage) => {
    // The two settings differ so that the result reveals which one was read: 'off' maps to OFF,
    // '1' to the first iteration.
    remote({ BUS_TRACKING_ITERATION: 'off', BUS_TRACKING_BETA_ITERATION: '1' });
    jest.mocked(useDetermineUserInBeta).mockReturnValue(inBeta);
    const { result } = await renderHook(() => useDetermineBusTrackingIteration());
    expect(result.current).toBe(stage);
    expect(useDetermineUserInBeta).toHaveBeenCalledWith(
      'BUS_TRACKING_BETA_USERS',
      'IS_IN_BUS_TRACKING_BETA',
    );
  });

  it('end-to-end builds get the last stage', async () => {
    remote({ BUS_TRACKING_ITERATION: 'off' });
    // The config object is shared by the whole test file, so the flag is put back in `finally`,
    // even if an expectation fails. With the general setting 'off', the last stage can only come
    // from the flag.
    const original = buildConfig.IS_E2E_TEST_BUILD;
    (buildConfig as { IS_E2E_TEST_BUILD: boolean }).IS_E2E_TEST_BUILD = true;
    try {
      const { result } = await renderHook(() => useDetermineBusTrackingIteration());
      expect(result.current).toBe(BusTrackingFeature.ITERATION_2_ENABLED);
    } finally {
      (buildConfig as { IS_E2E_TEST_BUILD: boolean }).IS_E2E_TEST_BUILD = original;
    }
  });
});
