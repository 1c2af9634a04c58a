// The sheet's own parts: its background and the grab handle the screen reader can act on.
import { createContext, memo, useContext } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { SheetBackgroundProps } from '../../platform/bottom-sheet';
import { DrawerHandle } from '../../ui/controls/DrawerHandle';
import { Colors } from '../../ui/tokens';

// The sheet's standard white background, kept out of the screen reader's way.
export const DrawerBackground = memo(function DrawerBackground({ style }: SheetBackgroundProps) {
  return <View pointerEvents="none" accessible={false} style={[style, styles.background]} />;
});

export interface HandleActions {
  actions: readonly AccessibilityActionInfo[];
  onAction: (event: AccessibilityActionEvent) => void;
  expanded: boolean;
  /** What the drawer button does, and its hint: a press opens or closes the drawer the same way. */
  onPress: () => void;
  hint: string;
}

export const HandleActionsContext = createContext<HandleActions | undefined>(undefined);

// The grab handle as a screen-reader element of its own, with the drawer's expand and collapse;
// activated, it does what the drawer button does.
export const NearbyDrawerHandle = memo(function NearbyDrawerHandle() {
  const handle = useContext(HandleActionsContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Nearby drawer handle"
      accessibilityHint={handle?.hint}
      accessibilityState={{ expanded: handle?.expanded }}
      accessibilityActions={handle?.actions}
      onAccessibilityAction={handle?.onAction}
      onPress={handle?.onPress}
      testID="nearby-drawer-handle"
    >
      <DrawerHandle />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
