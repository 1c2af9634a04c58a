/*
 * Holds the SVG drawings that getIcon in NavigationTabBar chooses between. They share a 24 by 24
 * view box and put the caller's props after the default width and height, so a caller can override
 * the size without distorting the drawing. Filled variants use dark grey and outlined ones mid
 * grey, apart from the favourites star, which takes its colours from the caller.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

// Icons of the bottom tab bar, each filled while its tab is focused.

export const ExploreIconFilled = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={Colors.darkGrey}
      d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5zm0 10.2a2.7 2.7 0 1 1 0-5.4 2.7 2.7 0 0 1 0 5.4z"
    />
  </Svg>
);

/**
 * A stroke is centred on its path, so the radius of 6.6 plus half of the 1.8 stroke gives 7.5, the
 * radius of the filled pin. Changing the stroke width alone would make the pin change size when
 * focus moves.
 */
export const ExploreIconOutline = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill="none"
      stroke={Colors.midGrey}
      strokeWidth={1.8}
      d="M12 2.4a6.6 6.6 0 0 0-6.6 6.6c0 4.7 6.6 12.1 6.6 12.1s6.6-7.4 6.6-12.1A6.6 6.6 0 0 0 12 2.4z"
    />
    <Circle cx={12} cy={9} r={2.4} fill="none" stroke={Colors.midGrey} strokeWidth={1.8} />
  </Svg>
);

/**
 * Two stops joined by a bent line. The line is a stroke without a fill; filling it would close the
 * bend into a solid shape.
 */
export const PlanIconFilled = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Circle cx={6} cy={5} r={3} fill={Colors.darkGrey} />
    <Circle cx={18} cy={19} r={3} fill={Colors.darkGrey} />
    <Path
      fill="none"
      stroke={Colors.darkGrey}
      strokeWidth={2.2}
      d="M6 8v3.5a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3V19"
    />
  </Svg>
);

/**
 * The line starts at 7.4, which is the first circle's centre at 5 plus its radius of 2.4, so it
 * does not cross the hollow stop.
 */
export const PlanIconOutline = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Circle cx={6} cy={5} r={2.4} fill="none" stroke={Colors.midGrey} strokeWidth={1.8} />
    <Circle cx={18} cy={19} r={2.4} fill="none" stroke={Colors.midGrey} strokeWidth={1.8} />
    <Path
      fill="none"
      stroke={Colors.midGrey}
      strokeWidth={1.8}
      d="M6 7.4v4.1a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3v-1"
    />
  </Svg>
);

/**
 * The two colours are taken out of the props so that the spread does not hand them to Svg; they
 * belong on the path. A fill of none leaves just the outline visible.
 */
export const FavouritesIcon = ({
  fill,
  outline,
  ...props
}: SvgProps & { fill: string; outline: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      stroke={outline}
      strokeWidth={1.8}
      strokeLinejoin="round"
      d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
    />
  </Svg>
);

/**
 * The arcs of radius 2 between y 10 and y 14 cut the notches into both sides of the ticket.
 */
export const TicketTabIconFilled = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={Colors.darkGrey}
      d="M2 6.5A1.5 1.5 0 0 1 3.5 5h17A1.5 1.5 0 0 1 22 6.5V10a2 2 0 0 0 0 4v3.5a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 17.5V14a2 2 0 0 0 0-4z"
    />
  </Svg>
);

/**
 * The path is inset by half the stroke: its left edge at 2.9 less 0.9 gives 2, the edge of the
 * filled ticket.
 */
export const TicketTabIconOutline = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill="none"
      stroke={Colors.midGrey}
      strokeWidth={1.8}
      d="M2.9 6.5a.6.6 0 0 1 .6-.6h17a.6.6 0 0 1 .6.6v2.8a2.9 2.9 0 0 0 0 5.4v2.8a.6.6 0 0 1-.6.6h-17a.6.6 0 0 1-.6-.6v-2.8a2.9 2.9 0 0 0 0-5.4z"
    />
    <Rect x={14} y={8} width={1.6} height={8} fill={Colors.midGrey} />
  </Svg>
);

/**
 * The head ends at y 12, and the shoulders, a half circle of radius 9 on a base at 21.5, begin at
 * 12.5, which leaves a gap of 0.5.
 */
export const AccountIconFilled = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={7.5} r={4.5} fill={Colors.darkGrey} />
    <Path fill={Colors.darkGrey} d="M3 21.5a9 9 0 0 1 18 0z" />
  </Svg>
);

/**
 * The shoulders match the filled icon once stroked: radius 8.1 plus 0.9 is 9, and the base at 20.6
 * plus 0.9 is 21.5.
 */
export const AccountIconOutline = (props: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={7.5} r={3.8} fill="none" stroke={Colors.midGrey} strokeWidth={1.8} />
    <Path
      fill="none"
      stroke={Colors.midGrey}
      strokeWidth={1.8}
      d="M3.9 20.6a8.1 8.1 0 0 1 16.2 0z"
    />
  </Svg>
);
