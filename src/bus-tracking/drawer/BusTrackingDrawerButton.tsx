/*
 * A press moves the drawer between snap points. The component keeps no state of its own: the
 * current snap point comes in as a prop and decides the target of a press, the direction of the
 * chevron and the spoken label, so these agree after each move.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ChevronIcon } from '../icons';
import { getAccessibilityLabelAndHint, SnapPoints } from './drawerLayout';

export interface BusTrackingDrawerButtonProps {
  includeHeaderInScrollableContent: boolean;
  currentSnapPoint: SnapPoints;
  snapToPoint: (snapPoint: SnapPoints) => void;
}

/** Opens the drawer to its full height, or brings it back down from there. */
export const BusTrackingDrawerButton = ({
  includeHeaderInScrollableContent,
  currentSnapPoint,
  snapToPoint,
}: BusTrackingDrawerButtonProps) => {
  const isFull = currentSnapPoint === SnapPoints.FULL_HEIGHT;
  const onPress = () => {
    // Full height is left for CLOSED when the header scrolls with the content, otherwise for
    // PARTIALLY_OPEN. With a 450-point header in an 800-point portrait window that means 200
    // points instead of 470.
    if (!isFull) snapToPoint(SnapPoints.FULL_HEIGHT);
    else if (includeHeaderInScrollableContent) snapToPoint(SnapPoints.CLOSED);
    else snapToPoint(SnapPoints.PARTIALLY_OPEN);
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...getAccessibilityLabelAndHint(currentSnapPoint)}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      testID="bus-tracking-drawer-button"
    >
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={13} height={8}>
        {(size) => <ChevronIcon {...size} down={isFull} />}
      </AccessibleIcon>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { padding: 12, alignSelf: 'flex-start' },
});
