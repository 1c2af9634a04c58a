/*
 * Lets the user pick a zone combination for a tram product group and starts an order for the
 * matching product. The route carries filters instead of products, so the screen picks the group's
 * members out of the catalogue itself. Those members and one shared press handler go into two
 * option lists, popular combinations and the other known ones. A link above them opens the tram
 * zone map, and an error flag in the params shows a banner at the top.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import {
  NavigationRouteNames,
  TicketRetailNavigationRouteNames,
} from '../../navigation/routeNames';
import { useProducts } from '../../tickets/api/useProducts';
import { ChevronIcon, MapInCircleIcon, PassengerIcon } from '../../tickets/components/icons';
import { formatPassengerTypeToDisplay } from '../../tickets/components/passengerType';
import type { Product } from '../../tickets/types';
import { TramMapUse } from '../../tickets/zone-maps/TramZoneMapScreen';
import {
  AccessibleIcon,
  Colors,
  Divider,
  ErrorBannerComponent,
  getFontSizeMultiplier,
  IconBehaviour,
  ScreenWrapper,
  Typography,
} from '../../ui';
import {
  productIsInSelectedModes,
  productMatchesDurationBucket,
  productMatchesPassengerType,
  productMatchesProductGroupName,
} from '../finder/productMatchers';
import type { CreateOrderScreenParams, TramZoneSelectionScreenParams } from '../types';
import {
  KNOWN_OTHER_TRAM_ZONE_COMBINATIONS,
  mapZoneCombinationsToOptions,
  MOST_POPULAR_TRAM_ZONE_COMBINATIONS,
  type ZoneOption,
} from './tramZoneOptions';

/**
 * An option without a press handler is still listed, but dimmed, not pressable and announced as
 * disabled. A missing price becomes an empty text, so the element stays in the layout.
 */
export const OptionsList = ({ options }: { options: ZoneOption[] }) => {
  // Very large text gets one option per row. The limit itself is excluded: at 2.5 there are still
  // two columns, at 3 there is one.
  const column = getFontSizeMultiplier() > 2.5;
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <Pressable
          key={option.key}
          onPress={option.onPress}
          disabled={!option.onPress}
          accessibilityLabel={option.displayFields.accessibilityLabel}
          accessibilityState={{ disabled: !option.onPress }}
          style={[
            styles.option,
            column ? styles.optionColumn : styles.optionHalf,
            !option.onPress && styles.optionDisabled,
          ]}
          testID="tram-zone-option"
        >
          <Text style={styles.optionHeader}>{option.displayFields.optionHeader}</Text>
          <Text style={styles.optionPrice}>{option.displayFields.priceText ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
};

/**
 * Takes navigation as a callback, so the component itself knows neither the route nor its params.
 */
export const TramZonesInfo = ({ navigateToTramZoneMap }: { navigateToTramZoneMap: () => void }) => {
  const text = useCmsContent();
  return (
    <View style={styles.info}>
      <Text style={Typography.bodyBold} accessibilityRole="header">
        {text.PRODUCT_FINDER_TRAM_ZONES_INFO_HEADER}
      </Text>
      <Text style={Typography.smallRegular}>{text.PRODUCT_FINDER_TRAM_ZONES_INFO_DESCRIPTION}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens a map of tram stops and zones"
        onPress={navigateToTramZoneMap}
        style={styles.mapButton}
      >
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={28}
          height={28}
        >
          {(size) => <MapInCircleIcon {...size} />}
        </AccessibleIcon>
        <Text style={[Typography.bodyRegular, styles.mapButtonText]}>
          {text.PRODUCT_FINDER_TRAM_ZONES_MAP_BUTTON_TEXT}
        </Text>
        <ChevronIcon width={24} height={24} />
      </Pressable>
    </View>
  );
};

/**
 * The passenger type is missing when the screen was opened without selections; the label is then
 * empty while the icon still shows.
 */
const MostPopularZonesHeader = ({ passengerType }: { passengerType?: string }) => {
  const text = useCmsContent();
  return (
    <View style={styles.popular}>
      <View style={styles.lozenge}>
        <Text style={Typography.smallRegular}>
          {text.PRODUCT_FINDER_TRAM_ZONES_POPULAR_ZONES_TEXT}
        </Text>
      </View>
      <View style={styles.passenger}>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={12}
          height={12}
        >
          {(size) => <PassengerIcon {...size} />}
        </AccessibleIcon>
        <Text style={Typography.smallRegular}>
          {passengerType ? formatPassengerTypeToDisplay(passengerType) : ''}
        </Text>
      </View>
    </View>
  );
};

/** The zones of a tram product group, each combination with the price of its product. */
export const TramZoneSelectionScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { params?: TramZoneSelectionScreenParams };
}) => {
  const text = useCmsContent();
  // Products may be undefined at first, which the filter below treats as an empty catalogue.
  const { products } = useProducts('cache-first');
  const { selections, hasCreateOrderErrored } = route.params ?? {};
  // Repeats the ticket list's tests for passenger type, bucket and mode, and adds the group name.
  // The tests need to stay in step with that list, or this screen would offer other products than
  // the card was built from. Without selections nothing is on offer, rather than the whole
  // catalogue.
  const onOffer = selections
    ? (products ?? []).filter(
        (product) =>
          productMatchesPassengerType(product, selections.passengerType) &&
          productMatchesDurationBucket(product, selections.durationBucket) &&
          productIsInSelectedModes(product, selections.mode) &&
          productMatchesProductGroupName(product, selections.productGroupName),
      )
    : [];
  // Both option lists share this handler. The previous screen is named so that the order step can
  // tell this route from the ticket list. No journey flag is set: the ticket list groups products
  // only when there is no journey, so its journey products never pass through here.
  const choose = (product: Product) => {
    const params: CreateOrderScreenParams = {
      productCode: product.code,
      previousScreen: 'TRAM_ZONE_SELECTION',
    };
    navigation.navigate(TicketRetailNavigationRouteNames.CREATE_ORDER, params);
  };
  // The two lists differ only in the combinations they are given; the products on offer and the
  // handler are the same, so a price comes from the same set in either section.
  return (
    <ScreenWrapper>
      <View testID="tram-zone-selection-screen">
        {hasCreateOrderErrored ? (
          <ErrorBannerComponent
            title={text.PRODUCT_FINDER_TRAM_ZONES_ERROR_TITLE}
            description={text.PRODUCT_FINDER_TRAM_ZONES_ERROR_MESSAGE}
          />
        ) : null}
        <TramZonesInfo
          navigateToTramZoneMap={() =>
            navigation.navigate(NavigationRouteNames.TRAM_ZONE_MAP, {
              tramMapUse: TramMapUse.ZONE_FINDER,
            })
          }
        />
        <Divider />
        <View style={styles.section}>
          <MostPopularZonesHeader passengerType={selections?.passengerType} />
          <OptionsList
            options={mapZoneCombinationsToOptions(
              MOST_POPULAR_TRAM_ZONE_COMBINATIONS,
              onOffer,
              choose,
            )}
          />
        </View>
        <Divider />
        <View style={styles.section}>
          <Text style={Typography.bodyBold}>{text.PRODUCT_FINDER_TRAM_ZONES_OTHER_ZONES_TEXT}</Text>
          <OptionsList
            options={mapZoneCombinationsToOptions(
              KNOWN_OTHER_TRAM_ZONE_COMBINATIONS,
              onOffer,
              choose,
            )}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
};

/**
 * A basis of 45% puts two options in a row: together they take 90%, which leaves room for the gap
 * of 12, and a third wraps to the next line. The 100% basis gives each option its own row for very
 * large text. The minimum height keeps options with short labels from shrinking below 80.
 */
const styles = StyleSheet.create({
  info: { padding: 16, gap: 12 },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.paleGrey,
  },
  mapButtonText: { flex: 1 },
  section: { padding: 16, gap: 16 },
  popular: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lozenge: {
    backgroundColor: Colors.lightYellow,
    borderColor: Colors.primaryYellow,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  option: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    minHeight: 80,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  optionHalf: { flexBasis: '45%' },
  optionColumn: { flexBasis: '100%' },
  optionDisabled: { opacity: 0.3 },
  optionHeader: { ...Typography.smallRegular, textAlign: 'center' },
  optionPrice: { ...Typography.bodyBold, textAlign: 'center' },
});
