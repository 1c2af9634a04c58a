/*
 * Presents the bus boundary map in a sheet that closes by going back, passing the route's
 * passenger type down to the map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useCmsContent } from '../../core/content';
import type { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { BusBoundaryMap } from './BusBoundaryMap';
import { ZoneMapSheet } from './ZoneMapSheet';
import type { BusBoundaryMapScreenParams } from '../routes';

export type { BusBoundaryMapScreenParams };

/**
 * Ties the props to this one route, so the compiler checks route.params against its entry in
 * RootStackParamList.
 */
type BusBoundaryMapScreenProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.BUS_BOUNDARY_MAP
>;

/** The area where another issuer's bus ticket is valid, as a sheet with Close. */
export const BusBoundaryMapScreen = ({ navigation, route }: BusBoundaryMapScreenProps) => {
  const content = useCmsContent();
  // Params may be missing; the passenger type is then undefined, which the map accepts.
  return (
    <ZoneMapSheet
      title={content.BUS_BOUNDARY_MAP_TITLE}
      onClose={() => navigation.goBack()}
      testID="bus-boundary-map-screen"
    >
      <BusBoundaryMap passengerType={route.params?.passengerType} />
    </ZoneMapSheet>
  );
};
