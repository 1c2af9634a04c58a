/*
 * Holds the small vector drawings for the purchase pages: general symbols, modes of transport in a
 * circle, and payment marks. The plain ones spread the caller's properties onto the root Svg after
 * their own, so a caller's size or test ID takes effect. The view box fixes the drawing's
 * coordinates, which scale to that size. The circled modes differ: they are a View around another
 * icon and use the width and height alone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { BusModeIcon, TramModeIcon } from '../../tickets/components/icons';
import { Colors } from '../../ui';

/**
 * `fill` is taken out of the properties and applied to the paths, so one colour value recolours
 * the whole drawing.
 */
export const MoneyWalletIcon = ({ fill = Colors.midGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 60 60" {...props}>
    <Path
      d="M10 16h36a4 4 0 0 1 4 4v4h-3v-4a1 1 0 0 0-1-1H10a1 1 0 0 0-1 1v24a1 1 0 0 0 1 1h36a1 1 0 0 0 1-1v-4h3v4a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4z"
      fill={fill}
    />
    <Path d="M36 26h18v10H36a5 5 0 0 1 0-10zm1 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" fill={fill} />
    <Path d="M14 12l22-6 2 7h-3l-1-3-13 3h-7z" fill={fill} />
  </Svg>
);

/**
 * A round View with the mode's icon in white at 60 percent of its width: a width of 40 gives a
 * radius of 20 and an icon of 24.
 */
const ModeInCircle = ({
  Mode,
  width = 24,
  height = 24,
}: {
  /**
   * Takes the component itself, not an element, so that its size and colour can be set here.
   */
  Mode: typeof BusModeIcon;
  /**
   * SVG sizes may be strings, so this has to accept them too.
   */
  width?: number | string;
  /**
   * Has its own default of 24 and does not follow the width; pass both to get a circle at another
   * size.
   */
  height?: number | string;
}) => {
  // Text such as "100%" becomes NaN and falls back to 24, as does 0, because the radius and the
  // icon size need a real number.
  const size = Number(width) || 24;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: Number(height) || size, borderRadius: size / 2 },
      ]}
    >
      <Mode fill={Colors.white} width={size * 0.6} height={size * 0.6} />
    </View>
  );
};

/**
 * Other SVG properties are accepted but ignored by ModeInCircle, so passing `fill` does not change
 * the colours.
 */
export const BusInCircleIcon = (props: SvgProps) => <ModeInCircle Mode={BusModeIcon} {...props} />;
export const TramInCircleIcon = (props: SvgProps) => (
  <ModeInCircle Mode={TramModeIcon} {...props} />
);

export const ChevronDownIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 10 6" {...props}>
    <Path d="M0 1l1-1 4 4 4-4 1 1-5 5z" fill={fill} />
  </Svg>
);

export const CheckMarkIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Path d="M5.2 10.6L1.6 7l1-1 2.6 2.6 6.2-6.2 1 1z" fill={fill} />
  </Svg>
);

/**
 * The ring is an outline, so the colour goes to its stroke. A radius of 6.5 plus half of the
 * stroke width of 1 reaches 7, exactly the edge of the box.
 */
export const SmallExclamationIcon = ({ fill = Colors.midGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Circle cx="7" cy="7" r="6.5" fill="none" stroke={fill} />
    <Rect x="6.25" y="3" width="1.5" height="5" fill={fill} />
    <Rect x="6.25" y="9.5" width="1.5" height="1.5" fill={fill} />
  </Svg>
);

// The marks of the card networks and phone wallets, each drawn at its caller's size.

export const VisaIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 16" testID="visa-icon" {...props}>
    <Rect width="24" height="16" rx="2" fill="#1A1F71" />
    <SvgText x="12" y="11" fontSize="7" fontWeight="bold" fill={Colors.white} textAnchor="middle">
      VISA
    </SvgText>
    <Rect x="4" y="12.5" width="16" height="1" fill="#F7B600" />
  </Svg>
);

/**
 * Two circles that overlap between x 10 and 14. The right one is drawn last and is slightly
 * transparent, so the left colour shows through there. Returns bare shapes and needs an Svg around
 * it.
 */
const Rings = ({ left, right }: { left: string; right: string }) => (
  <>
    <Circle cx="9.5" cy="8" r="4.5" fill={left} />
    <Circle cx="14.5" cy="8" r="4.5" fill={right} fillOpacity={0.85} />
  </>
);

export const MastercardIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 16" testID="mastercard-icon" {...props}>
    <Rect width="24" height="16" rx="2" fill={Colors.black} />
    <Rings left="#EB001B" right="#F79E1B" />
  </Svg>
);

export const MaestroIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 16" testID="maestro-icon" {...props}>
    <Rect width="24" height="16" rx="2" fill={Colors.black} />
    <Rings left="#EB001B" right="#00A2E5" />
  </Svg>
);

/**
 * The view box is a little wider in proportion than 24 by 16, so at that size the mark fills the
 * width and leaves a thin gap above and below.
 */
export const AmexIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 58.63 37.53" testID="amex-icon" {...props}>
    <Rect width="58.63" height="37.53" rx="4" fill="#016FD0" />
    <SvgText
      x="29.3"
      y="23"
      fontSize="13"
      fontWeight="bold"
      fill={Colors.white}
      textAnchor="middle"
    >
      AMEX
    </SvgText>
  </Svg>
);

/**
 * The border is inset by 0.5, so the stroke of width 1 is not cut off at the edge.
 */
export const ApplePayIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 16" {...props}>
    <Rect x="0.5" y="0.5" width="23" height="15" rx="2" fill={Colors.white} stroke={Colors.black} />
    <SvgText x="12" y="10.5" fontSize="6" fontWeight="bold" fill={Colors.black} textAnchor="middle">
      Pay
    </SvgText>
  </Svg>
);

/**
 * The box is 14 high, so in a space of 24 by 16 it is centred with 1 unit free above and below.
 */
export const GooglePayIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 14" {...props}>
    <Rect x="0.5" y="0.5" width="23" height="13" rx="6.5" fill={Colors.white} stroke="#3C4043" />
    <SvgText x="7" y="9.5" fontSize="6" fontWeight="bold" fill="#4285F4" textAnchor="middle">
      G
    </SvgText>
    <SvgText x="15" y="9.5" fontSize="5.5" fill="#3C4043" textAnchor="middle">
      Pay
    </SvgText>
  </Svg>
);

/**
 * The dark background is what makes the white mode icon visible.
 */
const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
});
