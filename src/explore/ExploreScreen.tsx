/*
 * Draws the explore tab: a map of transport hubs with a drawer of nearby ones, both fed from the
 * same fetches and lists. The searched place, the location permission and the user's position are
 * reduced to one origin, whose kind decides where the camera goes. The map reports the region it
 * shows, and that region in turn narrows the hubs drawn on it and helps choose the drawer's stops.
 * The handlers live in one memoised object and read current values through a ref-like holder,
 * while failed stop requests are repeated on a back-off.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackInteraction } from '../core/analytics';
import { useLatest } from '../core/polling/useLatest';
import { useCmsContent } from '../core/content';
import { UserLocationContextProvider, useUserLocation } from '../core/location';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { useSheetPosition, useSheetTopAtMost } from '../platform/bottom-sheet';
import { screenReader } from '../platform/screen-reader';
import { useCycleHireDocks } from './api/useCycleHire';
import { useCycleHubs } from './api/useCycleHubs';
import { useParkAndRide } from './api/useParkAndRide';
import { NearbyDrawer } from './drawer/NearbyDrawer';
import { PADDING_BETWEEN_STATUS_BAR_AND_DRAWER } from './drawer/nearbyDrawerGeometry';
import {
  BUS_STOPS_FETCH_LIMIT,
  CENTRE_OF_DUNMARROW_COORDINATES,
  CENTRE_ON_COORDINATES_CAMERA_ZOOM,
  CENTRE_ON_COORDINATES_DELTAS,
  DEFAULT_API_RADIUS_IN_METERS,
  type DisplayedMap,
  DUNMARROW_RADIUS_IN_METERS,
  ENOUGH_STOPS_TO_FETCH_ALL_TRAM_AND_TRAIN_STOPS,
  type ExploreSearchedPlace,
  getScreenRadiusMetres,
  type MapCamera,
  type MapCircle,
  OriginType,
  R70_REGION_CAMERA_ZOOM,
  R70_REGION_DELTAS,
} from '../ui/geo/exploreMapGeometry';
import {
  BUILT_IN_CITY_PLACE,
  deriveExploreOrigin,
  determineNearbyDrawerStatus,
  hubsInsideDisplayedMap,
  usableSearchedPlace,
} from './exploreState';
import { useTransportHubModesToHide } from './filter/useTransportHubModesToHide';
import type { RootStackNavigation } from '../stops/hub/HubScreen';
import { StopMap } from './map/StopMap';
import {
  applyTransportHubsToHideToStops,
  determineMapStops,
  determineNearbyStops,
} from './nearby/stopChoice';
import { useHeldList } from './nearby/heldLists';
import { type StopsFetch, useFetchStops } from './nearby/useFetchStops';
import { useRetryWithBackOff } from './nearby/useRetryWithBackOff';
import {
  type Coordinates,
  isTransportHubCycleHireDock,
  isTransportHubCycleHub,
  isTransportHubParkAndRide,
  isTransportHubPublicTransportStop,
  type TransportHub,
  TransportHubMode,
} from '../core/transport/transportHub';
import type { ExploreScreenParams } from './routes';

export type { ExploreSearchedPlace } from '../ui/geo/exploreMapGeometry';

export type { ExploreScreenParams };

export { NUMBER_OF_NEARBY_HUBS_TO_USE } from './nearby/stopChoice';

/**
 * Kept outside the component, so that the fetch hooks receive the same arrays at each drawing.
 */
const TRAM_AND_RAIL_MODES = ['TRAM', 'RAIL'] as const;
const BUS_MODES = ['BUS'] as const;

/**
 * The random fraction is written in base 36 and loses its leading "0.": 0.5 becomes "0.i" and then
 * "i". The key only tells search sessions apart and is not a secret.
 */
const newSessionKey = () => Math.random().toString(36).slice(2);
const stopKey = (stop: { atcoCode: string }) => stop.atcoCode;
/**
 * Park-and-ride ids may be numbers, while list keys are compared as texts.
 */
const hubKey = (hub: { id: string | number }) => String(hub.id);

/** A hub list as the map shows it: nothing of a hidden mode, else the hubs inside the map. */
const hubsForMap = <Hub extends TransportHub>(
  hubs: Hub[] | undefined,
  mode: TransportHubMode,
  hiddenModes: readonly string[],
  displayedMap: DisplayedMap | undefined,
): Hub[] | undefined =>
  hiddenModes.includes(mode)
    ? displayedMap
      ? []
      : undefined
    : hubsInsideDisplayedMap(hubs, displayedMap);

/** A hub list as the drawer lists it: nothing of a hidden mode. */
const hubsForDrawer = <Hub extends TransportHub>(
  hubs: Hub[] | undefined,
  mode: TransportHubMode,
  hiddenModes: readonly string[],
): Hub[] | undefined => (hiddenModes.includes(mode) ? NO_HUBS : hubs);
/**
 * One shared empty list, so a hidden mode gives the drawer the same array each time instead of a
 * new one that would look like a change.
 */
const NO_HUBS: never[] = [];

/** Repeats the fetches that failed or hold no stops, at their last centres. */
const retryFetches = async (fetches: StopsFetch[]): Promise<boolean> => {
  // An empty answer is repeated as well as a failed one. A fetch that has never been asked has no
  // centre to repeat and is left out.
  const repeated = fetches.filter(
    (fetch) =>
      (fetch.error !== undefined || !fetch.stops?.length) &&
      fetch.lastRequestedCentre !== undefined,
  );
  const results = await Promise.all(
    repeated.map((fetch) => fetch.fetchStops(fetch.lastRequestedCentre as Coordinates)),
  );
  // Reports success only if each repeated fetch succeeded; one failure among them gives false.
  // With nothing to repeat, the empty list counts as success.
  return results.every(Boolean);
};

const ExploreScreenComponent = ({ searchedPlace }: { searchedPlace?: ExploreSearchedPlace }) => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const isFocused = useIsFocused();
  const { userCoordinates, hasAccessToUserLocation, refreshUserLocation } = useUserLocation();

  // The three fetches stay separate, each with its own stops, error and last centre, so one can
  // fail and be repeated without the others.
  const tramAndRail = useFetchStops(
    DUNMARROW_RADIUS_IN_METERS,
    ENOUGH_STOPS_TO_FETCH_ALL_TRAM_AND_TRAIN_STOPS,
    TRAM_AND_RAIL_MODES,
  );
  const originBus = useFetchStops(DEFAULT_API_RADIUS_IN_METERS, BUS_STOPS_FETCH_LIMIT, BUS_MODES);
  const regionBus = useFetchStops(DEFAULT_API_RADIUS_IN_METERS, BUS_STOPS_FETCH_LIMIT, BUS_MODES);
  const fetches = useMemo(
    () => [tramAndRail, originBus, regionBus],
    [tramAndRail, originBus, regionBus],
  );
  const { isLoading: isDocksLoading, cycleHireDocks } = useCycleHireDocks();
  const { parkAndRides } = useParkAndRide();
  const cycleHubs = useCycleHubs();
  const { transportHubModesToHide, isTransportHubModesToHideReady } = useTransportHubModesToHide();

  const origin = useMemo(
    () => deriveExploreOrigin(content, searchedPlace, hasAccessToUserLocation, userCoordinates),
    [content, searchedPlace, hasAccessToUserLocation, userCoordinates],
  );

  // The first map is set once and then kept; later moves go through the camera. The displayed map
  // stays undefined until the map reports a region, and the lists and the circle below must cope
  // with that.
  const [initialMapToDisplay, setInitialMapToDisplay] = useState<DisplayedMap>();
  const [currentDisplayedMap, setCurrentDisplayedMap] = useState<DisplayedMap>();
  // Until the drawer is placed it counts as below the screen, hiding nothing.
  const { height: windowHeight } = useWindowDimensions();
  const drawerPosition = useSheetPosition(windowHeight);
  // Does nothing until the map registers its own mover. A ref is used because registering must not
  // cause another drawing.
  const cameraMover = useRef<(camera: MapCamera) => void>(() => undefined);
  const registerCameraMover = useCallback((mover: (camera: MapCamera) => void) => {
    cameraMover.current = mover;
  }, []);

  // The first target becomes the initial map, and later ones become camera moves. Taking the
  // current state from the updater leaves the dependency list empty, so the effects below do not
  // run again merely because this function changed.
  const animateToNewLocation = useCallback(
    (position: Coordinates, zoom: number, originType: OriginType) => {
      const target = { latitude: position.latitude, longitude: position.longitude, zoom };
      setInitialMapToDisplay((initial) => {
        if (initial) {
          cameraMover.current(target);
          return initial;
        }
        // Without access to the user's location the first map spans the whole region; a user
        // position or a searched place gets the closer view.
        const deltas =
          originType === OriginType.LOCATION_NOT_ENABLED
            ? R70_REGION_DELTAS
            : CENTRE_ON_COORDINATES_DELTAS;
        return { ...target, ...deltas };
      });
    },
    [],
  );

  // The camera follows a change of the kind of origin, not a user who moves.
  const originType = origin.type;
  const latestOrigin = useRef(origin);
  // Must stay above the effects that read the ref. Effects run in the order they are declared, so
  // a later one would otherwise see the origin of the previous drawing.
  useEffect(() => {
    latestOrigin.current = origin;
  });
  // Depends on the kind of origin but not on its position, which is read from the ref. A searched
  // place is left to the next effect, which knows its zoom level.
  useEffect(() => {
    const current = latestOrigin.current;
    if (originType === OriginType.PLACE_SEARCH || !current.position) return;
    animateToNewLocation(
      current.position,
      originType === OriginType.LOCATION_NOT_ENABLED
        ? R70_REGION_CAMERA_ZOOM
        : CENTRE_ON_COORDINATES_CAMERA_ZOOM,
      originType,
    );
  }, [originType, animateToNewLocation]);

  const isSearch = origin.type === OriginType.PLACE_SEARCH;
  // The position as text, for example "53.9001,-4.9001", so a new object with equal coordinates
  // does not move the camera or repeat the announcement.
  const positionKey = `${origin.position?.latitude},${origin.position?.longitude}`;
  // Runs when a search begins and again when the searched position changes, so going from one
  // place straight to another also moves the map.
  useEffect(() => {
    const current = latestOrigin.current;
    if (!isSearch || !current.searchedPlace) return;
    animateToNewLocation(
      current.searchedPlace.coordinates,
      current.searchedPlace.zoomLevel,
      current.type,
    );
    screenReader.announce(`Stops near ${current.label}`);
  }, [isSearch, positionKey, animateToNewLocation]);

  // Tram and rail stops are asked for around the city centre with the region's radius, so this
  // request need not wait for an origin. The promise is dropped because the outcome is read from
  // the fetch's own state.
  useEffect(() => {
    void tramAndRail.fetchStops(CENTRE_OF_DUNMARROW_COORDINATES);
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Freezing is switched on only after a drawing that has seen the focus go, and off again when it
  // returns. Work tied to the loss of focus can therefore run before the hidden screen stops
  // drawing.
  useEffect(() => {
    navigation.setOptions({ freezeOnBlur: !isFocused } as never);
  }, [navigation, isFocused]);

  const displayedCircle = useMemo<MapCircle | undefined>(
    () =>
      currentDisplayedMap
        ? {
            latitude: currentDisplayedMap.latitude,
            longitude: currentDisplayedMap.longitude,
            radius: getScreenRadiusMetres(currentDisplayedMap),
          }
        : undefined,
    [currentDisplayedMap],
  );

  // The map applies the filter only once it has been read and there is a searched place or
  // location access. The drawer needs only the first condition, so with BUS hidden and neither
  // place nor access, the map is given no hidden modes while the drawer is given BUS.
  const hiddenModesApplyToMap =
    isTransportHubModesToHideReady && (searchedPlace !== undefined || hasAccessToUserLocation);
  const mapHiddenModes = useMemo(
    () => (hiddenModesApplyToMap ? transportHubModesToHide : []),
    [hiddenModesApplyToMap, transportHubModesToHide],
  );
  // Until the stored filter is ready nothing counts as hidden.
  const drawerHiddenModes = useMemo(
    () => (isTransportHubModesToHideReady ? transportHubModesToHide : []),
    [isTransportHubModesToHideReady, transportHubModesToHide],
  );

  // The stops are chosen first and the hidden modes taken out afterwards, so changing the filter
  // does not change which stops are chosen.
  const mapStops = useMemo(
    () =>
      applyTransportHubsToHideToStops(
        determineMapStops(originBus, regionBus, tramAndRail, displayedCircle, currentDisplayedMap),
        mapHiddenModes,
      ),
    [originBus, regionBus, tramAndRail, displayedCircle, currentDisplayedMap, mapHiddenModes],
  );
  // The chosen stops cut down to the shown region. Both the map and the drawer's status use this
  // list, so the status is judged by what the map really shows.
  const visibleMapStops = useHeldList(
    useMemo(
      () => hubsInsideDisplayedMap(mapStops, currentDisplayedMap),
      [mapStops, currentDisplayedMap],
    ),
    stopKey,
  );
  // Each list keeps its identity while its content is unchanged, so that the map layer and the
  // cards are drawn again only for what changed.
  const mapDocks = useHeldList(
    useMemo(
      () =>
        hubsForMap(
          cycleHireDocks,
          TransportHubMode.CYCLE_HIRE,
          mapHiddenModes,
          currentDisplayedMap,
        ),
      [cycleHireDocks, mapHiddenModes, currentDisplayedMap],
    ),
    hubKey,
  );
  // A hidden mode gives an empty list once the region is known and undefined before that, so
  // hiding a mode does not make the map look ready early.
  const mapParkAndRides = useHeldList(
    useMemo(
      () =>
        hubsForMap(
          parkAndRides,
          TransportHubMode.PARK_AND_RIDE,
          mapHiddenModes,
          currentDisplayedMap,
        ),
      [parkAndRides, mapHiddenModes, currentDisplayedMap],
    ),
    hubKey,
  );
  const mapCycleHubs = useHeldList(
    useMemo(
      () => hubsForMap(cycleHubs, TransportHubMode.CYCLE_HUB, mapHiddenModes, currentDisplayedMap),
      [cycleHubs, mapHiddenModes, currentDisplayedMap],
    ),
    hubKey,
  );
  // The drawer's hub lists are not cut to the shown region. They need no held list either: the
  // result is the source list itself or the shared empty one.
  const drawerDocks = useMemo(
    () => hubsForDrawer(cycleHireDocks, TransportHubMode.CYCLE_HIRE, drawerHiddenModes),
    [cycleHireDocks, drawerHiddenModes],
  );
  const drawerParkAndRides = useMemo(
    () => hubsForDrawer(parkAndRides, TransportHubMode.PARK_AND_RIDE, drawerHiddenModes),
    [parkAndRides, drawerHiddenModes],
  );
  const drawerCycleHubs = useMemo(
    () => hubsForDrawer(cycleHubs, TransportHubMode.CYCLE_HUB, drawerHiddenModes),
    [cycleHubs, drawerHiddenModes],
  );

  // Unlike the map's choice, this one is given the origin and leaves out the region's bus fetch.
  // It follows the drawer's hidden modes, so it can differ from the map while the map ignores the
  // filter.
  const nearbyStops = useHeldList(
    useMemo(
      () =>
        applyTransportHubsToHideToStops(
          determineNearbyStops(
            originBus,
            tramAndRail,
            origin,
            displayedCircle,
            currentDisplayedMap,
          ),
          drawerHiddenModes,
        ),
      [originBus, tramAndRail, origin, displayedCircle, currentDisplayedMap, drawerHiddenModes],
    ),
    stopKey,
  );

  const status = determineNearbyDrawerStatus({
    fetches,
    originBus,
    tramAndRail,
    isDocksLoading,
    hasSearchedPlace: searchedPlace !== undefined,
    hasAccessToUserLocation,
    origin,
    visibleMapStops,
    currentDisplayedMap,
  });
  // One running fetch is enough, even if the others have already answered.
  const queryLoading = fetches.some((fetch) => fetch.loading);

  // React Native gives this height on Android only; elsewhere it counts as 0.
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  const isMapFullyObscuredByDrawer = useSheetTopAtMost(
    drawerPosition,
    statusBarHeight + PADDING_BETWEEN_STATUS_BAR_AND_DRAWER,
  );

  // The handlers read the latest drawing's values, so that they keep their identity and the
  // memoised map and drawer are not drawn again for them.
  const latest = useLatest({
    navigation,
    searchedPlace,
    userCoordinates,
    origin,
    refreshUserLocation,
    fetches,
  });

  // Built once, as the holder keeps its identity. Values must be read from it inside each handler:
  // one captured out here would stay that of the first drawing.
  const handlers = useMemo(() => {
    const retry = () => retryFetches(latest.current.fetches);
    return {
      retry,
      // The button records an interaction and the automatic back-off does not, which is why the
      // bare retry is kept beside it.
      retryQuery: () => {
        trackInteraction();
        void retry();
      },
      // Each test narrows the hub to the record its screen expects. The searched place's
      // coordinates go along and are undefined without a search; the user's position is never put
      // in their stead.
      selectHub: (hub: TransportHub | undefined) => {
        if (!hub) return;
        const { navigation: nav, searchedPlace: place } = latest.current;
        const searchedLocation = place?.coordinates;
        if (isTransportHubCycleHireDock(hub)) {
          nav.navigate(NavigationRouteNames.CYCLE_HIRE, { dock: hub, searchedLocation });
        } else if (isTransportHubPublicTransportStop(hub)) {
          nav.navigate(NavigationRouteNames.STOP, { stop: hub, searchedLocation });
        } else if (isTransportHubParkAndRide(hub)) {
          nav.navigate(NavigationRouteNames.PARK_AND_RIDE, { parkAndRide: hub, searchedLocation });
        } else if (isTransportHubCycleHub(hub)) {
          nav.navigate(NavigationRouteNames.CYCLE_HUB, { cycleHub: hub, searchedLocation });
        }
      },
      // An existing search keeps its session key, so the search tab can take it up again;
      // otherwise a new key starts a fresh session.
      navigateToSearch: () => {
        const { navigation: nav, searchedPlace: place, userCoordinates: at } = latest.current;
        nav.navigate(NavigationRouteNames.ROOT, {
          screen: NavigationTabBarRouteNames.SEARCH,
          params: { sessionKey: place?.searchSessionKey ?? newSessionKey(), userCoordinates: at },
        });
      },
      moveToUserLocationAndClearAnySearch: async () => {
        trackInteraction();
        // The origin is taken before the search is cleared, because clearing changes it. If no
        // position can be read, the camera can then still go to the place just left.
        const { navigation: nav, searchedPlace: place, origin: originAtStart } = latest.current;
        if (place) {
          // Opening the tab without a place is what ends the search. It comes before the wait, so
          // the search disappears at once even if the position takes time.
          nav.navigate(NavigationRouteNames.ROOT, { screen: NavigationTabBarRouteNames.EXPLORE });
        }
        const coordinates = await latest.current.refreshUserLocation();
        const target = coordinates ?? originAtStart.position;
        // With neither a fresh position nor an earlier origin, the camera stays where it is.
        if (target) {
          cameraMover.current({
            latitude: target.latitude,
            longitude: target.longitude,
            zoom: CENTRE_ON_COORDINATES_CAMERA_ZOOM,
          });
        }
      },
      searchForCentreOfDunmarrow: () => {
        trackInteraction();
        const { navigation: nav, searchedPlace: place } = latest.current;
        // Sending the city again would leave the origin's kind and position key unchanged, so no
        // effect would move the map. The camera is therefore moved directly, for instance when the
        // user has panned away since.
        if (place?.id === BUILT_IN_CITY_PLACE.id) {
          cameraMover.current({ ...BUILT_IN_CITY_PLACE.coordinates, zoom: R70_REGION_CAMERA_ZOOM });
          return;
        }
        // For another place or none, the city becomes the searched place, and the place-search
        // effect then moves the camera and announces it.
        nav.navigate(NavigationRouteNames.ROOT, {
          screen: NavigationTabBarRouteNames.EXPLORE,
          params: { searchedPlace: BUILT_IN_CITY_PLACE },
        });
      },
    };
  }, [latest]);
  // Drops the promise and any press argument, so one callback can serve both clearing the search
  // and returning to the user's position.
  const moveToUserLocation = useCallback(
    () => void handlers.moveToUserLocationAndClearAnySearch(),
    [handlers],
  );
  // Only an error starts the back-off; an empty answer alone does not, though a retry that does
  // run repeats empty fetches too.
  useRetryWithBackOff(
    fetches.some((fetch) => fetch.error !== undefined),
    handlers.retry,
  );

  // The same drawer position goes to both children, so the map can follow the drawer without this
  // screen being drawn for each movement. The drawer comes second and so lies above the map.
  return (
    <View style={styles.screen} testID="explore-screen">
      <StopMap
        mapStops={visibleMapStops}
        cycleHireDocks={mapDocks}
        parkAndRides={mapParkAndRides}
        cycleHubs={mapCycleHubs}
        initialMapToDisplay={initialMapToDisplay}
        currentDisplayedMap={currentDisplayedMap}
        setCurrentDisplayedMap={setCurrentDisplayedMap}
        animateMapToCamera={registerCameraMover}
        bottomSheetHeight={drawerPosition}
        selectHub={handlers.selectHub}
        searchedPlace={searchedPlace}
        navigateToSearch={handlers.navigateToSearch}
        clearSearchedPlace={moveToUserLocation}
        updateCurrentLocation={moveToUserLocation}
        isMapFullyObscuredByDrawer={isMapFullyObscuredByDrawer}
      />
      <NearbyDrawer
        origin={origin}
        nearbyStops={nearbyStops}
        cycleHireDocks={drawerDocks}
        parkAndRides={drawerParkAndRides}
        cycleHubs={drawerCycleHubs}
        nearbyDrawerHeight={drawerPosition}
        selectHub={handlers.selectHub}
        status={status}
        onRecenterPress={handlers.searchForCentreOfDunmarrow}
        retryQuery={handlers.retryQuery}
        queryLoading={queryLoading}
      />
    </View>
  );
};

/** The first tab: the map of hubs around an origin with the nearby drawer over it. */
export const ExploreScreen = ({ route }: { route: { params?: ExploreScreenParams } }) => (
  <UserLocationContextProvider>
    <ExploreScreenComponent searchedPlace={usableSearchedPlace(route.params?.searchedPlace)} />
  </UserLocationContextProvider>
);

/**
 * Without flex the view would take its height from its content instead of filling the tab.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
