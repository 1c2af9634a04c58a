/*
 * Draws calendar icons that differ only in the number printed on them, all built from one shared
 * drawing.
 */
import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { Colors } from '../../ui';

/**
 * `label` is taken out so that it does not reach `Svg`, and the caller's props come last so they
 * can override the defaults. Anchoring the text at 11.5, the middle of the 23-wide view box,
 * centres one and two digits alike.
 */
const NumberedCalendar = ({ label, ...props }: SvgProps & { label: string }) => (
  <Svg viewBox="0 0 23 24" {...props}>
    <Path
      d="M3 3h17a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 5v13h17V8z M6 1v4 M17 1v4"
      fill={Colors.darkGrey}
      stroke={Colors.darkGrey}
      strokeWidth={1}
    />
    <SvgText
      x="11.5"
      y="19"
      fontSize="9"
      fontWeight="bold"
      fill={Colors.darkGrey}
      textAnchor="middle"
    >
      {label}
    </SvgText>
  </Svg>
);

export const OneDayCalendarIcon = (props: SvgProps) => <NumberedCalendar label="1" {...props} />;
export const SevenDayCalendarIcon = (props: SvgProps) => <NumberedCalendar label="7" {...props} />;
export const TwentyEightDayCalendarIcon = (props: SvgProps) => (
  <NumberedCalendar label="28" {...props} />
);
