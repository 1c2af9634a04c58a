/*
 * Shows a row that opens and closes the detail of a leg: its stops for public transport, its
 * direction texts for other modes. Whether it is open is local state that starts closed, and the
 * detail is mounted just while open. The progress props are not interpreted here, apart from
 * working out whether the current stop has been left, and pass through to the calling points.
 */
import { useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { type JourneyLeg, JourneyLegMode } from '../../journey-planning/model/journey';
import { isCycleLeg, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { Divider } from '../../ui/controls/Divider';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { Colors, Typography } from '../../ui/tokens';
import { type KeyPoint, KeyPointType } from '../key-points';
import { JourneyLegCallingPoints } from './JourneyLegCallingPoints';
import { JourneyLegDirections } from './JourneyLegDirections';
import { logFirstDirectionsExpand, logFirstStopsExpand } from './trackingAnalytics';

export interface JourneyTrackingDirectionsProps {
  leg: JourneyLeg;
  legIndex: number;
  currentKeyPoint: KeyPoint;
  /**
   * Counts only while the user is on board. There, a key point of type TRACK_POINT also means the
   * stop has been left, even if this is false, because such a point lies between stops.
   */
  hasLeftCurrentKeyPoint: boolean;
  isOnBoard: boolean;
  isAtStartOfLeg: boolean;
  hasArrivedAtLegEnd: boolean;
}

/**
 * Declared outside the component so that each render passes the same array.
 */
const EXPAND_ACTIONS = [
  { name: 'expand', label: 'expand' },
  { name: 'collapse', label: 'collapse' },
];

/** The card's "See calling points" or "See walking directions" expander. */
export const JourneyTrackingDirections = ({
  leg,
  legIndex,
  currentKeyPoint,
  hasLeftCurrentKeyPoint,
  isOnBoard,
  isAtStartOfLeg,
  hasArrivedAtLegEnd,
}: JourneyTrackingDirectionsProps) => {
  const cms = useCmsContent();
  const [isExpanded, setIsExpanded] = useState(false);
  const isPublicTransport = isPublicTransportLeg(leg);
  // Stays below the hooks so that their order is the same on every render. Other modes need at
  // least one direction, or the row would open onto nothing; public transport passes regardless,
  // since its list has a start and an end row even without intermediate stops.
  if (!isPublicTransport && (leg.directions?.length ?? 0) === 0) return null;

  // Tested in order, with driving as the fallback for a leg that is neither public transport,
  // walking nor cycling.
  const label = isPublicTransport
    ? cms.JOURNEY_INSTRUCTIONS_SEE_CALLING_POINTS
    : leg.mode === JourneyLegMode.WALK
      ? cms.JOURNEY_INSTRUCTIONS_SEE_WALKING_DIRECTIONS
      : isCycleLeg(leg)
        ? cms.JOURNEY_INSTRUCTIONS_SEE_CYCLING_DIRECTIONS
        : cms.JOURNEY_INSTRUCTIONS_SEE_DRIVING_DIRECTIONS;

  const onPress = () => {
    // The updater form toggles from the latest state, so presses that arrive before a render still
    // alternate.
    setIsExpanded((expanded) => !expanded);
    // Called on each press, closing included; the once-per-run limit sits in the log functions, so
    // three presses record one event. void marks the result as deliberately not awaited.
    void (isPublicTransport ? logFirstStopsExpand() : logFirstDirectionsExpand());
  };
  // Sets the state outright instead of toggling, so asking to expand an open section leaves it
  // open.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'expand') setIsExpanded(true);
    if (event.nativeEvent.actionName === 'collapse') setIsExpanded(false);
  };

  return (
    <View>
      <Divider style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        accessibilityActions={EXPAND_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={{ transform: [{ rotate: isExpanded ? '-90deg' : '90deg' }] }}>
          <ChevronRightIcon width={16} height={16} fill={Colors.midGrey} />
        </View>
      </Pressable>
      {isExpanded ? (
        <View style={styles.expanded}>
          {isPublicTransport ? (
            <JourneyLegCallingPoints
              leg={leg}
              legIndex={legIndex}
              currentKeyPoint={currentKeyPoint}
              isExpanded
              isAtStartOfLeg={isAtStartOfLeg}
              isOnBoard={isOnBoard}
              hasArrivedAtLegEnd={hasArrivedAtLegEnd}
              hasLeftCurrentStop={
                isOnBoard &&
                (hasLeftCurrentKeyPoint || currentKeyPoint.pointType === KeyPointType.TRACK_POINT)
              }
            />
          ) : (
            <JourneyLegDirections currentLeg={leg} isExpanded hideScalingWrapper />
          )}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...Typography.smallRegular, color: Colors.midGrey },
  expanded: { marginTop: 16 },
});
