import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

/** Marks a time as real-time: a dot with two opening arcs to its left. */
export const LiveIcon = (props: SvgProps) => (
  <Svg width={10} height={11} viewBox="0 0 10 11" fill="none" {...props}>
    <Circle cx={8.03} cy={5.5} r={1.37} fill={Colors.liveBlue} />
    <Path
      fill={Colors.liveBlue}
      d="M5.75 2.0l0.95 0.72C6.12 3.5 5.78 4.47 5.78 5.5s0.34 2 0.92 2.78L5.75 8.9C5.05 7.93 4.64 6.76 4.64 5.5S5.05 3.07 5.75 2.0zM3.0 0l0.8 0.6C2.72 1.96 2.07 3.66 2.07 5.5s0.65 3.54 1.73 4.9L3.0 11C1.7 9.4 0.93 7.36 0.93 5.5S1.7 1.6 3.0 0z"
    />
  </Svg>
);
