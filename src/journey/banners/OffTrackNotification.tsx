/*
 * Warns a tracked traveller who has moved away from the planned route. Each render compares the
 * latest coordinates with the journey's bounding box and gives the answer, with the time, to the
 * step rule; the shared banner hook keeps the resulting state and drives the slide-in
 * notification.
 */
import { useCmsContent } from '../../core/content';
import { useUserLocation } from '../../core/location';
import { Colors } from '../../ui/tokens';
import { isCloseToRoute } from '../progress/progressRules';
import type { JourneyBannerProps } from './bannerProps';
import { closeOffTrack, INITIAL_OFF_TRACK_STATE, stepOffTrack } from './bannerRules';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';
import { useBannerState } from './useBannerState';

/** "You may have left your route": after a fix outside the route's padded box. */
export const OffTrackNotification = ({
  journey,
  canShow,
  setHeight,
  setIsVisible,
}: JourneyBannerProps) => {
  const cms = useCmsContent();
  const { userCoordinates } = useUserLocation();
  // Has three outcomes: without coordinates it is undefined and not false, so an unknown position
  // is not passed on as being off the route.
  const closeToRoute = userCoordinates
    ? isCloseToRoute(journey.boundingBox, userCoordinates)
    : undefined;
  const { shown, onClose } = useBannerState({
    initial: () => INITIAL_OFF_TRACK_STATE,
    // The hook supplies the time, so the rule need not read a clock itself.
    step: (current, nowMs) => stepOffTrack(current, closeToRoute, nowMs),
    close: closeOffTrack,
    canShow,
    announcement: () =>
      `${cms.JOURNEY_OFF_TRACK_NOTIFICATION_TITLE}, ${cms.JOURNEY_OFF_TRACK_NOTIFICATION_TEXT}`,
  });
  return (
    <SlideInNotification
      shouldShow={shown}
      setIsVisible={setIsVisible}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      title={cms.JOURNEY_OFF_TRACK_NOTIFICATION_TITLE}
      description={cms.JOURNEY_OFF_TRACK_NOTIFICATION_TEXT}
      backgroundColor={Colors.primaryYellow}
      foregroundColor={Colors.darkGrey}
      closeButtonTestID="close-off-track-notification"
      onClose={onClose}
    />
  );
};
