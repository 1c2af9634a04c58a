/*
 * Builds the app's bottom tab navigator and decides which tabs exist and how they behave when
 * left. The outer component reads the titles and the journey-planning gate and passes them to a
 * memoised inner one that holds the navigator. Screens are wrapped in CoveredRouteLayer, and the
 * bar is drawn by NavigationTabBar from the options set here. Explore and search freeze when left,
 * while tickets and account are unmounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDetermineJourneyPlanningEnabled } from '../../account/beta';
import { useCmsContent } from '../../core/content';
import { preventDoubleNavigationListeners } from '../preventDoubleNavigation';
import { NavigationTabBarRouteNames } from '../routeNames';
import type { NavigationTabParamList } from '../types';
import { NavigationTabBar } from './NavigationTabBar';
import {
  AccountMenuScreen,
  ExploreScreen,
  FavouritesScreen,
  JourneyPlanScreen,
  SearchScreen,
  TicketTabNavigationTabs,
} from './tabScreens';
import { unmountWhenBlurred } from './unmountWhenBlurred';
import { CoveredRouteLayer } from '../CoveredRouteLayer';

const Tabs = createBottomTabNavigator<NavigationTabParamList>();

/**
 * Search uses this twice: as tabBarItemStyle it removes the item from the bar, and as tabBarStyle
 * it removes the bar while search is shown. Search stays a route that can be navigated to.
 */
const HIDDEN = { display: 'none' } as const;
/**
 * The wrappers are made once, outside any component. Wrapping during a draw would give a new
 * component type each time, and React would remount the tab.
 */
const TicketsTab = unmountWhenBlurred(TicketTabNavigationTabs);
const AccountTab = unmountWhenBlurred(AccountMenuScreen);

/**
 * Without a test id the key is left out altogether, as for the tickets tab.
 */
const titled = (title: string, testID?: string) => ({
  title,
  tabBarLabel: title,
  ...(testID ? { tabBarButtonTestID: testID } : {}),
});

interface TabsProps {
  /**
   * memo compares props by identity, so a new content object redraws the navigator even if its
   * titles are the same.
   */
  content: ReturnType<typeof useCmsContent>;
  journeyPlanningEnabled: boolean;
}

// The navigator, drawn again only when its titles or the plan tab's presence change.
const PrimaryTabs = memo(function PrimaryTabs({ content, journeyPlanningEnabled }: TabsProps) {
  // The order of the screens is the order of the items in the bar. With the gate off, the plan
  // screen is not registered at all, so the bar goes from five visible items to four and PLAN is
  // no route of this navigator.
  return (
    <Tabs.Navigator
      initialRouteName={NavigationTabBarRouteNames.EXPLORE}
      tabBar={(props) => <NavigationTabBar {...props} />}
      screenLayout={({ navigation, children }) => (
        <CoveredRouteLayer navigation={navigation}>{children}</CoveredRouteLayer>
      )}
      screenOptions={{ headerShown: false }}
      screenListeners={preventDoubleNavigationListeners}
    >
      <Tabs.Screen
        name={NavigationTabBarRouteNames.EXPLORE}
        component={ExploreScreen}
        options={{ ...titled(content.NAVIGATION_TITLE_EXPLORE, 'mapTabId'), freezeOnBlur: true }}
      />
      <Tabs.Screen
        name={NavigationTabBarRouteNames.SEARCH}
        component={SearchScreen}
        options={{ tabBarStyle: HIDDEN, tabBarItemStyle: HIDDEN, freezeOnBlur: true }}
      />
      {journeyPlanningEnabled ? (
        <Tabs.Screen
          name={NavigationTabBarRouteNames.PLAN}
          component={JourneyPlanScreen}
          initialParams={{ startLocation: undefined, endLocation: undefined }}
          options={titled(content.NAVIGATION_TITLE_PLAN, 'planTabId')}
        />
      ) : null}
      <Tabs.Screen
        name={NavigationTabBarRouteNames.FAVOURITES}
        component={FavouritesScreen}
        options={titled(content.NAVIGATION_TITLE_FAVOURITES, 'favouritesTab')}
      />
      <Tabs.Screen
        name={NavigationTabBarRouteNames.TICKETS}
        component={TicketsTab}
        options={titled(content.NAVIGATION_TITLE_TICKETS)}
      />
      <Tabs.Screen
        name={NavigationTabBarRouteNames.ACCOUNT}
        component={AccountTab}
        options={titled(content.NAVIGATION_TITLE_ACCOUNT, 'moreTabId')}
      />
    </Tabs.Navigator>
  );
});

// The screen of ROOT: the app's bottom tabs. The journey-planning gate reads the account, whose
// every change draws this component again; the memoised navigator only when the gate changes.
export const PrimaryNavigationTabs = () => {
  const content = useCmsContent();
  const journeyPlanningEnabled = useDetermineJourneyPlanningEnabled();

  return (
    // The app's start screen.
    <View style={styles.screen} testID="start-screen">
      <PrimaryTabs content={content} journeyPlanningEnabled={journeyPlanningEnabled} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
