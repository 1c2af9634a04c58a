/*
 * Draws a hub on the map in one of two forms. The selected hub becomes a view with a name label
 * above a large icon, while any other hub becomes a native marker with a small image that reports
 * presses. Both forms share the position and the test id built from the hub's key, and a hub
 * without coordinates draws nothing.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { NativeMapMarker, ViewBasedMapMarker } from '../../ui/maps';
import { Colors, largeDeviceTextValue, Typography } from '../../ui/tokens';
import {
  BusMarkerIcon,
  CycleHireMarkerIcon,
  CycleHubMarkerIcon,
  ParkAndRideMarkerIcon,
  TrainMarkerIcon,
  TramMarkerIcon,
} from '../icons/MarkerIcons';
import { smallMarkerImage } from './markerImages';
import {
  formattedHubName,
  type TransportHub,
  TransportHubMode,
  transportHubKey,
} from '../../core/transport/transportHub';

/** The longest selected-hub label shown whole; longer names are cut and end in "...". */
export const MAX_SELECTED_LABEL_LENGTH = 20;
/**
 * 17 characters and the three dots make 20, so a cut label is never longer than the limit.
 */
const CUT_LABEL_LENGTH = 17;

const SELECTED_ICONS: Partial<Record<string, ComponentType<SvgProps>>> = {
  [TransportHubMode.BUS]: BusMarkerIcon,
  [TransportHubMode.RAIL]: TrainMarkerIcon,
  [TransportHubMode.TRAM]: TramMarkerIcon,
  [TransportHubMode.CYCLE_HIRE]: CycleHireMarkerIcon,
  [TransportHubMode.PARK_AND_RIDE]: ParkAndRideMarkerIcon,
  [TransportHubMode.CYCLE_HUB]: CycleHubMarkerIcon,
};

/**
 * A name of exactly 20 characters stays whole; one of 21 loses its last four and ends in dots.
 */
export const selectedHubLabel = (name: string): string =>
  name.length > MAX_SELECTED_LABEL_LENGTH ? `${name.slice(0, CUT_LABEL_LENGTH)}...` : name;

export interface TransportHubMarkerProps {
  hub: TransportHub;
  selected: boolean;
  /**
   * Reaches just the small marker; the selected one is given no press handler.
   */
  onSelectHub?: () => void;
}

export const TransportHubMarker = ({ hub, selected, onSelectHub }: TransportHubMarkerProps) => {
  const content = useCmsContent();
  // Has to come after the content hook, because React needs the same hooks to run on every render.
  if (!hub.coordinates) return null;
  const testID = `hub-marker-${transportHubKey(hub)}`;
  if (!selected) {
    // Without an image for the mode the hub is left off the map.
    const icon = smallMarkerImage(hub.mode);
    if (!icon) return null;
    return (
      <NativeMapMarker
        coordinate={hub.coordinates}
        icon={icon}
        onPress={onSelectHub}
        testID={testID}
      />
    );
  }
  // Unlike the small form, a mode without an icon here still shows its name label.
  const Icon = SELECTED_ICONS[hub.mode];
  // The anchor is the middle of the bottom edge, so the foot of the icon marks the place and the
  // label rises above it. The raised zIndex keeps this marker over its neighbours.
  return (
    <ViewBasedMapMarker
      coordinate={hub.coordinates}
      anchor={{ x: 0.5, y: 1 }}
      zIndex={1}
      testID={testID}
    >
      <View style={styles.column}>
        <View style={styles.label}>
          <Text style={styles.labelText} maxFontSizeMultiplier={largeDeviceTextValue}>
            {selectedHubLabel(formattedHubName(hub, content))}
          </Text>
        </View>
        {Icon ? <Icon /> : null}
      </View>
    </ViewBasedMapMarker>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: {
    backgroundColor: Colors.darkGrey,
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 8,
    marginBottom: 4,
  },
  labelText: { ...Typography.verySmallRegular, color: Colors.white, textAlign: 'center' },
});
