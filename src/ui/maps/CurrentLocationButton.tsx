import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useInertWhileHidden } from '../accessibility/useInertWhileHidden';
import { Colors } from '../tokens';
import { NavigationIcon } from './NavigationIcon';

// The room a map keeps for the button above a drawer or a card.
export const CURRENT_LOCATION_BUTTON_HEIGHT = 48;

export interface CurrentLocationButtonProps {
  moveToLocation: () => void;
  // While true the button leaves the screen reader's reach; it stays drawn and pressable.
  hidden?: boolean;
  accessibilityLabel: string;
  accessibilityHint: string;
}

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }];

// What the screen reader is told about the button while it is hidden or not.
export const currentLocationButtonAccessibility = (isHidden: boolean) => {
  return {
    accessible: !isHidden,
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('yes' as const),
    accessibilityElementsHidden: isHidden,
  };
};

// The round map button that moves the map to the user's position.
export const CurrentLocationButton = ({
  moveToLocation,
  hidden = false,
  accessibilityLabel,
  accessibilityHint,
}: CurrentLocationButtonProps) => {
  const hiddenRef = useInertWhileHidden(hidden);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') moveToLocation();
  };

  return (
    <View
      ref={hiddenRef}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...currentLocationButtonAccessibility(hidden)}
    >
      <Pressable
        testID="current-location-button"
        accessible={false}
        focusable={false}
        style={styles.button}
        onPress={moveToLocation}
      >
        <NavigationIcon />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  button: {
    width: CURRENT_LOCATION_BUTTON_HEIGHT,
    height: CURRENT_LOCATION_BUTTON_HEIGHT,
    borderRadius: 100,
    backgroundColor: Colors.white,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
