/*
 * Shows the current emergency message in one of two forms, or nothing. The message and the flag
 * that allows the banner come from the emergency message context, and both are needed. In
 * landscape, if the screen asks for it, a small button with a fixed text from the content store
 * takes the banner's place and opens the message route with the heading and body. Otherwise the
 * heading and body are drawn directly in an error banner.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import {
  EMERGENCY_MESSAGE_ROUTE_NAME,
  type EmergencyMessageRouteParamList,
} from '../../core/emergency-message/emergencyMessageRoute';
import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { isDeviceTextExtremelyLarge, useIsLandscape } from '../accessibility/textZoom';
import { ErrorBannerComponent } from './ErrorBannerComponent';
import { ErrorBannerIcon, ErrorMessageStyle } from './errorBannerTypes';
import { WarningIcon } from '../icons';
import { Colors, largeDeviceTextValue, Typography } from '../tokens';
import { useCmsContent } from '../../core/content';
import { EmergencyBannerStyle } from '../../core/emergency-message/emergencyMessage';
import { useEmergencyMessage } from '../../core/emergency-message/EmergencyMessageContextProvider';
import { useShowEmergencyMessageModalIfExist } from '../../core/emergency-message/useShowEmergencyMessageModalIfExist';

interface EmergencyMessageBannerProps {
  /**
   * Only permits the compact form; in portrait the full banner is drawn even when this is true.
   */
  condenseIfLandscape?: boolean;
  /**
   * Affects the container of the full banner only: `ELEVATED` gives a white card with a shadow,
   * any other value the flat grey one. The compact button ignores it.
   */
  emergencyBannerStyle?: EmergencyBannerStyle;
}

// The held emergency message at the top of a screen; a compact button in landscape.
export const EmergencyMessageBanner = ({
  condenseIfLandscape = false,
  emergencyBannerStyle = EmergencyBannerStyle.FLAT,
}: EmergencyMessageBannerProps) => {
  // Runs even when the banner itself draws nothing. This and the hooks below must stay above the
  // early return, because React needs the same hooks in the same order on each render.
  useShowEmergencyMessageModalIfExist();
  const navigation = useNavigation<NavigationProp<EmergencyMessageRouteParamList>>();
  const content = useCmsContent();
  const landscape = useIsLandscape();
  const { emergencyMessage, showEmergencyBanner } = useEmergencyMessage();

  // Past this line `emergencyMessage` is known to be present, which the press handler and the
  // banner below rely on when they read its heading and body.
  if (!emergencyMessage || !showEmergencyBanner) return null;

  // The button has no room for the message itself, so a press hands the heading and body to the
  // route as parameters, and the opened screen need not look them up.
  if (condenseIfLandscape && landscape) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.compact}
        testID="emergency-message-button"
        onPress={() =>
          navigation.navigate(EMERGENCY_MESSAGE_ROUTE_NAME, {
            heading: emergencyMessage.heading,
            body: emergencyMessage.body,
          })
        }
      >
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={16}
          height={15}
        >
          {(size) => <WarningIcon {...size} fill={Colors.white} />}
        </AccessibleIcon>
        <Text
          style={[styles.compactText, { marginLeft: isDeviceTextExtremelyLarge() ? -8 : 8 }]}
          maxFontSizeMultiplier={largeDeviceTextValue}
        >
          {content.LANDSCAPE_EMERGENCY_ALERT_BUTTON_TEXT}
        </Text>
      </TouchableOpacity>
    );
  }

  // The full form shows the whole message in place and therefore passes no press handler. Its text
  // stops growing at the same font limit as the compact button's.
  return (
    <ErrorBannerComponent
      testID="emergency-message-banner"
      icon={ErrorBannerIcon.ERROR}
      style={ErrorMessageStyle.SECONDARY}
      title={emergencyMessage.heading}
      titleStyle={styles.title}
      description={emergencyMessage.body}
      maxFontSizeMultiplier={largeDeviceTextValue}
      containerStyle={
        emergencyBannerStyle === EmergencyBannerStyle.ELEVATED ? styles.elevated : styles.flat
      }
    />
  );
};

/**
 * `compact` aligns itself to the start, so the button is only as wide as its content and does not
 * stretch across the screen. In `elevated` the shadow has no offset and spreads evenly on all
 * sides; `elevation` is what raises the card on Android, while the shadow offset, opacity and
 * radius serve iOS.
 */
const styles = StyleSheet.create({
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.red,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  compactText: { ...Typography.smallBold, color: Colors.white },
  title: { color: Colors.black },
  elevated: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: Colors.midGrey,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
  flat: { backgroundColor: Colors.paleGrey, borderRadius: 8 },
});
