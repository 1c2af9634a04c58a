/*
 * Draws one product as a card: the upper part is a pressable that runs the caller's action, and
 * the lower row shows the product's zones next to a link to a map or information screen. The card
 * passes its product down to the zones row, which asks the zone formatter for text and picks its
 * destination from the product's modes and issuer. The two presses are separate siblings, so
 * opening a map does not also select the product. The component keeps no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { ChevronIcon } from '../../tickets/components/icons';
import { mapProductModesToModesOfTransport } from '../../tickets/components/passengerType';
import { TicketHeading } from '../../tickets/components/TicketHeading';
import { Issuer, ModeOfTransport } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import { useZoneFormatter, ValidZonesPill } from '../../tickets/zones';
import { TramMapUse } from '../../tickets/zone-maps/TramZoneMapScreen';
import { Card, Colors, Divider, Typography } from '../../ui';
import { productContainsMode } from '../finder/productMatchers';
import { TicketTitleFareAndDescription } from '../review/ProductReview';

/** Where the travel-area row leads, and its spoken hint. */
export const travelAreaLink = (product: Pick<Product, 'modes' | 'issuer' | 'passengerType'>) => {
  // Both modes are tested up front because a product can carry bus and tram together, and that
  // pair has a destination of its own.
  const bus = productContainsMode(product, ModeOfTransport.BUS);
  const tram = productContainsMode(product, ModeOfTransport.TRAM);
  const velmora = product.issuer === Issuer.Velmora;
  // Each variant starts with a space because it is joined straight onto "Opens" in the hints
  // below.
  const busPart = velmora ? ' information on the Velmora' : ' the bus travel area map';
  // The combined case has to come first. A bus and tram product would also pass the tram test
  // below and would then lose its bus area.
  if (bus && tram) {
    return {
      route: NavigationRouteNames.MULTI_MODAL_ZONE_MAP,
      params: { passengerType: product.passengerType, isVelmoraBus: velmora },
      hint: `Opens${busPart} and the tram zone map`,
    };
  }
  if (tram) {
    return {
      route: NavigationRouteNames.TRAM_ZONE_MAP,
      params: { tramMapUse: TramMapUse.ZONE_FINDER },
      hint: 'Opens the tram zone map',
    };
  }
  // Reached only without both modes and without tram, so a tram-only product goes to the tram map
  // even when its issuer is Velmora.
  if (velmora) {
    return {
      route: NavigationRouteNames.VELMORA_INFORMATION,
      params: undefined,
      hint: `Opens${busPart}`,
    };
  }
  // The fallback does not test for bus, so a product with neither mode also ends up here.
  return {
    route: NavigationRouteNames.BUS_BOUNDARY_MAP,
    params: { passengerType: product.passengerType },
    hint: `Opens${busPart}`,
  };
};

export const ProductSelectionZones = ({
  product,
  isGrouped,
}: {
  product: Product;
  isGrouped: boolean;
}) => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { productToCombinedZoneTextAndA11yLabel } = useZoneFormatter();
  const { zoneText, accessibilityLabel } = productToCombinedZoneTextAndA11yLabel(
    product,
    isGrouped,
  );
  // Without zone text the whole row goes, map link included. The return sits below the hooks so
  // that they run in the same order on every render.
  if (zoneText === undefined) return null;
  const link = travelAreaLink(product);
  // The zones are read in their spoken form; the map link is read as it shows.
  return (
    <View style={styles.zones}>
      <View style={styles.pill}>
        <ValidZonesPill zoneText={zoneText} accessibilityLabel={accessibilityLabel} />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityHint={link.hint}
        onPress={() =>
          (navigation.navigate as (name: string, params?: object) => void)(link.route, link.params)
        }
        style={styles.mapLink}
      >
        <Text style={Typography.smallRegular}>{text.PRODUCT_FINDER_MAP_VIEW_BUTTON_TEXT}</Text>
        <ChevronIcon width={15} height={20} />
      </Pressable>
    </View>
  );
};

export interface ProductSelectorCardProps {
  displayName: string;
  /**
   * For a grouped item this is one member standing for the group: its fare, description, passenger
   * type and modes fill the card.
   */
  productWithMinimumFare: Product;
  onPress: () => void;
  isGrouped: boolean;
}

/**
 * The grouped flag does two jobs: it turns on the "from" form of the fare, and it is handed to the
 * zone formatter through the zones row.
 */
export const ProductSelectorCard = ({
  displayName,
  productWithMinimumFare: product,
  onPress,
  isGrouped,
}: ProductSelectorCardProps) => (
  <Card style={styles.card}>
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Selects this product to purchase"
      testID="product-card"
      onPress={onPress}
    >
      <TicketHeading
        passengerType={product.passengerType}
        modes={mapProductModesToModesOfTransport(product.modes)}
        accessible={false}
      />
      <View style={styles.title}>
        <TicketTitleFareAndDescription
          name={displayName}
          fare={product.fare}
          description={product.description}
          showFrom={isGrouped}
        />
      </View>
    </Pressable>
    <Divider />
    <ProductSelectionZones product={product} isGrouped={isGrouped} />
  </Card>
);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 0, overflow: 'hidden' },
  title: { paddingBottom: 16 },
  zones: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  pill: { flex: 1 },
  mapLink: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
});
