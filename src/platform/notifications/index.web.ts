import type { LocalNotificationsService, NotificationPermissionStatus } from './types';

// The browser's Notification API. Browsers have no channels and no background events; posting
// needs the user's permission and, in most browsers, a secure page.

const browserNotification = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const toStatus = (permission: NotificationPermission | undefined): NotificationPermissionStatus => {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
};

export const localNotifications: LocalNotificationsService = {
  usesChannels: false,
  getChannel: async () => undefined,
  createChannel: async () => {
    throw new Error('Browsers have no notification channels');
  },
  getPermissionStatus: async () => toStatus(browserNotification()?.permission),
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return 'denied';
    return toStatus(await api.requestPermission());
  },
  display: async ({ id, title, body }) => {
    const api = browserNotification();
    if (!api) throw new Error('This browser cannot show notifications');
    if (api.permission !== 'granted') throw new Error('Notifications are not permitted');
    // The same tag replaces a notification already shown.
    const notification = new api(title, { body, tag: id });
    notification.onclick = () => {
      window.focus();
      notification.close();
    };
  },
  registerBackgroundEventHandler: async () => false,
};
