import { FLOATING_BACK_BUTTON_TOP_MARGIN } from '../../ui/chrome/FloatingBackButton';
import { NOTIFICATION_TOP_PADDING } from '../../ui/feedback/SlideInNotification';

/** The tracking banners, by priority: a lower number wins. */
export enum TrackingNotificationType {
  WEAK_SIGNAL = 0,
  OFF_TRACK = 1,
  PROGRESSION = 2,
  PLATFORM_CHANGE = 3,
  SURVEY = 4,
}

/** A banner may show while none is visible, or while the visible one does not outrank it. */
export const canShowNotification = (
  type: TrackingNotificationType,
  visibleType: TrackingNotificationType | undefined,
): boolean => visibleType === undefined || type <= visibleType;

/**
 * The visible type after a banner reports that it shows or hides. Two banners that start showing
 * at the same drawing both report visible; the one of higher priority stays the visible type, so
 * the other loses `canShow` and slides out.
 */
export const nextVisibleType = (
  visibleType: TrackingNotificationType | undefined,
  type: TrackingNotificationType,
  isVisible: boolean,
): TrackingNotificationType | undefined => {
  if (isVisible) return visibleType === undefined ? type : Math.min(visibleType, type);
  return visibleType === type ? undefined : visibleType;
};

/** The height the top section keeps clear at the top of the screen. */
export const trackingTopSectionHeight = ({
  rowHeight,
  bannerHeight,
  isBannerVisible,
}: {
  rowHeight: number;
  bannerHeight: number;
  isBannerVisible: boolean;
}): number =>
  isBannerVisible
    ? bannerHeight + NOTIFICATION_TOP_PADDING
    : rowHeight + FLOATING_BACK_BUTTON_TOP_MARGIN;

const SMALLEST_SIDE_VERY_SMALL = 320;
const SMALL_SHORT_SIDE = 375;
const SMALL_LONG_SIDE = 667;
const VERY_SMALL_FONT_SCALE_LIMIT = 1.7;
const SMALL_FONT_SCALE_LIMIT = 2;

/** A small screen with large text: survey banners stay away there. */
export const isSmallScreenWithLargeText = (
  width: number,
  height: number,
  fontScale: number,
): boolean => {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  return (
    (shorter <= SMALLEST_SIDE_VERY_SMALL && fontScale > VERY_SMALL_FONT_SCALE_LIMIT) ||
    (shorter <= SMALL_SHORT_SIDE && longer <= SMALL_LONG_SIDE && fontScale > SMALL_FONT_SCALE_LIMIT)
  );
};
