/*
 * Draws the vertical journey bar in pieces: solid and dotted lines for its length, and icon boxes
 * that sit in its column. The icon pieces take the unit from the scale wrapper and multiply their
 * sizes by unit / 24, so icons, box heights and the user's dot grow together with the text.
 * Calling points choose their colours and the dot's place from the status passed in. The measured
 * height of the dotted line is the only state kept here.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  AccessibleIcon,
  IconBehaviour,
  type IconSize,
} from '../../ui/accessibility/AccessibleIcon';
import { Colors, largeDeviceTextValue } from '../../ui/tokens';
import { CallingPointStatus, dottedLineDotCount } from '../tracking-ui/callingPoints';
import { type BarIconProps, CurrentLocationDotIcon } from './icons';

/** The journey bar's column width before the font scale. */
export const JOURNEY_BAR_UNIT = 24;
/**
 * Fixed, not multiplied by the scaled unit; the lines, strip and half bars share it so that they
 * meet as one bar.
 */
export const JOURNEY_BAR_WIDTH = 8;
const DOT_SIZE = 6;
const DOT_GAP = 6;

/** Calls its content with the bar unit box, grown with the text up to twice its size. */
export const JourneyBarScaleWrapper = ({
  children,
}: {
  children: (size: IconSize) => ReactNode;
}) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
    width={JOURNEY_BAR_UNIT}
    height={JOURNEY_BAR_UNIT}
    maxScaleSizeMultiplier={largeDeviceTextValue}
  >
    {children}
  </AccessibleIcon>
);

/** A vertical bar 8 wide, silver grey unless the caller colours it; the layout sets its length. */
export const JourneySolidLine = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.solid, style]} />
);

/** Dots every 12 down the space it is given, 6 free at either end. */
export const JourneyDottedLine = () => {
  // Starts at 0 and is set by onLayout, so the dots are worked out again in the render after the
  // height is known or changes.
  const [height, setHeight] = useState(0);
  const count = dottedLineDotCount(height);
  return (
    <View
      style={styles.dotted}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="journey-dotted-line"
    >
      {Array.from({ length: count }, (_, index) => (
        // Dots are positional.
        <View key={index} style={[styles.dot, { top: DOT_GAP + index * (DOT_SIZE + DOT_GAP) }]} />
      ))}
    </View>
  );
};

export interface JourneyBarIconProps {
  Icon: ComponentType<BarIconProps>;
  iconHeight?: number;
  iconWidth?: number;
  iconColor?: string;
  includeBackground?: boolean;
  backgroundColor?: string;
  /**
   * Takes the box out of the layout flow and lifts it by half its height, 12 for a 24 high box, so
   * its centre lies on the column's top edge.
   */
  translateToTop?: boolean;
}

/** An icon in the bar's column, optionally over a strip of bar and straddling the column top. */
export const JourneyBarIcon = ({
  Icon,
  iconHeight = 24,
  iconWidth = 24,
  iconColor = Colors.darkGrey,
  includeBackground = false,
  backgroundColor = Colors.silverGrey,
  translateToTop = false,
}: JourneyBarIconProps) => (
  <JourneyBarScaleWrapper>
    {({ width: unit }) => {
      // If the text scale makes the unit 48, an iconHeight of 12 gives a box 48 * 12 / 24 = 24
      // high.
      const boxHeight = (unit * iconHeight) / JOURNEY_BAR_UNIT;
      return (
        <View
          style={[
            styles.iconBox,
            { width: unit, height: boxHeight },
            translateToTop && [styles.toTop, { transform: [{ translateY: -boxHeight / 2 }] }],
          ]}
        >
          {includeBackground ? <View style={[styles.strip, { backgroundColor }]} /> : null}
          <Icon width={(unit * iconWidth) / JOURNEY_BAR_UNIT} height={boxHeight} fill={iconColor} />
        </View>
      );
    }}
  </JourneyBarScaleWrapper>
);

export interface JourneyTrackingCallingPointDisplayProps {
  Icon: ComponentType<BarIconProps>;
  baseColor: string;
  mainColor: string;
  pointStatus: CallingPointStatus;
  horizontalBarHeight?: number;
  horizontalBarWidth?: number;
}

/** A calling point's stop mark on a two-coloured piece of bar, with the user's dot on it. */
export const JourneyTrackingCallingPointDisplay = ({
  Icon,
  baseColor,
  mainColor,
  pointStatus,
  horizontalBarHeight = 24,
  horizontalBarWidth = 24,
}: JourneyTrackingCallingPointDisplayProps) => {
  // The upper half is the way to this point and the lower half the way on. A future or en-route
  // point has both in mainColor, a point being visited has baseColor above and mainColor below,
  // and a past point is baseColor throughout.
  const upper =
    pointStatus === CallingPointStatus.POINT_IN_FUTURE ||
    pointStatus === CallingPointStatus.EN_ROUTE_TO_POINT
      ? mainColor
      : baseColor;
  const lower = pointStatus === CallingPointStatus.POINT_IN_PAST ? baseColor : mainColor;
  const iconColor = pointStatus === CallingPointStatus.POINT_IN_PAST ? baseColor : mainColor;
  return (
    <JourneyBarScaleWrapper>
      {({ width: unit }) => {
        const height = (unit * horizontalBarHeight) / JOURNEY_BAR_UNIT;
        // The dot is 14 at a unit of 24 and 28 at 48. In a 24 high box at the first scale, its top
        // is 12 - 7 = 5 at the point, which centres it, and -7 en route, which centres it on the
        // box's upper edge.
        const dot = (unit * 14) / JOURNEY_BAR_UNIT;
        return (
          <View style={[styles.iconBox, { width: unit, height }]}>
            <View style={[styles.half, styles.upperHalf, { backgroundColor: upper }]} />
            <View style={[styles.half, styles.lowerHalf, { backgroundColor: lower }]} />
            <Icon
              width={(unit * horizontalBarWidth) / JOURNEY_BAR_UNIT}
              height={height}
              fill={iconColor}
            />
            {pointStatus === CallingPointStatus.AT_POINT ||
            pointStatus === CallingPointStatus.EN_ROUTE_TO_POINT ? (
              <View
                testID={
                  pointStatus === CallingPointStatus.AT_POINT
                    ? 'calling-point-dot-at'
                    : 'calling-point-dot-en-route'
                }
                style={[
                  styles.dotOver,
                  pointStatus === CallingPointStatus.AT_POINT
                    ? { top: height / 2 - dot / 2 }
                    : { top: -dot / 2 },
                ]}
              >
                <CurrentLocationDotIcon width={dot} height={dot} />
              </View>
            ) : null}
          </View>
        );
      }}
    </JourneyBarScaleWrapper>
  );
};

/**
 * The icon box's zIndex lifts it over neighbouring bar pieces. Inside it the absolute strip or
 * halves are rendered before the icon, so the icon is painted over them.
 */
const styles = StyleSheet.create({
  solid: { width: JOURNEY_BAR_WIDTH, backgroundColor: Colors.silverGrey, alignSelf: 'center' },
  dotted: { flex: 1, width: JOURNEY_BAR_WIDTH, alignSelf: 'center' },
  dot: {
    position: 'absolute',
    left: (JOURNEY_BAR_WIDTH - DOT_SIZE) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.silverGrey,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  toTop: { position: 'absolute', top: 0 },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: JOURNEY_BAR_WIDTH,
  },
  half: { position: 'absolute', width: JOURNEY_BAR_WIDTH, height: '50%' },
  upperHalf: { top: 0 },
  lowerHalf: { bottom: 0 },
  dotOver: { position: 'absolute', alignSelf: 'center' },
});
