/*
 * Draws a row with the title between two side boxes, and turns it into a column when the text is
 * very large in portrait. A button runs the caller's action if there is one and otherwise
 * navigates: Back and Close go back one screen, while Cancel leaves the enclosing nested flow
 * through closeNestedJourney. Text size, orientation and the modal state are read on each render
 * and decide the spacers, the direction and the divider. On opening, screen-reader focus is aimed
 * at the title, or at Back when there is no title.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useCmsContent } from '../../core/content';
import { useModal } from './ModalContext';
import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { useScreenReaderFocusOnPageOpen } from '../accessibility/screenReaderFocus';
import {
  isDeviceTextExtremelyLarge,
  isDeviceTextVeryLarge,
  useFontScale,
  useIsLandscape,
} from '../accessibility/textZoom';
import { ChevronLeftIcon } from '../icons';
import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { Colors, Typography, largeDeviceTextValue, veryLargeDeviceTextValue } from '../tokens';
import { closeNestedJourney } from './closeNestedJourney';

const BACK_CHEVRON_SIZE = 16;
/**
 * Kept at module level, as is RIGHT_EDGE, so that the safe-area view receives the same object on
 * each render.
 */
const LEFT_EDGE = { left: 'maximum' } as const;
const RIGHT_EDGE = { right: 'maximum' } as const;

/**
 * Only showBack defaults to true. Leaving out a callback does not hide its button but selects the
 * default navigation. showCancel and showClose may both be set, and Cancel then comes before
 * Close.
 */
export interface SubScreenHeaderProps {
  showBack?: boolean;
  header?: string;
  showCancel?: boolean;
  onBack?: () => void;
  showDivider?: boolean;
  showClose?: boolean;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  onCancel?: () => void;
  /** Back, Cancel and Close show but cannot be pressed (a task under way must finish first). */
  buttonsDisabled?: boolean;
}

/** The header row of a sub-screen: Back, a centred title, Cancel or Close. */
export const SubScreenHeader = ({
  showBack = true,
  header,
  showCancel = false,
  onBack,
  showDivider = false,
  showClose = false,
  onClose,
  containerStyle,
  onCancel,
  buttonsDisabled = false,
}: SubScreenHeaderProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const content = useCmsContent();
  const { isModalBeingShown } = useModal();
  // The result is dropped. The size checks below are ordinary calls made anew on each render, so
  // they pick up a new scale only when something renders this component again.
  useFontScale();
  const landscape = useIsLandscape();
  const veryLargeText = isDeviceTextVeryLarge();
  const extremelyLargeText = isDeviceTextExtremelyLarge();
  // At a font scale of 2.6 a portrait screen stacks the boxes, while a landscape one stays a row
  // and merely loses its spacers.
  const stacked = veryLargeText && !landscape;

  const titleRef = useRef<View>(null);
  const backRef = useRef<View>(null);
  // An empty string counts as no title, so no heading is drawn and focus goes to Back. backRef is
  // filled only while Back is shown.
  const hasTitle = !!header;
  useScreenReaderFocusOnPageOpen({ ref: hasTitle ? titleRef : backRef });

  // Shared by Cancel and Close. Their text stops growing at largeDeviceTextValue, whereas the
  // title has a cap of its own.
  const sideButtonText = (label: string) => (
    <Text style={Typography.bodyRegular} maxFontSizeMultiplier={largeDeviceTextValue}>
      {label}
    </Text>
  );

  // The order of the children is the order on screen, in a row as in a column. A side without a
  // button gets an empty sideBox so that the title stays centred; at very large text those spacers
  // are dropped to give the title the room. The divider is held back while a modal is shown, and
  // containerStyle comes last so that it can override the rest.
  return (
    <View
      style={[
        styles.row,
        showDivider && !isModalBeingShown && styles.divider,
        stacked && styles.column,
        containerStyle,
      ]}
    >
      {!veryLargeText && !showBack ? <View style={styles.sideBox} /> : null}
      {showBack ? (
        <PerformantSafeAreaView edges={LEFT_EDGE} style={styles.sideBox}>
          <TouchableOpacity
            ref={backRef}
            accessibilityRole="button"
            disabled={buttonsDisabled}
            style={styles.sideButton}
            onPress={onBack ?? (() => navigation.goBack())}
          >
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={BACK_CHEVRON_SIZE}
              height={BACK_CHEVRON_SIZE}
            >
              {(size) => <ChevronLeftIcon {...size} fill={Colors.darkGrey} />}
            </AccessibleIcon>
            <Text
              style={[
                Typography.bodyRegular,
                extremelyLargeText ? styles.backLabelOverlapping : styles.backLabel,
              ]}
              maxFontSizeMultiplier={largeDeviceTextValue}
            >
              {content.BACK_BUTTON_TEXT}
            </Text>
          </TouchableOpacity>
        </PerformantSafeAreaView>
      ) : null}
      {hasTitle ? (
        <View
          ref={titleRef}
          accessible
          role="heading"
          accessibilityRole="header"
          style={[styles.titleBox, stacked && styles.titleBoxStacked]}
        >
          <Text style={styles.title} maxFontSizeMultiplier={veryLargeDeviceTextValue}>
            {header}
          </Text>
        </View>
      ) : null}
      {!veryLargeText && !showCancel && !showClose ? <View style={styles.sideBox} /> : null}
      {showCancel ? (
        <PerformantSafeAreaView edges={RIGHT_EDGE} style={styles.sideBox}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={buttonsDisabled}
            style={styles.sideButton}
            onPress={onCancel ?? (() => closeNestedJourney(navigation))}
          >
            {sideButtonText(content.CANCEL_BUTTON_TEXT)}
          </TouchableOpacity>
        </PerformantSafeAreaView>
      ) : null}
      {showClose ? (
        <PerformantSafeAreaView edges={RIGHT_EDGE} style={styles.sideBox}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={buttonsDisabled}
            style={styles.sideButton}
            onPress={onClose ?? (() => navigation.goBack())}
          >
            {sideButtonText(content.CLOSE_BUTTON_TEXT)}
          </TouchableOpacity>
        </PerformantSafeAreaView>
      ) : null}
    </View>
  );
};

/**
 * Spacers and buttons share sideBox, whose minWidth of 80 keeps both sides equal until a label
 * needs more. titleBox takes the remaining width in a row; titleBoxStacked must follow it in the
 * style list to cancel that flex in a column. Each button keeps a touch area of at least 48 by 48,
 * however short its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 12, paddingBottom: 8, alignItems: 'stretch' },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  column: { flexDirection: 'column' },
  sideBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    minWidth: 80,
    flexGrow: 0,
    flexShrink: 1,
  },
  sideButton: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLabel: { marginLeft: 4 },
  backLabelOverlapping: { marginLeft: -4 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBoxStacked: { flex: 0 },
  title: { ...Typography.bodyBold, textAlign: 'center' },
});
