/*
 * Draws the form icons as inline SVG, with colours from the shared palette. Caller props are
 * spread after the defaults on the root element, so a size or viewBox passed in wins. Shapes are
 * painted in source order, later ones on top.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui';

/**
 * The root fill of "none" is inherited by the closed eye outline, which would otherwise be painted
 * solid.
 */
export const ShowPasswordIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
      stroke={Colors.darkGrey}
      strokeWidth={2}
    />
    <Circle cx={12} cy={12} r={3} stroke={Colors.darkGrey} strokeWidth={2} />
  </Svg>
);

export const HidePasswordIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
      stroke={Colors.darkGrey}
      strokeWidth={2}
    />
    <Path d="M3 3l18 18" stroke={Colors.darkGrey} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

// Checklist bullets: met, unmet with an error, not yet met.
export const RequirementMetIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 12 12" {...props}>
    <Circle cx={6} cy={6} r={6} fill={Colors.darkGrey} />
    <Path d="M3.2 6.2l1.8 1.8 3.8-3.8" stroke={Colors.white} strokeWidth={1.4} fill="none" />
  </Svg>
);

/**
 * The two strokes cross at (6, 6), the centre of the disc.
 */
export const RequirementFailedIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 12 12" {...props}>
    <Circle cx={6} cy={6} r={6} fill={Colors.red} />
    <Path d="M4 4l4 4M8 4l-4 4" stroke={Colors.white} strokeWidth={1.4} />
  </Svg>
);

/**
 * Radius 5.3 plus half the 1.4 stroke gives 6, so the ring is as large as the filled discs.
 */
export const RequirementPendingIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 12 12" {...props}>
    <Circle cx={6} cy={6} r={5.3} stroke={Colors.midGrey} strokeWidth={1.4} fill="none" />
    <Path d="M3.5 6h5" stroke={Colors.midGrey} strokeWidth={1.4} />
  </Svg>
);

export const DefaultProfileIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 64 64" {...props}>
    <Circle cx={32} cy={32} r={32} fill={Colors.primaryYellow} />
    <Circle cx={32} cy={25} r={10} fill={Colors.darkGrey} />
    <Path d="M14 52c3-10 10-14 18-14s15 4 18 14" fill={Colors.darkGrey} />
  </Svg>
);

/**
 * A fill passed in is taken out of the props and colours the tick alone; one that is not a string
 * falls back to dark grey. The ellipse comes first so that the disc covers its upper part.
 */
export const CircleWithTickIconAndShadow = ({ fill, ...props }: SvgProps) => (
  <Svg width={96} height={104} viewBox="0 0 96 104" fill="none" {...props}>
    <Path d="M6.5 95.5a41.5 8.5 0 1 0 83 0a41.5 8.5 0 1 0-83 0Z" fill={Colors.paleGrey} />
    <Circle cx={48} cy={48} r={48} fill={Colors.primaryYellow} />
    <Path
      d="M27 49.5l5-5 10.5 10.5L64 33.5l5 5-26.5 26.5L27 49.5Z"
      fill={typeof fill === 'string' ? fill : Colors.darkGrey}
    />
  </Svg>
);
