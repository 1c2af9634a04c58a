/*
 * Renders the top of the drawer: service, destination, freshness, the button that resizes the
 * drawer and the row of time tabs. Selection and snap point belong to the caller, so presses only
 * go out through callbacks and come back as new props. The one piece of state here is the
 * freshness text, which LastUpdated works out and hands up so that it can join the spoken label of
 * the whole summary. The height of the laid-out view is reported through setHeaderHeight.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { format12HourTimeForScreenReader } from '../../ui/accessibility/spokenDates';
import {
  isDeviceTextVeryLarge,
  scaleHeightWithTextZoom,
  useFontScale,
} from '../../ui/accessibility/textZoom';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { Selector } from '../../ui/controls/Selector';
import type { SelectorOption } from '../../ui/controls/SelectorItem';
import { LiveIcon } from '../../ui/live/LiveIcon';
import { Colors, Typography } from '../../ui/tokens';
import { selectedTripByDepartureId } from '../busTripFunctions';
import { BusInCircleIcon } from '../icons';
import type { BusTrackingDeparture, BusTrip } from '../types';
import { BusTrackingDrawerButton } from './BusTrackingDrawerButton';
import type { SnapPoints } from './drawerLayout';
import { LastUpdated } from './LastUpdated';

const SERVICE_BADGE_HEIGHT = 26;
const HEADER_ICON_SIZE = 40;

export interface BusTrackingDrawerHeaderProps {
  busTrips: BusTrip[];
  /**
   * Supplies the service name throughout, whichever tab is selected, and the destination as a
   * fallback. Its routeVariant may be missing, in which case both can end up empty.
   */
  initialSelectedDeparture: BusTrackingDeparture;
  selectedDepartureId: string | undefined;
  handleTripSelection: (departureId: string) => void;
  lastFailedRequestTime: Date | undefined;
  lastSuccessfulRequestTime: Date | undefined;
  /**
   * Receives the height of this view alone. drawerGeometry adds the handle's height to the header
   * height it is given, so the handle must not be counted here as well.
   */
  setHeaderHeight: (height: number) => void;
  currentSnapPoint: SnapPoints;
  snapToPoint: (snapPoint: SnapPoints) => void;
  /**
   * When true no tab is marked as selected, even if selectedDepartureId is set.
   */
  noMatchingTrip: boolean;
  includeHeaderInScrollableContent: boolean;
}

/**
 * The id is what a selection reports back, while the key also holds the scheduled time. A trip
 * whose time changes therefore gets a new key but stays selectable under the same id.
 */
export const timeTabOf = (trip: BusTrip): SelectorOption<string> => {
  const scheduled = trip.timings.scheduledDepartureTime;
  // A null or undefined result becomes an empty string, so that neither word ends up in the spoken
  // label or the hint.
  const spoken = format12HourTimeForScreenReader(new Date(scheduled)) ?? '';
  const shown = formatDateToString(scheduled, DateToStringFormat.TIME_ONLY_24_HOUR);
  return {
    id: trip.departureId,
    label: shown,
    key: `${trip.departureId}-${scheduled}`,
    // The spoken name starts with the shown time, so that voice control finds the tab by it.
    accessibilityLabel: shown && spoken ? `${shown}, ${spoken}` : spoken,
    accessibilityHint: `View the ${spoken} bus`,
  };
};

/** The service, its destination, how fresh the data is, and one tab per trip. */
export const BusTrackingDrawerHeader = ({
  busTrips,
  initialSelectedDeparture,
  selectedDepartureId,
  handleTripSelection,
  lastSuccessfulRequestTime,
  setHeaderHeight,
  currentSnapPoint,
  snapToPoint,
  noMatchingTrip,
  includeHeaderInScrollableContent,
}: BusTrackingDrawerHeaderProps) => {
  const content = useCmsContent();
  useFontScale();
  const serviceName = initialSelectedDeparture.trip.routeVariant?.serviceName ?? '';
  // The pressed departure names the destination while the selected trip is not in the list.
  const destination =
    selectedTripByDepartureId(busTrips, selectedDepartureId)?.routeVariant.destinationDisplay ??
    initialSelectedDeparture.trip.routeVariant?.destinationDisplay ??
    '';
  // Empty until the effect in LastUpdated has run after its first render, so the first label is
  // built without the freshness and the next render completes it.
  const [freshness, setFreshness] = useState('');
  // LastUpdated lists this callback among its effect's dependencies. Keeping its identity stable
  // stops that effect from running again on each render of the header.
  const onFreshness = useCallback((label: string) => setFreshness(label), []);
  // The freshness is spoken only while there is a successful request time, because the state keeps
  // its last text after LastUpdated is no longer rendered. A full label reads like "The 86 bus to
  // Town Hall. Last updated 15sec ago".
  const label = `The ${serviceName} bus to ${destination}. ${lastSuccessfulRequestTime ? freshness : ''}`;
  // Used as a minimum height, so the badge grows with the text zoom and can still stretch further
  // if its text needs more room.
  const badgeHeight = scaleHeightWithTextZoom(SERVICE_BADGE_HEIGHT);

  // onLayout fires at the first layout and again when the height changes, for example when the
  // freshness line appears. The summary is a single accessible element, so a screen reader speaks
  // the combined label instead of each text; the button and the tabs stay outside it to remain
  // reachable by themselves.
  return (
    <View
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      style={styles.header}
      testID="bus-tracking-drawer-header"
    >
      <View style={styles.top}>
        <View
          accessible
          accessibilityRole="header"
          accessibilityLabel={label}
          style={[styles.summary, isDeviceTextVeryLarge() && styles.summaryColumn]}
        >
          <BusInCircleIcon width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} />
          <View style={styles.texts}>
            <View style={styles.serviceLine}>
              <View style={[styles.badge, { minHeight: badgeHeight }]}>
                <Text style={styles.serviceNumber}>{serviceName}</Text>
              </View>
              <View style={styles.live}>
                <AccessibleIcon
                  behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                  width={10}
                  height={10}
                >
                  {(size) => <LiveIcon {...size} />}
                </AccessibleIcon>
                <Text style={styles.liveText}>{content.BUS_TRACKING_LIVE_TEXT}</Text>
              </View>
            </View>
            <Text style={styles.destination} numberOfLines={1} ellipsizeMode="tail">
              {`${content.BUS_TRACKING_TOWARDS_TEXT} ${destination}`}
            </Text>
            {lastSuccessfulRequestTime ? (
              <LastUpdated
                lastUpdated={lastSuccessfulRequestTime}
                setAccessibilityLabel={onFreshness}
              />
            ) : null}
          </View>
        </View>
        <BusTrackingDrawerButton
          includeHeaderInScrollableContent={includeHeaderInScrollableContent}
          currentSnapPoint={currentSnapPoint}
          snapToPoint={snapToPoint}
        />
      </View>
      <View style={styles.divider} />
      <Selector
        options={busTrips.map(timeTabOf)}
        selectedOption={noMatchingTrip ? null : selectedDepartureId}
        setSelectedOption={handleTripSelection}
        fixedSize
        scrollToSelected
      />
    </View>
  );
};

/**
 * The summary's flex of 1 takes the free width and leaves the button at the right edge. The texts
 * column does the same beside the icon, which bounds the destination so that it is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 4 },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  summaryColumn: { flexDirection: 'column' },
  texts: { flex: 1 },
  serviceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    backgroundColor: Colors.primaryYellow,
    borderRadius: 4,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  serviceNumber: { ...Typography.smallBold, color: Colors.darkGrey },
  live: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  liveText: { ...Typography.verySmallBold, color: Colors.liveBlue },
  destination: { ...Typography.bodyBold, color: Colors.darkGrey },
  divider: { height: 3, backgroundColor: Colors.primaryYellow, marginTop: 8 },
});
