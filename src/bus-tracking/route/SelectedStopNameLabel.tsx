/*
 * Shows the stop's name in a marker made of ordinary views. The parent supplies the anchor that
 * shifts the label away from the stop, and the reported width lets it compute the next anchor for
 * the label's real size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ViewBasedMapMarker } from '../../ui/maps/markers';
import { Colors, Typography } from '../../ui/tokens';
import type { BusTrackingCallingPoint } from '../types';
import { MAXIMUM_SELECTED_STOP_LABEL_WIDTH, type LabelAnchor } from './labelPlacement';

/** Below every bus marker. */
export const SELECTED_STOP_LABEL_Z_INDEX = 1;

export interface SelectedStopNameLabelProps {
  /**
   * The caller must have checked the coordinates; there is no fallback position here.
   */
  busStop: BusTrackingCallingPoint & {
    coordinates: NonNullable<BusTrackingCallingPoint['coordinates']>;
  };
  anchor: LabelAnchor;
  setLengthOfSelectedStopNameLabel: (width: number) => void;
}

/** The dark name label beside the user's stop; it reports its width on every layout. */
export const SelectedStopNameLabel = ({
  busStop,
  anchor,
  setLengthOfSelectedStopNameLabel,
}: SelectedStopNameLabelProps) => (
  <ViewBasedMapMarker
    coordinate={busStop.coordinates}
    anchor={anchor}
    zIndex={SELECTED_STOP_LABEL_Z_INDEX}
    testID="selected-stop-name-label"
  >
    <View
      style={styles.box}
      onLayout={(event) => setLengthOfSelectedStopNameLabel(event.nativeEvent.layout.width)}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
        {busStop.name}
      </Text>
    </View>
  </ViewBasedMapMarker>
);

/**
 * One unscaled line of 20 plus twice the padding of 3 makes the label 26 high, the height the
 * placement tests count on. Changing the padding, line height or font scaling would shift the
 * label against its computed box.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: MAXIMUM_SELECTED_STOP_LABEL_WIDTH,
    paddingHorizontal: 5,
    paddingVertical: 3,
    borderRadius: 5,
    backgroundColor: Colors.darkGrey,
  },
  name: { ...Typography.smallRegular, fontSize: 14, lineHeight: 20, color: Colors.white },
});
