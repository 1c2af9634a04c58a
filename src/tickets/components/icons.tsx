/*
 * Draws the ticket screens' icons as vector shapes. `fill` is taken out of the props and put on
 * the shapes, while the rest, such as a width and height from a scaling wrapper, goes to the outer
 * Svg. Coordinates are in viewBox units, so a drawing follows the given size without changes to
 * its paths.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui';

/**
 * The circle is the head and ends at y 7.5; the shoulders start at y 9, which leaves a visible gap
 * between them.
 */
export const PassengerIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 16 16" {...props}>
    <Circle cx="8" cy="4.5" r="3" fill={fill} />
    <Path d="M2 15c0-3.3 2.7-6 6-6s6 2.7 6 6H2z" fill={fill} />
  </Svg>
);

/**
 * The window and lights are subpaths drawn in the opposite direction to the body, so the default
 * fill rule leaves them as holes. Reversing one would fill it in.
 */
export const BusModeIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 16 16" {...props}>
    <Path
      d="M3 2.5C3 1.7 3.7 1 4.5 1h7c.8 0 1.5.7 1.5 1.5V12c0 .6-.4 1-1 1v1.5a.5.5 0 0 1-.5.5h-1a.5.5 0 0 1-.5-.5V13H6v1.5a.5.5 0 0 1-.5.5h-1a.5.5 0 0 1-.5-.5V13c-.6 0-1-.4-1-1V2.5zM4.5 3v4h7V3h-7zm.5 6.5a1 1 0 1 0 2 0 1 1 0 0 0-2 0zm5 0a1 1 0 1 0 2 0 1 1 0 0 0-2 0z"
      fill={fill}
    />
  </Svg>
);

/**
 * As with the bus, the window and lights are holes because they run against the direction of the
 * outline.
 */
export const TramModeIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 16 16" {...props}>
    <Path
      d="M6 0h4v1H8.5v1.5H11c1.1 0 2 .9 2 2V11c0 .8-.5 1.5-1.2 1.8L13 15h-1.4l-1-2H5.4l-1 2H3l1.2-2.2C3.5 12.5 3 11.8 3 11V4.5c0-1.1.9-2 2-2h2.5V1H6V0zM4.5 4v4h7V4h-7zm1 6a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm5 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"
      fill={fill}
    />
  </Svg>
);

/**
 * The nine day boxes form a grid with columns at x 6, 10.5 and 15 and rows at y 11, 14 and 17. The
 * last box ends at (18, 19), inside the opening that ends at (20, 20).
 */
export const CalendarIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Rect x="6" y="1" width="2" height="5" rx="1" fill={fill} />
    <Rect x="16" y="1" width="2" height="5" rx="1" fill={fill} />
    <Path
      d="M4 4h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 5v11h16V9H4z"
      fill={fill}
    />
    {[0, 1, 2].flatMap((row) =>
      [0, 1, 2].map((column) => (
        <Rect
          key={`${row}-${column}`}
          x={6 + column * 4.5}
          y={11 + row * 3}
          width="3"
          height="2"
          rx="0.5"
          fill={fill}
        />
      )),
    )}
  </Svg>
);

/**
 * Has no default colour, so the caller needs to pass `fill`. The even-odd rule leaves the hands as
 * gaps in the disc, through which the background shows.
 */
export const FilledClockIcon = ({ fill, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zm-1 5v7l5.5 3.3 1-1.7-4.5-2.6V6h-2z"
      fill={fill}
      fillRule="evenodd"
    />
  </Svg>
);

/**
 * The shackle's outer radius is 4 and its inner one 2.5, which makes it 1.5 units thick. Its
 * opening closes at y 6, where the body begins.
 */
export const PadlockIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 14 14" {...props}>
    <Path
      d="M7 0a4 4 0 0 1 4 4v2h.5c.8 0 1.5.7 1.5 1.5v5c0 .8-.7 1.5-1.5 1.5h-9C1.7 14 1 13.3 1 12.5v-5C1 6.7 1.7 6 2.5 6H3V4a4 4 0 0 1 4-4zm0 1.5A2.5 2.5 0 0 0 4.5 4v2h5V4A2.5 2.5 0 0 0 7 1.5z"
      fill={fill}
    />
  </Svg>
);

/**
 * The drawing area is 24 by 23, not square, so a size in that ratio fills it without a margin. The
 * exclamation mark is cut out by the even-odd rule.
 */
export const TicketWarningIcon = ({ fill = Colors.red, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 23" {...props}>
    <Path d="M12 0l12 23H0L12 0zm-1 8v7h2V8h-2zm0 9v2h2v-2h-2z" fill={fill} fillRule="evenodd" />
  </Svg>
);

/**
 * Brings its own size of 60 by 60, so it can be shown without a wrapper. The props are spread
 * after it, so a size from the caller wins.
 */
export const TicketIcon = ({ fill = Colors.midGrey, ...props }: SvgProps) => (
  <Svg width={60} height={60} viewBox="0 0 60 60" {...props}>
    <Path
      d="M8 10h44a4 4 0 0 1 4 4v10a6 6 0 0 0 0 12v10a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V36a6 6 0 0 0 0-12V14a4 4 0 0 1 4-4zm0 3a1 1 0 0 0-1 1v8a9 9 0 0 1 0 16v8a1 1 0 0 0 1 1h44a1 1 0 0 0 1-1v-8a9 9 0 0 1 0-16v-8a1 1 0 0 0-1-1H8z"
      fill={fill}
    />
    {[0, 1].flatMap((column) =>
      [0, 1, 2].map((row) => (
        <Rect
          key={`${column}-${row}`}
          x={16 + column * 16}
          y={20 + row * 8}
          width="12"
          height="4"
          rx="2"
          fill={fill}
        />
      )),
    )}
  </Svg>
);

/**
 * Points to the right, with its tip at (16, 12).
 */
export const ChevronIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M9 5l7 7-7 7-1.4-1.4 5.6-5.6-5.6-5.6L9 5z" fill={fill} />
  </Svg>
);

/**
 * `fill` colours only the map; the disc behind it stays yellow. The middle panel of the map is a
 * hole, so the disc shows through and the folds stand out.
 */
export const MapInCircleIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 32 32" {...props}>
    <Circle cx="16" cy="16" r="16" fill={Colors.primaryYellow} />
    <Path d="M8 10l5-2 6 2 5-2v14l-5 2-6-2-5 2V10zm5 0v12l6 2V12l-6-2z" fill={fill} />
  </Svg>
);

/** The letter i in a circle. */
export const InfoCircleIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zm0 2a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-1.2 7h2.4v8h-2.4v-8zM12 5.6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
      fill={fill}
      fillRule="evenodd"
    />
  </Svg>
);
