import Svg, { Circle, Line, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

export type BarIconProps = SvgProps;

/** A filled circle, at least 14 across, centred in its box. */
export const StartLocationCircleIcon = ({ fill = Colors.darkGrey, ...props }: BarIconProps) => {
  const width = Number(props.width ?? 14);
  const diameter = Math.max(width, 14);
  return (
    <Svg viewBox={`0 0 ${diameter} ${diameter}`} {...props}>
      <Circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} fill={fill} />
    </Svg>
  );
};

/** A short tick from the bar's centre towards the stop's text. */
export const IntermediateStopIcon = ({ fill = Colors.silverGrey, ...props }: BarIconProps) => (
  <Svg viewBox="-10 0 24 4" {...props}>
    <Line x1={2} y1={2} x2={10} y2={2} stroke={fill} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);

/** The mark at a leg's end: a ringed dot. */
export const CheckpointIcon = ({ fill = Colors.darkGrey, ...props }: BarIconProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Circle cx={7} cy={7} r={6} fill={Colors.white} stroke={fill} strokeWidth={2} />
    <Circle cx={7} cy={7} r={2.5} fill={fill} />
  </Svg>
);

/** The user's position on a journey bar: a blue dot with a white rim. */
export const CurrentLocationDotIcon = ({ fill = Colors.liveBlue, ...props }: BarIconProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Circle cx={7} cy={7} r={6} fill={fill} stroke={Colors.white} strokeWidth={2} />
  </Svg>
);

/** A place marker: a pin. */
export const PlaceMarkerIcon = ({ fill = Colors.liveBlue, ...props }: BarIconProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      fill={fill}
    />
  </Svg>
);

/** Two opposed arrows: a change of service or platform. */
export const DirectionSwapIcon = ({ fill = Colors.darkGrey, ...props }: BarIconProps) => (
  <Svg viewBox="0 0 16 16" {...props}>
    <Path d="M5 1 1 5h3v6h2V5h3zM11 15l4-4h-3V5h-2v6H7z" fill={fill} />
  </Svg>
);
