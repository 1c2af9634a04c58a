/*
 * Draws the tab bar that a material top tab navigator asks for, as one row of joined segments. The
 * navigator's state gives the order and the selected index, and the descriptors give each route's
 * options. A press or long press is handed to the shared tab bar helpers, which get the
 * navigator's own navigation object, so no selection is kept here and the highlight follows the
 * state passed in on the next render.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  longPressTab,
  pressTab,
  type TabBarNavigation,
  tabLabel,
} from '../../navigation/tabBarPress';
import { Colors, largeDeviceTextValue, PerformantSafeAreaView, Typography } from '../../ui';

const SIDE_EDGES = ['left', 'right'] as const;

/** The travel-area tabs as one segmented control. */
export const MultiModalNavigationTabBar = ({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) => {
  // The cast changes the type alone; the helpers receive the same object the navigator passed in.
  const tabNavigation = navigation as unknown as TabBarNavigation;
  return (
    <PerformantSafeAreaView edges={SIDE_EDGES} style={styles.bar}>
      <View accessibilityRole="tablist" role="tablist" style={styles.segments}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // Drives the selected state for assistive technology, the colours and the text weight,
          // and tells pressTab whether the tab is already open.
          const focused = state.index === index;
          // May be undefined, in which case the hint falls back to the route name.
          const accessibilityLabel = options.tabBarAccessibilityLabel;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              role="tab"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              accessibilityLabel={accessibilityLabel}
              accessibilityHint={`Views the ${accessibilityLabel ?? route.name} page`}
              testID={options.tabBarButtonTestID}
              onPress={() => pressTab(tabNavigation, route, focused)}
              onLongPress={() => longPressTab(tabNavigation, route)}
              style={[
                styles.segment,
                focused ? styles.focused : styles.unfocused,
                index === 0 && styles.first,
                index === state.routes.length - 1 && styles.last,
              ]}
            >
              <Text
                style={focused ? styles.focusedText : styles.text}
                maxFontSizeMultiplier={largeDeviceTextValue}
              >
                {tabLabel(route, options)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PerformantSafeAreaView>
  );
};

/**
 * Goes on the outer corners of the first and last segments; a lone tab would match both tests and
 * be rounded on all four.
 */
const RADIUS = 8;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  segments: { flexDirection: 'row', margin: 16 },
  segment: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.black,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  focused: { backgroundColor: Colors.black },
  unfocused: { backgroundColor: Colors.white },
  text: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
  focusedText: { ...Typography.smallBold, color: Colors.white, textAlign: 'center' },
});
