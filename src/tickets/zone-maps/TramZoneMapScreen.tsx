/*
 * Puts the tram zone map in a sheet and lets one route parameter decide both the title and whether
 * the zone-finder link is offered. The link opens the finder through the stack, and Close goes
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { TramZoneMap } from './TramZoneMap';
import { ZoneMapSheet } from './ZoneMapSheet';
import { TramMapUse, type TramZoneMapScreenParams } from '../routes';

export { TramMapUse };

export type { TramZoneMapScreenParams };

type TramZoneMapScreenProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.TRAM_ZONE_MAP
>;

/** The tram zone map as a sheet: a plain map, or with the zone finder above it. */
export const TramZoneMapScreen = ({ navigation, route }: TramZoneMapScreenProps) => {
  const content = useCmsContent();
  const tramMapUse = route.params?.tramMapUse;
  // Title and link are tested against different values: anything but MAP takes the product-finder
  // title, but ZONE_FINDER alone adds the link. A missing or unknown use therefore gets that title
  // with no link.
  const title =
    tramMapUse === TramMapUse.MAP
      ? content.TRAM_ZONE_MAP_TITLE
      : content.PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE;
  return (
    <ZoneMapSheet
      title={title}
      showDivider
      onClose={() => navigation.goBack()}
      testID="tram-zone-map-screen"
    >
      <TramZoneMap
        navigateToZoneFinderWebview={
          tramMapUse === TramMapUse.ZONE_FINDER
            ? () => navigation.navigate(NavigationRouteNames.ZONE_FINDER)
            : undefined
        }
      />
    </ZoneMapSheet>
  );
};
