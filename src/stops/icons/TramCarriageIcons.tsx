// Side views of single- and double-carriage trams, 12 high.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

/**
 * The body ends at y 9 and the wheels, centred at 10.5 with radius 1.5, fill the rest down to 12.
 * The windows are painted white rather than cut out, so they stay white on any background.
 */
export const SingleTramIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={30} height={12} viewBox="0 0 30 12" {...props}>
    <Path fill={fill} d="M3 1h24a2 2 0 0 1 2 2v6H1V3a2 2 0 0 1 2-2z" />
    <Rect x={4} y={3} width={5} height={3} fill={Colors.white} />
    <Rect x={12.5} y={3} width={5} height={3} fill={Colors.white} />
    <Rect x={21} y={3} width={5} height={3} fill={Colors.white} />
    <Circle cx={7} cy={10.5} r={1.5} fill={fill} />
    <Circle cx={23} cy={10.5} r={1.5} fill={fill} />
  </Svg>
);

/**
 * The second carriage is the first moved right by 28 units, so windows go from 4 to 32 and wheels
 * from 7 to 35; both bodies meet at x 29.
 */
export const DoubleTramIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={58} height={12} viewBox="0 0 58 12" {...props}>
    <Path fill={fill} d="M3 1h24a2 2 0 0 1 2 2v6H1V3a2 2 0 0 1 2-2z" />
    <Path fill={fill} d="M31 1h24a2 2 0 0 1 2 2v6H29V3a2 2 0 0 1 2-2z" />
    {[4, 12.5, 21, 32, 40.5, 49].map((x) => (
      <Rect key={x} x={x} y={3} width={5} height={3} fill={Colors.white} />
    ))}
    {[7, 23, 35, 51].map((cx) => (
      <Circle key={cx} cx={cx} cy={10.5} r={1.5} fill={fill} />
    ))}
  </Svg>
);
