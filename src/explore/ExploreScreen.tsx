import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { type Coordinates, UserLocationContextProvider, useUserLocation } from '../core/location';
import { NavigationRouteNames } from '../navigation/routeNames';
import { useNearestStops } from '../stops/api/useNearestStops';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { ErrorMessageStyle } from '../ui/feedback/errorBannerTypes';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { getDistanceFromHub } from '../ui/geo';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../ui/tokens';
import {
  CENTRE_OF_DUNMARROW_COORDINATES,
  sortHubsByDistanceToLocation,
} from './exploreMapGeometry';
import type { RootStackNavigation } from './hubs/HubScreen';
import { ModeIcon } from './TransportHubInfo';
import { type PublicTransportStopHub, transportHubKey } from './transportHub';

export interface ExploreSearchedPlace {
  id: string;
  displayName: string;
  fullAddress: string;
  coordinates: Coordinates;
  zoomLevel: number;
  searchSessionKey: string;
}

export interface ExploreScreenParams {
  searchedPlace?: ExploreSearchedPlace;
}

/** The number of hubs the nearby list shows. */
export const NUMBER_OF_NEARBY_HUBS_TO_USE = 10;
/** How far around the origin the list looks for stops. */
const NEARBY_STOPS_RADIUS_IN_METERS = 800;
const SCREEN_EDGES = ['top', 'left', 'right'] as const;

const MODE_NAMES: Record<string, string> = { BUS: 'Bus stop', TRAM: 'Tram stop', RAIL: 'Station' };

const NearbyStop = ({ stop, onPress }: { stop: PublicTransportStopHub; onPress: () => void }) => {
  const distance = getDistanceFromHub(stop);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.stop}
      testID={`nearby-stop-${stop.atcoCode}`}
    >
      <View accessibilityRole="image" accessibilityLabel={MODE_NAMES[stop.mode]}>
        <ModeIcon mode={stop.mode} />
      </View>
      <Text style={styles.stopName}>{stop.name}</Text>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
};

const NearbyStops = () => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const { userCoordinates, userLocationLoading } = useUserLocation();
  const origin = useMemo<Coordinates | undefined>(() => {
    if (userCoordinates) {
      return { latitude: userCoordinates.latitude, longitude: userCoordinates.longitude };
    }
    return userLocationLoading ? undefined : CENTRE_OF_DUNMARROW_COORDINATES;
  }, [userCoordinates, userLocationLoading]);
  const params = useMemo(
    () => (origin ? { ...origin, radius: NEARBY_STOPS_RADIUS_IN_METERS } : undefined),
    [origin],
  );
  const { stops, loading, hasErrored } = useNearestStops(params);
  const nearest = useMemo(
    () =>
      origin && stops
        ? sortHubsByDistanceToLocation(stops as PublicTransportStopHub[], origin).slice(
            0,
            NUMBER_OF_NEARBY_HUBS_TO_USE,
          )
        : [],
    [origin, stops],
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HeadingComponent style={styles.title}>{content.NEARBY_DRAWER_TITLE}</HeadingComponent>
      {hasErrored && !stops ? (
        <ErrorBannerComponent
          title={content.DEFAULT_API_ERROR_TITLE}
          description={content.NEARBY_DRAWER_API_ERROR_MESSAGE}
          style={ErrorMessageStyle.SECONDARY}
        />
      ) : null}
      {loading && !stops ? <LoadingIndicator /> : null}
      <View testID="nearby-stops">
        {nearest.map((stop) => (
          <NearbyStop
            key={transportHubKey(stop)}
            stop={stop}
            onPress={() => navigation.navigate(NavigationRouteNames.STOP, { stop })}
          />
        ))}
      </View>
    </ScrollView>
  );
};

/**
 * The first tab in its least form: the stops nearest the user, or the city centre while the
 * location is not known, each opening its stop screen.
 */
export const ExploreScreen = (_props: { route: { params?: ExploreScreenParams } }) => (
  <PerformantSafeAreaView edges={SCREEN_EDGES} style={styles.screen} testID="explore-screen">
    <UserLocationContextProvider>
      <NearbyStops />
    </UserLocationContextProvider>
  </PerformantSafeAreaView>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 8 },
  title: { ...Typography.largeBold, color: Colors.darkGrey, marginBottom: 8 },
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    minHeight: 48,
  },
  stopName: { ...Typography.bodyBold, color: Colors.darkGrey, flex: 1 },
  distance: { ...Typography.verySmallRegular, color: Colors.midGrey },
});
