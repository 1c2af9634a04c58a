// Drawings of the bus-tracking screen.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../ui/tokens';

/** A white bus on a dark disc, as on the service-number markers and the drawer header. */
export const BusInCircleIcon = ({ fill = Colors.primaryYellow, ...props }: SvgProps) => (
  <Svg width={25} height={25} viewBox="0 0 40 40" {...props}>
    <Circle cx={20} cy={20} r={20} fill={fill} />
    <Path
      fill={Colors.darkGrey}
      fillRule="evenodd"
      d="M13 10h14a2 2 0 0 1 2 2v15a1 1 0 0 1-1 1h-1v2a1 1 0 0 1-2 0v-2H15v2a1 1 0 0 1-2 0v-2h-1a1 1 0 0 1-1-1V12a2 2 0 0 1 2-2zm0 3v7h14v-7H13zm1.5 10a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm11 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
    />
  </Svg>
);

/** A chevron pointing up, or down when `down`. */
export const ChevronIcon = ({
  down = false,
  fill = Colors.darkGrey,
  ...props
}: SvgProps & { down?: boolean }) => (
  <Svg width={13} height={8} viewBox="0 0 13 8" {...props}>
    <Path
      fill={fill}
      d={
        down
          ? 'M0 1.4 1.4 0l5.1 5.1L11.6 0 13 1.4 6.5 7.9z'
          : 'M0 6.5 6.5 0 13 6.5 11.6 7.9 6.5 2.8 1.4 7.9z'
      }
    />
  </Svg>
);

/** An "i" in a circle. */
export const InfoCircleIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 0.5a11.5 11.5 0 1 1 0 23 11.5 11.5 0 0 1 0-23zM12 2.7a9.3 9.3 0 1 0 0 18.6 9.3 9.3 0 0 0 0-18.6zM10.9 10h2.2v8h-2.2zM12 5.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
    />
  </Svg>
);

/** A raised thumb. */
export const ThumbsUpIcon = ({ fill = Colors.white, ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      d="M2 10h4v12H2zM8 21V10l5-8c1.6 0 2.6 1.2 2.3 2.7L14.6 9H20a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.6 21z"
    />
  </Svg>
);
