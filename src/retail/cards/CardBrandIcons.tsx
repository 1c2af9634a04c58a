/*
 * Draws each mark as vector shapes in a fixed coordinate space, which the view box scales to the
 * size asked for. Callers' props are spread after the defaults, so a given size, and also a given
 * test id, replaces the built-in one. CardTypeIcon chooses among the network marks for a card
 * type; the wallet marks are not part of that choice and are used directly.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { PaymentType } from '../../tickets/rules/retailEnums';
import { Colors } from '../../ui';

// The marks of the card networks and phone wallets, drawn at the size their callers give.

export const CardIcon = (props: SvgProps) => (
  <Svg width={20} height={16} viewBox="0 0 20 16" fill="none" {...props}>
    <Rect x={1} y={1} width={18} height={14} rx={2} stroke={Colors.darkGrey} strokeWidth={1.5} />
    <Path d="M1 5.5h18" stroke={Colors.darkGrey} strokeWidth={2} />
    <Path d="M4 11.5h5" stroke={Colors.darkGrey} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/**
 * The 24 by 16 space has the same proportions as a 30 by 20 box, so at that size everything is
 * simply scaled by 1.25.
 */
export const VisaIcon = (props: SvgProps) => (
  <Svg width={24} height={16} viewBox="0 0 24 16" testID="visa-icon" {...props}>
    <Rect width={24} height={16} rx={2} fill="#1A1F71" />
    <SvgText
      x={12}
      y={10.5}
      fontSize={7}
      fontWeight="bold"
      fontStyle="italic"
      fill={Colors.white}
      textAnchor="middle"
    >
      VISA
    </SvgText>
    <Path d="M3 12.5h4" stroke="#F7B600" strokeWidth={1} />
  </Svg>
);

/**
 * The centres lie 5 apart with a radius of 4.5, so the circles span 5 to 14 and 10 to 19 and share
 * the strip from 10 to 14. The right one is drawn last and slightly transparent, which lets the
 * left one show through there. Their middle is 12, the centre of the 24 wide marks that use them.
 */
const OverlappingCircles = ({ left, right }: { left: string; right: string }) => (
  <G>
    <Circle cx={9.5} cy={8} r={4.5} fill={left} />
    <Circle cx={14.5} cy={8} r={4.5} fill={right} fillOpacity={0.9} />
  </G>
);

export const MastercardIcon = (props: SvgProps) => (
  <Svg width={24} height={16} viewBox="0 0 24 16" testID="mastercard-icon" {...props}>
    <Rect width={24} height={16} rx={2} fill={Colors.black} />
    <OverlappingCircles left="#EB001B" right="#F79E1B" />
  </Svg>
);

/**
 * Differs from the Mastercard mark only in its circle colours and test id.
 */
export const MaestroIcon = (props: SvgProps) => (
  <Svg width={24} height={16} viewBox="0 0 24 16" testID="maestro-icon" {...props}>
    <Rect width={24} height={16} rx={2} fill={Colors.black} />
    <OverlappingCircles left="#0099DF" right="#EB001B" />
  </Svg>
);

/**
 * Unlike the other marks this one has no default width or height, so callers should pass both. In
 * a 30 by 20 box the width sets the scale, about 0.51, and the mark comes out roughly 19.2 high.
 */
export const AmexIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 58.63 37.53" testID="amex-icon" {...props}>
    <Rect width={58.63} height={37.53} rx={4} fill="#006FCF" />
    <SvgText
      x={29.3}
      y={23}
      fontSize={12}
      fontWeight="bold"
      fill={Colors.white}
      textAnchor="middle"
    >
      AMEX
    </SvgText>
  </Svg>
);

/**
 * The outline starts at 0.5 and is 23 wide, so its one unit stroke ends exactly at the edges of
 * the view box and is not cut off.
 */
export const ApplePayIcon = (props: SvgProps) => (
  <Svg width={24} height={16} viewBox="0 0 24 16" {...props}>
    <Rect x={0.5} y={0.5} width={23} height={15} rx={2} fill={Colors.white} stroke={Colors.black} />
    <Path
      d="M6.6 5.6c.3-.4.5-.9.4-1.4-.4 0-.9.3-1.2.7-.3.3-.5.8-.4 1.3.5 0 .9-.2 1.2-.6zm.4.7c-.7 0-1.2.4-1.5.4s-.8-.4-1.3-.4c-.7 0-1.3.4-1.6 1-.7 1.2-.2 3 .5 4 .3.5.7 1 1.2 1s.7-.3 1.2-.3.7.3 1.2.3.8-.5 1.1-1c.4-.5.5-1 .5-1.1 0 0-1-.4-1-1.5 0-.9.7-1.4.8-1.4-.5-.7-1.1-.8-1.3-.8z"
      fill={Colors.black}
    />
    <SvgText x={15.5} y={10.5} fontSize={6} fill={Colors.black} textAnchor="middle">
      Pay
    </SvgText>
  </Svg>
);

/**
 * The corner radius of 6.5 is half the height of 13, which rounds the ends fully into a pill. The
 * four paths are the coloured parts of one letter and only fit together in this shared coordinate
 * space.
 */
export const GooglePayIcon = (props: SvgProps) => (
  <Svg width={24} height={14} viewBox="0 0 24 14" {...props}>
    <Rect x={0.5} y={0.5} width={23} height={13} rx={6.5} fill={Colors.white} stroke="#3C4043" />
    <Path
      d="M8.6 7.1c0-.3 0-.5-.1-.8H5.5v1.4h1.7a1.5 1.5 0 0 1-.6 1l1 .8c.6-.6 1-1.4 1-2.4z"
      fill="#4285F4"
    />
    <Path
      d="M5.5 9.9c.8 0 1.5-.3 2-.7l-1-.8c-.3.2-.6.3-1 .3-.8 0-1.4-.5-1.7-1.2l-1 .8c.5 1 1.5 1.6 2.7 1.6z"
      fill="#34A853"
    />
    <Path d="M3.8 7.5a1.8 1.8 0 0 1 0-1.1l-1-.8a3.1 3.1 0 0 0 0 2.7z" fill="#FBBC04" />
    <Path
      d="M5.5 5.3c.4 0 .8.2 1.1.4l.8-.8a2.8 2.8 0 0 0-4.6 1l1 .7c.3-.8.9-1.3 1.7-1.3z"
      fill="#EA4335"
    />
    <SvgText x={15.5} y={9.5} fontSize={6} fill="#3C4043" textAnchor="middle">
      Pay
    </SvgText>
  </Svg>
);

export interface CardTypeIconProps {
  /**
   * A plain string, so it can hold types that the switch below does not know.
   */
  cardType?: string;
  dimensions: { width: number; height: number };
}

/** The mark of the card's network; the generic card for any other type or none. */
export const CardTypeIcon = ({ cardType, dimensions }: CardTypeIconProps) => {
  // The comparison is exact, including case: "Visa" gets its network mark, while "visa" falls
  // through to the generic card.
  switch (cardType) {
    case PaymentType.VISA:
      return <VisaIcon {...dimensions} />;
    case PaymentType.MASTERCARD:
      return <MastercardIcon {...dimensions} />;
    case PaymentType.MAESTRO:
      return <MaestroIcon {...dimensions} />;
    case PaymentType.AMEX:
      return <AmexIcon {...dimensions} />;
    default:
      return <CardIcon {...dimensions} />;
  }
};
