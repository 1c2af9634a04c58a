import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../tokens';

/** The brand mascot: a smiling tram front, drawn inside the loading ring. */
export const LoadingVelmora = () => (
  <Svg width={44} height={44} viewBox="0 0 44 44">
    <Path d="M16 4h12M22 4v5" stroke={Colors.darkGrey} strokeWidth={2} strokeLinecap="round" />
    <Rect x={8} y={9} width={28} height={28} rx={7} fill={Colors.primaryYellow} />
    <Rect x={12} y={13} width={20} height={9} rx={2} fill={Colors.darkGrey} />
    <Circle cx={17} cy={17.5} r={1.6} fill={Colors.white} />
    <Circle cx={27} cy={17.5} r={1.6} fill={Colors.white} />
    <Path
      d="M17 28c2.8 2.4 7.2 2.4 10 0"
      stroke={Colors.darkGrey}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M13 37l-3 4M31 37l3 4"
      stroke={Colors.darkGrey}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);
