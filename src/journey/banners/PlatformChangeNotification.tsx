/*
 * Reminds a tracked traveller to change platforms. The current point, and whether it has been
 * left, go to the step rule with the journey; the shared banner hook keeps the state and tells the
 * slide-in notification when to show.
 */
import { useCmsContent } from '../../core/content';
import { Colors } from '../../ui/tokens';
import type { KeyPointBannerProps } from './bannerProps';
import {
  closePlatformChange,
  INITIAL_PLATFORM_CHANGE_STATE,
  stepPlatformChange,
} from './bannerRules';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';
import { useBannerState } from './useBannerState';

/** "Change platforms": while the current point lies in a platform-change leg. */
export const PlatformChangeNotification = ({
  journey,
  currentKeyPoint,
  hasLeftCurrentKeyPoint,
  canShow,
  setHeight,
  setIsVisible,
}: KeyPointBannerProps) => {
  const cms = useCmsContent();
  // Only visibility and the close handler are taken from the hook, because the texts are the same
  // in every state. No announcement is passed here.
  const { shown, onClose } = useBannerState({
    initial: () => INITIAL_PLATFORM_CHANGE_STATE,
    // The outcome rests on position alone, so the time is not used.
    step: (current) =>
      stepPlatformChange(current, journey, currentKeyPoint, hasLeftCurrentKeyPoint),
    close: closePlatformChange,
    canShow,
  });
  return (
    <SlideInNotification
      shouldShow={shown}
      setIsVisible={setIsVisible}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      title={cms.JOURNEY_CHANGE_PLATFORMS_TEXT}
      description={cms.JOURNEY_TRACKING_CHANGE_PLATFORMS_MESSAGE}
      backgroundColor={Colors.liveBlue}
      foregroundColor={Colors.white}
      closeButtonTestID="close-change-platforms-notification"
      onClose={onClose}
    />
  );
};
