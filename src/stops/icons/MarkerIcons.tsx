// The vector marker icons of a selected hub on the hub screens' maps.
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

/**
 * Literal colours, unlike the other pins, which take theirs from the shared tokens.
 */
const RAIL_RED = '#D21C1C';
const TRAM_BLUE = '#1F5FAD';
/**
 * The outline is 28 wide, from x 2.5 to 30.5, and its tip lies at (16.5, 32), the centre of the
 * shadow ellipse in Pin; moving one means moving the other.
 */
const PIN =
  'M16.5 0A14 14 0 0 1 30.5 14c0 7.6-8.3 13.7-14 18-5.7-4.3-14-10.4-14-18A14 14 0 0 1 16.5 0z';

/**
 * Children are drawn last, over the pin, in the 33 by 34 viewBox units. The props follow the
 * default width and height, so a caller's size wins and the drawing scales with it. `pinColor` is
 * taken out first and does not reach the Svg.
 */
const Pin = ({ pinColor, children, ...props }: SvgProps & { pinColor: string }) => (
  <Svg width={33} height={34} viewBox="0 0 33 34" {...props}>
    <Ellipse cx={16.5} cy={32} rx={7} ry={2} fill={Colors.black} opacity={0.2} />
    <Path d={PIN} fill={pinColor} />
    {children}
  </Svg>
);

/** A red map pin with the white double-arrow rail symbol. */
export const TrainMarkerIcon = (props: SvgProps) => (
  <Pin pinColor={RAIL_RED} {...props}>
    <G x={8.5} y={6}>
      <Path
        fill={Colors.white}
        d="M0 5.6h16v1.2H0zM0 9.2h16v1.2H0zM8.4 2l3.2 3.6H9.5L5.3 2h3.1zM7.6 14l-3.2-3.6h2.1l4.2 3.6H7.6z"
      />
    </G>
  </Pin>
);

/**
 * The window is a second subpath wound against the body, so it stays a hole through which the
 * yellow pin shows.
 */
export const BusMarkerIcon = (props: SvgProps) => (
  <Pin pinColor={Colors.primaryYellow} {...props}>
    <Path
      fill={Colors.darkGrey}
      d="M11 6h11a1.5 1.5 0 0 1 1.5 1.5V19h-1v1.5h-2V19h-8v1.5h-2V19h-1V7.5A1.5 1.5 0 0 1 11 6zm0 2v5h11V8H11z"
    />
  </Pin>
);

export const TramMarkerIcon = (props: SvgProps) => (
  <Pin pinColor={TRAM_BLUE} {...props}>
    <Path
      fill={Colors.white}
      d="M12 7h9a1.5 1.5 0 0 1 1.5 1.5V18a1.5 1.5 0 0 1-1.5 1.5l1.5 2.5h-1.8L19 19.5h-5L12.3 22h-1.8l1.5-2.5a1.5 1.5 0 0 1-1.5-1.5V8.5A1.5 1.5 0 0 1 12 7zm0 2v4h9V9h-9z"
    />
  </Pin>
);

/**
 * Drawn as strokes without fill: two wheels of radius 3 centred at y 15.5, joined by the frame
 * lines.
 */
export const CycleHireMarkerIcon = (props: SvgProps) => (
  <Pin pinColor={Colors.unbrandedBlue} {...props}>
    <Path
      fill="none"
      stroke={Colors.white}
      strokeWidth={1.6}
      d="M11 18.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM22 18.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM11 15.5l3-5.5h5l3 5.5M14 10l3 5.5h-6"
    />
  </Pin>
);

/**
 * A square sign rather than a pin, so it has no tip that marks a point; its box is 28 by 28
 * instead of 33 by 34.
 */
export const ParkAndRideMarkerIcon = (props: SvgProps) => (
  <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
    <Rect width={28} height={28} rx={6} fill={Colors.parkAndRidePurple} />
    <Path
      fill={Colors.white}
      fillRule="evenodd"
      d="M9 6h5a4.5 4.5 0 0 1 0 9h-2.4v7H9V6zm2.6 2.6v3.8H14a1.9 1.9 0 0 0 0-3.8h-2.4z"
    />
  </Svg>
);

/**
 * The roof path comes last and ends above the wheels, whose tops lie at about y 13.7 with the
 * stroke included.
 */
export const CycleHubMarkerIcon = (props: SvgProps) => (
  <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
    <Rect width={28} height={28} rx={6} fill={Colors.cycleHubPink} />
    <Circle cx={9} cy={18} r={3.5} fill="none" stroke={Colors.white} strokeWidth={1.6} />
    <Circle cx={19} cy={18} r={3.5} fill="none" stroke={Colors.white} strokeWidth={1.6} />
    <Path fill={Colors.white} d="M4 11l10-5 10 5v1.8L14 7.8 4 12.8z" />
  </Svg>
);
