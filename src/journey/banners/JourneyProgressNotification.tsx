/*
 * Tells a traveller being tracked that their stop is near. The journey, the current point and two
 * distances go to the step rule, which decides the next state; the shared banner hook keeps that
 * state and returns whether to show it and how to close it, and the slide-in notification draws
 * the result.
 */
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { Colors } from '../../ui/tokens';
import type { KeyPointBannerProps } from './bannerProps';
import { closeArrivingSoon, INITIAL_ARRIVING_SOON_STATE, stepArrivingSoon } from './bannerRules';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';
import { useBannerState } from './useBannerState';

export interface JourneyProgressNotificationProps extends KeyPointBannerProps {
  /**
   * Either distance may be undefined and is passed on like that, so the step rule has to handle a
   * missing value.
   */
  distanceToNextLegKm: number | undefined;
  distanceFromCurrentKeyPointKm: number | undefined;
}

/** "Arriving soon": at most once per leg, near the end of a public-transport leg. */
export const JourneyProgressNotification = ({
  journey,
  currentKeyPoint,
  hasLeftCurrentKeyPoint,
  distanceToNextLegKm,
  distanceFromCurrentKeyPointKm,
  canShow,
  setHeight,
  setIsVisible,
}: JourneyProgressNotificationProps) => {
  const cms = useCmsContent();
  // Used for both the visible and the spoken text, so the two name the stop in the same words.
  const description = (stopName: string) =>
    replacePlaceholdersInCmsString(cms.JOURNEY_GET_OFF_TEXT_WITH_PLACEHOLDERS, { stopName });
  const { state, shown, onClose } = useBannerState({
    initial: () => INITIAL_ARRIVING_SOON_STATE,
    step: (current) =>
      stepArrivingSoon(current, {
        journey,
        currentKeyPoint,
        hasLeftCurrentKeyPoint,
        distanceFromCurrentKeyPointKm,
        distanceToNextLegKm,
      }),
    close: closeArrivingSoon,
    canShow,
    // Takes the stop from the state handed in, not from the rendered one, so the announcement
    // matches the state it is made for.
    announcement: (next) => `${cms.JOURNEY_ARRIVING_SOON_TITLE}, ${description(next.stopName)}`,
  });
  return (
    <SlideInNotification
      shouldShow={shown}
      setIsVisible={setIsVisible}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      title={cms.JOURNEY_ARRIVING_SOON_TITLE}
      description={description(state.stopName)}
      backgroundColor={Colors.green}
      foregroundColor={Colors.white}
      closeButtonTestID="close-journey-progress-notification"
      onClose={onClose}
    />
  );
};
