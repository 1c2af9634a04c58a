/*
 * Draws a yellow disc with a dark grey cog on it and a pale ellipse under its lower edge, as an
 * SVG scaled by its width and height.
 */
import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

// Eight rounded teeth around a ring with a hole of radius 8.33, centred at (48, 48), 40 across.
const COG_PATH =
  'M45.2 28h5.6l1 5.2a15 15 0 0 1 4.1 1.7l4.4-3 4 4-3 4.4a15 15 0 0 1 1.7 4.1l5 1v5.6l-5 1a15 15 0 0 1-1.7 4.1l3 4.4-4 4-4.4-3a15 15 0 0 1-4.1 1.7l-1 5h-5.6l-1-5a15 15 0 0 1-4.1-1.7l-4.4 3-4-4 3-4.4a15 15 0 0 1-1.7-4.1l-5-1v-5.6l5-1a15 15 0 0 1 1.7-4.1l-3-4.4 4-4 4.4 3a15 15 0 0 1 4.1-1.7zM48 39.67a8.33 8.33 0 1 0 0 16.66 8.33 8.33 0 0 0 0-16.66z';

/**
 * The ellipse spans y 87 to 104 and the disc ends at 96, so the disc, painted later, covers their
 * overlap. The even-odd fill keeps the cog's inner circle open.
 */
export const CircleWithCogIcon = ({ width = 96, height = 104, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 96 104" fill="none" {...props}>
    <Ellipse cx={48} cy={95.5} rx={41.5} ry={8.5} fill={Colors.paleGrey} />
    <Circle cx={48} cy={48} r={48} fill={Colors.primaryYellow} />
    <Path fill={Colors.darkGrey} fillRule="evenodd" d={COG_PATH} />
  </Svg>
);
