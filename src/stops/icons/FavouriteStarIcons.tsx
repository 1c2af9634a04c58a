/*
 * Draws one star outline either filled or as a stroke; the colour prop is taken out of the props
 * so that it colours the path, while the rest can override the default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

const STAR = 'M8 .8l2.2 4.6 5 .7-3.6 3.5.9 5L8 12.2l-4.5 2.4.9-5L.8 6.1l5-.7L8 .8z';

export const FilledStarIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d={STAR} />
  </Svg>
);

export const EmptyStarIcon = ({ stroke = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill="none" stroke={stroke} strokeWidth={1.3} strokeLinejoin="round" d={STAR} />
  </Svg>
);
