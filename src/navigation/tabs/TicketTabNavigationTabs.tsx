/*
 * Sets up the nested navigator that is shown inside the tickets tab, starting on the finder.
 * Titles come from the CMS content and feed the bar drawn by TicketNavigationTabBar.
 * PrimaryNavigationTabs wraps this component so that it is unmounted when another bottom tab is
 * shown, which means the state of the navigator does not outlast a visit.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { useCmsContent } from '../../core/content';
import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { Colors } from '../../ui/tokens';
import { preventDoubleNavigationListeners } from '../preventDoubleNavigation';
import { TicketTabBarRouteNames } from '../routeNames';
import type { TicketTabParamList } from '../types';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { TicketNavigationTabBar } from './TicketNavigationTabBar';
import { TicketModeDurationSelectionScreen, TicketWalletScreen } from './ticketTabScreens';
import { CoveredRouteLayer } from '../CoveredRouteLayer';

const TopTabs = createMaterialTopTabNavigator<TicketTabParamList>();
/**
 * Kept outside the component so that the safe-area view gets the same object on each draw. The
 * bottom edge is left out because the bottom tab bar pads for that inset itself.
 */
const TOP_EDGE = { top: 'maximum' } as const;

// The TICKETS tab: the ticket finder and the wallet as top tabs.
export const TicketTabNavigationTabs = () => {
  const content = useCmsContent();
  const reduceMotion = useReducedMotion();
  // With lazy set, the wallet is not drawn until it is first opened. Reduced motion turns off both
  // the slide animation and swiping, and the tabs then change by pressing the bar.
  return (
    <PerformantSafeAreaView edges={TOP_EDGE} style={styles.screen}>
      <TopTabs.Navigator
        initialRouteName={TicketTabBarRouteNames.BUY_TICKETS}
        tabBar={(props) => <TicketNavigationTabBar {...props} />}
        screenListeners={preventDoubleNavigationListeners}
        screenLayout={({ navigation, children }) => (
          <CoveredRouteLayer navigation={navigation}>{children}</CoveredRouteLayer>
        )}
        screenOptions={{ lazy: true, animationEnabled: !reduceMotion, swipeEnabled: !reduceMotion }}
      >
        <TopTabs.Screen
          name={TicketTabBarRouteNames.BUY_TICKETS}
          component={TicketModeDurationSelectionScreen}
          options={{
            title: content.PRODUCT_FINDER_TITLE,
            tabBarLabel: content.PRODUCT_FINDER_TITLE,
          }}
        />
        <TopTabs.Screen
          name={TicketTabBarRouteNames.MY_TICKETS}
          component={TicketWalletScreen}
          options={{ title: content.MY_TICKETS_TITLE, tabBarLabel: content.MY_TICKETS_TITLE }}
        />
      </TopTabs.Navigator>
    </PerformantSafeAreaView>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
