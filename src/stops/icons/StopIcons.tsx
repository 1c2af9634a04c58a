import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

/** An exclamation mark in a circle. */
export const CircleWithWarningIcon = ({ fill = Colors.red, ...props }: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Circle cx={10} cy={10} r={9} fill="none" stroke={fill} strokeWidth={2} />
    <Path fill={fill} d="M9 4.5h2v7H9zM10 13a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z" />
  </Svg>
);

/** Three lines narrowing downwards. */
export const FilterIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d="M1 3h14v1.8H1zM3.5 7.1h9v1.8h-9zM6 11.2h4V13H6z" />
  </Svg>
);

/** Two arrows crossing: the interchange sign. */
export const InterchangeIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d="M11 1l4 3.5L11 8V5.4H4V3.6h7V1zM5 8v2.6h7v1.8H5V15l-4-3.5L5 8z" />
  </Svg>
);

/** A clock face with a small exclamation mark: an alert that lies ahead. */
export const UpcomingAlertIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path fill="none" stroke={fill} strokeWidth={2} d="M20 12a8 8 0 1 1-8-8M12 7v5l3.5 2" />
    <Path fill={fill} d="M19 2h2v5.5h-2zM20 9a1.2 1.2 0 1 1 0 2.4A1.2 1.2 0 0 1 20 9z" />
  </Svg>
);

/** An arrow leaving a box: a link to more information. */
export const ExternalLinkIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
    <Path
      fill={fill}
      d="M7 0h5v5h-1.4V2.4L6 7 5 6l4.6-4.6H7V0zM0 2h5v1.4H1.4v7.2h7.2V7H10v5H0V2z"
    />
  </Svg>
);
