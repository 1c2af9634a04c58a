// What the app may ask of the device's local notifications.

/** Authorised or provisional permission lets the app post; anything else does not. */
export type NotificationPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'undetermined';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  /** Shown in full on the lock screen. */
  publicOnLockScreen: boolean;
}

export interface LocalNotification {
  /** A notification posted with an id already shown replaces it. */
  id: string;
  title: string;
  body: string;
  android: {
    /** Accent colour as a hex text. */
    color: string;
    /** Absent: posted without a channel of its own. */
    channelId?: string;
    /** A drawable of the app. */
    smallIcon: string;
    /** The press action; "default" opens the app. */
    pressActionId: string;
  };
}

export interface LocalNotificationsService {
  /** Whether notifications need a channel before they can be posted (Android). */
  readonly usesChannels: boolean;
  /** The channel's id when it exists, else undefined. */
  getChannel(id: string): Promise<string | undefined>;
  /** Creates the channel and resolves to the id it was given. */
  createChannel(channel: NotificationChannelSpec): Promise<string>;
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Shows the notification now; rejects where posting is not possible. */
  display(notification: LocalNotification): Promise<void>;
  /**
   * Registers, once per run, the handler of notification events that arrive while the app runs
   * in the background. Resolves to false where the platform has no such events.
   */
  registerBackgroundEventHandler(handler: () => void): Promise<boolean>;
}
