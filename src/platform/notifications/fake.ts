/*
 * In-memory notifications for tests. The mocked service reads and writes one shared state object,
 * so a test can set the permission beforehand and afterwards inspect the channels, posts and
 * handlers. The state lasts between tests until it is reset.
 */
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from './types';

/** What the fake holds: channels by id, the permission, and every notification displayed. */
export const fakeNotificationState = {
  channels: new Map<string, NotificationChannelSpec>(),
  permission: 'authorized' as NotificationPermissionStatus,
  /** The status a permission request leaves. */
  permissionAfterRequest: 'authorized' as NotificationPermissionStatus,
  displayed: [] as LocalNotification[],
  backgroundHandlers: [] as (() => void)[],
};

export const localNotifications: { [K in keyof LocalNotificationsService]: jest.Mock } & {
  usesChannels: boolean;
} = {
  usesChannels: true,
  getChannel: jest.fn(async (id: string) =>
    fakeNotificationState.channels.has(id) ? id : undefined,
  ),
  createChannel: jest.fn(async (channel: NotificationChannelSpec) => {
    // Keyed by id, so creating a channel again replaces its earlier settings.
    fakeNotificationState.channels.set(channel.id, channel);
    return channel.id;
  }),
  getPermissionStatus: jest.fn(async () => fakeNotificationState.permission),
  requestPermission: jest.fn(async () => {
    // A request copies the prepared outcome into the current permission, so later status reads
    // agree with it. With 'denied' prepared, the status reads 'authorized' until the request and
    // 'denied' after it.
    fakeNotificationState.permission = fakeNotificationState.permissionAfterRequest;
    return fakeNotificationState.permission;
  }),
  display: jest.fn(async (notification: LocalNotification) => {
    fakeNotificationState.displayed.push(notification);
  }),
  registerBackgroundEventHandler: jest.fn(async (handler: () => void) => {
    // Handlers are only stored; a test runs them itself to imitate a background event.
    fakeNotificationState.backgroundHandlers.push(handler);
    return true;
  }),
} as never;

export const resetFakeNotifications = (): void => {
  // Only the state is reset; the mocks keep their recorded calls.
  fakeNotificationState.channels.clear();
  fakeNotificationState.permission = 'authorized';
  fakeNotificationState.permissionAfterRequest = 'authorized';
  fakeNotificationState.displayed.length = 0;
  fakeNotificationState.backgroundHandlers.length = 0;
};
