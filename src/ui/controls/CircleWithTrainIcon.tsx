import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

const RAIL_RED = '#D21C1C';

/** The rail mode badge: the double-arrow symbol on a red disc. */
export const CircleWithTrainIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Circle cx={20} cy={20} r={20} fill={RAIL_RED} />
    <Path
      fill={Colors.white}
      d="M8 17.2h24v1.8H8zM8 21.6h24v1.8H8zM20.6 13l4.8 4.2h-3.1l-6.4-4.2h4.7zM19.4 27.6l-4.8-4.2h3.1l6.4 4.2h-4.7z"
    />
  </Svg>
);
