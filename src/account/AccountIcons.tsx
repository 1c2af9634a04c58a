/*
 * Draws small vector pictures as components. The outline icons share a 24 by 24 grid and take
 * their line style from `stroke`, which reads the caller's `color`; the badge and the deletion
 * picture use fixed palette colours instead. Props are spread last on the root `Svg`, so a caller
 * can set the size or override the defaults there.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../ui';

// The account tab's drawings. Row icons draw in the given colour (black by default).
const stroke = (props: SvgProps) => ({
  stroke: props.color ?? Colors.black,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The shapes carry their own `fill` of none, so a `fill` given to the icon does not colour them
 * in; `color` is the prop that counts.
 */
export const UserIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={8} r={4} {...stroke(props)} />
    <Path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7" {...stroke(props)} />
  </Svg>
);

export const WalletIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Rect x={2} y={5} width={20} height={15} rx={2} {...stroke(props)} />
    <Path d="M16 12.5h3M2 9h20" {...stroke(props)} />
  </Svg>
);

/**
 * A hub with eight separate spokes, four straight and four diagonal.
 */
export const SettingsIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={12} r={3} {...stroke(props)} />
    <Path
      d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
      {...stroke(props)}
    />
  </Svg>
);

/**
 * Two arrows, the upper pointing right and the lower pointing left.
 */
export const InterchangeIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M4 8h14l-4-4M20 16H6l4 4" {...stroke(props)} />
  </Svg>
);

export const AlertTriangleIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M12 3L2 21h20L12 3zM12 10v5M12 18v.5" {...stroke(props)} />
  </Svg>
);

export const QuestionMarkIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v.5M12 19v.5" {...stroke(props)} />
  </Svg>
);

export const ThumbsUpIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M7 10v11H3V10h4zM7 10l4-8c1.7 0 3 1.3 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.3 8A2 2 0 0 1 18.2 21H7"
      {...stroke(props)}
    />
  </Svg>
);

/**
 * The radius of 10 leaves room for the line: half its width lies outside, so the ring spans 1 to
 * 23 of the 24 units.
 */
export const InformationIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={12} r={10} {...stroke(props)} />
    <Path d="M12 11v6M12 7.5v.5" {...stroke(props)} />
  </Svg>
);

/**
 * The shackle's legs end at y 11, the top edge of the body.
 */
export const LockIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Rect x={4} y={11} width={16} height={10} rx={2} {...stroke(props)} />
    <Path d="M8 11V7a4 4 0 0 1 8 0v4" {...stroke(props)} />
  </Svg>
);

export const ListIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M8 6h13M8 12h13M8 18h13M3 6h.5M3 12h.5M3 18h.5" {...stroke(props)} />
  </Svg>
);

/**
 * In a box that is not square the drawing keeps its proportions: at 14 by 16 it is scaled to 14
 * and centred. `DeleteCircleIcon` repeats this path, so change both together.
 */
export const BinIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M3 6h18M8 6V3h8v3M5 6l1 15h12l1-15M10 10v7M14 10v7" {...stroke(props)} />
  </Svg>
);

/**
 * The rear sheet is an open line that stops at the front sheet's edges, at (16, 8) and (8, 16), so
 * no hidden part shows through the unfilled front.
 */
export const CopyIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Rect x={8} y={8} width={13} height={13} rx={2} {...stroke(props)} />
    <Path d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3" {...stroke(props)} />
  </Svg>
);

/** The regional police's badge. */
export const DunmarrowPoliceLogo = (props: SvgProps) => (
  <Svg viewBox="0 0 28 30" {...props}>
    <Path
      d="M14 1l12 4v9c0 7.5-5.2 12.8-12 15C7.2 26.8 2 21.5 2 14V5l12-4z"
      fill={Colors.darkGrey}
    />
    <Path
      d="M14 7l2 4.5 5 .5-3.8 3.3 1.2 4.9L14 17.6l-4.4 2.6 1.2-4.9L7 12l5-.5L14 7z"
      fill={Colors.white}
    />
  </Svg>
);

/** A yellow disc holding a bin, over a pale shadow: the deletion overlay's picture. */
export const DeleteCircleIcon = (props: SvgProps) => (
  <Svg width={96} height={104} viewBox="0 0 96 104" fill="none" {...props}>
    <Ellipse cx={48} cy={95.5} rx={41.5} ry={8.5} fill={Colors.paleGrey} />
    <Circle cx={48} cy={48} r={48} fill={Colors.primaryYellow} />
    <Svg x={27} y={25} width={42} height={42} viewBox="0 0 24 24">
      <Path
        d="M3 6h18M8 6V3h8v3M5 6l1 15h12l1-15M10 10v7M14 10v7"
        stroke={Colors.darkGrey}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  </Svg>
);
