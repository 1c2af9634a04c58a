/*
 * Holds the parts the place finder is drawn from: the search field, the rows, the list of
 * predictions, the recent and favourite places, and the card shown while journey planning is off.
 * Predictions and stored places are both brought to the same row shape, so one list item draws
 * them all. The row's accessible name and the spoken result list come from one function and
 * therefore agree. Stored places are checked for usability before anything reads their
 * coordinates.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { useDetermineJourneyPlanningEnabled } from '../../account/beta/featureGates';
import type { Coordinates } from '../../core/location';
import { useFavourites } from '../../core/preferences';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { screenReader } from '../../platform/screen-reader';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { useFontScale, useIsLandscape } from '../../ui/accessibility/textZoom';
import { Card } from '../../ui/cards/Card';
import { HeadingComponent } from '../../ui/feedback/HeadingComponent';
import { Warning } from '../../ui/feedback/Warning';
import {
  coordinateDistanceMiles,
  DistanceDisplayFormat,
  formatDistanceFromMiles,
} from '../../ui/geo';
import { LoadingOverlay } from '../../ui/loading/LoadingOverlay';
import {
  Colors,
  isVerySmallWindow,
  Layout,
  largeDeviceTextValue,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui/tokens';
import { CircleWithTrainIcon } from '../../ui/controls/CircleWithTrainIcon';
import { SearchInput as SearchField, type SearchInputProps } from '../../ui/controls/SearchInput';
import {
  CircleWithBusIcon,
  CircleWithPinIcon,
  CircleWithTramIcon,
} from '../../ui/icons/modeGlyphIcons';
import {
  isUsableSearchedPlace,
  type PlacePrediction,
  PredictionSource,
  type SearchedPlace,
  StopPointType,
} from '../../core/transport/searchedPlace';
import { secondLineOfPlace } from './placeMapping';
import { MAX_PLACE_SEARCH_LENGTH } from './usePlaceSearch';
import { useRecentPlaces } from './useRecentPlaces';

export { CrossIcon } from '../../ui/controls/SearchInput';

export const SearchLocationPinIcon = CircleWithPinIcon;
/**
 * The props come after the defaults, so the scaled size from AccessibleIcon replaces 24 by 16
 * while the view box keeps the drawing's proportions.
 */
const PublicTransportOutsideDMIcon = (props: SvgProps) => (
  <Svg width={24} height={16} viewBox="0 0 24 16" {...props}>
    <Path d="M2 2h20v12H2z" fill={Colors.midGrey} />
    <Path d="M6 6h12v2H6z" fill={Colors.white} />
  </Svg>
);

export const LocationIcon = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Circle cx={10} cy={10} r={4} fill={Colors.liveBlue} />
    <Circle cx={10} cy={10} r={7} stroke={Colors.liveBlue} strokeWidth={1.5} fill="none" />
  </Svg>
);

/** The search field of the place search, held to the longest query it sends. */
export const SearchInput = (props: Omit<SearchInputProps, 'maxLength'>) => (
  <SearchField {...props} maxLength={MAX_PLACE_SEARCH_LENGTH} />
);

/**
 * With a distance of "1 mi", Harbour on Harbour Road reads "Harbour, Harbour Road is 1 mi away";
 * without one it ends after the second line. The comma stays even if the second line is empty.
 */
const rowLabel = (lineOne: string, lineTwo: string, distance?: string) =>
  `${lineOne}, ${lineTwo}${distance ? ` is ${distance} away` : ''}`;

/**
 * Picks the icon from the stop type and the isWithinDM flag. A bus stop with the flag gets the bus
 * circle; the same stop with the flag false or missing gets the flat outside icon; a place that is
 * not a stop gets the pin, whatever the flag says.
 */
const PlaceIcon = ({
  stopPointType,
  isWithinDM,
}: {
  stopPointType?: string;
  isWithinDM?: boolean;
}) => {
  const isStop =
    stopPointType === StopPointType.BUS ||
    stopPointType === StopPointType.TRAM ||
    stopPointType === StopPointType.RAIL;
  // The train circle needs no test of its own: isStop holds in that branch, so once bus and tram
  // are ruled out only rail is left.
  const Icon =
    isWithinDM && isStop
      ? stopPointType === StopPointType.BUS
        ? CircleWithBusIcon
        : stopPointType === StopPointType.TRAM
          ? CircleWithTramIcon
          : CircleWithTrainIcon
      : isStop
        ? PublicTransportOutsideDMIcon
        : SearchLocationPinIcon;
  // Must match the choice above: the mode circles are drawn 24 high, while the pin and the outside
  // icon are 16 high and get the small top margin.
  const tall = isWithinDM === true && isStop;
  return (
    <View style={tall ? undefined : styles.lowIcon}>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
        width={24}
        height={tall ? 24 : 16}
        maxScaleSizeMultiplier={veryLargeDeviceTextValue}
      >
        {(size) => <Icon {...size} />}
      </AccessibleIcon>
    </View>
  );
};

/**
 * One pressable row for a prediction or a stored place. The distance is laid over the right edge,
 * and its measured width is given back to the row as padding so that long names do not run under
 * it.
 */
export const SelectPlaceListItem = ({
  lineOne,
  lineTwo,
  distance,
  stopPointType,
  isWithinDM,
  selectPlace,
  selectPlaceAccessibilityHint,
}: {
  lineOne: string;
  /**
   * An empty text draws a row of one line, without the line break.
   */
  lineTwo: string;
  /**
   * Already formatted. Without it neither the overlay nor the extra padding is drawn.
   */
  distance?: string;
  stopPointType?: string;
  isWithinDM?: boolean;
  selectPlace: () => void;
  selectPlaceAccessibilityHint?: string;
}) => {
  // The distance is drawn beside the press target, not in it, so that the row's name (which
  // already says the distance) stays the one name of the row; the row keeps its width free.
  const [distanceWidth, setDistanceWidth] = useState(0);
  // Until the overlay has been laid out its width is 0 and the padding is just the gap of 12; once
  // it measures 40, say, the padding becomes 52. The overlay ignores touches, so a press on the
  // distance still reaches the row. The icon appears only with the feature flag on.
  return (
    <View>
      <Pressable
        accessibilityRole="menuitem"
        accessibilityLabel={rowLabel(lineOne, lineTwo, distance)}
        accessibilityHint={selectPlaceAccessibilityHint}
        onPress={selectPlace}
        style={[
          styles.placeRow,
          distance ? { paddingRight: distanceWidth + DISTANCE_GAP } : undefined,
        ]}
      >
        {isFeatureEnabled(FeatureFlag.USE_FERRANT_SEARCH) && (
          <PlaceIcon stopPointType={stopPointType} isWithinDM={isWithinDM} />
        )}
        {/* One text of two lines, so that the lines read as separate words. */}
        <Text style={[styles.placeText, styles.lineOne]}>
          {lineOne}
          {lineTwo ? (
            <>
              {'\n'}
              <Text style={styles.lineTwo}>{lineTwo}</Text>
            </>
          ) : null}
        </Text>
      </Pressable>
      {distance ? (
        <View
          aria-hidden
          pointerEvents="none"
          style={styles.distanceOverlay}
          onLayout={(event) => setDistanceWidth(event.nativeEvent.layout.width)}
        >
          <Text style={styles.distance}>{distance}</Text>
        </View>
      ) : null}
    </View>
  );
};

/**
 * Declared below the component that uses it, which works because it is read when a row renders,
 * after the module has loaded.
 */
const DISTANCE_GAP = 12;

/**
 * Brings both prediction sources to the props of a list item, plus a key. Rows from GOOGLE carry
 * no stop type, so PlaceIcon gives them the pin.
 */
const rowOfPrediction = (row: PlacePrediction) =>
  row.source === PredictionSource.GOOGLE
    ? {
        key: row.prediction.place_id,
        lineOne: row.prediction.description.lineOne,
        lineTwo: row.prediction.description.lineTwo,
        distance: row.prediction.distance,
      }
    : {
        key: row.searchedPlace.id,
        lineOne: row.searchedPlace.displayName,
        lineTwo: secondLineOfPlace(row.searchedPlace),
        distance: row.distance,
        stopPointType: row.searchedPlace.stopPointType,
        isWithinDM: row.searchedPlace.isWithinDM,
      };

/**
 * Shows the predictions as a menu, or a warning when there are none, and speaks either outcome to
 * the screen reader. The overlay for loadingMap lies over both cases.
 */
export const PredictedPlacesList = ({
  predictions,
  selectPlace,
  selectPlaceAccessibilityHint,
  loadingPredictions,
  loadingMap,
}: {
  predictions: PlacePrediction[];
  selectPlace: (row: PlacePrediction) => void;
  selectPlaceAccessibilityHint?: string;
  loadingPredictions: boolean;
  loadingMap: boolean;
}) => {
  const content = useCmsContent();
  const isEmpty = predictions.length === 0;

  // Runs for each new array, even one with equal contents, so the caller should keep the same
  // array between renders or the list is read out again. The rows go out as one announcement, one
  // line each.
  useEffect(() => {
    if (predictions.length === 0) return;
    screenReader.announce(
      predictions
        .map(rowOfPrediction)
        .map((row) => rowLabel(row.lineOne, row.lineTwo, row.distance))
        .join('\n'),
    );
  }, [predictions]);

  // Waits until loading ends, so that an empty list during a running search is not spoken as a
  // search without results.
  useEffect(() => {
    if (isEmpty && !loadingPredictions) {
      screenReader.announce(
        `${content.SEARCH_RESULTS_EMPTY_TITLE}\n${content.SEARCH_RESULTS_EMPTY_MESSAGE}`,
      );
    }
  }, [isEmpty, loadingPredictions, content]);

  return (
    <View testID="predicted-places">
      {isEmpty ? (
        <View style={styles.empty}>
          <Warning
            title={content.SEARCH_RESULTS_EMPTY_TITLE}
            description={content.SEARCH_RESULTS_EMPTY_MESSAGE}
          />
        </View>
      ) : (
        <View accessibilityRole="menu">
          {predictions.map((row) => {
            // React takes the key as its own attribute and not as a prop, so it is split off
            // before the rest is spread.
            const { key, ...shown } = rowOfPrediction(row);
            return (
              <SelectPlaceListItem
                key={key}
                {...shown}
                selectPlace={() => selectPlace(row)}
                selectPlaceAccessibilityHint={selectPlaceAccessibilityHint}
              />
            );
          })}
        </View>
      )}
      <LoadingOverlay loading={loadingMap} />
    </View>
  );
};

/**
 * Reads the coordinates without a check, so a place must have passed isUsableSearchedPlace first.
 * Without a user position the row simply has no distance.
 */
const distanceFrom = (user: Coordinates | undefined, place: SearchedPlace) =>
  user
    ? formatDistanceFromMiles(
        coordinateDistanceMiles(user, place.coordinates),
        DistanceDisplayFormat.SHORT,
      )
    : undefined;

/**
 * Lists stored places while journey planning is enabled: a short run of recent ones, then all
 * usable favourites. A section without usable places loses its heading too.
 */
export const SearchRecentAndFavouritePlaces = ({
  onSelectPlace,
  selectPlaceAccessibilityHint,
  userCoordinates,
}: {
  onSelectPlace: (place: SearchedPlace) => void;
  selectPlaceAccessibilityHint?: string;
  userCoordinates?: Coordinates;
}) => {
  const content = useCmsContent();
  const enabled = useDetermineJourneyPlanningEnabled();
  const { recentPlaces } = useRecentPlaces();
  const { favourites } = useFavourites();
  const landscape = useIsLandscape();
  const fontScale = useFontScale();
  // Stands after the hooks, since React needs the same hooks to run on every render, whichever way
  // the gate falls.
  if (!enabled) return null;
  // Filtered before the cut below, so a broken entry takes no slot: with one broken and three good
  // places and a limit of 3, all three good ones are shown.
  const recent = recentPlaces.filter(isUsableSearchedPlace);
  const favouritePlaces = favourites.places.filter(isUsableSearchedPlace);
  // Landscape, a very small window or large text each leave less height, and any one of them
  // lowers the recent places from 3 to 2. Favourites are not cut.
  const limit =
    landscape || isVerySmallWindow(Layout.window) || fontScale > largeDeviceTextValue ? 2 : 3;
  // Used by both sections. A place that is both recent and favourite has the same key twice, which
  // is fine because the two menus are separate parents.
  const row = (place: SearchedPlace) => (
    <SelectPlaceListItem
      key={place.id}
      lineOne={place.displayName}
      lineTwo={secondLineOfPlace(place)}
      distance={distanceFrom(userCoordinates, place)}
      stopPointType={place.stopPointType}
      isWithinDM={place.isWithinDM}
      selectPlace={() => onSelectPlace(place)}
      selectPlaceAccessibilityHint={selectPlaceAccessibilityHint}
    />
  );
  return (
    <View testID="recent-and-favourite-places">
      {recent.length > 0 && (
        <View>
          <HeadingComponent style={styles.sectionTitle}>
            {content.SEARCH_RECENT_PLACES_TITLE}
          </HeadingComponent>
          <View accessibilityRole="menu">{recent.slice(0, limit).map(row)}</View>
        </View>
      )}
      {favouritePlaces.length > 0 && (
        <View>
          <HeadingComponent style={styles.sectionTitle}>
            {content.SEARCH_FAVOURITE_PLACES_TITLE}
          </HeadingComponent>
          <View accessibilityRole="menu">{favouritePlaces.map(row)}</View>
        </View>
      )}
    </View>
  );
};

/**
 * The counterpart of the stored places: it tests the same gate the other way round, so the card
 * gives way as soon as journey planning is enabled.
 */
export const JourneyPlanningComingSoon = () => {
  const content = useCmsContent();
  const enabled = useDetermineJourneyPlanningEnabled();
  if (enabled) return null;
  return (
    <Card style={styles.comingSoon}>
      <View style={styles.comingSoonRow}>
        <CircleWithPinIcon width={32} height={32} />
        <View accessible style={styles.comingSoonText}>
          <Text style={styles.tag}>{content.SEARCH_COMING_SOON_LABEL}</Text>
          <Text style={styles.comingSoonHeading}>{content.SEARCH_COMING_SOON_HEADING}</Text>
          <Text style={styles.lineTwo}>{content.SEARCH_COMING_SOON_DESCRIPTION}</Text>
        </View>
      </View>
    </Card>
  );
};

/**
 * distanceOverlay is positioned against the view around the row and stretched from top to bottom,
 * which centres the distance however tall the row grows. placeText takes the width left after icon
 * and padding, so long names wrap.
 */
const styles = StyleSheet.create({
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    minHeight: 48,
  },
  lowIcon: { marginTop: 4 },
  placeText: { flex: 1 },
  lineOne: { ...Typography.bodyRegular, color: Colors.darkGrey },
  lineTwo: { ...Typography.smallRegular, color: Colors.midGrey },
  distance: { ...Typography.verySmallRegular, color: Colors.midGrey },
  distanceOverlay: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  empty: { paddingVertical: 24 },
  sectionTitle: { ...Typography.smallBold, color: Colors.darkGrey, marginTop: 16 },
  comingSoon: { borderWidth: 1, borderColor: Colors.lightGrey, marginVertical: 16 },
  comingSoonRow: { flexDirection: 'row', gap: 12 },
  comingSoonText: { flex: 1, gap: 4 },
  tag: {
    ...Typography.verySmallBold,
    color: Colors.white,
    backgroundColor: Colors.darkGrey,
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  comingSoonHeading: { ...Typography.bodyBold, color: Colors.darkGrey },
});
