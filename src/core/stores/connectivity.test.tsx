/*
 * Checks the offline hook by taking the listener it hands to the mocked network monitor and
 * calling it with chosen states.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { useUserIsOffline } from '.';

const mockedAddEventListener = jest.mocked(NetInfo.addEventListener);

describe('useUserIsOffline', () => {
  // The null row separates a strict test for false from a plain negation, which would show an
  // undetermined state as offline.
  it.each([
    ['undetermined', null, false],
    ['connected', true, false],
    ['not connected', false, true],
  ])('%s: offline is %s', async (_, isConnected, offline) => {
    const { result } = await renderHook(() => useUserIsOffline());
    const listener = mockedAddEventListener.mock.calls[0][0];
    await act(async () => {
      listener({ isConnected, isInternetReachable: null } as NetInfoState);
    });
    expect(result.current).toBe(offline);
  });

  it('follows the monitor and stops listening when the element goes', async () => {
    const unsubscribe = jest.fn();
    // Must be set before rendering, because the hook subscribes in its mount effect and keeps the
    // returned function as its cleanup.
    mockedAddEventListener.mockReturnValueOnce(unsubscribe);
    const { result, unmount } = await renderHook(() => useUserIsOffline());
    const listener = mockedAddEventListener.mock.calls[0][0];
    await act(async () => listener({ isConnected: false } as NetInfoState));
    expect(result.current).toBe(true);
    await act(async () => listener({ isConnected: true } as NetInfoState));
    expect(result.current).toBe(false);
    await unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
