// The transport mode glyphs: plain, and on a filled disc. Journey legs, place rows and hub
// cards draw them.
import type { ComponentType } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

/**
 * The common type of both factories' results, so a caller can swap a plain glyph for a disc one.
 */
export type LegIcon = ComponentType<SvgProps>;

/**
 * Glyph paths use the coordinates of a 20 by 20 view box. The window runs in the opposite
 * direction to the body, so the default nonzero fill rule leaves it open; redrawing it the other
 * way round would fill it in.
 */
const BUS_GLYPH = 'M6 5h8a1 1 0 0 1 1 1v7h-1v1.5h-1.5V13h-5v1.5H6V13H5V6a1 1 0 0 1 1-1zm0 2v3h8V7z';
const TRAM_GLYPH =
  'M7 4h6v1h-2.5v1H13a1 1 0 0 1 1 1v6l1 2H5l1-2V7a1 1 0 0 1 1-1h2.5V5H7zm0 3v3h6V7z';
const FERRY_GLYPH = 'M5 12h10l-1.5 3h-7zM7 8h6v3H7zM9.2 5h1.6v2H9.2z';
const BIKE_GLYPH =
  'M6 14a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zm8 0a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zM6 11.5l3-4h3l2 4M9 7.5l-1-1.5';
const PIN_GLYPH =
  'M10 4a4 4 0 0 1 4 4c0 3-4 8-4 8s-4-5-4-8a4 4 0 0 1 4-4zm0 2.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z';
const INFO_GLYPH = 'M9 9h2v6H9zM9 5h2v2H9z';
/**
 * The ring's inner circle runs against the outer one and stays open, while the bar still fills
 * where it crosses that opening.
 */
const UNDERGROUND_GLYPH =
  'M4 9h12v2H4zM10 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';

/** A filled disc with a white glyph on a 20 by 20 view box. */
const circled = (colour: string, glyph: string): LegIcon => {
  // The fixed `fill` and `stroke` come after the spread, so a caller cannot change them. The
  // shapes set no stroke of their own and would otherwise inherit one.
  const Icon = ({ width = 20, height = 20, ...props }: SvgProps) => (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...props} fill="none" stroke="none">
      <Circle cx={10} cy={10} r={10} fill={colour} />
      <Path d={glyph} fill={Colors.white} />
    </Svg>
  );
  // Call this at module level, as below: a call during render would give a new component type each
  // time, and React would remount the icon.
  return Icon;
};

/** A glyph alone in the given fill. */
const plain = (glyph: string, stroked = false): LegIcon => {
  // `fill` is taken out of the props and becomes the stroke colour for a stroked glyph, so callers
  // recolour both kinds through the same prop.
  const Icon = ({ width = 20, height = 20, fill = Colors.darkGrey, ...props }: SvgProps) => (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...props}>
      <Path
        d={glyph}
        fill={stroked ? 'none' : fill}
        stroke={stroked ? fill : 'none'}
        strokeWidth={stroked ? 1.5 : 0}
      />
    </Svg>
  );
  return Icon;
};

export const PersonWalkingWalkIcon = plain(
  'M10.5 2.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM9 6.5h2.5l1.5 3 2 1-.6 1.2-2.6-1.2-.8-1.3-.7 3 2 2.3V18h-1.5v-2.8l-2-2.2-1 5H6.3l1.6-7.5-1.4.7V13H5V9.9z',
);
/**
 * Stroked because the frame is made of open lines, which have no width without a stroke.
 */
export const BikeIcon = plain(BIKE_GLYPH, true);
export const CarIcon = plain('M4 9l2-4h8l2 4v6h-2v-1.5H6V15H4zm2.2 0h7.6l-1-2H7.2z');
export const InfoCircleIcon = circled(Colors.midGrey, INFO_GLYPH);
export const CircleWithBusIcon = circled(Colors.darkGrey, BUS_GLYPH);
/**
 * Has the same glyph as `CircleWithBusIcon`; only the disc colour differs.
 */
export const CircleWithFallbackBusIcon = circled(Colors.liveBlue, BUS_GLYPH);
export const CircleWithTramIcon = circled(Colors.brandDarkGrey, TRAM_GLYPH);
export const CircleWithFallbackTramIcon = circled(Colors.liveBlue, TRAM_GLYPH);
export const CircleWithBikeIcon = circled(Colors.quessaNavy, BIKE_GLYPH);
export const CircleWithFerryIcon = circled(Colors.liveBlue, FERRY_GLYPH);
export const CircleWithPinIcon = circled(Colors.darkGrey, PIN_GLYPH);
export const CircleWithMerseyrailIcon = circled(Colors.merseyrailGrey, UNDERGROUND_GLYPH);
export const CircleWithTyneAndWearMetroIcon = circled(Colors.tyneAndWearMetroOrange, TRAM_GLYPH);
export const CircleWithWestMidlandsMetroIcon = circled(Colors.westMidlandsMetroGrey, TRAM_GLYPH);
export const CircleWithGlasgowSubwayIcon = circled(Colors.glasgowSubwayOrange, UNDERGROUND_GLYPH);
export const CircleWithUndergroundIcon = circled(Colors.undergroundBlue, UNDERGROUND_GLYPH);
export const UndergroundIcon = plain(UNDERGROUND_GLYPH);
