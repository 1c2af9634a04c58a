/*
 * Lays out a hub screen and decides where a press on a neighbouring hub leads. The map reports the
 * pressed hub to openHub, which finds its kind with type guards and replaces the current route
 * with the matching screen. The searched location travels along unchanged, so it survives a walk
 * from hub to hub. The screen holds no state: hubs, region callback and panel content come from
 * the caller.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PropsWithChildren } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import type { Region } from '../../platform/map';
import { FloatingBackButton } from '../../ui/chrome/FloatingBackButton';
import { Colors } from '../../ui/tokens';
import {
  type Coordinates,
  isTransportHubCycleHireDock,
  isTransportHubCycleHub,
  isTransportHubParkAndRide,
  isTransportHubPublicTransportStop,
  type TransportHub,
} from '../../core/transport/transportHub';
import { SelectedHubMap } from './SelectedHubMap';

/** The map header's height below the status bar. */
const MAP_HEIGHT_BELOW_STATUS_BAR = 96;
/** Used when the platform gives no status-bar height. */
const DEFAULT_STATUS_BAR_HEIGHT = 32;

/**
 * Android reports the bar's height and iOS does not: a bar of 24 gives 120, none gives 32 + 96 =
 * 128. A reported height of 0 is kept, because ?? replaces just null and undefined.
 */
export const hubMapHeaderHeight = (): number =>
  (StatusBar.currentHeight ?? DEFAULT_STATUS_BAR_HEIGHT) + MAP_HEIGHT_BELOW_STATUS_BAR;

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

export interface HubScreenProps extends PropsWithChildren {
  selectedHub: TransportHub;
  navigation: Pick<RootStackNavigation, 'goBack' | 'replace'>;
  /**
   * May contain the selected hub itself; the map filters it out.
   */
  hubs?: readonly TransportHub[];
  setRegion?: (region: Region) => void;
  searchedLocation?: Coordinates;
}

/**
 * The frame of every hub screen: a floating back button and one scroll view whose top is a
 * fixed map of the hub and the hubs around it, with the hub's own panel below.
 */
export const HubScreen = ({
  selectedHub,
  navigation,
  hubs,
  setRegion,
  searchedLocation,
  children,
}: HubScreenProps) => {
  // Uses replace rather than a push, so going back leaves the hub screens at once instead of
  // stepping through each hub visited. The parameter name differs by route (stop, dock,
  // parkAndRide, cycleHub), and a hub that no guard accepts is ignored.
  const openHub = (hub: TransportHub) => {
    if (isTransportHubPublicTransportStop(hub)) {
      navigation.replace(NavigationRouteNames.STOP, { stop: hub, searchedLocation });
    } else if (isTransportHubCycleHireDock(hub)) {
      navigation.replace(NavigationRouteNames.CYCLE_HIRE, { dock: hub, searchedLocation });
    } else if (isTransportHubParkAndRide(hub)) {
      navigation.replace(NavigationRouteNames.PARK_AND_RIDE, {
        parkAndRide: hub,
        searchedLocation,
      });
    } else if (isTransportHubCycleHub(hub)) {
      navigation.replace(NavigationRouteNames.CYCLE_HUB, { cycleHub: hub, searchedLocation });
    }
  };

  // The back button comes after the scroll view, so it is drawn over the map and stays put while
  // the content scrolls. Its wrapper uses box-none to take no touches itself.
  return (
    <View style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="hub-screen-scroll"
      >
        <View style={{ height: hubMapHeaderHeight() }}>
          <SelectedHubMap
            selectedHub={selectedHub}
            mapHubs={hubs}
            setRegion={setRegion}
            onSelectHub={openHub}
          />
        </View>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      <View style={styles.backButton} pointerEvents="box-none">
        <FloatingBackButton goBack={() => navigation.goBack()} shouldFocusOnRender />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  panel: { flex: 1, backgroundColor: Colors.white },
  backButton: { position: 'absolute', top: 0, left: 0 },
});
