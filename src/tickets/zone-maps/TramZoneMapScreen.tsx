import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { Colors, SubScreenHeader } from '../../ui';
import { TramZoneMap } from './TramZoneMap';

export enum TramMapUse {
  MAP = 'MAP',
  ZONE_FINDER = 'ZONE_FINDER',
}

export interface TramZoneMapScreenParams {
  tramMapUse: TramMapUse;
}

type TramZoneMapScreenProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.TRAM_ZONE_MAP
>;

/** The tram zone map as a sheet: a plain map, or with the zone finder above it. */
export const TramZoneMapScreen = ({ navigation, route }: TramZoneMapScreenProps) => {
  const content = useCmsContent();
  const insets = useSafeAreaInsets();
  const tramMapUse = route.params?.tramMapUse;
  const title =
    tramMapUse === TramMapUse.MAP
      ? content.TRAM_ZONE_MAP_TITLE
      : content.PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="tram-zone-map-screen">
      <View style={styles.sheet}>
        <SubScreenHeader
          header={title}
          showDivider
          showClose
          showBack={false}
          onClose={() => navigation.goBack()}
        />
        <TramZoneMap
          navigateToZoneFinderWebview={
            tramMapUse === TramMapUse.ZONE_FINDER
              ? () => navigation.navigate(NavigationRouteNames.ZONE_FINDER)
              : undefined
          }
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
