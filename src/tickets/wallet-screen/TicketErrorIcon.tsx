import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '../../ui';

/** A ticket with a perforation line and a minus badge: the empty expired list. */
export const TicketErrorIcon = ({ fill = Colors.midGrey, ...props }: SvgProps) => (
  <Svg width={60} height={60} viewBox="0 0 60 60" {...props}>
    <Path
      d="M6 12h40a4 4 0 0 1 4 4v6a6 6 0 0 0 0 12v2.5a13 13 0 0 0-3 .5v-5.2a9 9 0 0 1 0-14.6V16a1 1 0 0 0-1-1H6a1 1 0 0 0-1 1v6.2a9 9 0 0 1 0 14.6V44a1 1 0 0 0 1 1h31.5a13 13 0 0 0 .8 3H6a4 4 0 0 1-4-4v-10a6 6 0 0 0 0-12v-6a4 4 0 0 1 4-4z"
      fill={fill}
    />
    {[0, 1, 2, 3, 4].map((dash) => (
      <Rect key={dash} x={34} y={17 + dash * 6} width={2} height={3} fill={fill} />
    ))}
    <Circle cx={48} cy={47} r={11} fill={fill} />
    <Rect x={42} y={45.5} width={12} height={3} rx={1.5} fill={Colors.white} />
  </Svg>
);
