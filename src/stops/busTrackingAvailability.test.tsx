/*
 * Checks that live bus tracking opens from a bus stop for a beta user and stays closed otherwise.
 * The beta check and the config lookup are mocked, while the rest of both modules stays real, so
 * each case steers the hook through the beta flag and the mode alone.
 */
import { renderHook } from '@testing-library/react-native';

import { useDetermineUserInBeta } from '../account/beta';
import { getConfigurableString } from '../core/remote-config';
import { useBusTrackingAvailability } from './busTrackingAvailability';
import { PublicTransportMode } from '../core/transport/stopRecords';

jest.mock('../account/beta', () => ({
  ...jest.requireActual('../account/beta'),
  useDetermineUserInBeta: jest.fn(() => false),
}));
jest.mock('../core/remote-config', () => ({
  ...jest.requireActual('../core/remote-config'),
  getConfigurableString: jest.fn(),
}));

// The public stage is off; the beta stage is on.
const STAGES: Record<string, string> = {
  BUS_TRACKING_ITERATION: 'off',
  BUS_TRACKING_BETA_ITERATION: '2',
};

describe('bus tracking from a stop', () => {
  beforeEach(() => {
    // A key missing from STAGES reads as an empty string, so the mock never returns undefined.
    jest
      .mocked(getConfigurableString)
      .mockImplementation(((key: string) => STAGES[key] ?? '') as never);
  });

  // Each false row differs from the first row in one input: the beta flag or the mode.
  it.each([
    ['a beta user at a bus stop', true, PublicTransportMode.BUS, true],
    ['anyone else at a bus stop', false, PublicTransportMode.BUS, false],
    ['a beta user at a tram stop', true, PublicTransportMode.TRAM, false],
  ])('%s: rows open bus tracking %s', async (_, inBeta, mode, available) => {
    jest.mocked(useDetermineUserInBeta).mockReturnValue(inBeta);
    const { result } = await renderHook(() => useBusTrackingAvailability(mode));
    expect(result.current).toBe(available);
  });
});
