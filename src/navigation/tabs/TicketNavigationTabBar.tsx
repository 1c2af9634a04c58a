/*
 * Draws the ticket tabs' bar from the navigator's state, with the same press, label and hint
 * helpers as the bottom bar. The route at the current index gets the bold label, the yellow
 * indicator and the ref that the screen-reader hook works with. There are no icons, and the tabs
 * share the width equally instead of scrolling.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenReaderFocusOnPageOpen } from '../../ui/accessibility/screenReaderFocus';
import { Colors, Typography, veryLargeDeviceTextValue } from '../../ui/tokens';
import {
  longPressTab,
  pressTab,
  type TabBarNavigation,
  tabAccessibilityHint,
  tabLabel,
} from '../tabBarPress';

// The top bar of the ticket tabs: the finder and the wallet.
export const TicketNavigationTabBar = ({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) => {
  // One ref serves the whole bar: it is attached to the focused tab's label below, so it moves to
  // another label when the focused tab changes.
  const focusedLabelRef = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref: focusedLabelRef });
  // The double cast switches off type checking between the two navigation types, so a change to
  // TabBarNavigation is not checked against what this navigator provides.
  const tabNavigation = navigation as unknown as TabBarNavigation;

  return (
    <View accessibilityRole="tablist" role="tablist" testID="tab-list" style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = tabLabel(route, options);
        // Unlike the bottom bar's tickets item, these tabs hand pressTab no opening function of
        // their own.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            role="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            accessibilityHint={tabAccessibilityHint(label)}
            testID={options.tabBarButtonTestID}
            onPress={() => pressTab(tabNavigation, route, focused)}
            onLongPress={() => longPressTab(tabNavigation, route)}
            style={styles.tab}
          >
            <Text
              ref={focused ? focusedLabelRef : undefined}
              style={[styles.label, focused && styles.labelFocused]}
              maxFontSizeMultiplier={veryLargeDeviceTextValue}
            >
              {label}
            </Text>
            {focused ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
};

/**
 * The indicator is positioned absolutely along the bottom edge, so showing it does not shift the
 * label. The labels' margins, not a fixed height, set the height of the tabs, which lets the bar
 * grow with larger text.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  tab: {
    flex: 1,
    backgroundColor: Colors.white,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...Typography.mediumRegular,
    color: Colors.midGrey,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 8,
  },
  labelFocused: { ...Typography.mediumBold, color: Colors.black },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: Colors.primaryYellow,
    marginTop: -3,
  },
});
