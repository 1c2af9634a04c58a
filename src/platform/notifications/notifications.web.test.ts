/*
 * Checks the browser notification service by swapping the global window for one that holds a fake
 * Notification class. The service looks the API up on each call, so a test can change the
 * permission or remove the API midway. The fake keeps its permission and shown notifications in
 * static fields, which are renewed before each test.
 */
import { localNotifications } from './index.web';

// The browser side against a stand-in of the browser's Notification API.
class FakeBrowserNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Resolves to whatever permission the test has set, as if the user had already answered the
   * prompt.
   */
  static requestPermission = jest.fn(async () => FakeBrowserNotification.permission);
  static shown: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // In the browser, constructing a notification is what shows it, so construction is what gets
    // recorded.
    FakeBrowserNotification.shown.push(this);
  }
}

const browser = globalThis as unknown as { window?: Record<string, unknown> };
const originalWindow = browser.window;

beforeEach(() => {
  FakeBrowserNotification.permission = 'default';
  FakeBrowserNotification.shown = [];
  browser.window = { Notification: FakeBrowserNotification, focus: jest.fn() };
});

afterEach(() => {
  // Puts back what was there before, which may be undefined, so the fake window does not leak out.
  browser.window = originalWindow;
});

const notification = {
  id: 'journey-leg2',
  title: 'Arriving soon',
  body: 'Get off at Harbour bus stop',
  android: { color: '#FFDC44', smallIcon: 'notification_icon', pressActionId: 'default' },
};

describe('browser notifications', () => {
  it.each([
    ['default', 'undetermined'],
    ['denied', 'denied'],
    ['granted', 'authorized'],
  ] as const)('reads the permission %s as %s', async (browserPermission, status) => {
    // Set once for both calls: reading and requesting must translate the browser's word alike, for
    // instance 'default' to 'undetermined'.
    FakeBrowserNotification.permission = browserPermission;
    await expect(localNotifications.getPermissionStatus()).resolves.toBe(status);
    await expect(localNotifications.requestPermission()).resolves.toBe(status);
  });

  it('shows a permitted notification tagged with its id, which focuses the app when pressed', async () => {
    FakeBrowserNotification.permission = 'granted';
    await localNotifications.display(notification);
    const [shown] = FakeBrowserNotification.shown;
    expect(shown.title).toBe('Arriving soon');
    expect(shown.options).toEqual({ body: 'Get off at Harbour bus stop', tag: 'journey-leg2' });
    // Plays the user's press by calling the handler that display attached.
    shown.onclick?.();
    expect(browser.window?.focus).toHaveBeenCalled();
    expect(shown.close).toHaveBeenCalled();
  });

  it('says so when it cannot post: no permission, or no Notification API at all', async () => {
    // The permission is still 'default' here, which blocks posting just as a refusal does.
    await expect(localNotifications.display(notification)).rejects.toThrow('not permitted');
    // A window without the Notification key stands for a browser that lacks the API.
    browser.window = {};
    await expect(localNotifications.display(notification)).rejects.toThrow('cannot show');
    await expect(localNotifications.getPermissionStatus()).resolves.toBe('undetermined');
    // Without the API a status read stays undetermined, but a request gives 'denied' because there
    // is nothing to ask.
    await expect(localNotifications.requestPermission()).resolves.toBe('denied');
  });

  it('has no channels and no background events', async () => {
    expect(localNotifications.usesChannels).toBe(false);
    await expect(
      localNotifications.getChannel('velmora-journey-tracking'),
    ).resolves.toBeUndefined();
    await expect(localNotifications.registerBackgroundEventHandler(() => undefined)).resolves.toBe(
      false,
    );
  });
});
