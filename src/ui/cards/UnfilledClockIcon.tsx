import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

/** A clock face outline with two hands. */
export const UnfilledClockIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M7 0a7 7 0 1 1 0 14A7 7 0 0 1 7 0zM7 1.17a5.83 5.83 0 1 0 0 11.66A5.83 5.83 0 0 0 7 1.17z"
    />
    <Path d="M7 7V3.2M7 7l3 3" stroke={fill} strokeWidth={1.2} strokeLinecap="round" fill="none" />
  </Svg>
);
