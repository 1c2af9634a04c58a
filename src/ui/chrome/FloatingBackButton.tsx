/*
 * Floats a white pill with a chevron and a label over the top left of its parent, and runs the
 * caller's callback when pressed. The touchable around the pill carries the role, the focus ref
 * and the hidden state, while the pill inside carries the look and reports its layout. Icon and
 * label share one scaling cap, so they stop growing at the same text size.
 */
import { useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { useScreenReaderFocusOnPageOpen } from '../accessibility/screenReaderFocus';
import { ChevronLeftIcon } from '../icons';
import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { Colors, Typography, veryLargeDeviceTextValue } from '../tokens';

/** The button's distance below the top safe-area inset. */
export const FLOATING_BACK_BUTTON_TOP_MARGIN = 12;
const CHEVRON_SIZE = 16;
/** How far the touch area reaches above and below the pill. */
const TOUCH_EXTENSION = 5;
/**
 * Held outside the component, so each render passes the same object.
 */
const FLOATING_EDGES = { top: 'maximum', left: 'maximum', right: 'maximum' } as const;

export interface FloatingBackButtonProps {
  goBack: () => void;
  backButtonText?: string;
  /**
   * Takes the button from the screen reader and from keyboard focus; `onPress` stays attached, so
   * touches still work.
   */
  hideFromScreenReader?: boolean;
  /**
   * Measures the pill, not the touch area: the height leaves out the 5 added above and below, and
   * the position is relative to the touchable.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also needs the button to be accessible, so it makes little sense together with
   * `hideFromScreenReader`.
   */
  shouldFocusOnRender?: boolean;
}

/** The back pill that map screens float over their map. */
export const FloatingBackButton = ({
  goBack,
  backButtonText,
  hideFromScreenReader = false,
  onLayout,
  shouldFocusOnRender = false,
}: FloatingBackButtonProps) => {
  const content = useCmsContent();
  const buttonRef = useRef<View>(null);
  useScreenReaderFocusOnPageOpen({ ref: buttonRef, enabled: shouldFocusOnRender });

  return (
    <PerformantSafeAreaView edges={FLOATING_EDGES} style={styles.container}>
      {/* Hidden with everything in it, so its label is not read on its own; touches still work. */}
      <TouchableOpacity
        ref={buttonRef}
        accessible={!hideFromScreenReader}
        aria-hidden={hideFromScreenReader}
        focusable={!hideFromScreenReader}
        accessibilityRole="button"
        onPress={goBack}
        style={styles.touchArea}
      >
        <View style={styles.pill} onLayout={onLayout}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
            width={CHEVRON_SIZE}
            height={CHEVRON_SIZE}
            maxScaleSizeMultiplier={veryLargeDeviceTextValue}
          >
            {(size) => <ChevronLeftIcon {...size} fill={Colors.darkGrey} />}
          </AccessibleIcon>
          <Text style={styles.label} maxFontSizeMultiplier={veryLargeDeviceTextValue}>
            {backButtonText ?? content.BACK_BUTTON_TEXT}
          </Text>
        </View>
      </TouchableOpacity>
    </PerformantSafeAreaView>
  );
};

/**
 * The container is absolute, so it takes no room in the parent's layout. In `touchArea` the
 * padding of 5 and the margin of -5 cancel out: the touchable becomes 10 taller while the pill
 * stays where it was.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: FLOATING_BACK_BUTTON_TOP_MARGIN,
    left: 16,
    zIndex: 1,
    backgroundColor: 'transparent',
  },
  touchArea: { paddingVertical: TOUCH_EXTENSION, marginVertical: -TOUCH_EXTENSION },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 7,
    paddingBottom: 7,
    paddingLeft: 8,
    paddingRight: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 20,
  },
  label: { ...Typography.bodyRegular, marginLeft: 4 },
});
