/*
 * Draws the bus of one trip on the map, as a ready-made picture or as a view with the service
 * number and perhaps the departure time. busMarkerLook chooses the kind and the stale flag from
 * the trip, its selection, the zoom band and the region, and BusMarkerByZoom turns that choice
 * into a marker. Whatever the kind, the marker is centred on the position and hands a press to the
 * same callback. No state is held here, so a marker changes only when it is rendered again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateToStringFormat, formatDateToString } from '../../core/dates';
import type { LatLng, Region } from '../../platform/map';
import { QuestionCircleIcon } from '../../ui/icons';
import { NativeMapMarker, ViewBasedMapMarker } from '../../ui/maps/markers';
import { Colors, Typography } from '../../ui/tokens';
import { BusInCircleIcon } from '../icons';
import type { BusTrip } from '../types';
import { BusMarkerKind, busMarkerLook, type BusTrackingMapZoomLevel } from './busMarkers';

/**
 * Staleness is part of the picture itself, because BusMarker takes only an icon and has no child
 * view to hold the badge.
 */
const MARKER_PICTURES = {
  medium: require('../../images/bus-tracking/MediumBusMarker.png'),
  mediumStale: require('../../images/bus-tracking/MediumStaleLocationBusMarker.png'),
  small: require('../../images/bus-tracking/SmallBusMarker.png'),
  smallStale: require('../../images/bus-tracking/SmallStaleLocationBusMarker.png'),
};

/**
 * Anchors are fractions of the marker's size. Using the centre keeps the marker over the position
 * when another kind with another size replaces it.
 */
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };
/**
 * Where markers overlap, the one with more detail lies on top: time and number over number alone,
 * and that over a picture.
 */
const PICTURE_Z_INDEX = 2;
const SERVICE_NUMBER_Z_INDEX = 3;
const SERVICE_NUMBER_AND_TIME_Z_INDEX = 4;
const BUS_ICON_SIZE = 25;
/**
 * Room added above and to the right of the box for the badge. The badge is 20 wide and sits in the
 * frame's corner, so an offset of 10 puts its centre on the corner of the box.
 */
const STALE_OFFSET = 10;

export interface BusMarkerProps {
  busLocation: LatLng;
  /**
   * The number that require returns for a bundled image, not a size or an index.
   */
  icon: number;
  handleTripSelection: () => void;
  testID?: string;
}

export const BusMarker = ({ busLocation, icon, handleTripSelection, testID }: BusMarkerProps) => (
  <NativeMapMarker
    coordinate={busLocation}
    icon={icon}
    anchor={CENTRE_ANCHOR}
    zIndex={PICTURE_Z_INDEX}
    onPress={handleTripSelection}
    testID={testID}
  />
);

/** The yellow question-mark badge of a bus whose position is out of date. */
export const StaleLocationAlert = () => (
  <View style={styles.staleBadge} testID="stale-location-alert">
    <QuestionCircleIcon width={16} height={16} fill={Colors.darkGrey} />
  </View>
);

/**
 * Font scaling is off because the boxes around this row have fixed heights, 30 and 50, which
 * enlarged text would outgrow.
 */
const ServiceNumber = ({ serviceNumber }: { serviceNumber: string }) => (
  <View style={styles.serviceRow}>
    <BusInCircleIcon width={BUS_ICON_SIZE} height={BUS_ICON_SIZE} />
    <Text style={styles.serviceNumber} allowFontScaling={false}>
      {serviceNumber}
    </Text>
  </View>
);

export interface BusMarkerWithServiceNumberProps {
  serviceNumber: string;
  busLocation: LatLng;
  handleTripSelection: () => void;
  /**
   * Adds the badge and the padding that makes room for it; the box itself looks the same.
   */
  busLocationStale: boolean;
  testID?: string;
}

/**
 * The frame's style is false for a fresh position, which React Native ignores, so the padding
 * exists only together with the badge.
 */
export const BusMarkerWithServiceNumber = ({
  serviceNumber,
  busLocation,
  handleTripSelection,
  busLocationStale,
  testID,
}: BusMarkerWithServiceNumberProps) => (
  <ViewBasedMapMarker
    coordinate={busLocation}
    anchor={CENTRE_ANCHOR}
    zIndex={SERVICE_NUMBER_Z_INDEX}
    onPress={handleTripSelection}
    testID={testID}
  >
    <View style={busLocationStale && styles.staleFrame}>
      <View style={[styles.box, styles.serviceBox]}>
        <ServiceNumber serviceNumber={serviceNumber} />
      </View>
      {busLocationStale ? <StaleLocationAlert /> : null}
    </View>
  </ViewBasedMapMarker>
);

export interface BusMarkerWithServiceNumberAndTimeProps extends BusMarkerWithServiceNumberProps {
  /**
   * Text that is ready to show; the marker does not format it.
   */
  scheduledDepartureTime: string;
}

/**
 * The time stands above the number row. Its line height of 16 and the row's 25 make 41, which fits
 * the fixed box height of 50.
 */
export const BusMarkerWithServiceNumberAndTime = ({
  serviceNumber,
  busLocation,
  handleTripSelection,
  busLocationStale,
  scheduledDepartureTime,
  testID,
}: BusMarkerWithServiceNumberAndTimeProps) => (
  <ViewBasedMapMarker
    coordinate={busLocation}
    anchor={CENTRE_ANCHOR}
    zIndex={SERVICE_NUMBER_AND_TIME_Z_INDEX}
    onPress={handleTripSelection}
    testID={testID}
  >
    <View style={busLocationStale && styles.staleFrame}>
      <View style={[styles.box, styles.timeBox]}>
        <Text style={styles.time} allowFontScaling={false}>
          {scheduledDepartureTime}
        </Text>
        <View style={styles.timeServiceRow}>
          <ServiceNumber serviceNumber={serviceNumber} />
        </View>
      </View>
      {busLocationStale ? <StaleLocationAlert /> : null}
    </View>
  </ViewBasedMapMarker>
);

export interface BusMarkerByZoomProps {
  busTrip: BusTrip;
  isSelected: boolean;
  handleTripSelection: () => void;
  zoomLevel: BusTrackingMapZoomLevel;
  /**
   * Used only for choosing the look; the marker's coordinate comes from the vehicle position.
   */
  mapRegion: Region;
  /** A change of it makes the marker judge staleness again. */
  lastFailedRequestTime: Date | undefined;
}

/** The marker of one trip for the zoom band, its selection and the age of its position. */
export const BusMarkerByZoom = ({
  busTrip,
  isSelected,
  handleTripSelection,
  zoomLevel,
  mapRegion,
}: BusMarkerByZoomProps) => {
  // Worked out on each render, so the stale flag is as old as the last render.
  const look = busMarkerLook(busTrip, isSelected, zoomLevel, mapRegion);
  const position = busTrip.vehiclePosition;
  // A trip draws nothing when no look is chosen for it or when it has no vehicle position.
  if (!look || !position) return null;
  // Only the coordinates are passed on; the rest of the vehicle position stays out of the marker.
  const busLocation = { latitude: position.latitude, longitude: position.longitude };
  const testID = `${isSelected ? 'selected-bus-marker' : 'bus-marker'}-${busTrip.departureId}`;
  const serviceNumber = busTrip.routeVariant.serviceName;
  // View markers are drawn once: a new key draws them again when the stale flag flips.
  const key = `${look.kind}-${look.stale ? 'stale' : 'fresh'}`;
  // The kind is in the key because both picture kinds render BusMarker: going from small to medium
  // mounts a new marker instead of changing the icon of the old one.
  switch (look.kind) {
    case BusMarkerKind.SERVICE_NUMBER_AND_TIME:
      return (
        <BusMarkerWithServiceNumberAndTime
          key={key}
          serviceNumber={serviceNumber}
          busLocation={busLocation}
          handleTripSelection={handleTripSelection}
          busLocationStale={look.stale}
          scheduledDepartureTime={formatDateToString(
            busTrip.timings.scheduledDepartureTime,
            DateToStringFormat.TIME_ONLY_24_HOUR,
          )}
          testID={testID}
        />
      );
    // The number marker gets no time, so the departure time is formatted only for the kind that
    // shows it.
    case BusMarkerKind.SERVICE_NUMBER:
      return (
        <BusMarkerWithServiceNumber
          key={key}
          serviceNumber={serviceNumber}
          busLocation={busLocation}
          handleTripSelection={handleTripSelection}
          busLocationStale={look.stale}
          testID={testID}
        />
      );
    // For the picture kinds the stale flag picks the image, where the view kinds pass it on as a
    // prop.
    case BusMarkerKind.SMALL_PICTURE:
      return (
        <BusMarker
          key={key}
          busLocation={busLocation}
          icon={look.stale ? MARKER_PICTURES.smallStale : MARKER_PICTURES.small}
          handleTripSelection={handleTripSelection}
          testID={testID}
        />
      );
    case BusMarkerKind.MEDIUM_PICTURE:
      return (
        <BusMarker
          key={key}
          busLocation={busLocation}
          icon={look.stale ? MARKER_PICTURES.mediumStale : MARKER_PICTURES.medium}
          handleTripSelection={handleTripSelection}
          testID={testID}
        />
      );
  }
};

/**
 * isSelected is left out of the props type and set after the spread, so the marker is selected
 * whatever the props hold.
 */
export const SelectedBusMarkerByZoom = (props: Omit<BusMarkerByZoomProps, 'isSelected'>) => (
  <BusMarkerByZoom {...props} isSelected />
);

/**
 * Sizes are fixed in points and both texts set their own font size and line height after the
 * Typography spread, which would otherwise override them.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, backgroundColor: Colors.brandDarkGrey },
  serviceBox: { height: 30, justifyContent: 'center', paddingHorizontal: 2 },
  timeBox: { height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  timeServiceRow: { height: 25, marginHorizontal: 2, justifyContent: 'center' },
  serviceNumber: {
    ...Typography.verySmallBold,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.white,
    minWidth: 10,
    marginRight: 6,
    marginLeft: 2,
  },
  time: {
    ...Typography.verySmallRegular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.white,
    marginLeft: 7,
  },
  staleFrame: { paddingTop: STALE_OFFSET, paddingRight: STALE_OFFSET },
  staleBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primaryYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
