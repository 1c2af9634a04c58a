import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCmsContent } from '../../core/content';
import type { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { Colors, SubScreenHeader } from '../../ui';
import { BusBoundaryMap } from './BusBoundaryMap';

export interface BusBoundaryMapScreenParams {
  /** The ticket's or product's passenger type; a product may have none. */
  passengerType?: string | null;
}

type BusBoundaryMapScreenProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.BUS_BOUNDARY_MAP
>;

/** The area where another issuer's bus ticket is valid, as a sheet with Close. */
export const BusBoundaryMapScreen = ({ navigation, route }: BusBoundaryMapScreenProps) => {
  const content = useCmsContent();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="bus-boundary-map-screen">
      <View style={styles.sheet}>
        <SubScreenHeader
          header={content.BUS_BOUNDARY_MAP_TITLE}
          showClose
          showBack={false}
          onClose={() => navigation.goBack()}
        />
        <BusBoundaryMap passengerType={route.params?.passengerType} />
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
