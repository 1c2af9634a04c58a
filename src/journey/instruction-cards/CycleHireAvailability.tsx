/*
 * Shows how many bikes a cycle hire dock has and, if asked, a link to its details. Data is joined
 * in two steps: the location name finds a dock, then the dock's id finds its live status. The dock
 * decides whether anything is rendered, while the status decides only the label and count, so the
 * link can appear before a status has arrived.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import {
  useCycleHireDocks,
  useCycleHireDockStatusesWithRefresh,
} from '../../explore/api/useCycleHire';
import { CycleHireStatusLabel } from '../../explore/hubs/CycleHireStatusLabel';
import { BikeIcon } from '../../journey-planning/legs/legIcons';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { Colors, Typography } from '../../ui/tokens';
import { logTrackingEvent } from './trackingAnalytics';

/** The tracking card and the drawer refresh dock statuses this often. */
export const JOURNEY_DOCK_STATUS_REFRESH_INTERVAL_SECONDS = 300;

export interface CycleHireAvailabilityProps {
  locationName: string;
  /**
   * The link depends on this flag and the dock, not on the status.
   */
  showSeeMoreButton: boolean;
}

/**
 * The live bike count and rent or return state of the dock named `locationName`, polled every
 * 300 s while shown. Nothing without a dock of that exact name; no count while its status is
 * unknown (loading, failed, or cycle hire switched off).
 */
export const CycleHireAvailability = ({
  locationName,
  showSeeMoreButton,
}: CycleHireAvailabilityProps) => {
  // All hooks run before the early return below, which keeps their order stable when the dock list
  // arrives after the first render.
  const cms = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { cycleHireDocks } = useCycleHireDocks();
  const { dockStatuses } = useCycleHireDockStatusesWithRefresh(
    JOURNEY_DOCK_STATUS_REFRESH_INTERVAL_SECONDS,
  );
  // The match is exact, including case and spaces, and the first dock wins if two share a name.
  // While the list is undefined there is no dock, so nothing is rendered.
  const dock = cycleHireDocks?.find((candidate) => candidate.name === locationName);
  if (!dock) return null;
  const status = dockStatuses?.find((candidate) => candidate.id === dock.id);
  // Ordinary and electric bikes are added, a missing count being taken as 0: 3 and 2 give 5, and 3
  // with no electric figure gives 3. The 0 used without a status never reaches the screen, because
  // the row is then left out. A real total of 0 uses the "multiple" text, as only exactly 1 has
  // its own wording.
  const bikes = status
    ? (status.availability.bike ?? 0) + (status.availability.electricBike ?? 0)
    : 0;

  return (
    <View style={styles.container}>
      {status ? (
        <View style={styles.row}>
          <CycleHireStatusLabel status={status} />
          <View style={styles.count}>
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={14}
              height={14}
            >
              {(size) => <BikeIcon {...size} fill={Colors.liveBlue} />}
            </AccessibleIcon>
            <Text style={styles.countText}>
              {bikes === 1
                ? cms.JOURNEY_CYCLE_HIRE_ONE_AVAILABLE_TEXT
                : replacePlaceholdersInCmsString(
                    cms.JOURNEY_CYCLE_HIRE_MULTIPLE_AVAILABLE_TEXT_WITH_PLACEHOLDERS,
                    { numberOfBikesAvailable: String(bikes) },
                  )}
            </Text>
          </View>
        </View>
      ) : null}
      {showSeeMoreButton ? (
        <Pressable
          accessibilityRole="link"
          accessibilityHint="Opens details for this dock"
          style={styles.link}
          onPress={() => {
            // Logged before navigating, with the dock's mode but not its name or id.
            logTrackingEvent('button_press_see_cycle_hire_dock_details', {
              dock_transport_mode: dock.mode,
            });
            // The whole dock object travels as the route parameter, so the details screen receives
            // it without a lookup by name.
            navigation.navigate(NavigationRouteNames.CYCLE_HIRE, { dock });
          }}
        >
          <Text style={styles.linkText}>{cms.JOURNEY_SEE_MORE_STOP_INFO_TEXT}</Text>
          <ChevronRightIcon width={12} height={12} fill={Colors.midGrey} />
        </Pressable>
      ) : null}
    </View>
  );
};

/**
 * The status row may wrap, which moves the count under the label when the two don't fit side by
 * side.
 */
const styles = StyleSheet.create({
  container: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { ...Typography.smallBold, color: Colors.liveBlue },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...Typography.smallRegular, color: Colors.midGrey, textDecorationLine: 'underline' },
});
