// The pills under a searched place: directions to it and adding it to favourites.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useToggleFavouritePlace } from '../../core/preferences';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../../navigation/routeNames';
import { analytics } from '../../platform/analytics';
import { Colors, Typography } from '../../ui/tokens';
import type { ExploreSearchedPlace } from '../../ui/geo/exploreMapGeometry';
import type { RootStackNavigation } from '../../stops/hub/HubScreen';
import { EmptyStarIcon, FilledStarIcon } from '../../stops/icons/FavouriteStarIcons';
import { PillIcon, PlaceMarkerIcon } from './NearbyDrawerIcons';

export const DirectionsButton = ({ place }: { place: ExploreSearchedPlace }) => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  // Logs the press and opens the planner, without making the second wait for the first.
  const press = () => {
    // The logging promise is not awaited, so slow or failing analytics cannot hold up the
    // navigation. The catch turns a rejection into a handled error with its own code; without it
    // the rejection would go unhandled.
    analytics
      .logEvent('button_press_directions_to_here')
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    // Goes through the root route to the tab inside it, which is why the journey is nested in the
    // inner params. The start is just a flag for the current location, with no coordinates, while
    // the end carries the place's name and coordinates.
    navigation.navigate(NavigationRouteNames.ROOT, {
      screen: NavigationTabBarRouteNames.PLAN,
      params: {
        startLocation: { isCurrentLocation: true },
        endLocation: {
          isCurrentLocation: false,
          location: { name: place.displayName, coordinates: place.coordinates },
        },
      },
    });
  };
  // PillIcon calls Icon as a plain function and does not mount it as a component, so a new arrow
  // function in each render does not remount the drawing.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={styles.directions}
      testID="directions-button"
    >
      <PillIcon Icon={(size) => <PlaceMarkerIcon {...size} />} />
      <Text style={styles.directionsText} maxFontSizeMultiplier={2.5}>
        {content.DIRECTIONS_TO_HERE_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

export const FavouritePlaceButton = ({ place }: { place: ExploreSearchedPlace }) => {
  const content = useCmsContent();
  // This one flag picks the hint, the colours, the star and the text, so they change together when
  // the favourite is toggled.
  const { isFavourite, toggleFavourite } = useToggleFavouritePlace(place);
  // The hint names the place because the visible text is the same for any place. The result of
  // toggleFavourite is discarded, so nothing here waits for it or handles a failure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={
        isFavourite
          ? `Removes ${place.displayName} from favourites`
          : `Adds ${place.displayName} to favourites`
      }
      onPress={() => void toggleFavourite()}
      style={[styles.favouritePlace, isFavourite ? styles.favouritePlaceOn : null]}
      testID="favourite-place-button"
    >
      <PillIcon
        Icon={(size) => (isFavourite ? <FilledStarIcon {...size} /> : <EmptyStarIcon {...size} />)}
      />
      <Text style={styles.favouriteText} maxFontSizeMultiplier={2.5}>
        {isFavourite ? content.FAVOURITES_REMOVE_BUTTON_TEXT : content.FAVOURITES_ADD_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

/**
 * A radius far above half the pill's height gives fully round ends at any text size. The
 * favourite's "on" style comes later in the style array, so its colours win; it recolours the
 * border instead of removing it, which keeps the pill the same size in both states.
 */
const styles = StyleSheet.create({
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.darkGrey,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  directionsText: { ...Typography.smallRegular, color: Colors.white },
  favouritePlace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  favouritePlaceOn: { borderColor: Colors.primaryYellow, backgroundColor: Colors.primaryYellow },
  favouriteText: { ...Typography.smallRegular, color: Colors.darkGrey },
});
