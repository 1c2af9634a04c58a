/*
 * Draws bordered pills that show the zones a product is valid in. The list takes a formatting
 * function from the zone formatter hook, drops trains and sorts the modes, then turns each
 * remaining entry into a description and a spoken label. The pill draws these beside a tick icon.
 * It keeps no state of its own, so it can also be drawn alone with ready texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleIcon, Colors, IconBehaviour, Typography } from '../../ui';
import { TickCircleIcon } from '../../ui/icons';
import { Issuer, ModeOfTransport } from '../rules/retailEnums';
import type { Product } from '../types';
import { useZoneFormatter } from './useZoneFormatter';
import { getSortedNonTrainProductModes } from './zoneTexts';

/**
 * Size at font scale 1. It grows with the system text, so scale 2 draws 28, until the icon hides
 * at extremely large text.
 */
const ICON_SIZE = 14;

/**
 * Without an accessibilityLabel the pill is spoken as its zoneText. Without textAndIconColor the
 * icon is dark grey and the text keeps the colour of its own style.
 */
export interface ValidZonesPillProps {
  zoneText?: string;
  accessibilityLabel?: string;
  textAndIconColor?: string;
}

export const ValidZonesPill = ({
  zoneText,
  accessibilityLabel,
  textAndIconColor,
}: ValidZonesPillProps) => (
  <View
    style={styles.pill}
    accessible
    accessibilityLabel={accessibilityLabel ?? zoneText}
    testID="valid-zones-pill"
  >
    <AccessibleIcon
      behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
      width={ICON_SIZE}
      height={ICON_SIZE}
    >
      {(size) => <TickCircleIcon fill={textAndIconColor ?? Colors.darkGrey} {...size} />}
    </AccessibleIcon>
    <Text
      style={[styles.text, textAndIconColor ? { color: textAndIconColor } : null]}
      adjustsFontSizeToFit
      numberOfLines={1}
    >
      {zoneText}
    </Text>
  </View>
);

/** One pill per bus or tram entry of the product, bus entries first. */
export const ValidZonesPillList = ({ product }: { product: Pick<Product, 'modes' | 'issuer'> }) => {
  const { singleProductModeToZoneTextAndA11yLabel } = useZoneFormatter();
  // An empty mode list also passes this test, so it draws nothing. The hook above has to stay
  // ahead of this return, because React needs the same hooks on each render.
  if (product.modes.every((mode) => mode.type === ModeOfTransport.TRAIN)) return null;
  const isVelmora = product.issuer === Issuer.Velmora;
  return (
    <View>
      {getSortedNonTrainProductModes(product.modes).map((mode, index) => {
        const { description, accessibilityLabel } = singleProductModeToZoneTextAndA11yLabel(
          mode,
          isVelmora,
        );
        // Two entries can share a type, so the index keeps the keys distinct, as in "Bus-0" and
        // "Bus-1".
        return (
          <View key={`${mode.type}-${index}`} style={styles.row}>
            <ValidZonesPill zoneText={description} accessibilityLabel={accessibilityLabel} />
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 6,
  },
  text: { ...Typography.smallRegular, flexShrink: 1 },
  row: { marginTop: 16 },
});
