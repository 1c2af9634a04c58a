/*
 * Draws the coloured strip of a ticket, with the mode on one side and the passenger type on the
 * other. The transport modes are first reduced to a single ticket mode type, which then picks the
 * colours, the icons and the displayed word. The foreground colour is passed down to the icons so
 * that they match the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AccessibleIcon,
  Colors,
  IconBehaviour,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui';
import { mapModesOfTransportToTicketModeType, TicketModeType } from '../rules/fareArea';
import { BusModeIcon, PassengerIcon, TramModeIcon } from './icons';
import { formatPassengerTypeToDisplay } from './passengerType';

/**
 * Typing this as a Record over the mode type makes a new mode a compile error until it has colours
 * here.
 */
const HEADING_COLOURS: Record<TicketModeType, { background: string; foreground: string }> = {
  [TicketModeType.BUS]: { background: Colors.brandDarkGrey, foreground: Colors.primaryYellow },
  [TicketModeType.TRAM]: { background: Colors.primaryYellow, foreground: Colors.darkGrey },
  [TicketModeType.MULTI]: { background: Colors.multiBlue, foreground: Colors.darkGrey },
};

/**
 * Shared by the mode and passenger icons so that both sides of the heading scale from the same
 * size.
 */
const ICON_SIZE = 16;

/**
 * Each icon is left out only for the opposite single mode. MULTI passes both tests and shows the
 * bus and the tram side by side, while BUS shows the bus alone.
 */
export const TicketTransportModeIcon = ({ mode, fill }: { mode: TicketModeType; fill: string }) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
    width={ICON_SIZE}
    height={ICON_SIZE}
    maxScaleSizeMultiplier={veryLargeDeviceTextValue}
  >
    {(size) => (
      <View style={styles.icons}>
        {mode !== TicketModeType.TRAM ? <BusModeIcon fill={fill} {...size} /> : null}
        {mode !== TicketModeType.BUS ? <TramModeIcon fill={fill} {...size} /> : null}
      </View>
    )}
  </AccessibleIcon>
);

export interface TicketHeadingProps {
  /**
   * When null, missing or empty, the passenger side is not drawn and the label names the mode
   * only.
   */
  passengerType?: string | null;
  /**
   * The ticket card passes false, because its own press area is the element a screen reader should
   * land on.
   */
  accessible?: boolean;
  modes: readonly string[];
}

/** The coloured top of a ticket card: its mode and passenger type. */
export const TicketHeading = ({ passengerType, accessible = true, modes }: TicketHeadingProps) => {
  const mode = mapModesOfTransportToTicketModeType(modes);
  const { background, foreground } = HEADING_COLOURS[mode];
  // The trim removes the leading space left by a missing passenger type, so that case reads "multi
  // ticket".
  const label = `${passengerType ?? ''} ${mode.toLowerCase()} ticket`.trim();
  return (
    <View
      accessible={accessible}
      accessibilityLabel={accessible ? label : undefined}
      style={[styles.heading, { backgroundColor: background }]}
    >
      <View style={styles.side}>
        <TicketTransportModeIcon mode={mode} fill={foreground} />
        <Text style={[styles.text, { color: foreground }]}>{mode}</Text>
      </View>
      {passengerType ? (
        <View style={styles.passenger}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
            width={ICON_SIZE}
            height={ICON_SIZE}
            maxScaleSizeMultiplier={veryLargeDeviceTextValue}
          >
            {(size) => <PassengerIcon fill={foreground} {...size} />}
          </AccessibleIcon>
          <Text style={[styles.text, { color: foreground }]}>
            {formatPassengerTypeToDisplay(passengerType)}
          </Text>
        </View>
      ) : null}
    </View>
  );
};

/**
 * `flexGrow` on the mode side pushes the passenger type to the far edge, and wrapping lets it drop
 * to a second line when large text leaves too little room.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4, flexGrow: 1 },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icons: { flexDirection: 'row' },
  text: { ...Typography.smallRegular },
});
