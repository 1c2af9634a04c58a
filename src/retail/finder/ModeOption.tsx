/*
 * Draws one radio-style choice of transport mode as a circle of icons above the mode's name. The
 * parent owns the selection; here it only changes sizes, colours, font weight and the state told
 * to screen readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TicketModeType } from '../../tickets/rules/fareArea';
import { BusModeIcon, TramModeIcon } from '../../tickets/components/icons';
import { Colors, Typography } from '../../ui';

export interface ModeOptionProps {
  selected: boolean;
  modeType: TicketModeType;
  onPress: () => void;
  accessibilityHint: string;
}

/**
 * Replaces the short enum value of `MULTI` with a phrase for screen readers, while the visible
 * text keeps the value itself.
 */
export const spokenMode = (mode: TicketModeType) =>
  mode === TicketModeType.MULTI ? 'Multiple modes of transport' : mode;

/**
 * The bus icon is left out only for `TRAM` and the tram icon only for `BUS`, so `MULTI` shows
 * both.
 */
export const ModeOption = ({ selected, modeType, onPress, accessibilityHint }: ModeOptionProps) => {
  // Two icons share the circle for `MULTI`, hence the smaller sizes: selected they take 2 × 22 =
  // 44 of its 70 points, unselected 2 × 18 = 36 of 60.
  const size = modeType === TicketModeType.MULTI ? (selected ? 22 : 18) : selected ? 30 : 24;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      accessibilityLabel={spokenMode(modeType)}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.option}
    >
      <View style={[styles.circle, selected ? styles.circleSelected : styles.circleUnselected]}>
        {modeType !== TicketModeType.TRAM ? <BusModeIcon width={size} height={size} /> : null}
        {modeType !== TicketModeType.BUS ? <TramModeIcon width={size} height={size} /> : null}
      </View>
      <Text style={selected ? styles.labelSelected : styles.label}>{modeType}</Text>
    </Pressable>
  );
};

/**
 * Each radius is half its width (35 of 70, 30 of 60), so change them together or the shape stops
 * being round.
 */
const styles = StyleSheet.create({
  option: { alignItems: 'center', minWidth: 80, gap: 8 },
  circle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circleSelected: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.primaryYellow,
  },
  circleUnselected: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
  },
  label: Typography.bodyRegular,
  labelSelected: Typography.bodyBold,
});
