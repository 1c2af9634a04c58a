/*
 * Draws small SVG icons: a wallet, bus and tram glyphs inside a filled circle, a chevron, a check
 * mark and an exclamation mark. The plain icons take their colour from fill, with a grey default,
 * and hand the other props to Svg, so a caller sizes them. The two circled ones share one
 * component that works out its own size and colours.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { BusModeIcon, TramModeIcon } from './icons';
import { Colors } from '../../ui';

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
 * Reads only width and height: any other prop the circled icons pass on, fill included, has no
 * effect here.
 */
const ModeInCircle = ({
  Mode,
  width = 24,
  height = 24,
}: {
  Mode: typeof BusModeIcon;
  width?: number | string;
  height?: number | string;
}) => {
  // A width that is no plain number, such as '50%', becomes NaN and falls back to 24, as does 0. A
  // width of '40' gives a circle with radius 20 and a glyph 24 wide.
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

export const SmallExclamationIcon = ({ fill = Colors.midGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Circle cx="7" cy="7" r="6.5" fill="none" stroke={fill} />
    <Rect x="6.25" y="3" width="1.5" height="5" fill={fill} />
    <Rect x="6.25" y="9.5" width="1.5" height="1.5" fill={fill} />
  </Svg>
);

const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
});
