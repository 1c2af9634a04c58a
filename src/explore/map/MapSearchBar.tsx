/*
 * Lays the emergency banner and the search control over the top of the map and keeps them clear of
 * the device's safe areas. The emergency state sets the direction and gap, while searchedPlace
 * decides between a round search button and a wide field with the place name and a clear button.
 * The drawer and the survey state set how far the bar is withdrawn: from the screen reader alone,
 * or from touch as well. Navigation and clearing are left to callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEmergencyMessage } from '../../core/emergency-message';
import { EmergencyMessageBanner } from '../../ui/feedback/EmergencyMessageBanner';
import { EmergencyBannerStyle } from '../../core/emergency-message/emergencyMessage';
import { useSurveys } from '../../core/surveys';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import { useInertWhileHidden } from '../../ui/accessibility/useInertWhileHidden';
import { Colors, largeDeviceTextValue, Typography } from '../../ui/tokens';
import type { ExploreSearchedPlace } from '../../ui/geo/exploreMapGeometry';

/**
 * Also imported by the survey notification for its own padding, so a change here moves both.
 */
export const SEARCH_BAR_PADDING = 12;

/**
 * The label matters in the searched layout, where the surrounding Pressable has no label of its
 * own; the round button carries the same text itself.
 */
const SearchIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Search.">
    <Circle cx={10} cy={10} r={7} stroke={Colors.darkGrey} strokeWidth={2} fill="none" />
    <Path d="M15 15l6 6" stroke={Colors.darkGrey} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * Has no label, because the button around it is already named Clear search.
 */
const CrossIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M2 2l12 12M14 2L2 14" stroke={Colors.midGrey} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

export interface MapSearchBarProps {
  /**
   * The bar is memoised and props are compared by identity, so a callback created anew on each
   * parent render would make it render again each time.
   */
  navigateToSearch: () => void;
  /**
   * Its presence switches the layout: with a place the name and the clear button show, without one
   * just the round button does.
   */
  searchedPlace?: ExploreSearchedPlace;
  clearSearchedPlace: () => void;
  hiddenByDrawer: boolean;
}

/**
 * The search control over the map, under the emergency banner, or beside it in a centred row in
 * landscape while an emergency message exists; both leave the screen reader's reach while the
 * survey invitation is due (it comes first) or the drawer covers the map.
 */
export const MapSearchBar = memo(function MapSearchBar({
  navigateToSearch,
  searchedPlace,
  clearSearchedPlace,
  hiddenByDrawer,
}: MapSearchBarProps) {
  // The insets are added to the fixed padding: with a top inset of 47 the content starts at 47 +
  // 12 = 59.
  const insets = useSafeAreaInsets();
  const { shouldShowNotification } = useSurveys();
  // Feeds the two accessibility props below, importantForAccessibility for Android and
  // accessibilityElementsHidden for iOS. Neither blocks touches.
  const hidden = hiddenByDrawer || shouldShowNotification;
  // Inert would block presses too: only a map the drawer covers is made inert, so the search
  // stays usable beside the invitation.
  const hiddenRef = useInertWhileHidden(hiddenByDrawer);
  const { emergencyMessage, showEmergencyBanner } = useEmergencyMessage();
  // Tests the message and not the banner flag, so dismissing the banner in landscape does not make
  // the search button jump from the row to the right edge. The hook has to stay on the left of &&:
  // on the right it would be skipped whenever there is no message, and React needs the same hooks
  // on each render.
  const sideBySide = useIsLandscape() && !!emergencyMessage;
  // The banner's box stays in place, empty while no banner shows, and then takes no gap.
  const gap = emergencyMessage && showEmergencyBanner ? (sideBySide ? 10 : 16) : 0;
  // The layout boxes use box-none: they take no touches themselves but their children do, so the
  // map under the empty parts of the bar can still be moved and pressed.
  return (
    <View
      ref={hiddenRef}
      pointerEvents="box-none"
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={[
        styles.bar,
        {
          paddingTop: insets.top + SEARCH_BAR_PADDING,
          marginLeft: SEARCH_BAR_PADDING + insets.left,
          marginRight: SEARCH_BAR_PADDING + insets.right,
        },
      ]}
    >
      <View
        pointerEvents="box-none"
        style={[sideBySide ? styles.row : undefined, { gap }]}
        testID="map-search-bar-layout"
      >
        {/* Its own box, so in a row the banner's alignment cannot pull it off the centre line. */}
        <View pointerEvents="box-none" style={sideBySide ? styles.rowBanner : undefined}>
          <EmergencyMessageBanner
            condenseIfLandscape
            emergencyBannerStyle={EmergencyBannerStyle.ELEVATED}
          />
        </View>
        {searchedPlace ? (
          <View style={[styles.searched, sideBySide ? styles.searchedInRow : undefined]}>
            <Pressable
              accessibilityRole="link"
              accessibilityHint="Opens the search page for places"
              onPress={navigateToSearch}
              style={styles.searchedButton}
              testID="search-icon"
            >
              <SearchIcon />
              <Text
                numberOfLines={1}
                style={styles.placeName}
                maxFontSizeMultiplier={largeDeviceTextValue}
              >
                {searchedPlace.displayName}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={clearSearchedPlace}
              style={styles.clear}
              testID="clear-map-search-button"
            >
              <CrossIcon />
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Search."
            accessibilityHint="Opens the search page for places"
            onPress={navigateToSearch}
            style={[styles.round, sideBySide ? styles.roundInRow : undefined]}
            testID="search-icon"
          >
            <SearchIcon />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * In style arrays the later entry wins, so roundInRow centres a button that round would push to
 * the right edge. In the row rowBanner may shrink to leave room for the search, and searchedInRow
 * takes the remaining width. The radius of 24 is half of 48, which makes the round button a
 * circle. A long place name can shrink and, held to one line, is cut short before it pushes the
 * clear button out.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowBanner: { flexShrink: 1 },
  searchedInRow: { flex: 1 },
  roundInRow: { alignSelf: 'center' },
  round: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searched: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  searchedButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  placeName: { ...Typography.bodyRegular, color: Colors.darkGrey, flexShrink: 1 },
  clear: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
