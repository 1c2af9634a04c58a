export enum ErrorMessageStyle {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
}

export enum ErrorBannerIcon {
  ERROR = 'ERROR',
  OFFLINE = 'OFFLINE',
  ALERT = 'ALERT',
  SUCCESS = 'SUCCESS',
  UNKNOWN = 'UNKNOWN',
}

/** Delay of a banner's announcement when it is asked to wait, on Android. */
export const ERROR_BANNER_READ_OUT_DELAY_ANDROID_MS = 1500;
/** The same on iOS. */
export const ERROR_BANNER_READ_OUT_DELAY_IOS_MS = 500;
/** How long a form waits after scrolling to the top before focusing its banner. */
export const SUFFICIENT_TIME_TO_SCROLL_TO_ERROR_BANNER_IN_MS = 1000;

/** What the banner reads out: the given text, else title, description and link text. */
export const composeBannerAnnouncement = ({
  title,
  description,
  linkText,
  accessibilityAnnouncementText,
}: {
  title?: string;
  description?: string;
  linkText?: string;
  accessibilityAnnouncementText?: string;
}): string =>
  accessibilityAnnouncementText ?? `${title ?? ''}: ${description ?? ''}: ${linkText ?? ''}`;
