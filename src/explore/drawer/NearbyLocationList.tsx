import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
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

const ROWS_BELOW_FULL_HEIGHT = 3;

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

/** The cards of the nearby drawer under the filter button and the freshness label. */
export const NearbyLocationListWrapper = ({
  nearbyHubs,
  selectHub,
  topCardRef,
  currentSnapPoint,
  setTopCardHeight,
  setFilterListHeaderHeight,
}: NearbyLocationListProps) => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const { transportHubModesToHide } = useTransportHubModesToHide();
  const rowCount =
    currentSnapPoint === SnapPoints.FULL_HEIGHT
      ? NUMBER_OF_NEARBY_HUBS_TO_USE
      : ROWS_BELOW_FULL_HEIGHT;

  return (
    <View style={styles.area} testID="nearby-list">
      <HubDetailsNetworkWrapper hubs={nearbyHubs}>
        {(hubsForCards, times) => {
          const lastUpdated = calculateLastUpdatedTime(times, transportHubModesToHide);
          return (
            <SheetScrollView contentContainerStyle={styles.list}>
              <View
                style={styles.header}
                onLayout={(event) => setFilterListHeaderHeight(event.nativeEvent.layout.height)}
              >
                <LozengeButton
                  Icon={FilterIcon}
                  label={content.NEARBY_DRAWER_FILTER_BUTTON}
                  onPress={() =>
                    navigation.navigate(NavigationRouteNames.TRANSPORT_HUB_FILTER_MODAL)
                  }
                  testID="nearby-filter-button"
                />
                {lastUpdated ? (
                  <View style={styles.lastUpdated}>
                    <LastUpdated date={lastUpdated} />
                  </View>
                ) : null}
              </View>
              {hubsForCards.slice(0, rowCount).map((hub, index) => {
                const hidden =
                  currentSnapPoint === SnapPoints.HIDDEN ||
                  currentSnapPoint === SnapPoints.CLOSED ||
                  (currentSnapPoint === SnapPoints.FIRST_CARD && index > 0);
                return (
                  <View
                    key={transportHubKey(hub)}
                    style={styles.row}
                    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
                    accessibilityElementsHidden={hidden}
                    aria-hidden={hidden || undefined}
                  >
                    <Pressable
                      ref={index === 0 ? topCardRef : undefined}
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
                        onCardLayout={index === 0 ? setTopCardHeight : undefined}
                      />
                    </Pressable>
                  </View>
                );
              })}
            </SheetScrollView>
          );
        }}
      </HubDetailsNetworkWrapper>
    </View>
  );
};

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
