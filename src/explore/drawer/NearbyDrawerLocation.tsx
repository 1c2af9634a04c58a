/*
 * Shows the label of the current origin in one row, with an icon chosen by the origin's type. The
 * warning goes before the label and the arrow after it, and since the two types differ, at most
 * one icon appears. An undefined origin still draws the row, with empty text and no icon.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WarningIcon } from '../../ui/icons';
import { Colors, Typography, veryLargeDeviceTextValue } from '../../ui/tokens';
import { type ExploreOrigin, OriginType } from '../../ui/geo/exploreMapGeometry';
import { CurrentLocationIcon } from './NearbyDrawerIcons';

// The drawer's origin line: a warning without location, an arrow at the user's own location.
export const LocationText = memo(function LocationText({ origin }: { origin?: ExploreOrigin }) {
  // The label stops growing at the very large text multiplier, while both icons keep the sizes set
  // here.
  return (
    <View style={styles.locationRow}>
      {origin?.type === OriginType.LOCATION_NOT_ENABLED ? (
        <View style={styles.warning}>
          <WarningIcon width={16} height={16} />
        </View>
      ) : null}
      <Text style={styles.locationText} maxFontSizeMultiplier={veryLargeDeviceTextValue}>
        {origin?.label}
      </Text>
      {origin?.type === OriginType.USER_LOCATION ? (
        <View style={styles.currentLocationIcon}>
          <CurrentLocationIcon />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: 4 },
  locationText: { ...Typography.smallRegular, color: Colors.midGrey },
  currentLocationIcon: { marginLeft: 4.5 },
});
