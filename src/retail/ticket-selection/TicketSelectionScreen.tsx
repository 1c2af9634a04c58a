/*
 * Lists the products that fit either the finder's choice or a journey, narrowed by a passenger
 * type picked on the screen. Route params and the product catalogue feed a memoised match, which
 * becomes list items and then cards; the header counts those items and can show an error banner
 * and the journey's single-ticket total. Pressing a card leads to zone selection for a tram group
 * and to order creation for a single product. The error flag lives in the route params, so it is
 * cleared there before the screen navigates on.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CmsTextKey } from '../../cms-content/bakedInCmsText';
import { useCmsContent } from '../../core/content';
import { TicketRetailNavigationRouteNames } from '../../navigation/routeNames';
import { useProducts } from '../../tickets/api/useProducts';
import { useBankHolidays } from '../../tickets/bank-holidays';
import { TicketIcon } from '../../tickets/components/icons';
import { formatPassengerTypeToDisplay } from '../../tickets/components/passengerType';
import { TicketTransportModeIcon } from '../../tickets/components/TicketHeading';
import { calculateMatchingProducts } from '../../tickets/rules/coverage';
import { TicketModeType } from '../../tickets/rules/fareArea';
import type { Product } from '../../tickets/types';
import { useZoneFormatter, ValidZonesPill } from '../../tickets/zones';
import {
  Colors,
  Divider,
  ErrorBannerComponent,
  InfoMessage,
  LoadingOverlay,
  Selector,
  Typography,
} from '../../ui';
import {
  type DurationBucket,
  productIsInSelectedModes,
  productMatchesPassengerType,
} from '../finder/productMatchers';
import { convertPenceToPoundsWithSymbol } from '../money';
import { DisplayedPassengerType } from '../retailConstants';
import type {
  CreateOrderScreenParams,
  TicketSelectionScreenParams,
  TramZoneSelectionScreenParams,
} from '../types';
import {
  cardOfItem,
  matchingFinderProducts,
  type ProductListItem,
  singleCostTotal,
  toFinderListItems,
} from './listItems';
import { ProductSelectorCard } from './ProductSelectorCard';

/**
 * Typed by plain string, so the compiler does not demand an entry for a new bucket; one left out
 * simply has no display text.
 */
const BUCKET_KEYS: Record<string, CmsTextKey> = {
  DAYS_1: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_1',
  DAYS_2_7: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_2_7',
  DAYS_28: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_28',
  TERM_ANNUAL: 'PRODUCT_FINDER_DURATION_BUCKET_TERM_ANNUAL',
};

/**
 * Gives undefined both for no bucket and for a bucket without an entry above, and callers then
 * leave the duration out.
 */
export const useConvertDurationToDisplayString = (durationBucket?: DurationBucket) => {
  const content = useCmsContent();
  const key = durationBucket ? BUCKET_KEYS[durationBucket] : undefined;
  return key ? content[key] : undefined;
};

export const PassengerTypeSelector = ({
  selectedPassengerType,
  setSelectedPassengerType,
}: {
  selectedPassengerType: string;
  setSelectedPassengerType: (type: string) => void;
}) => (
  <Selector<string>
    options={Object.values(DisplayedPassengerType).map((value) => {
      // The label is only for display and speech. The raw value stays the option's id, since that
      // is what gets stored and later compared with products.
      const label = formatPassengerTypeToDisplay(value);
      return { id: value, label, accessibilityHint: `Filter by ${label} passenger type` };
    })}
    selectedOption={selectedPassengerType}
    setSelectedOption={setSelectedPassengerType}
  />
);

/**
 * Builds the spoken form of the bar, with words in place of the visible range and no gap for a
 * missing duration. Multi mode with DAYS_2_7 and a count of 1 gives "Multiple modes of transport,
 * 2 to 7 days, 1 ticket found"; without a duration the middle part is filtered out.
 */
export const topInfoBarLabel = (
  mode: string,
  durationText: string | undefined,
  durationBucket: DurationBucket | undefined,
  count: number,
) =>
  [
    mode === TicketModeType.MULTI ? 'Multiple modes of transport' : mode,
    durationText === undefined
      ? undefined
      : durationBucket === 'DAYS_2_7'
        ? '2 to 7 days'
        : durationText,
    `${count} ticket${count === 1 ? '' : 's'} found`,
  ]
    .filter((part) => part !== undefined)
    .join(', ');

export const TopInfoBar = ({
  selectedMode,
  durationBucket,
  numberOfMatchingProducts,
}: {
  selectedMode: TicketModeType;
  durationBucket?: DurationBucket;
  numberOfMatchingProducts: number;
}) => {
  const durationText = useConvertDurationToDisplayString(durationBucket);
  const count = numberOfMatchingProducts;
  return (
    <View
      accessible
      accessibilityLabel={topInfoBarLabel(selectedMode, durationText, durationBucket, count)}
      style={styles.infoBar}
      testID="top-info-bar"
    >
      <View style={styles.infoSide}>
        <TicketTransportModeIcon mode={selectedMode} fill={Colors.midGrey} />
        <Text style={styles.infoText}>{selectedMode}</Text>
        {durationText !== undefined ? (
          <>
            <Text style={styles.infoText}>|</Text>
            <Text style={styles.infoText}>{durationText}</Text>
          </>
        ) : null}
      </View>
      <Text style={styles.infoText}>{`${count} ticket${count === 1 ? '' : 's'} found`}</Text>
    </View>
  );
};

export const SingleJourneyInfoCard = ({
  selectedMode,
  product,
  singleCostTotal: total,
}: {
  selectedMode: TicketModeType;
  product?: Product;
  singleCostTotal?: number;
}) => {
  const text = useCmsContent();
  const { productToCombinedZoneTextAndA11yLabel } = useZoneFormatter();
  const multi = selectedMode === TicketModeType.MULTI;
  const description = multi
    ? text.SINGLE_JOURNEY_INFO_CARD_MULTI_DESCRIPTION
    : text.SINGLE_JOURNEY_INFO_CARD_BUS_DESCRIPTION;
  // A missing total and a total of 0 both become an empty string, which also keeps the price text
  // from being drawn.
  const price = total ? convertPenceToPoundsWithSymbol(total) : '';
  // The product is undefined when nothing matched the journey, so the formatter has to accept
  // that.
  const zones = productToCombinedZoneTextAndA11yLabel(product, false);
  return (
    <View
      accessible
      accessibilityLabel={`Total cost of single tickets for your ${multi ? 'bus and tram' : 'bus'} journey, ${price}, ${description}`}
      style={styles.journeyCard}
    >
      <View style={styles.journeyRow}>
        <View style={styles.journeyTexts}>
          <Text style={Typography.bodyBold}>
            {`${multi ? text.SINGLE_JOURNEY_INFO_CARD_MULTI_TITLE : text.SINGLE_JOURNEY_INFO_CARD_BUS_TITLE} ${text.SINGLE_JOURNEY_INFO_CARD_SINGLE_JOURNEY_TEXT}`}
          </Text>
          <Text style={styles.journeyDescription}>{description}</Text>
        </View>
        {price ? <Text style={Typography.mediumRegular}>{price}</Text> : null}
      </View>
      <ValidZonesPill
        zoneText={zones.zoneText}
        accessibilityLabel={zones.accessibilityLabel}
        textAndIconColor={Colors.midGrey}
      />
    </View>
  );
};

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;

/** The products on sale that fit the finder's choice or a planned journey, by passenger type. */
export const TicketSelectionScreen = ({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: Partial<TicketSelectionScreenParams> };
}) => {
  const text = useCmsContent();
  // Every param may be absent. Without a mode the list stays empty and the info bar is not drawn.
  const { mode, durationBucket, journey, hasCreateOrderErrored } = route.params ?? {};
  const { products, loadingProducts } = useProducts('cache-first');
  const { bankHolidayDates } = useBankHolidays();
  // Held in the screen and not in the params, so each newly mounted screen starts at adult
  // whatever was picked before.
  const [passengerType, setPassengerType] = useState<string>(DisplayedPassengerType.ADULT);
  const listRef = useRef<FlatList<ProductListItem>>(null);

  // A journey takes precedence over the finder: its products come from the coverage calculation,
  // and the duration bucket plays no part in that branch. Mode and passenger type narrow the
  // result in both cases. Bank holiday dates matter to the journey branch alone.
  const matching = useMemo(() => {
    const onSale = products ?? [];
    if (!mode) return [];
    if (journey) {
      return calculateMatchingProducts(journey, onSale, bankHolidayDates).filter(
        (product) =>
          productIsInSelectedModes(product, mode) &&
          productMatchesPassengerType(product, passengerType),
      );
    }
    return matchingFinderProducts(onSale, mode, durationBucket, passengerType);
  }, [products, journey, bankHolidayDates, passengerType, durationBucket, mode]);

  // Journey matches stay one card per product, in the order the calculation returned them. Finder
  // matches are reordered, and tram products sharing a group name are folded into one card.
  const items = useMemo<ProductListItem[]>(
    () =>
      journey
        ? matching.map((product) => ({ isGrouped: false, product }))
        : toFinderListItems(matching),
    [journey, matching],
  );

  // The banner sits in the list header, out of sight once the user has scrolled down. Depending on
  // the whole params object makes the scroll run again when new params arrive with the flag still
  // true.
  useEffect(() => {
    if (hasCreateOrderErrored) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [route.params, hasCreateOrderErrored]);

  const open = (item: ProductListItem) => {
    // Clears an earlier error before leaving, so the banner is gone when the user comes back.
    // setParams merges, so mode, bucket and journey are kept.
    navigation.setParams({ hasCreateOrderErrored: false });
    if (item.isGrouped) {
      // Passes the filters and the group name, not the products, and the next screen finds the
      // members again from the catalogue. The mode is certain to be set here, because without one
      // there are no items to press.
      const params: TramZoneSelectionScreenParams = {
        selections: {
          passengerType,
          mode: mode!,
          productGroupName: item.groupName,
          durationBucket,
        },
      };
      navigation.navigate(TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION, params);
      return;
    }
    const params: CreateOrderScreenParams = {
      productCode: item.product.code,
      previousScreen: 'TICKET_SELECTION',
      isProductForJourney: journey !== undefined,
    };
    navigation.navigate(TicketRetailNavigationRouteNames.CREATE_ORDER, params);
  };

  // The count is of cards, not products: six matches of which two share a tram group are announced
  // as five tickets. The journey card shows for adults only and takes its zones from the first
  // match. A fare without a price adds 0 to the total, while a journey without a fare list has no
  // total at all.
  const header = (
    <View>
      {hasCreateOrderErrored ? (
        <ErrorBannerComponent
          title={text.PRODUCT_FINDER_TICKET_SELECTION_ERROR_TITLE}
          description={text.PRODUCT_FINDER_TICKET_SELECTION_ERROR_MESSAGE}
          testID="ticket-selection-error-banner"
        />
      ) : null}
      {mode ? (
        <TopInfoBar
          selectedMode={mode}
          durationBucket={durationBucket}
          numberOfMatchingProducts={items.length}
        />
      ) : null}
      {journey && mode && passengerType === DisplayedPassengerType.ADULT ? (
        <View style={styles.journey}>
          <SingleJourneyInfoCard
            selectedMode={mode}
            product={matching[0]}
            singleCostTotal={singleCostTotal(
              journey.fares?.map((fare) => ({ price: fare.price ?? 0 })),
            )}
          />
          <Divider />
        </View>
      ) : null}
    </View>
  );

  // The passenger selector stands outside the list, so it stays in place while the cards scroll.
  // While products load, the "no ticket" message is held back and the overlay shows instead.
  return (
    <View style={styles.screen} testID="ticket-selection-screen">
      <PassengerTypeSelector
        selectedPassengerType={passengerType}
        setSelectedPassengerType={setPassengerType}
      />
      <FlatList
        ref={listRef}
        testID="tickets-flat-list"
        data={items}
        keyExtractor={(item) => cardOfItem(item).key}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loadingProducts ? null : (
            <InfoMessage
              title={text.PRODUCT_FINDER_TICKET_SELECTION_NO_TICKET_TITLE}
              description={text.PRODUCT_FINDER_TICKET_SELECTION_NO_TICKET_MESSAGE}
              Icon={TicketIcon}
            />
          )
        }
        renderItem={({ item }) => {
          // The card shows the group's cheapest product, but the press handler gets the whole
          // item, so a group still opens zone selection and not that one product.
          const card = cardOfItem(item);
          return (
            <ProductSelectorCard
              displayName={card.displayName}
              productWithMinimumFare={card.product}
              isGrouped={item.isGrouped}
              onPress={() => open(item)}
            />
          );
        }}
      />
      <LoadingOverlay loading={loadingProducts} />
    </View>
  );
};

/**
 * Defined at module level to keep one identity; a component created inside the screen would be
 * remounted on each render.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { padding: 16, flexGrow: 1 },
  separator: { height: 16 },
  infoBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
    gap: 8,
  },
  infoSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { ...Typography.smallRegular, color: Colors.midGrey },
  journey: { gap: 16, marginBottom: 16 },
  journeyCard: {
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    backgroundColor: Colors.white,
  },
  journeyRow: { flexDirection: 'row', gap: 16 },
  journeyTexts: { flex: 1 },
  journeyDescription: { ...Typography.smallRegular, color: Colors.midGrey },
});
