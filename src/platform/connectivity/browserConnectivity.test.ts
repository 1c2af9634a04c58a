/**
 * @jest-environment jsdom
 */
import { createBrowserConnectivity } from './browserConnectivity';
import type { Connectivity, ConnectionState } from './types';

// The library's stand-in: listeners it was given, and the state it answers with.
const library = {
  addEventListener: jest.fn((_listener: (state: ConnectionState) => void) => jest.fn()),
  fetch: jest.fn(async (): Promise<ConnectionState> => ({
    isConnected: true,
    isInternetReachable: true,
  })),
};

/**
 * Both flags are read at call time, by the onLine spy and by the loader, so a test can change them
 * midway.
 */
let online = true;
let fetchable = true;

// A fresh copy of the web side, whose library import fails while `fetchable` is false.
// The web side, whose library fetch fails while `fetchable` is false.
const loadConnectivity = (): Connectivity =>
  createBrowserConnectivity(async () => {
    if (!fetchable) throw new Error('Loading chunk failed');
    return library;
  });

const goOnline = async (value: boolean) => {
  // The flag has to change before the event goes out, because the handler reads navigator.onLine
  // and not the event.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  await flush();
};

/**
 * A zero timeout runs after the pending promise callbacks, so the deferred first answer and a
 * finished or failed load have taken effect by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  online = true;
  fetchable = true;
  // Clears the recorded calls but keeps the implementations, so the library still answers and its
  // results count from 0 in each test.
  jest.clearAllMocks();
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});

describe('connectivity before the full monitor', () => {
  it.each([
    ['online', true, { isConnected: true, isInternetReachable: null }],
    ['offline', false, { isConnected: false, isInternetReachable: false }],
  ])('tells a listener the browser is %s soon after it subscribes', async (_, isOnline, state) => {
    online = isOnline;
    const connectivity = loadConnectivity();
    const listener = jest.fn();
    connectivity.addEventListener(listener);
    // The first answer waits for a promise callback, so none may arrive during the subscribing
    // call itself.
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener.mock.calls).toEqual([[state]]);
    await expect(connectivity.fetch()).resolves.toEqual(state);
  });

  it("follows the browser's online and offline events until the listener stops", async () => {
    const connectivity = loadConnectivity();
    const listener = jest.fn();
    const stop = connectivity.addEventListener(listener);
    await flush();
    await goOnline(false);
    await goOnline(true);
    stop();
    await goOnline(false);
    // The first state is the deferred answer, the next two come from the events, and the offline
    // event after stop adds nothing.
    expect(listener.mock.calls.map(([state]) => state.isConnected)).toEqual([true, false, true]);
  });
});

describe('the full monitor', () => {
  it('takes over every listener, and the answers, once its code is in', async () => {
    const connectivity = loadConnectivity();
    const listener = jest.fn();
    const stop = connectivity.addEventListener(listener);
    await flush();
    connectivity.startFullMonitor();
    await flush();
    expect(library.addEventListener).toHaveBeenCalledWith(listener);
    await goOnline(false);
    // The one call is the browser's first answer. The takeover removed the window listeners, so
    // going offline no longer reaches the listener.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(connectivity.fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: true,
    });

    const later = jest.fn();
    connectivity.addEventListener(later);
    // With the library in, a new listener goes straight to it.
    expect(library.addEventListener).toHaveBeenLastCalledWith(later);
    stop();
    // This is the stop function the library returned for the first listener; stopping has to pass
    // through to it.
    expect(library.addEventListener.mock.results[0].value).toHaveBeenCalled();
  });

  it("keeps to the browser's answers when its code cannot be fetched, and tries again back online", async () => {
    fetchable = false;
    const connectivity = loadConnectivity();
    const listener = jest.fn();
    connectivity.addEventListener(listener);
    connectivity.startFullMonitor();
    await flush();
    // The failed load leaves the browser's events watched, so the offline event below still gets
    // through.
    expect(library.addEventListener).not.toHaveBeenCalled();
    await goOnline(false);
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false });

    fetchable = true;
    // The online event does two things: it tells the listener the browser's state and starts the
    // load again.
    await goOnline(true);
    await flush();
    // The library's mock never calls its listeners, so the last state heard is still the
    // browser's.
    expect(listener).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: null });
    expect(library.addEventListener).toHaveBeenCalledWith(listener);
  });
});
