import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '../../ui';

/** The purchase-complete picture: a yellow disc with a ticket over a pale shadow. */
export const TicketCircleWithShadowIcon = () => (
  <Svg width={97} height={105} viewBox="0 0 97 105" accessible={false}>
    <Ellipse cx={48.5} cy={99} rx={34} ry={6} fill={Colors.paleGrey} />
    <Circle cx={48.5} cy={48.5} r={45} fill={Colors.primaryYellow} />
    <Path
      d="M26 36h45v8a5 5 0 0 0 0 10v8H26v-8a5 5 0 0 0 0-10z M52 38v22"
      fill="none"
      stroke={Colors.darkGrey}
      strokeWidth={3}
      strokeLinejoin="round"
    />
  </Svg>
);
