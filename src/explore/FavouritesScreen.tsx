/*
 * Shows the user's favourite hubs and places, and opens the matching screen when one is pressed.
 * FavouritesScreen reads the favourites from preferences, strips old live values from the hubs and
 * passes them through HubDetailsNetworkWrapper, which hands back the hubs for the cards with their
 * update times. FavouriteHubs then drops hubs whose feature is off, while FavouritePlaces gets
 * only usable places. The chosen filter lives in the screen and decides which list appears, but
 * without journey planning the hubs are shown regardless. Nothing is listed until the preferences
 * report that they are ready.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trackInteraction } from '../core/analytics';
import { useDetermineJourneyPlanningEnabled } from '../account/beta';
import { useCmsContent } from '../core/content';
import { useEmergencyMessage } from '../core/emergency-message';
import { EmergencyMessageBanner } from '../ui/feedback/EmergencyMessageBanner';
import { EmergencyBannerStyle } from '../core/emergency-message/emergencyMessage';
import { useFavourites, useToggleFavouritePlace } from '../core/preferences';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { isUsableSearchedPlace, type SearchedPlace } from '../core/transport/searchedPlace';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { AccessibleIcon, IconBehaviour } from '../ui/accessibility/AccessibleIcon';
import {
  screenReaderFocusRef,
  useScreenReaderFocusOnPageOpen,
} from '../ui/accessibility/screenReaderFocus';
import { Card } from '../ui/cards/Card';
import { Selector } from '../ui/controls/Selector';
import { InfoMessage } from '../ui/feedback/InfoMessage';
import { LastUpdated } from '../ui/live/LastUpdated';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors, extremelyLargeDeviceTextValue, Typography } from '../ui/tokens';
import { HubDetailsNetworkWrapper } from './cards/HubDetailsNetworkWrapper';
import {
  calculateLastUpdatedTimeForHubs,
  type HubLastUpdatedTimes,
  storedHubRecord,
} from '../stops/hub/hubLiveData';
import { TransportHubCard } from './cards/TransportHubCard';
import { CENTRE_ON_COORDINATES_CAMERA_ZOOM } from '../ui/geo/exploreMapGeometry';
import type { RootStackNavigation } from '../stops/hub/HubScreen';
import { EmptyStarIcon, FilledStarIcon } from '../stops/icons/FavouriteStarIcons';
import {
  isTransportHubCycleHireDock,
  isTransportHubCycleHub,
  isTransportHubParkAndRide,
  isTransportHubPublicTransportStop,
  type TransportHub,
  transportHubKey,
} from '../core/transport/transportHub';

/**
 * The values serve as selector option ids; the visible labels come from the CMS content.
 */
export enum FavouritesFilter {
  HUBS = 'Hubs',
  PLACES = 'Places',
}

/** Stops always; the other hubs while their feature is on (they stay stored either way). */
export const isListedFavouriteHub = (hub: TransportHub): boolean => {
  if (isTransportHubPublicTransportStop(hub)) return true;
  if (isTransportHubParkAndRide(hub)) return isFeatureEnabled(FeatureFlag.PARK_AND_RIDE);
  if (isTransportHubCycleHireDock(hub)) return isFeatureEnabled(FeatureFlag.CYCLE_HIRE);
  if (isTransportHubCycleHub(hub)) return isFeatureEnabled(FeatureFlag.CYCLE_HUBS);
  // A hub that matches none of the guards is left out. selectHub knows the same four kinds, so a
  // listed card has a screen to open.
  return false;
};

/**
 * The ref is handed on to the Text, not the surrounding view, so that the screen can move screen
 * reader focus to the heading itself.
 */
export const TabScreenHeaderComponent = ({
  headerText,
  ref,
}: {
  headerText: string;
  ref?: React.Ref<Text>;
}) => (
  <PerformantSafeAreaView edges={{ left: 'additive', right: 'additive' }} style={styles.tabHeader}>
    <Text
      ref={ref}
      accessibilityRole="header"
      style={styles.tabHeaderText}
      maxFontSizeMultiplier={extremelyLargeDeviceTextValue}
    >
      {headerText}
    </Text>
  </PerformantSafeAreaView>
);

/**
 * Only a null or undefined prop falls back to the general favourites text; an empty string would
 * be kept. The places list passes its own description and shares the default title.
 */
const NoFavourites = ({ title, description }: { title?: string; description?: string }) => {
  const content = useCmsContent();
  return (
    <View style={styles.noFavourites}>
      <InfoMessage
        Icon={EmptyStarIcon}
        title={title ?? content.FAVOURITES_EMPTY_TITLE}
        description={description ?? content.FAVOURITES_EMPTY_MESSAGE}
      />
    </View>
  );
};

/**
 * Returns null rather than an empty wrapper, so the 16 points of bottom margin appear only
 * together with a banner. Both lists and the empty state include it, so the message does not
 * depend on having favourites.
 */
const ListBanner = () => {
  const { emergencyMessage, showEmergencyBanner } = useEmergencyMessage();
  if (!emergencyMessage || !showEmergencyBanner) return null;
  return (
    <View style={styles.bannerSpace}>
      <EmergencyMessageBanner emergencyBannerStyle={EmergencyBannerStyle.ELEVATED} />
    </View>
  );
};

/**
 * The content container grows to fill the screen, which centres the message, yet it can still
 * scroll when a banner or large text makes it taller than the view.
 */
const EmptyState = (props: { description?: string }) => (
  <ScrollView contentContainerStyle={styles.empty}>
    <ListBanner />
    <NoFavourites {...props} />
  </ScrollView>
);

/**
 * Each row is pressable but not an accessibility element of its own, so a screen reader can reach
 * the card's sections and star separately instead of one merged row.
 */
const FavouriteHubs = ({
  hubs,
  selectHub,
  times,
}: {
  hubs: TransportHub[];
  selectHub: (hub: TransportHub) => void;
  times: HubLastUpdatedTimes;
}) => {
  // Filtering comes before the empty check and the dating, so a user whose only favourite is a
  // dock sees the empty state while cycle hire is off, although the dock stays stored.
  const listed = hubs.filter(isListedFavouriteHub);
  if (listed.length === 0) return <EmptyState />;
  // Only the listed hubs are passed, so a source that none of them uses cannot date the list: with
  // just stops shown, a dock fetch from five minutes ago gives no label.
  const lastUpdated = calculateLastUpdatedTimeForHubs(times, listed);
  return (
    <FlatList
      data={listed}
      keyExtractor={transportHubKey}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          <ListBanner />
          {lastUpdated ? (
            <View style={styles.lastUpdated}>
              <LastUpdated date={lastUpdated} />
            </View>
          ) : null}
        </>
      }
      renderItem={({ item }) => (
        <Pressable
          accessible={false}
          accessibilityRole="link"
          onPress={() => selectHub(item)}
          style={styles.row}
          testID={`favourite-hub-${transportHubKey(item)}`}
        >
          <TransportHubCard hub={item} showFavouriteStar groupIndividualSectionsForAccessibility />
        </Pressable>
      )}
    />
  );
};

/**
 * Width before font scaling. The height is the line height of the heading text, so the star lines
 * up with its first line: 16 by 28 at scale 1 becomes 32 by 56 at scale 2.
 */
const PLACE_STAR_WIDTH = 16;

/**
 * Sits inside the row's Pressable. The innermost Pressable takes the touch, so pressing the star
 * does not also open the place. A place listed here is already a favourite, so the toggle acts as
 * a removal, as the label and hint announce.
 */
const PlaceFavouriteStar = ({ place }: { place: SearchedPlace }) => {
  const content = useCmsContent();
  const { toggleFavourite } = useToggleFavouritePlace(place);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={content.FAVOURITES_SCREEN_REMOVE_FAVOURITE_A11Y_LABEL}
      accessibilityHint={`Removes ${place.displayName} from favourites`}
      onPress={() => {
        trackInteraction();
        // The promise is deliberately not awaited; the press handler returns at once.
        void toggleFavourite();
      }}
      style={styles.placeStar}
    >
      <AccessibleIcon
        width={PLACE_STAR_WIDTH}
        height={Typography.mediumRegular.lineHeight}
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
      >
        {(size) => <FilledStarIcon {...size} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * SVG paints in document order, so the disc comes first, then the white pin, then the dot. The
 * pin's head is an arc of radius 7 from x 27 to x 13 at y 18, which puts its centre at (20, 18),
 * where the dot is drawn.
 */
const PinCircleIcon = () => (
  <Svg width={40} height={40} viewBox="0 0 40 40">
    <Circle cx={20} cy={20} r={20} fill={Colors.darkGrey} />
    <Path d="M20 30s7-7.5 7-12a7 7 0 0 0-14 0c0 4.5 7 12 7 12z" fill={Colors.white} />
    <Circle cx={20} cy={18} r={2.5} fill={Colors.darkGrey} />
  </Svg>
);

/**
 * An establishment is headed by its name with the address below, if it has one. Any other place is
 * headed by its full address alone, so "12 Rose Lane" appears once, as "12 Rose Lane, Dunmarrow".
 * Place ids act as list keys and must therefore be unique.
 */
const FavouritePlaces = ({
  places,
  selectPlace,
}: {
  places: SearchedPlace[];
  selectPlace: (place: SearchedPlace) => void;
}) => {
  const content = useCmsContent();
  // The caller has already removed unusable places, so this message also appears when places are
  // stored but none of them can be used.
  if (places.length === 0)
    return <EmptyState description={content.FAVOURITE_PLACES_EMPTY_MESSAGE} />;
  return (
    <FlatList
      data={places}
      keyExtractor={(place) => String(place.id)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={ListBanner}
      renderItem={({ item }) => (
        <Pressable
          accessible={false}
          accessibilityRole="link"
          onPress={() => selectPlace(item)}
          style={styles.row}
          testID={`favourite-place-${item.id}`}
        >
          <Card style={styles.placeCard}>
            <PinCircleIcon />
            <View style={styles.placeText}>
              <View style={styles.placeHeading}>
                <Text accessibilityRole="link" style={styles.placeName}>
                  {item.isEstablishment ? item.displayName : item.fullAddress}
                </Text>
                <PlaceFavouriteStar place={item} />
              </View>
              {item.isEstablishment && item.fullAddress ? (
                <Text style={styles.placeAddress}>{item.fullAddress}</Text>
              ) : null}
            </View>
          </Card>
        </Pressable>
      )}
    />
  );
};

/** The favourites tab: favourite hubs with live data and, with journey planning, places. */
export const FavouritesScreen = () => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const { favourites, isReady } = useFavourites();
  const journeyPlanningEnabled = useDetermineJourneyPlanningEnabled();
  const [filter, setFilter] = useState(FavouritesFilter.HUBS);
  const heading = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref: heading });
  // Focus is requested again once the favourites are ready, because the loading indicator is then
  // replaced by the actual content. While isReady is false the effect does nothing.
  useEffect(() => {
    if (isReady) screenReaderFocusRef(heading);
  }, [isReady]);
  // If journey planning goes off while Places is chosen, the selector disappears and the user
  // could not switch back. Falling back to hubs here avoids that and leaves the stored choice
  // untouched.
  const shownFilter = journeyPlanningEnabled ? filter : FavouritesFilter.HUBS;
  // Favourites stored by older builds may carry live values or a distance: never shown.
  const favouriteHubs = useMemo(() => favourites.hubs.map(storedHubRecord), [favourites.hubs]);

  // Each route expects the hub under its own param name: stop, dock, parkAndRide or cycleHub. A
  // new kind of hub needs a branch here as well as in isListedFavouriteHub. No searched place is
  // passed along.
  const selectHub = (hub: TransportHub) => {
    if (isTransportHubPublicTransportStop(hub)) {
      navigation.navigate(NavigationRouteNames.STOP, { stop: hub });
    } else if (isTransportHubCycleHireDock(hub)) {
      navigation.navigate(NavigationRouteNames.CYCLE_HIRE, { dock: hub });
    } else if (isTransportHubParkAndRide(hub)) {
      navigation.navigate(NavigationRouteNames.PARK_AND_RIDE, { parkAndRide: hub });
    } else if (isTransportHubCycleHub(hub)) {
      navigation.navigate(NavigationRouteNames.CYCLE_HUB, { cycleHub: hub });
    }
  };
  // Explore is a tab nested in the root route, so its params go one level down. The two overrides
  // must follow the spread: a place stored with zoom 13 and an old session key then opens at zoom
  // 17 with a new key. As the key is random, pressing the same place twice yields different
  // params.
  const selectPlace = (place: SearchedPlace) =>
    navigation.navigate(NavigationRouteNames.ROOT, {
      screen: NavigationTabBarRouteNames.EXPLORE,
      params: {
        searchedPlace: {
          ...place,
          zoomLevel: CENTRE_ON_COORDINATES_CAMERA_ZOOM,
          searchSessionKey: String(Math.random()),
        },
      },
    });

  // The hub wrapper stays mounted while Places is shown and merely renders null, so switching back
  // does not mount it afresh. It receives the hubs of switched-off features too, as those are
  // filtered out later in FavouriteHubs. The selector is disabled until the favourites are ready.
  return (
    <PerformantSafeAreaView edges={['top']} style={styles.screen} testID="favourites-screen">
      <TabScreenHeaderComponent ref={heading} headerText={content.NAVIGATION_TITLE_FAVOURITES} />
      {journeyPlanningEnabled ? (
        <Selector
          options={[
            {
              id: FavouritesFilter.HUBS,
              label: content.FAVOURITE_STOPS_HEADING,
              accessibilityHint: 'Shows your favourited hubs and stations',
            },
            {
              id: FavouritesFilter.PLACES,
              label: content.FAVOURITE_PLACES_HEADING,
              accessibilityHint: 'Shows your favourited places',
            },
          ]}
          selectedOption={filter}
          setSelectedOption={setFilter}
          selectorsDisabled={!isReady}
        />
      ) : null}
      <PerformantSafeAreaView edges={{ left: 'additive', right: 'additive' }} style={styles.body}>
        {!isReady ? (
          <LoadingIndicator />
        ) : (
          <>
            <HubDetailsNetworkWrapper hubs={favouriteHubs}>
              {(hubsForCards, times) =>
                shownFilter === FavouritesFilter.HUBS ? (
                  <FavouriteHubs hubs={hubsForCards} selectHub={selectHub} times={times} />
                ) : null
              }
            </HubDetailsNetworkWrapper>
            {shownFilter === FavouritesFilter.PLACES ? (
              <FavouritePlaces
                places={favourites.places.filter(isUsableSearchedPlace)}
                selectPlace={selectPlace}
              />
            ) : null}
          </>
        )}
      </PerformantSafeAreaView>
    </PerformantSafeAreaView>
  );
};

/**
 * The padding of placeStar enlarges the touch area and the equal negative margins cancel its
 * effect on the layout: a 16 by 28 star takes touches over 48 by 52. Change both together. The
 * right margin of 24 on placeName exceeds the 16 by which that area reaches left, leaving 8
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabHeader: {
    marginTop: 32,
    paddingBottom: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  tabHeaderText: { ...Typography.mediumRegular, color: Colors.darkGrey },
  body: { flex: 1, backgroundColor: Colors.paleGrey, justifyContent: 'center' },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  noFavourites: { flexGrow: 1, justifyContent: 'center' },
  bannerSpace: { marginBottom: 16 },
  lastUpdated: { marginBottom: 16, alignItems: 'flex-end' },
  list: { padding: 16 },
  row: { marginBottom: 16 },
  placeCard: { flexDirection: 'row', gap: 16 },
  placeText: { flex: 1, justifyContent: 'center', gap: 8 },
  placeHeading: { flexDirection: 'row', alignItems: 'flex-start' },
  placeName: { ...Typography.mediumBold, color: Colors.darkGrey, flex: 1, marginRight: 24 },
  placeAddress: { ...Typography.smallRegular, color: Colors.midGrey },
  placeStar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: -16,
    marginVertical: -12,
  },
});
