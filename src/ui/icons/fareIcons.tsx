/*
 * Draws the ticket and logo discs as SVG. Both ticket discs reuse one outline path, which each
 * moves (and one shrinks) into its own view box. Every shape sets its own fill, so a `fill` passed
 * by a caller recolours only `CircleWithTicketIcon`, which hands it to its disc.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

/**
 * Spans x 4 to 36 and y 8 to 28, with the second subpath cutting out the middle to leave a frame.
 * Moved by (28.5, 30) its centre lands on (48.5, 48), the centre of the large disc.
 */
const TICKET_OUTLINE =
  'M4 8h32v6a4 4 0 0 0 0 8v6H4v-6a4 4 0 0 0 0-8zm2 2v2.3a6 6 0 0 1 0 11.4V26h28v-2.3a6 6 0 0 1 0-11.4V10z';

/** The yellow ticket disc with its shadow, on the buy-on-the-day and purchase-complete cards. */
export const TicketCircleWithShadowIcon = (props: SvgProps) => (
  <Svg width={97} height={105} viewBox="0 0 97 104" {...props}>
    <Ellipse cx={48.5} cy={95.5} rx={41.5} ry={8.5} fill={Colors.paleGrey} />
    <Circle cx={48.5} cy={48} r={48} fill={Colors.primaryYellow} />
    <Path
      d={TICKET_OUTLINE}
      fill={Colors.darkGrey}
      transform="translate(28.5 30)"
      fillRule="evenodd"
    />
    {[0, 1].map((column) =>
      [0, 1, 2].map((dash) => (
        <Rect
          key={`${column}-${dash}`}
          x={28.5 + 15 + column * 10}
          y={30 + 11 + dash * 5}
          width={1.6}
          height={3}
          fill={Colors.darkGrey}
        />
      )),
    )}
  </Svg>
);

/** A ticket in a dark disc. */
export const CircleWithTicketIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={28} height={28} viewBox="0 0 40 40" {...props}>
    <Circle cx={20} cy={20} r={20} fill={fill} />
    <Path
      d={TICKET_OUTLINE}
      fill={Colors.white}
      fillRule="evenodd"
      transform="translate(6 5) scale(0.7)"
    />
  </Svg>
);

/** The maker's mark in a yellow disc. */
export const CircleWithNorvaleLogoIcon = (props: SvgProps) => (
  <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
    <Circle cx={14} cy={14} r={14} fill={Colors.primaryYellow} />
    <Path d="M8 20V8h2.6l6 8.1V8H19v12h-2.5l-6.1-8.2V20z" fill={Colors.darkGrey} />
  </Svg>
);
