/*
 * Shows a place search and hands the chosen place to the explore tab, together with a camera zoom
 * and the key of the search session. The outer component takes the key from the route and mounts
 * the inner one under it, so the error state lives exactly as long as one session. The place
 * search reports failures through a setter, which brings up the banner above it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { ErrorCode, errorHandler, HandledError, platformIsIos } from '../core/errors';
import { UserLocationContextProvider } from '../core/location';
import { PlaceSearch } from './places/PlaceSearch';
import type { SearchedPlace } from '../core/transport/searchedPlace';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { analytics } from '../platform/analytics';
import { SafeKeyboardAvoidingView } from '../ui/chrome/SafeKeyboardAvoidingView';
import { SubScreenHeader } from '../ui/chrome/SubScreenHeader';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { Colors } from '../ui/tokens';
import { CENTRE_ON_COORDINATES_CAMERA_ZOOM } from '../ui/geo/exploreMapGeometry';
import type { RootStackNavigation } from '../stops/hub/HubScreen';
import type { SearchScreenParams } from './routes';

export type { SearchScreenParams };

const SearchScreenComponent = ({ sessionKey, userCoordinates }: SearchScreenParams) => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const [hasErrored, setHasErrored] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // The banner sits at the top of the scrolled content and could be out of sight, so its
  // appearance scrolls there. A further failure while the flag is already true changes nothing and
  // does not scroll again.
  useEffect(() => {
    if (hasErrored) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [hasErrored]);

  const handlePlaceSelection = (place: SearchedPlace | undefined) => {
    if (!place) return;
    // The log call is not awaited: navigation follows at once, and a rejection is only reported.
    analytics
      .logEvent('select_search_location')
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    // The zoom and session key come after the spread, so they win over fields of the same name in
    // the place.
    navigation.navigate(NavigationRouteNames.ROOT, {
      screen: NavigationTabBarRouteNames.EXPLORE,
      params: {
        searchedPlace: {
          ...place,
          zoomLevel: CENTRE_ON_COORDINATES_CAMERA_ZOOM,
          searchSessionKey: sessionKey,
        },
      },
    });
  };

  // Persisting handled taps lets a press on a result count while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <SafeKeyboardAvoidingView behavior="padding" enabled={platformIsIos()} style={styles.flex}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SubScreenHeader />
        {hasErrored ? (
          <ErrorBannerComponent
            title={content.SEARCH_SCREEN_UNEXPECTED_ERROR_TITLE}
            description={content.SEARCH_SCREEN_UNEXPECTED_ERROR_DESCRIPTION}
          />
        ) : null}
        <PlaceSearch
          searchBarPlaceholder={content.SEARCH_BAR_PLACEHOLDER}
          onPlaceSelection={handlePlaceSelection}
          userCoordinates={userCoordinates}
          setHasErrored={setHasErrored}
          selectPlaceAccessibilityHint="Select to find stops near this location"
        />
      </ScrollView>
    </SafeKeyboardAvoidingView>
  );
};

/** The hidden tab behind the map's search bar: a place search that sends the map to a place. */
export const SearchScreen = ({ route }: { route: { params?: SearchScreenParams } }) => {
  // Routes without a key share this fallback, so moving between them keeps the same mounted
  // search.
  const sessionKey = route.params?.sessionKey ?? 'search';
  // The key on the inner view discards the search and its state when the session changes. The
  // location provider sits outside that view and stays mounted.
  return (
    <PerformantSafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={styles.screen}
      testID="search-screen"
    >
      <UserLocationContextProvider>
        <View key={sessionKey} style={styles.flex}>
          <SearchScreenComponent
            sessionKey={sessionKey}
            userCoordinates={route.params?.userCoordinates}
          />
        </View>
      </UserLocationContextProvider>
    </PerformantSafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
