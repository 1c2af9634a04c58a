/*
 * Draws the place finder and leaves the search itself to usePlaceSearch, which holds the text, the
 * predictions and the loading flags. Typed text goes to the hook; while it has predictions they
 * replace the stored places. A pressed prediction or stored place goes back through the hook,
 * which is given onPlaceSelection and the function that adds to the recent places.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import type { Coordinates } from '../../core/location';
import { useUserLocation } from '../../core/location';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { Colors, Typography } from '../../ui/tokens';
import type { SearchedPlace } from '../../core/transport/searchedPlace';
import {
  JourneyPlanningComingSoon,
  LocationIcon,
  PredictedPlacesList,
  SearchInput,
  SearchRecentAndFavouritePlaces,
} from './PlaceSearchViews';
import { usePlaceSearch } from './usePlaceSearch';
import { useRecentPlaces } from './useRecentPlaces';

export interface PlaceSearchProps {
  /**
   * Not enough by itself: the row also needs access to the user's location.
   */
  includeCurrentLocationOption?: boolean;
  searchBarPlaceholder: string;
  /** A place and false; nothing and true for the current location; nothing and false when the chosen answer had no details. */
  onPlaceSelection: (place: SearchedPlace | undefined, isCurrentLocation: boolean) => void;
  /**
   * Handed to the search hook and to the stored places, which show no distances without it.
   */
  userCoordinates?: Coordinates;
  /**
   * Shared by the hook and the search field, so either can change the caller's error state.
   */
  setHasErrored: (hasErrored: boolean) => void;
  selectPlaceAccessibilityHint?: string;
}

/** The place finder: a search box, its answers, or the recent and favourite places. */
export const PlaceSearch = ({
  includeCurrentLocationOption = false,
  searchBarPlaceholder,
  onPlaceSelection,
  userCoordinates,
  setHasErrored,
  selectPlaceAccessibilityHint,
}: PlaceSearchProps) => {
  const content = useCmsContent();
  const { hasAccessToUserLocation } = useUserLocation();
  const { addPlaceToRecentPlaces } = useRecentPlaces();
  // Predictions need their own handler, separate from choosePlace, because a chosen row may still
  // need its details; detailsLoading covers that wait.
  const {
    text,
    onTextChange,
    predictions,
    loading,
    detailsLoading,
    choosePlace,
    selectPrediction,
  } = usePlaceSearch({ userCoordinates, setHasErrored, onPlaceSelection, addPlaceToRecentPlaces });

  // An empty predictions array is truthy, so a search without results still draws the list, which
  // then shows its empty message. Only a missing array brings back the stored places. Of the two
  // views in that branch at most one draws, as they test the same gate in opposite ways. The
  // current location row calls onPlaceSelection directly and so bypasses the hook.
  return (
    <View style={styles.container}>
      <SearchInput
        value={text}
        onValueChange={onTextChange}
        placeholder={searchBarPlaceholder}
        loading={loading}
        setHasErrored={setHasErrored}
      />
      {includeCurrentLocationOption && hasAccessToUserLocation && (
        <View accessibilityRole="menu">
          <Pressable
            accessibilityRole="menuitem"
            accessibilityHint="Selects your current location"
            onPress={() => onPlaceSelection(undefined, true)}
            style={styles.currentLocation}
          >
            <Text style={styles.currentLocationText}>
              {content.JOURNEY_PLAN_CURRENT_LOCATION_TEXT}
            </Text>
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={20}
              height={20}
            >
              {(size) => <LocationIcon {...size} />}
            </AccessibleIcon>
          </Pressable>
        </View>
      )}
      {predictions ? (
        <PredictedPlacesList
          predictions={predictions}
          selectPlace={(row) => void selectPrediction(row)}
          selectPlaceAccessibilityHint={selectPlaceAccessibilityHint}
          loadingPredictions={loading}
          loadingMap={detailsLoading}
        />
      ) : (
        <>
          <JourneyPlanningComingSoon />
          <SearchRecentAndFavouritePlaces
            onSelectPlace={choosePlace}
            selectPlaceAccessibilityHint={selectPlaceAccessibilityHint}
            userCoordinates={userCoordinates}
          />
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8 },
  currentLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  currentLocationText: { ...Typography.bodyRegular, color: Colors.liveBlue },
});
