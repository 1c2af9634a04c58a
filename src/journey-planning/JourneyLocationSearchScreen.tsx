/*
 * Lets the user pick a place, or the current location, for one field of a journey plan. The outer
 * component supplies the user's position through a context, and the inner one passes it to the
 * place search. A selection is turned into a journey location, merged into the plan that came in
 * the route's params, and sent to the plan tab. Search failures come back through a flag that
 * shows a banner above the search.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { UserLocationContextProvider, useUserLocation } from '../core/location';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { SafeKeyboardAvoidingView } from '../ui/chrome/SafeKeyboardAvoidingView';
import { SubScreenHeader } from '../ui/chrome/SubScreenHeader';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { Colors } from '../ui/tokens';
import {
  CURRENT_LOCATION,
  journeyLocationFromPlace,
  type JourneyLocationSearchScreenParams,
  planParamsWithLocation,
  placeRowAccessibilityHint,
} from './plan/planRecords';
import { PlaceSearch } from '../explore/places/PlaceSearch';
import type { SearchedPlace } from '../core/transport/searchedPlace';

export type { JourneyLocationSearchScreenParams };

type Props = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.JOURNEY_LOCATION_SEARCH
>;

/**
 * Kept apart from the exported screen because useUserLocation reads a context, and the provider
 * has to sit above the component that calls it.
 */
const LocationSearch = ({ navigation, route }: Props) => {
  const content = useCmsContent();
  const { userCoordinates } = useUserLocation();
  const [hasErrored, setHasErrored] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  // The banner is the first thing in the scroll view, so a user further down the results would
  // miss it. The effect runs when the flag changes; a further failure while it is still true does
  // not scroll again.
  useEffect(() => {
    if (hasErrored) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [hasErrored]);

  // A missing place is normal for the current location: (undefined, true) gives CURRENT_LOCATION,
  // and so does a place passed with true. A place with false is converted.
  const onPlaceSelection = useCallback(
    (place: SearchedPlace | undefined, isCurrentLocation: boolean) => {
      // With neither a place nor the current location there is nothing to put in the plan, so the
      // user stays on the search.
      if (!place && !isCurrentLocation) return;
      const location =
        isCurrentLocation || !place ? CURRENT_LOCATION : journeyLocationFromPlace(place);
      // With pop, navigation returns to the ROOT screen already in the stack instead of putting a
      // second one on top of this search. The plan's other fields travel along in route.params.
      navigation.navigate(
        NavigationRouteNames.ROOT,
        {
          screen: NavigationTabBarRouteNames.PLAN,
          params: planParamsWithLocation(route.params, location),
        },
        { pop: true },
      );
    },
    [navigation, route.params],
  );

  // Taps are persisted as "handled" so that a result row reacts to the first tap while the
  // keyboard is open, rather than that tap just closing the keyboard.
  return (
    <PerformantSafeAreaView edges={['top']} style={styles.screen}>
      <SubScreenHeader />
      <SafeKeyboardAvoidingView
        enabled={Platform.OS === 'ios'}
        behavior="padding"
        style={styles.fill}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="journey-location-search-screen"
        >
          {hasErrored && (
            <View style={styles.banner}>
              <ErrorBannerComponent
                title={content.JOURNEY_LOCATION_SEARCH_UNEXPECTED_ERROR_TITLE}
                description={content.JOURNEY_LOCATION_SEARCH_UNEXPECTED_ERROR_DESCRIPTION}
              />
            </View>
          )}
          <PlaceSearch
            includeCurrentLocationOption
            searchBarPlaceholder={content.JOURNEY_LOCATION_SEARCH_BAR_PLACEHOLDER}
            onPlaceSelection={onPlaceSelection}
            userCoordinates={userCoordinates}
            setHasErrored={setHasErrored}
            selectPlaceAccessibilityHint={placeRowAccessibilityHint(
              route.params.locationTypeToChange,
            )}
          />
        </ScrollView>
      </SafeKeyboardAvoidingView>
    </PerformantSafeAreaView>
  );
};

/** Finds a place for one field of the plan tab and sends the plan back with it. */
export const JourneyLocationSearchScreen = (props: Props) => (
  <UserLocationContextProvider>
    <LocationSearch {...props} />
  </UserLocationContextProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  banner: { paddingHorizontal: 16, paddingTop: 8 },
});
