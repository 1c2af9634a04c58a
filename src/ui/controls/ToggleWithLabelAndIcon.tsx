/*
 * Draws a divider and, below it, a row with an icon and label on one side and a switch on the
 * other. The on/off state stays with the owner: the switch shows `value` and passes a change to
 * `onValueChange`. Icon and label form one accessibility element and the switch another, so the
 * switch needs a name of its own. The two also grow with the text up to different limits.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { Typography, largeDeviceTextValue, veryLargeDeviceTextValue } from '../tokens';
import { Divider } from './Divider';
import { SwitchButton } from './SwitchButton';

const ICON_SIZE = 24;

export interface ToggleWithLabelAndIconProps {
  value: boolean;
  label: string;
  Icon: ComponentType<SvgProps>;
  onValueChange: (value: boolean) => void;
  /**
   * Names the switch only. Left out, the name is built from the label: "Bus" gives "Include Bus".
   */
  accessibilityLabel?: string;
}

/** A labelled switch row with a mode icon, as in the mode filters. */
export const ToggleWithLabelAndIcon = ({
  value,
  label,
  Icon,
  onValueChange,
  accessibilityLabel,
}: ToggleWithLabelAndIconProps) => (
  <>
    <Divider style={styles.divider} />
    <View style={styles.row}>
      <View accessible style={styles.labelGroup}>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={ICON_SIZE}
          height={ICON_SIZE}
          maxScaleSizeMultiplier={veryLargeDeviceTextValue}
        >
          {(size) => <Icon {...size} />}
        </AccessibleIcon>
        <Text style={styles.label}>{label}</Text>
      </View>
      <SwitchButton
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel ?? `Include ${label}`}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      />
    </View>
  </>
);

/**
 * The automatic right margin pushes the switch to the far edge. With large text the label shrinks
 * and wraps, and the switch may move to a second line.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  labelGroup: { flexDirection: 'row', alignItems: 'center', marginRight: 'auto', flexShrink: 1 },
  label: { ...Typography.bodyRegular, marginLeft: 16, flexShrink: 1 },
});
