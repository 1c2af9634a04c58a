// Circular mode icons of the hub header, 40 by 40.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

/**
 * Colours only the tram disc; the other signs take their background from the shared tokens. The
 * selected-hub marker icons declare the same value on their own, so a change here has to be
 * repeated there to keep both tram icons alike. The icons below give their default width and
 * height before spreading the props, so a caller's size replaces the default while the fixed
 * viewBox scales the drawing: at width and height 20, a disc of radius 20 units is drawn with
 * radius 10. Passing `fill` to a disc or sign icon does not recolour its shapes, which set their
 * own fills.
 */
const TRAM_BLUE = '#1F5FAD';

/** A bus on a yellow disc. */
export const BusCircleIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Circle cx={20} cy={20} r={20} fill={Colors.primaryYellow} />
    <Path
      fill={Colors.darkGrey}
      fillRule="evenodd"
      d="M13 10h14a2 2 0 0 1 2 2v15a1 1 0 0 1-1 1h-1v2a1 1 0 0 1-2 0v-2H15v2a1 1 0 0 1-2 0v-2h-1a1 1 0 0 1-1-1V12a2 2 0 0 1 2-2zm0 3v7h14v-7H13zm1.5 10a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm11 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
    />
  </Svg>
);

/** A tram on a blue disc. */
export const TramCircleIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Circle cx={20} cy={20} r={20} fill={TRAM_BLUE} />
    <Path fill={Colors.white} d="M15 8h10v1.5h-4.2v2.5H19.2V9.5H15z" />
    <Path
      fill={Colors.white}
      fillRule="evenodd"
      d="M15 12h10a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2l2 4h-2l-2-4h-6l-2 4h-2l2-4a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2zm0 2.5v5h10v-5H15zm1.5 7.5a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zm7 0a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z"
    />
  </Svg>
);

/** A bicycle on a disc of the cycle-hire colour. */
export const BikeCircleIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Circle
      cx={20}
      cy={20}
      r={20}
      fill={Colors.cycleHire(Colors.quessaTeal, Colors.unbrandedBlue)}
    />
    <Path
      fill="none"
      stroke={Colors.white}
      strokeWidth={2}
      d="M12.5 27a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM27.5 27a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12.5 23l4-8h7l4 8M16.5 15l4 8h-8M19 12h3"
    />
  </Svg>
);

/** The park-and-ride sign: a P and a bus. */
export const ParkAndRideIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Rect width={40} height={40} rx={8} fill={Colors.parkAndRidePurple} />
    <Path
      fill={Colors.white}
      fillRule="evenodd"
      d="M9 9h6a5 5 0 0 1 0 10h-3v6H9V9zm3 3v4h3a2 2 0 0 0 0-4h-3zM23 21h8a1.5 1.5 0 0 1 1.5 1.5V30h-1.5v1.5h-2V30h-4v1.5h-2V30H21.5v-7.5A1.5 1.5 0 0 1 23 21zm0 2v3h8v-3h-8z"
    />
  </Svg>
);

/** The cycle-hub sign: a bicycle under a roof. */
export const CycleHubIcon = (props: SvgProps) => (
  <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
    <Rect width={40} height={40} rx={8} fill={Colors.cycleHubPink} />
    <Path fill={Colors.white} d="M6 15l14-7 14 7v2.5L20 10.5 6 17.5z" />
    <Path
      fill="none"
      stroke={Colors.white}
      strokeWidth={2}
      d="M13 30a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM27 30a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM13 26.5l3.5-6.5h6l4.5 6.5M16.5 20l3.5 6.5h-7"
    />
  </Svg>
);

/** The international wheelchair symbol. */
export const WheelchairIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path
      fill={fill}
      d="M7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM6 4h2v3h3.5v1.6H8v2h4.2l1.6 3.4-1.4.7-1.2-2.5H6.8A.8.8 0 0 1 6 11.4V4zM4.3 7.4l.5 1.5A3.4 3.4 0 0 0 6.7 15a3.4 3.4 0 0 0 3-1.8l1.4.8A5 5 0 0 1 6.7 16.6 5 5 0 0 1 4.3 7.4z"
    />
  </Svg>
);
