/*
 * Warns a tracked traveller that the location is too poor to follow the journey, with one banner
 * for two causes. Platform, permission precision and the accuracy of the latest fix go to the step
 * rule; the shared hook keeps the state, whose type then selects the texts and whether a link to
 * the settings appears.
 */
import { useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { useUserLocation } from '../../core/location';
import { openSettings } from '../../ui/chrome/openSettings';
import { Colors } from '../../ui/tokens';
import type { TrackingBannerProps } from './bannerProps';
import {
  closeWeakSignal,
  initialWeakSignalState,
  isWeakFix,
  stepWeakSignal,
  WeakSignalNotificationType,
} from './bannerRules';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';
import { useBannerState } from './useBannerState';

/** "Weak signal detected" after weak fixes for a while, or "Enable exact location" at once. */
export const WeakSignalNotification = ({
  canShow,
  setHeight,
  setIsVisible,
}: TrackingBannerProps) => {
  const cms = useCmsContent();
  const { userCoordinates, isPreciseLocationAndroid } = useUserLocation();
  // iOS always counts as precise here; elsewhere the Android flag decides.
  const precise = platformIsIos() || isPreciseLocationAndroid;
  // Without coordinates the accuracy is undefined, and isWeakFix has to judge that case too.
  const weakFix = isWeakFix(userCoordinates?.accuracyMeters);
  // Any type other than WEAK_SIGNAL gets the exact-location texts, so a new type would need a
  // branch of its own.
  const textsFor = (type: WeakSignalNotificationType) =>
    type === WeakSignalNotificationType.WEAK_SIGNAL
      ? {
          title: cms.JOURNEY_WEAK_SIGNAL_NOTIFICATION_TITLE,
          description: cms.JOURNEY_WEAK_SIGNAL_NOTIFICATION_TEXT,
        }
      : {
          title: cms.JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_TITLE,
          description: cms.JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_TEXT,
        };
  const { state, shown, onClose } = useBannerState({
    // The starting state depends on the precision, because imprecise location is reported without
    // a wait.
    initial: () => initialWeakSignalState(precise),
    step: (current, nowMs) => stepWeakSignal(current, precise, weakFix, nowMs),
    close: closeWeakSignal,
    canShow,
    // Picks the texts by the type handed in, so a switch between the two causes is announced with
    // the right words.
    announcement: (next) => {
      const { title, description } = textsFor(next.type);
      return `${title}, ${description}`;
    },
  });
  const { title, description } = textsFor(state.type);
  return (
    <SlideInNotification
      shouldShow={shown}
      setIsVisible={setIsVisible}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      title={title}
      description={description}
      link={
        state.type === WeakSignalNotificationType.IMPRECISE_LOCATION
          ? {
              text: cms.JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_LINK_TEXT,
              accessibilityHint: 'Opens the app settings',
              // The result of openSettings is dropped with void, so the handler itself returns
              // nothing.
              onPress: () => {
                void openSettings();
              },
            }
          : undefined
      }
      backgroundColor={Colors.primaryYellow}
      foregroundColor={Colors.darkGrey}
      closeButtonTestID="close-weak-signal-notification"
      onClose={onClose}
    />
  );
};
