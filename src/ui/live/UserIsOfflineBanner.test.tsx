/*
 * Drives the banner through connection changes by replacing NetInfo's subscription with one the
 * test controls. Each test installs the spies, renders the banner, then reports a connection state
 * and looks for the CMS texts or the caller's own. The first test also checks what is announced to
 * screen readers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { bakedInCmsText } from '../../cms-content';
import { spyOnAnnouncements } from '../testing/screenReader';
import { UserIsOfflineBanner } from './UserIsOfflineBanner';

type ConnectionListener = (state: Pick<NetInfoState, 'isConnected'>) => void;

/**
 * Collects the listeners registered from now on and returns a function that sends a connection
 * state to all of them. Call it before rendering, or the banner's subscription is missed.
 */
const captureConnectionListener = () => {
  const listeners: ConnectionListener[] = [];
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    listeners.push(listener as ConnectionListener);
    // Stands in for the unsubscribe function, so cleanup has something to call.
    return () => undefined;
  });
  // Wrapped in `act` so the resulting state updates are applied before the next assertion.
  return (isConnected: boolean | null) =>
    act(() => listeners.forEach((listener) => listener({ isConnected })));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserIsOfflineBanner', () => {
  test('draws nothing online or while undetermined, and the default banner once offline', async () => {
    const announce = spyOnAnnouncements();
    const setConnection = captureConnectionListener();
    await render(<UserIsOfflineBanner content={bakedInCmsText} />);
    expect(screen.queryByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_TITLE)).toBeNull();
    // Null means the connection is not yet known, which must not count as offline.
    await setConnection(null);
    expect(screen.queryByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_TITLE)).toBeNull();

    await setConnection(false);
    expect(screen.getByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_MESSAGE)).toBeOnTheScreen();
    // Runs timers already due, without moving the clock, before the announcement is checked.
    await act(() => jest.advanceTimersByTime(0));
    // Title and description are each followed by a colon and a space, hence the trailing one.
    expect(announce).toHaveBeenCalledWith(
      `${bakedInCmsText.DEFAULT_OFFLINE_ERROR_TITLE}: ${bakedInCmsText.DEFAULT_OFFLINE_ERROR_MESSAGE}: `,
    );

    await setConnection(true);
    expect(screen.queryByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_TITLE)).toBeNull();
  });

  test('shows the caller description in place of the default', async () => {
    spyOnAnnouncements();
    const setConnection = captureConnectionListener();
    await render(
      <UserIsOfflineBanner content={bakedInCmsText} description="Departures may be out of date" />,
    );
    await setConnection(false);
    expect(screen.getByText('Departures may be out of date')).toBeOnTheScreen();
    // Proves the default message is replaced, not shown alongside.
    expect(screen.queryByText(bakedInCmsText.DEFAULT_OFFLINE_ERROR_MESSAGE)).toBeNull();
  });
});
