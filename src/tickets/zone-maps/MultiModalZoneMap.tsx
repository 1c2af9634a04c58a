/*
 * Shows two tabs inside a zone map sheet: one about buses, chosen by a route parameter, and one
 * with the tram zone map. Titles and labels come from content and are passed as tab options, which
 * the custom tab bar reads back. Closing the sheet and opening the zone finder both go through the
 * outer stack's navigation, while the tab bar and the covering layer work with the inner tab
 * navigator's.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useCmsContent } from '../../core/content';
import { CoveredRouteLayer } from '../../navigation/CoveredRouteLayer';
import { preventDoubleNavigationListeners } from '../../navigation/preventDoubleNavigation';
import { MultiModalTabBarRouteNames, NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { useReducedMotion } from '../../ui';
import { BusBoundaryMap } from './BusBoundaryMap';
import { MultiModalNavigationTabBar } from './MultiModalNavigationTabBar';
import { TramZoneMap } from './TramZoneMap';
import { VelmoraInformationContent } from './VelmoraInformationContent';
import { ZoneMapSheet } from './ZoneMapSheet';
import type { MultiModalZoneMapParams } from '../routes';

export type { MultiModalZoneMapParams };

/**
 * Created once at module level so that its components keep their identity; made inside the screen,
 * they would be new on each render and the tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

type MultiModalZoneMapProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.MULTI_MODAL_ZONE_MAP
>;

/** Where a bus-and-tram product is valid: its bus information and the tram zone map as tabs. */
export const MultiModalZoneMap = ({ navigation, route }: MultiModalZoneMapProps) => {
  const content = useCmsContent();
  // With reduced motion on, the tabs change without the sliding animation.
  const reduceMotion = useReducedMotion();
  // A missing parameter object or flag counts as false and gives the bus boundary map.
  const isVelmoraBus = route.params?.isVelmoraBus === true;
  // May be undefined. The boundary map tab uses a render callback instead of a component so that
  // this value can be handed to it.
  const passengerType = route.params?.passengerType;
  // Because the tabs are lazy, the tram page is not mounted until its tab is first opened. Swiping
  // is off, so a sideways drag across a map does not change the tab.
  return (
    <ZoneMapSheet
      title={content.MULTI_MODAL_TRAVEL_AREA_INFO_TITLE}
      showDivider
      onClose={() => navigation.goBack()}
      testID="multi-modal-zone-map"
    >
      <Tabs.Navigator
        tabBar={(props) => <MultiModalNavigationTabBar {...props} />}
        screenListeners={preventDoubleNavigationListeners}
        screenLayout={({ navigation: tabNavigation, children }) => (
          <CoveredRouteLayer navigation={tabNavigation}>{children}</CoveredRouteLayer>
        )}
        screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: !reduceMotion }}
      >
        {isVelmoraBus ? (
          <Tabs.Screen
            name={MultiModalTabBarRouteNames.VELMORA}
            component={VelmoraInformationContent}
            options={{
              title: content.MULTI_MODAL_INFO_VELMORA_BUS_TITLE,
              tabBarLabel: content.MULTI_MODAL_INFO_VELMORA_BUS_TITLE,
              tabBarAccessibilityLabel: content.MULTI_MODAL_INFO_VELMORA_BUS_LABEL,
            }}
          />
        ) : (
          <Tabs.Screen
            name={MultiModalTabBarRouteNames.NON_VELMORA}
            options={{
              title: content.MULTI_MODAL_INFO_NON_VELMORA_BUS_TITLE,
              tabBarLabel: content.MULTI_MODAL_INFO_NON_VELMORA_BUS_TITLE,
              tabBarAccessibilityLabel: content.MULTI_MODAL_INFO_NON_VELMORA_BUS_LABEL,
            }}
          >
            {() => <BusBoundaryMap passengerType={passengerType} />}
          </Tabs.Screen>
        )}
        <Tabs.Screen
          name={MultiModalTabBarRouteNames.TRAM_ZONE_MAP}
          options={{
            title: content.MULTI_MODAL_INFO_TRAM_TITLE,
            tabBarLabel: content.MULTI_MODAL_INFO_TRAM_TITLE,
            tabBarAccessibilityLabel: content.MULTI_MODAL_INFO_TRAM_TITLE,
          }}
        >
          {() => (
            <TramZoneMap
              navigateToZoneFinderWebview={() =>
                navigation.navigate(NavigationRouteNames.ZONE_FINDER)
              }
            />
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </ZoneMapSheet>
  );
};
