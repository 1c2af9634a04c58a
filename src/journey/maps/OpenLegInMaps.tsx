/*
 * Renders the button that opens one leg of a journey in a maps app. The leg supplies the two ends,
 * the travel mode and the analytics value, while useOpenInMaps decides which app opens and returns
 * the press handler. Cycle legs switch Apple Maps off, because its links carry no cycling
 * directions.
 */
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import type { JourneyLeg } from '../../journey-planning/model/journey';
import { isCycleLeg } from '../../journey-planning/model/legs';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { LozengeButton } from '../../ui/controls/LozengeButton';
import { extremelyLargeDeviceTextValue } from '../../ui/tokens';
import { mapsModeForLeg } from './mapsLinks';
import { logAnalyticsOnOpenLegInMaps, useOpenInMaps } from './useOpenInMaps';

const SPACER_WIDTH = 40;

/** The open-in-maps row of a leg's tracking card. */
export const OpenLegInMaps = ({ leg }: { leg: JourneyLeg }) => {
  const cms = useCmsContent();
  const fontScale = useFontScale();
  const openInMaps = useOpenInMaps({
    startLocation: leg.startLocation,
    endLocation: leg.endLocation,
    mode: mapsModeForLeg(leg),
    appleMapsDisabledOnIos: isCycleLeg(leg),
    callbacks: { onOpenInMaps: (provider) => logAnalyticsOnOpenLegInMaps(provider, leg.mode) },
  });
  // From the extremely large text size on, the spacer is dropped, which gives the button its 40
  // plus 16 units of width.
  return (
    <View style={styles.row}>
      {fontScale < extremelyLargeDeviceTextValue ? <View style={styles.spacer} /> : null}
      <LozengeButton
        label={cms.JOURNEY_OPEN_IN_MAPS_TEXT}
        accessibilityHint="Opens this leg of your journey in the maps app"
        onPress={openInMaps}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  spacer: { width: SPACER_WIDTH, marginRight: 16 },
});
