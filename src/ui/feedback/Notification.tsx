/*
 * Draws a coloured card in a row: an optional icon, a column of title, description and link, and a
 * close button at the far end. It holds no state: closing, pressing the link and layout changes
 * are all passed to the caller, who decides whether the card stays. Icons and title share one line
 * height and one scaling cap so that they grow together with the device's text size.
 */
import type { ComponentType } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { CrossCircleIcon } from '../icons';
import { Typography, largeDeviceTextValue, veryLargeDeviceTextValue } from '../tokens';

export interface NotificationLink {
  text: string;
  onPress: () => void;
  accessibilityHint?: string;
  /**
   * Comes last in the link text's style array, so it can override even the foreground colour.
   */
  styles?: StyleProp<TextStyle>;
}

export interface NotificationProps {
  title: string;
  description?: string;
  link?: NotificationLink;
  Icon?: ComponentType<SvgProps>;
  backgroundColor: string;
  /**
   * Colours the title, description, link and both icons, so it has to contrast with
   * backgroundColor.
   */
  foregroundColor: string;
  closeButtonTestID?: string;
  /**
   * Reports the layout of the whole card, including its padding.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The card does not hide itself; it stays until the caller stops rendering it.
   */
  onClose: () => void;
}

/**
 * Only the widths are fixed here. The height of both icons is the title's line height.
 */
const ICON_WIDTH = 16.67;
const CLOSE_ICON_WIDTH = 24;

/** A dismissible coloured card with a title, a text, a link and a close button. */
export const Notification = ({
  title,
  description,
  link,
  Icon,
  backgroundColor,
  foregroundColor,
  closeButtonTestID,
  onLayout,
  onClose,
}: NotificationProps) => {
  // Giving both icons the height of one title line lines them up with the first line when the
  // title wraps. They are capped at the same multiplier as the title, so the match holds at large
  // text sizes.
  const titleLineHeight = Typography.mediumRegular.lineHeight;
  // Title and description form one accessibility element and are read together, while the link
  // stays outside it to remain reachable on its own. The leading icon hides when text gets too
  // large, but the close icon only scales, so the card can still be dismissed by sight.
  return (
    <View style={[styles.card, { backgroundColor }]} onLayout={onLayout}>
      {Icon ? (
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={ICON_WIDTH}
          height={titleLineHeight}
          maxScaleSizeMultiplier={largeDeviceTextValue}
        >
          {(size) => <Icon {...size} fill={foregroundColor} />}
        </AccessibleIcon>
      ) : null}
      <View style={styles.middle}>
        <View accessible>
          <Text
            style={[Typography.mediumRegular, { color: foregroundColor }]}
            maxFontSizeMultiplier={largeDeviceTextValue}
          >
            {title}
          </Text>
          {description ? (
            <Text
              style={[Typography.verySmallBold, { color: foregroundColor }]}
              maxFontSizeMultiplier={veryLargeDeviceTextValue}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {link ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityHint={link.accessibilityHint}
            onPress={link.onPress}
            style={[styles.link, description ? styles.linkAfterDescription : styles.linkAfterTitle]}
          >
            <Text
              style={[styles.linkText, { color: foregroundColor }, link.styles]}
              maxFontSizeMultiplier={veryLargeDeviceTextValue}
            >
              {link.text}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.closeButton}
        accessibilityLabel="Close notification"
        accessibilityRole="button"
        testID={closeButtonTestID}
        onPress={onClose}
      >
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={CLOSE_ICON_WIDTH}
          height={titleLineHeight}
          minScaleSizeMultiplier={1}
          maxScaleSizeMultiplier={largeDeviceTextValue}
        >
          {(size) => <CrossCircleIcon {...size} fill={foregroundColor} />}
        </AccessibleIcon>
      </TouchableOpacity>
    </View>
  );
};

/**
 * The close button's padding of 12 widens its touch area: a 24 wide icon gets 24 + 12 + 12 = 48.
 * The margin of -12 cancels that padding at the top, right and bottom, so the card does not grow.
 * On the left the more specific auto margin wins and pushes the button to the far edge. The link
 * uses the same trick with 16 and -16 at its bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    borderRadius: 8,
    flexShrink: 1,
  },
  middle: { flexShrink: 1 },
  link: { paddingBottom: 16, marginBottom: -16 },
  linkAfterDescription: { paddingTop: 8 },
  linkAfterTitle: { paddingTop: 4 },
  linkText: { ...Typography.verySmallBold, textDecorationLine: 'underline' },
  closeButton: { marginLeft: 'auto', padding: 12, margin: -12 },
});
