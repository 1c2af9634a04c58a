/*
 * Draws the bottom bar from React Navigation's tab state. For the routes in the state, the bar
 * looks up the options by route key, takes the label from tabLabel and the picture from getIcon,
 * and marks the route at the current index as selected. Presses and long presses go through
 * pressTab and longPressTab, so the bar keeps no state of its own and is drawn again from new
 * props. The focused route's options can also restyle the bar as a whole, which is how a tab can
 * hide it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDeviceTextLarge, useFontScale } from '../../ui/accessibility/textZoom';
import { Colors, veryLargeDeviceTextValue } from '../../ui/tokens';
import { NavigationTabBarRouteNames, TicketTabBarRouteNames } from '../routeNames';
import {
  AccountIconFilled,
  AccountIconOutline,
  ExploreIconFilled,
  ExploreIconOutline,
  FavouritesIcon,
  PlanIconFilled,
  PlanIconOutline,
  TicketTabIconFilled,
  TicketTabIconOutline,
} from './TabIcons';
import {
  longPressTab,
  pressTab,
  type TabBarNavigation,
  tabAccessibilityHint,
  tabLabel,
} from '../tabBarPress';

const TAB_ICON_SIZE = 24;

/**
 * The focused flag picks between two components for most routes, while favourites has one shape
 * that is recoloured: filled dark grey when focused, hollow with a mid-grey line otherwise.
 */
export const getIcon = (routeName: string, focused: boolean): ReactNode => {
  switch (routeName) {
    case NavigationTabBarRouteNames.EXPLORE:
      return focused ? <ExploreIconFilled /> : <ExploreIconOutline />;
    case NavigationTabBarRouteNames.PLAN:
      return focused ? <PlanIconFilled /> : <PlanIconOutline />;
    case NavigationTabBarRouteNames.FAVOURITES:
      return (
        <FavouritesIcon
          width={TAB_ICON_SIZE}
          height={TAB_ICON_SIZE}
          fill={focused ? Colors.darkGrey : 'none'}
          outline={focused ? Colors.darkGrey : Colors.midGrey}
        />
      );
    case NavigationTabBarRouteNames.TICKETS:
      return focused ? (
        <TicketTabIconFilled width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
      ) : (
        <TicketTabIconOutline width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
      );
    case NavigationTabBarRouteNames.ACCOUNT:
      return focused ? (
        <AccountIconFilled width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
      ) : (
        <AccountIconOutline width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
      );
    // A route without a case, such as the SEARCH tab, gets no icon. Adding a visible tab therefore
    // needs a case here too, or its item shows just a label.
    default:
      return null;
  }
};

// The bottom bar of the app's tabs; it scrolls sideways when its items do not fit.
export const NavigationTabBar = ({ state, descriptors, navigation }: BottomTabBarProps) => {
  const insets = useSafeAreaInsets();
  useFontScale();
  // Large device text narrows the padding from 24 to 8 on both sides, which leaves 32 more points
  // of width for the items.
  const sidePadding = isDeviceTextLarge() ? 8 : 24;
  // These are the options of the route on show, not of the item being drawn. The search tab sets
  // tabBarStyle to display none, so the whole bar disappears while search is focused.
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const tabNavigation = navigation as unknown as TabBarNavigation;

  // The bottom padding is the safe-area inset itself, not an addition to it: an inset of 34 gives
  // 34, and an inset of 0 falls back to 8 so that the items do not touch the screen edge.
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      role="tablist"
      testID="tab-list"
      style={[styles.bar, focusedOptions.tabBarStyle as object]}
      contentContainerStyle={[
        styles.content,
        {
          paddingLeft: sidePadding,
          paddingRight: sidePadding,
          paddingBottom: insets.bottom === 0 ? 8 : insets.bottom,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = tabLabel(route, options);
        // Just the tickets tab gets its own way of opening: it names the nested finder screen, so
        // coming back does not depend on which ticket tab was shown last. Other routes pass
        // undefined to pressTab.
        const openTickets =
          route.name === NavigationTabBarRouteNames.TICKETS
            ? () =>
                tabNavigation.navigate(NavigationTabBarRouteNames.TICKETS, {
                  screen: TicketTabBarRouteNames.BUY_TICKETS,
                  params: { showProductRemovedError: false },
                })
            : undefined;
        // The icon is hidden from screen readers because the label already names the tab. The hint
        // is built from the same label, so a changed title changes both.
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
            onPress={() => pressTab(tabNavigation, route, focused, openTickets)}
            onLongPress={() => longPressTab(tabNavigation, route)}
            style={[styles.item, options.tabBarItemStyle]}
          >
            <View importantForAccessibility="no-hide-descendants" aria-hidden>
              {getIcon(route.name, focused)}
            </View>
            <Text
              style={[styles.label, focused && styles.labelFocused]}
              maxFontSizeMultiplier={veryLargeDeviceTextValue}
            >
              {label}
            </Text>
            {focused ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
};

/**
 * The bar does not grow upwards, while its content grows to fill the width, so space-between
 * spreads the items when they fit. An item takes at least 48 plus 2 on either side, 52 in all;
 * five items with 24 of side padding need at least 308 before scrolling starts.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  content: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  item: {
    backgroundColor: Colors.white,
    minWidth: 48,
    minHeight: 48,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 10,
    lineHeight: 12,
    fontWeight: '500',
    color: Colors.midGrey,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 5,
  },
  labelFocused: { color: Colors.black },
  underline: { height: 2, width: 11, borderRadius: 2, backgroundColor: Colors.darkGrey },
});
