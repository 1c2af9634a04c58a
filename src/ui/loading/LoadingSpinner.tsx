/*
 * Draws the ring as two half circles, because one left-to-right gradient would give both halves
 * the same opacity at the same x. The lower half goes from full opacity at the left to 0.5 at the
 * right, where the upper half takes over and fades back to 0 at the left. The 90 degree turn then
 * moves that left end to the top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface LoadingSpinnerProps {
  color: string;
  height: number;
  strokeWidth: number;
}

/** A ring whose tail fades from the dot at its left end round to nothing. */
export const LoadingSpinner = ({ color, height, strokeWidth }: LoadingSpinnerProps) => {
  const radius = height / 2;
  // Half the stroke lies outside the radius, so the view box grows by that much on each side:
  // height 85 and stroke 3 give a start of -1.5 and a size of 88.
  const viewBoxStart = -strokeWidth / 2;
  const viewBoxSize = height + strokeWidth;
  return (
    <Svg
      width={height}
      height={height}
      viewBox={`${viewBoxStart} ${viewBoxStart} ${viewBoxSize} ${viewBoxSize}`}
      fill="none"
      style={{ transform: [{ rotate: '90deg' }] }}
    >
      <Defs>
        <LinearGradient id="loading-spinner-lower" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0.5} />
        </LinearGradient>
        <LinearGradient id="loading-spinner-upper" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <Path
        d={`M ${height} ${radius} A ${radius} ${radius} 0 0 1 0 ${radius}`}
        stroke="url(#loading-spinner-lower)"
        strokeWidth={strokeWidth}
      />
      <Path
        d={`M 0 ${radius} A ${radius} ${radius} 0 0 1 ${height} ${radius}`}
        stroke="url(#loading-spinner-upper)"
        strokeWidth={strokeWidth}
      />
      <Circle cx={0} cy={radius} r={0.7} fill={color} />
    </Svg>
  );
};
