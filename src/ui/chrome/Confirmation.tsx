/*
 * Lays out a message with its buttons, as a centred column or, when condensed, with the icon
 * beside left-aligned texts. Button texts that the caller leaves out come from the CMS content.
 * The component keeps no state of its own: presses go straight to the caller's callbacks, and
 * closing the overlay is left to them.
 */
import { type ReactNode, useRef } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { useCmsContent } from '../../core/content';
import { useScreenReaderFocusOnPageOpen } from '../accessibility/screenReaderFocus';
import { useIsLandscape } from '../accessibility/textZoom';
import { FormButton } from '../controls/FormButton';
import { Typography } from '../tokens';

export interface ConfirmationProps {
  icon?: ReactNode;
  title?: string;
  body?: string;
  /**
   * Read aloud in place of `body`, for text that speaks badly, such as "Card ending 4242" for
   * "•••• 4242".
   */
  bodyAccessibilityLabel?: string;
  confirmAccessibilityHint?: string;
  cancelAccessibilityHint?: string;
  /**
   * Only a missing value falls back to the CMS text; an empty string is used as it is.
   */
  onConfirmText?: string;
  /**
   * The confirm button is drawn even without this callback.
   */
  onConfirm?: () => void;
  onCancelText?: string;
  /**
   * Its presence draws the cancel button; without it `onCancelText` and `cancelAccessibilityHint`
   * have no effect.
   */
  onCancel?: () => void;
  /**
   * Applied last, so it overrides both the normal and the condensed body style.
   */
  bodyTextCss?: StyleProp<TextStyle>;
  condenseOnLandscape?: boolean;
  shouldFocusTitleOnRender?: boolean;
}

/** The body of an overlay: icon, title, text, a confirm button and an optional cancel. */
export const Confirmation = ({
  icon,
  title,
  body,
  bodyAccessibilityLabel,
  confirmAccessibilityHint,
  cancelAccessibilityHint,
  onConfirmText,
  onConfirm,
  onCancelText,
  onCancel,
  bodyTextCss,
  condenseOnLandscape = false,
  shouldFocusTitleOnRender = false,
}: ConfirmationProps) => {
  const content = useCmsContent();
  const landscape = useIsLandscape();
  // With the flag set, a 1000 × 500 window condenses and a 400 × 800 one does not; without the
  // flag neither does.
  const condensed = condenseOnLandscape && landscape;
  const titleRef = useRef<Text>(null);
  // Switched by `enabled` rather than called conditionally, since hooks must run in the same order
  // on each render.
  useScreenReaderFocusOnPageOpen({ ref: titleRef, enabled: shouldFocusTitleOnRender });

  return (
    <View style={styles.container}>
      <View style={[styles.group, condensed && styles.groupCondensed]}>
        {icon}
        <View style={condensed ? styles.textsCondensed : styles.texts}>
          <Text ref={titleRef} style={[styles.title, condensed && styles.titleCondensed]}>
            {title}
          </Text>
          <Text
            style={[styles.body, condensed && styles.bodyCondensed, bodyTextCss]}
            accessibilityLabel={bodyAccessibilityLabel}
          >
            {body}
          </Text>
        </View>
      </View>
      <FormButton
        title={onConfirmText ?? content.CONTINUE_BUTTON_TEXT}
        onPress={onConfirm}
        accessibilityHint={confirmAccessibilityHint}
      />
      {onCancel ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityHint={cancelAccessibilityHint}
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{onCancelText ?? content.CANCEL_BUTTON_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
};

/**
 * Condensed styles follow the normal ones and replace only the keys they name: the title's top
 * margin goes from 24 to 0 while its bottom margin of 8 stays. The cancel button's margin of -16
 * takes back its bottom padding, so its touch area grows without lengthening the column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  group: { alignItems: 'center', marginBottom: 32 },
  groupCondensed: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: 16,
  },
  texts: { alignItems: 'center' },
  textsCondensed: { flex: 1, alignItems: 'flex-start' },
  title: { ...Typography.largeBold, textAlign: 'center', marginTop: 24, marginBottom: 8 },
  titleCondensed: { textAlign: 'left', marginTop: 0 },
  body: { ...Typography.smallRegular, textAlign: 'center' },
  bodyCondensed: { textAlign: 'left' },
  cancel: { paddingVertical: 16, marginBottom: -16 },
  cancelText: { ...Typography.bodyRegular, textDecorationLine: 'underline' },
});
