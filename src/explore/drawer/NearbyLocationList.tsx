/*
 * Lists nearby hubs as pressable cards in the sheet's scroll view, under a header with the filter
 * button and the freshness label. The hubs pass through HubDetailsNetworkWrapper, which hands back
 * the hubs to draw and the times from which the label is worked out. The drawer's position decides
 * how many rows are drawn and which of them the screen reader may reach. Measured heights travel
 * the other way: the header and the top card report theirs through the setters passed in as props.
 * Header and rows are memoised, so the callbacks given to them should keep their identity between
 * renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type Ref, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { SheetScrollView } from '../../platform/bottom-sheet';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { LozengeButton } from '../../ui/controls/LozengeButton';
import { LastUpdated } from '../../ui/live/LastUpdated';
import { Colors, Layout } from '../../ui/tokens';
import { HubDetailsNetworkWrapper } from '../cards/HubDetailsNetworkWrapper';
import { calculateLastUpdatedTime } from '../../stops/hub/hubLiveData';
import { TransportHubCard } from '../cards/TransportHubCard';
import { useTransportHubModesToHide } from '../filter/useTransportHubModesToHide';
import type { RootStackNavigation } from '../../stops/hub/HubScreen';
import { NUMBER_OF_NEARBY_HUBS_TO_USE } from '../nearby/stopChoice';
import {
  isTransportHubPublicTransportStop,
  type TransportHub,
  transportHubKey,
} from '../../core/transport/transportHub';
import { SnapPoints } from './nearbyDrawerGeometry';

/**
 * Applies at the hidden, closed and first-card positions alike, so a few cards are already drawn
 * before the drawer opens fully. A shorter list simply gives fewer rows.
 */
const ROWS_BELOW_FULL_HEIGHT = 3;

/**
 * The props are spread after viewBox, so the size given by the button reaches the drawing.
 */
const FilterIcon = (props: SvgProps) => (
  <Svg viewBox="0 0 16 16" {...props}>
    <Path
      d="M2 3h12M4.5 8h7M7 13h2"
      stroke={Colors.darkGrey}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

export interface NearbyLocationListProps {
  nearbyHubs: TransportHub[];
  selectHub: (hub: TransportHub) => void;
  topCardRef: Ref<View>;
  currentSnapPoint: SnapPoints;
  setTopCardHeight: (height: number) => void;
  setFilterListHeaderHeight: (height: number) => void;
}

// The test id names a stop by its code and another hub by its id; the list key adds the mode,
// so that a dock and a park-and-ride site with one id stay two rows.
const rowTestId = (hub: TransportHub) =>
  isTransportHubPublicTransportStop(hub) ? hub.atcoCode : String(hub.id);

/**
 * Tells whether a row lies outside what the drawer shows at a position. At FIRST_CARD, index 0
 * gives false and indexes 1 and 2 give true; at FULL_HEIGHT every index gives false.
 */
const hiddenAt = (snapPoint: SnapPoints, index: number) =>
  snapPoint === SnapPoints.HIDDEN ||
  snapPoint === SnapPoints.CLOSED ||
  (snapPoint === SnapPoints.FIRST_CARD && index > 0);

interface NearbyListHeaderProps {
  /**
   * Compared by reference in the memo, so a new Date object draws the header again even when it
   * holds the same time.
   */
  lastUpdated: Date | undefined;
  onFilterPress: () => void;
  setHeight: (height: number) => void;
}

const NearbyListHeader = memo(function NearbyListHeader({
  lastUpdated,
  onFilterPress,
  setHeight,
}: NearbyListHeaderProps) {
  const content = useCmsContent();
  // Kept as one element, so that a new freshness time draws the label alone.
  const filterButton = useMemo(
    () => (
      <LozengeButton
        Icon={FilterIcon}
        label={content.NEARBY_DRAWER_FILTER_BUTTON}
        onPress={onFilterPress}
        testID="nearby-filter-button"
      />
    ),
    [content.NEARBY_DRAWER_FILTER_BUTTON, onFilterPress],
  );
  // Layout events come on mount and again when the size changes, for example when the label wraps
  // under the button, so the reported height follows the header. It includes the vertical padding
  // but not the negative top margin.
  return (
    <View style={styles.header} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {filterButton}
      {lastUpdated ? (
        <View style={styles.lastUpdated}>
          <LastUpdated date={lastUpdated} />
        </View>
      ) : null}
    </View>
  );
});

interface NearbyHubRowProps {
  hub: TransportHub;
  /**
   * The row gets two booleans instead of the position and its index, so that a move of the drawer
   * draws only the rows whose flags change. From FIRST_CARD to FULL_HEIGHT the top row keeps its
   * props, while the second and third lose their hiding.
   */
  hidden: boolean;
  isTop: boolean;
  selectHub: (hub: TransportHub) => void;
  topCardRef: Ref<View>;
  setTopCardHeight: (height: number) => void;
}

// One card of the list; drawn again only when its hub, its place or its hiding changes.
const NearbyHubRow = memo(function NearbyHubRow({
  hub,
  hidden,
  isTop,
  selectHub,
  topCardRef,
  setTopCardHeight,
}: NearbyHubRowProps) {
  // A hidden row is still drawn; it is only taken from assistive technology and focus. Each
  // platform reads its own prop: importantForAccessibility on Android, accessibilityElementsHidden
  // on iOS and aria-hidden on the web. Hiding does not stop keyboard focus by itself, hence
  // focusable and tabIndex on the card. The ref and the height callback go to the top row alone,
  // and move to another card when that one becomes first.
  return (
    <View
      style={styles.row}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden || undefined}
    >
      <Pressable
        ref={isTop ? topCardRef : undefined}
        focusable={!hidden}
        tabIndex={hidden ? -1 : 0}
        accessibilityRole="link"
        onPress={() => selectHub(hub)}
        testID={`nearby-card-${rowTestId(hub)}`}
      >
        <TransportHubCard
          hub={hub}
          groupIndividualSectionsForAccessibility={false}
          showFavouriteStar={false}
          onCardLayout={isTop ? setTopCardHeight : undefined}
        />
      </Pressable>
    </View>
  );
});

/**
 * The cards of the nearby drawer under the filter button and the freshness label. It, its
 * header and each card are drawn again only for a change of what they show.
 */
export const NearbyLocationListWrapper = memo(function NearbyLocationListWrapper({
  nearbyHubs,
  selectHub,
  topCardRef,
  currentSnapPoint,
  setTopCardHeight,
  setFilterListHeaderHeight,
}: NearbyLocationListProps) {
  const navigation = useNavigation<RootStackNavigation>();
  const { transportHubModesToHide } = useTransportHubModesToHide();
  const rowCount =
    currentSnapPoint === SnapPoints.FULL_HEIGHT
      ? NUMBER_OF_NEARBY_HUBS_TO_USE
      : ROWS_BELOW_FULL_HEIGHT;
  // Kept stable because it is a prop of the memoised header and a dependency of its filter button;
  // a new function each time would draw both again.
  const openFilter = useCallback(
    () => navigation.navigate(NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL),
    [navigation],
  );

  // The modes to hide affect just the freshness time here; the rows come straight from the hubs
  // the wrapper hands back. They are cut to rowCount after the wrapper, which is given the full
  // list at every position.
  return (
    <View style={styles.area} testID="nearby-list">
      <HubDetailsNetworkWrapper hubs={nearbyHubs}>
        {(hubsForCards, times) => (
          <SheetScrollView contentContainerStyle={styles.list}>
            <NearbyListHeader
              lastUpdated={calculateLastUpdatedTime(times, transportHubModesToHide)}
              onFilterPress={openFilter}
              setHeight={setFilterListHeaderHeight}
            />
            {hubsForCards.slice(0, rowCount).map((hub, index) => (
              <NearbyHubRow
                key={transportHubKey(hub)}
                hub={hub}
                hidden={hiddenAt(currentSnapPoint, index)}
                isTop={index === 0}
                selectHub={selectHub}
                topCardRef={topCardRef}
                setTopCardHeight={setTopCardHeight}
              />
            ))}
          </SheetScrollView>
        )}
      </HubDetailsNetworkWrapper>
    </View>
  );
});

/**
 * The header's negative top margin cancels the list's top padding, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', backgroundColor: Colors.paleGrey },
  list: { paddingTop: Layout.hubCardPadding, paddingHorizontal: Layout.hubCardPadding },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    marginTop: -Layout.hubCardPadding,
  },
  lastUpdated: { minWidth: '50%', flexGrow: 1 },
  row: { backgroundColor: Colors.paleGrey, marginBottom: 16 },
});
