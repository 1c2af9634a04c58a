/*
 * Maps the app's notification service onto expo-notifications, with expo-task-manager carrying
 * background events. Permission answers from both reading and requesting pass through one
 * translation, so they yield the same statuses.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { LocalNotificationsService, NotificationPermissionStatus } from './types';

const BACKGROUND_NOTIFICATION_TASK = 'notification-background-task';

const toStatus = (
  permission: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus => {
  // Checked before `granted`, so a provisional iOS permission keeps its own status instead of
  // being reported as fully authorised.
  if (permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (permission.granted) return 'authorized';
  // Not granted but still askable counts as undetermined, even if the user has refused once;
  // 'denied' means that asking again is no longer possible.
  return permission.canAskAgain ? 'undetermined' : 'denied';
};

export const localNotifications: LocalNotificationsService = {
  usesChannels: true,
  getChannel: async (id) => (await Notifications.getNotificationChannelAsync(id))?.id,
  createChannel: async ({ id, name, publicOnLockScreen }) => {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: publicOnLockScreen
        ? Notifications.AndroidNotificationVisibility.PUBLIC
        : Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    // Expo gives null where no channel was made, and the caller is promised an id, so this
    // rejects.
    if (!channel) throw new Error(`The notification channel ${id} was not created`);
    return channel.id;
  },
  getPermissionStatus: async () => toStatus(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toStatus(await Notifications.requestPermissionsAsync()),
  // Neither trigger holds a time, so the notification is posted at once; the channel form only
  // picks the channel.
  display: async ({ id, title, body, android }) => {
    // The small icon is the drawable the build's notification settings name; tapping a
    // notification opens the app, which is the default press action.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, color: android.color, data: { pressAction: android.pressActionId } },
      trigger: android.channelId ? { channelId: android.channelId } : null,
    });
  },
  registerBackgroundEventHandler: async (handler) => {
    // The task keeps the handler from the first call; a later call with another handler registers
    // the task again but does not replace it.
    if (!TaskManager.isTaskDefined(BACKGROUND_NOTIFICATION_TASK)) {
      TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, async () => {
        handler();
      });
    }
    await Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK);
    return true;
  },
};
