/*
 * Draws the input part of the plan tab: a row for each place of the journey, and a bar with the
 * add-stop, timing and options buttons. Both components hold no state of their own; texts come
 * from props and the content store, and each press is passed to a callback for the owner to act
 * on. Whether a via stop has been added decides both the rows shown and the button beside them,
 * and large device text changes how a field is laid out.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextLarge } from '../../ui/accessibility/textZoom';
import {
  Colors,
  largeDeviceTextValue,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui/tokens';
import { JourneyLocationType } from './planRecords';

/**
 * The caller's props come after the default size, so a scaled width and height replace the 24
 * while the viewBox keeps the drawing in proportion. The path is an up arrow beside a down arrow.
 */
const SwapIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path fill={fill} d="M7 4l-4 4h3v8h2V8h3zM17 20l4-4h-3V8h-2v8h-3z" />
  </Svg>
);

const RemoveIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      d="M6.4 5L5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z"
    />
  </Svg>
);

/**
 * The colour is used as the ring's stroke, with the circle's own fill set to none; otherwise the
 * plus would vanish into a solid disc of the same colour.
 */
export const PlusCircleIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Circle cx={10} cy={10} r={9} stroke={fill} strokeWidth={1.5} fill="none" />
    <Path fill={fill} d="M9.2 5.5h1.6v3.7h3.7v1.6h-3.7v3.7H9.2v-3.7H5.5V9.2h3.7z" />
  </Svg>
);

/**
 * Drawn on a grid of 24 but shown at 16 by default, so the path is scaled to two thirds.
 */
export const ChevronDownIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 24 24" {...props}>
    <Path fill={fill} d="M3.4 8.6l1.4-1.4L12 14.4l7.2-7.2 1.4 1.4L12 17.2z" />
  </Svg>
);

/**
 * Shared by the icon buttons and the empty spacer, so that fields beside either have the same
 * width.
 */
const ACTION_SIZE = 48;

interface SearchLocationsProps {
  startLocation: string;
  viaLocation: string;
  endLocation: string;
  /**
   * Decides by itself whether the via row is shown; an empty viaLocation still gets its row when
   * this is true.
   */
  viaLocationAdded: boolean;
  onPress: (type: JourneyLocationType) => void;
  /**
   * Called with VIA or END, never START, because the start row has no remove button.
   */
  onDelete: (type: JourneyLocationType) => void;
  onSwitchPress: () => void;
  /**
   * Attached to the start field's pressable area and to no other row.
   */
  startFieldRef?: RefObject<View | null>;
}

/** The from, via and to fields of the plan tab. */
export const SearchLocations = ({
  startLocation,
  viaLocation,
  endLocation,
  viaLocationAdded,
  onPress,
  onDelete,
  onSwitchPress,
  startFieldRef,
}: SearchLocationsProps) => {
  const content = useCmsContent();
  // With large text the label sits above the value and the one-line limit is lifted, so a long
  // place name wraps instead of being cut.
  const large = isDeviceTextLarge();
  // Typed as a full record, so a new location type fails to compile until it has a label here and
  // a text below.
  const labels: Record<JourneyLocationType, string> = {
    [JourneyLocationType.START]: content.JOURNEY_PLAN_FROM_LABEL,
    [JourneyLocationType.VIA]: content.JOURNEY_PLAN_VIA_LABEL,
    [JourneyLocationType.END]: content.JOURNEY_PLAN_TO_LABEL,
  };
  const texts: Record<JourneyLocationType, string> = {
    [JourneyLocationType.START]: startLocation,
    [JourneyLocationType.VIA]: viaLocation,
    [JourneyLocationType.END]: endLocation,
  };
  // This order is both the drawing order and the order in which the rows follow each other for a
  // screen reader.
  const rows = viaLocationAdded
    ? [JourneyLocationType.START, JourneyLocationType.VIA, JourneyLocationType.END]
    : [JourneyLocationType.START, JourneyLocationType.END];

  return (
    <View style={styles.fields}>
      {rows.map((type) => {
        const label = labels[type];
        // With a via stop the start row gets an empty spacer and the other two get remove buttons,
        // so all three fields line up. Without one, the end row has the switch button and the
        // start row has nothing, which leaves the start field 52 wider: the button's 48 plus the
        // row gap of 4. Switching is therefore offered just while there are two places.
        const action = viaLocationAdded ? (
          type === JourneyLocationType.START ? (
            <View style={styles.action} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${label.toLowerCase()} stop`}
              onPress={() => onDelete(type)}
              style={styles.action}
            >
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={24}
                height={24}
                maxScaleSizeMultiplier={largeDeviceTextValue}
              >
                {(size) => <RemoveIcon {...size} />}
              </AccessibleIcon>
            </Pressable>
          )
        ) : type === JourneyLocationType.END ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch locations"
            accessibilityHint="Switches the start and end locations"
            onPress={onSwitchPress}
            style={styles.action}
          >
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={24}
              height={24}
              maxScaleSizeMultiplier={veryLargeDeviceTextValue}
            >
              {(size) => <SwapIcon {...size} style={styles.quarterTurn} />}
            </AccessibleIcon>
          </Pressable>
        ) : null;
        // Keying by type keeps the start and end rows mounted when the via row is inserted between
        // them or taken away.
        return (
          <View key={type} style={styles.fieldRow}>
            <Pressable
              ref={type === JourneyLocationType.START ? startFieldRef : undefined}
              accessibilityRole="link"
              accessibilityHint={`Opens the search page for the ${label.toLowerCase()} location`}
              onPress={() => onPress(type)}
              style={[styles.field, large ? styles.fieldColumn : undefined]}
              testID={`journey-plan-field-${type}`}
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={large ? undefined : 1}>
                {texts[type]}
              </Text>
            </Pressable>
            {action}
          </View>
        );
      })}
    </View>
  );
};

interface PreferencesBarProps {
  /**
   * When the label is absent, the button is read out by its visible text.
   */
  currentTimings: { text: string; accessibilityLabel?: string };
  addStopEnabled: boolean;
  addStop: () => void;
  navigateToTimingPreferences: () => void;
  navigateToModePreferences: () => void;
}

/** Add stop, the timing button and the Options button. */
export const JourneyPlanPreferencesBar = ({
  currentTimings,
  addStopEnabled,
  addStop,
  navigateToTimingPreferences,
  navigateToModePreferences,
}: PreferencesBarProps) => {
  const content = useCmsContent();
  // Used for both the icon and the text, so the two grey out together when no stop can be added.
  const addColour = addStopEnabled ? Colors.darkGrey : Colors.silverGrey;
  // Wraps a bar icon so that it is drawn at the size AccessibleIcon hands back, not at the fixed
  // size passed in. These buttons also carry text, unlike the switch and remove buttons, which
  // consist of an icon alone and use plain SCALE.
  const icon = (
    node: (size: { width: number; height: number }) => React.ReactNode,
    size: number,
  ) => (
    <AccessibleIcon
      behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
      width={size}
      height={size}
    >
      {node}
    </AccessibleIcon>
  );
  // On the add-stop button, disabled blocks the press and accessibilityState announces it; both
  // follow the same flag and should stay in step.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !addStopEnabled }}
        accessibilityHint="Adds a stop to your journey"
        disabled={!addStopEnabled}
        onPress={addStop}
        style={[styles.barButton, styles.addStop]}
      >
        {icon(
          (size) => (
            <PlusCircleIcon {...size} fill={addColour} />
          ),
          20,
        )}
        <Text style={[styles.barText, { color: addColour }]}>
          {content.JOURNEY_PREFERENCES_ADD_STOP_TEXT}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentTimings.accessibilityLabel}
        accessibilityHint="Opens the options for changing your journey times"
        onPress={navigateToTimingPreferences}
        style={styles.barButton}
        testID="journey-plan-timing-button"
      >
        <Text style={styles.barText}>{currentTimings.text}</Text>
        {icon(
          (size) => (
            <ChevronDownIcon {...size} />
          ),
          16,
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the options for toggling different transport modes and filtering for accessible routes"
        onPress={navigateToModePreferences}
        style={styles.barButton}
      >
        <Text style={styles.barText}>{content.JOURNEY_PLAN_OPTIONS_BUTTON_TEXT}</Text>
        {icon(
          (size) => (
            <ChevronDownIcon {...size} />
          ),
          16,
        )}
      </Pressable>
    </View>
  );
};

/**
 * Heights are minimums so that rows and buttons can grow with enlarged text, and the bar wraps
 * when its buttons no longer fit on one line. The add-stop button takes up the spare width, which
 * pushes the other two to the far end. The value may shrink, so a long name is shortened within
 * its field instead of running past it. The quarter turn lays the switch icon's vertical arrows on
 * their side.
 */
const styles = StyleSheet.create({
  fields: { gap: 8, paddingHorizontal: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.paleGrey,
  },
  fieldColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  label: { ...Typography.smallBold, color: Colors.darkGrey, minWidth: 40 },
  value: { ...Typography.bodyRegular, color: Colors.darkGrey, flexShrink: 1 },
  action: {
    width: ACTION_SIZE,
    minHeight: ACTION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  barButton: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  addStop: { flexGrow: 1 },
  barText: { ...Typography.smallBold, color: Colors.darkGrey },
});
