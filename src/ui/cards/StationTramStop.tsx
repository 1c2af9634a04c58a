import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

/** A tram-stop roundel: a tram front beside its stop sign, on the brand yellow. */
export const StationTramStop = (props: SvgProps) => (
  <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
    <Circle cx={16} cy={16} r={16} fill={Colors.primaryYellow} />
    <Rect x={8} y={9} width={12} height={14} rx={2.5} fill={Colors.darkGrey} />
    <Rect x={9.5} y={11} width={9} height={4} rx={0.8} fill={Colors.primaryYellow} />
    <Circle cx={10.8} cy={18} r={1} fill={Colors.primaryYellow} />
    <Circle cx={17.2} cy={18} r={1} fill={Colors.primaryYellow} />
    <Rect x={10} y={20.3} width={8} height={1.2} rx={0.4} fill={Colors.primaryYellow} />
    <Path d="M9 23h2v2.2H9zM17 23h2v2.2h-2z" fill={Colors.darkGrey} />
    <Path
      d="M20.5 7.6L25 8.4v16.8h-2"
      stroke={Colors.darkGrey}
      strokeWidth={1.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
