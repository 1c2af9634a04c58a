/*
 * Shows the user's purchases as a list of rows that can be sorted, or an error with a retry, or an
 * invitation to buy when there is nothing to list. Orders come from one hook, are filtered, then
 * sorted by the chosen order, and the result decides which body is drawn. The sort choice is the
 * one piece of state kept here, and it changes through the callback of the action sheet. Pressing
 * a row passes the whole order on to the details screen. Rows build their spoken label apart from
 * their visible texts, so the two need to be kept in step.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketTabBarRouteNames,
} from '../../navigation/routeNames';
import { useActionSheet } from '../../platform/action-sheet';
import { formatPassengerTypeToDisplay } from '../../tickets/components/passengerType';
import { ModeOfTransport } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import { useZoneFormatter } from '../../tickets/zones';
import { useScreenReaderOnAtMount } from '../../tickets/zone-maps/useScreenReaderOnAtMount';
import {
  AccessibleIcon,
  CircleWithTrainIcon,
  Colors,
  FormButton,
  formatDateForScreenReader,
  IconBehaviour,
  InfoMessage,
  isDeviceTextLarge,
  LoadingOverlay,
  Typography,
  Warning,
} from '../../ui';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { convertPenceToPoundsWithSymbol } from '../money';
import {
  BusInCircleIcon,
  ChevronDownIcon,
  MoneyWalletIcon,
  TramInCircleIcon,
} from '../../tickets/components/orderIcons';
import {
  doesOrderContainMultipleTickets,
  firstProductOf,
  getShownOrders,
  orderAccessibilityLabel,
  type PaidOrder,
  PurchaseHistorySortOrder,
  sortOrders,
} from './orderRules';
import type { Order } from './orders';
import { useOrders } from './useOrders';

/**
 * Must equal the position of Cancel in the options of the sort sheet. If an option is added before
 * it, both this number and the index checks in the callback have to change.
 */
const SORT_CANCEL_INDEX = 2;

/** The picture of a mode: a bus or a tram in a circle, or the rail symbol. */
export const getIconForType = (type: string): ComponentType<SvgProps> => {
  // Train and tram are matched by name; the bus is the fallback, so an unknown type still gets a
  // picture.
  if (type === ModeOfTransport.TRAIN) return CircleWithTrainIcon;
  if (type === ModeOfTransport.TRAM) return TramInCircleIcon;
  return BusInCircleIcon;
};

/**
 * Drawn when loading failed and no orders are held. The retry is passed in, which leaves the
 * component free of any knowledge of how orders are fetched.
 */
export const PurchaseHistoryError = ({ retryQuery }: { retryQuery: () => void }) => {
  const content = useCmsContent();
  return (
    <View style={styles.centred}>
      <Warning
        title={content.PURCHASE_HISTORY_ERROR_TITLE}
        description={content.PURCHASE_HISTORY_ERROR_MESSAGE}
      />
      <Pressable accessibilityRole="button" onPress={retryQuery} style={styles.retry}>
        <Text style={styles.retryText}>{content.RETRY_QUERY_LABEL}</Text>
      </Pressable>
    </View>
  );
};

/**
 * Covers both a user without orders and one whose orders are all filtered out. Navigation is left
 * to the caller through the callback.
 */
export const NoPurchaseHistory = ({
  navigateToBuyTicketsPage,
}: {
  navigateToBuyTicketsPage: () => void;
}) => {
  const content = useCmsContent();
  return (
    <View style={styles.empty}>
      <InfoMessage
        Icon={MoneyWalletIcon}
        title={content.PURCHASE_HISTORY_NO_PURCHASES_TITLE}
        description={content.PURCHASE_HISTORY_NO_PURCHASES_DESCRIPTION}
      />
      <FormButton
        title={content.PURCHASE_HISTORY_NO_PURCHASES_BUY_TICKETS_BUTTON_TEXT}
        accessibilityHint="Opens the page for buying tickets"
        onPress={navigateToBuyTicketsPage}
      />
    </View>
  );
};

/**
 * The visible pill is 32 high but the pressable area around it is at least 48, so it is easier to
 * hit than it looks. The label repeats the visible text, and the hint tells a screen reader user
 * that a menu will open.
 */
export const SortButton = ({ onPress }: { onPress: () => void }) => {
  const content = useCmsContent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content.PURCHASE_HISTORY_SORT_BY_TEXT}
      accessibilityHint="Opens a menu to choose the order to sort your purchase history by."
      onPress={onPress}
      style={styles.sortButton}
    >
      <View style={styles.sortPill}>
        <Text style={styles.sortText}>{content.PURCHASE_HISTORY_SORT_BY_TEXT}</Text>
        <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={10} height={6}>
          {(size) => <ChevronDownIcon {...size} />}
        </AccessibleIcon>
      </View>
    </Pressable>
  );
};

/**
 * The body of a row for a single ticket: picture, name, then zones and passenger type where the
 * product has them.
 */
export const ProductSummary = ({ product }: { product: Product }) => {
  const { productToCombinedZoneTextAndA11yLabel } = useZoneFormatter();
  // The first mode alone picks the picture, so a product with bus first and tram second shows a
  // bus. A product with no modes is drawn as a bus too.
  const Icon = getIconForType(product.modes[0]?.type ?? ModeOfTransport.BUS);
  // One mode other than train is enough. For a train-only product, or one with an empty list of
  // modes, this is false and the zone line is left out.
  const hasZones = product.modes.some((mode) => mode.type !== ModeOfTransport.TRAIN);
  return (
    <View style={styles.summary}>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={24}
        height={24}
      >
        {(size) => <Icon {...size} />}
      </AccessibleIcon>
      <View style={styles.summaryTexts}>
        <Text style={styles.productName}>{product.name.short}</Text>
        {hasZones ? (
          <Text style={styles.zones}>
            {productToCombinedZoneTextAndA11yLabel(product, false).zoneText}
          </Text>
        ) : null}
        {product.passengerType ? (
          <Text style={styles.smallGrey}>
            {formatPassengerTypeToDisplay(product.passengerType)}
          </Text>
        ) : null}
      </View>
    </View>
  );
};

/** The spoken text of one history row. */
export const useAccessibilityLabelForOrder = (order: PaidOrder): string => {
  // A hook, because the zone formatter is one; it must be called on each render of a row and not
  // inside a condition.
  const { productToCombinedZoneTextAndA11yLabel } = useZoneFormatter();
  const date = new Date(order.paymentDetails.date);
  // An unreadable date parses to an invalid Date whose time is NaN. The check keeps it away from
  // the formatter and the label gets an empty string, as it also does if the formatter returns
  // nothing.
  const spokenDate = (!Number.isNaN(date.getTime()) && formatDateForScreenReader(date)) || '';
  // Built from the first product, as the label rules work with one zone text per order. A missing
  // label becomes an empty string.
  const zoneLabel =
    productToCombinedZoneTextAndA11yLabel(firstProductOf(order), false).accessibilityLabel ?? '';
  return orderAccessibilityLabel(order, spokenDate, zoneLabel);
};

/**
 * One pressable row: date, ticket summary, total and a chevron. The label on the outer Pressable
 * is what a screen reader reads for the whole row.
 */
export const OrderDetails = ({
  order,
  navigateToOrder,
}: {
  /**
   * Narrower than Order: payment details are known to be present, which is why the date is read
   * without a check. Filter orders before passing them here.
   */
  order: PaidOrder;
  /**
   * Receives the same order object that the row was given, not just its identifier, since the
   * details screen draws from it.
   */
  navigateToOrder: (order: Order) => void;
}) => {
  const content = useCmsContent();
  const label = useAccessibilityLabelForOrder(order);
  // Used for the spoken date, while the visible one is formatted from the raw string.
  const date = new Date(order.paymentDetails.date);
  const product = firstProductOf(order);
  // With large text the total drops below the summary instead of squeezing it from the right.
  const stacked = isDeviceTextLarge();
  // The general text for several tickets also stands in when there is no first product, so
  // ProductSummary is not given undefined. The total is in pence and is converted for display: 1
  // becomes £0.01.
  return (
    <Pressable
      testID="purchase-summary"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Opens the details page for this order"
      onPress={() => navigateToOrder(order)}
      style={styles.row}
    >
      <View style={styles.rowBody}>
        <Text
          style={styles.date}
          accessibilityLabel={
            (!Number.isNaN(date.getTime()) && formatDateForScreenReader(date)) || ''
          }
        >
          {formatDateToString(order.paymentDetails.date, DateToStringFormat.FULL)}
        </Text>
        <View style={stacked ? undefined : styles.sideBySide}>
          <View style={styles.summaryColumn}>
            {doesOrderContainMultipleTickets(order) || !product ? (
              <Text style={styles.productName}>
                {content.PURCHASE_HISTORY_MULTIPLE_TICKETS_TEXT}
              </Text>
            ) : (
              <ProductSummary product={product} />
            )}
          </View>
          <Text style={styles.total}>{convertPenceToPoundsWithSymbol(order.total.amount)}</Text>
        </View>
      </View>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={8} height={20}>
        {(size) => <ChevronRightIcon {...size} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * The paid mobile orders of the signed-in user, newest first unless the sort sheet says
 * otherwise; asked for once when the screen opens, and again only by the error state's retry.
 */
export const PurchaseHistoryScreen = () => {
  // The hooks below run on each render before a body is chosen, as their order must not depend on
  // the loading state.
  const content = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showActionSheetWithOptions } = useActionSheet();
  const isScreenReaderOn = useScreenReaderOnAtMount();
  const { orders, loading, hasErrored, refetch } = useOrders();
  const [sortOrder, setSortOrder] = useState(PurchaseHistorySortOrder.NEW_TO_OLD);
  // Undefined means no answer is held yet, while an empty list means there is nothing to show. The
  // choice of body below relies on this difference, so do not replace undefined with an empty
  // list.
  const shownOrders = useMemo(() => (orders ? getShownOrders(orders) : undefined), [orders]);
  // Kept apart from the filtering, so a new sort choice sorts again without filtering again.
  const sortedOrders = useMemo(
    () => (shownOrders ? sortOrders(shownOrders, sortOrder) : undefined),
    [shownOrders, sortOrder],
  );

  // The options, the cancel index and the checks in the callback all depend on the same positions.
  // With a screen reader on, the sheet gets no title.
  const openSortSheet = () =>
    showActionSheetWithOptions(
      {
        options: [
          content.PURCHASE_HISTORY_SORT_NEW_TO_OLD_TEXT,
          content.PURCHASE_HISTORY_SORT_OLD_TO_NEW_TEXT,
          content.PURCHASE_HISTORY_SORT_CANCEL_TEXT,
        ],
        cancelButtonIndex: SORT_CANCEL_INDEX,
        title: isScreenReaderOn ? undefined : content.PURCHASE_HISTORY_SORT_BY_TEXT,
      },
      (index) => {
        // Cancel, or another index, matches neither check, so the current order stays as it was.
        if (index === 0) setSortOrder(PurchaseHistorySortOrder.NEW_TO_OLD);
        if (index === 1) setSortOrder(PurchaseHistorySortOrder.OLD_TO_NEW);
      },
    );

  // The order travels in the route parameters, which is what lets the details screen draw without
  // fetching.
  const navigateToOrder = (order: Order) =>
    navigation.navigate(NavigationRouteNames.PURCHASE_DETAILS, { order });
  // Back down to the tabs (closing this screen), not a second ROOT above it.
  const navigateToBuyTicketsPage = () =>
    navigation.dispatch(
      StackActions.popTo(NavigationRouteNames.ROOT, {
        screen: NavigationTabBarRouteNames.TICKETS,
        params: { screen: TicketTabBarRouteNames.BUY_TICKETS },
      }),
    );

  // Stays null while the first answer is awaited, leaving the page blank under the overlay.
  let body = null;
  // Both conditions count: if orders are already held when an error is reported, the list stays on
  // screen and the error view is not shown. This test comes first, but with orders held it falls
  // through to the list or the empty state.
  if (hasErrored && !orders) {
    body = <PurchaseHistoryError retryQuery={() => void refetch()} />;
  } else if (sortedOrders && sortedOrders.length === 0) {
    // An empty result gets the invitation to buy and no sort button, since there is nothing to
    // sort.
    body = <NoPurchaseHistory navigateToBuyTicketsPage={navigateToBuyTicketsPage} />;
  } else if (sortedOrders) {
    // Rows are keyed by order identifier, so sorting moves existing rows instead of redrawing them
    // by position.
    body = (
      <View>
        <View style={styles.sortLine}>
          <SortButton onPress={openSortSheet} />
        </View>
        {sortedOrders.map((order) => (
          <OrderDetails key={order.id} order={order} navigateToOrder={navigateToOrder} />
        ))}
      </View>
    );
  }

  // The overlay sits beside the scroll view and not inside it, so it does not scroll away with the
  // content. It follows `loading` on its own, whichever body is drawn.
  return (
    <View style={styles.screen} testID="purchase-history-screen">
      <ScrollView contentContainerStyle={styles.page}>{body}</ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * The scrolling content may grow to the full height, which the error and empty views need: one
 * centres its content, the other pushes its button to the bottom. In a row the summary column
 * takes the width left by the total, so long names wrap instead of pushing the price out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1, paddingHorizontal: 16 },
  centred: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingVertical: 16 },
  retry: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { ...Typography.smallBold, color: Colors.darkGrey },
  empty: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 16 },
  sortLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  sortButton: { minHeight: 48, justifyContent: 'center' },
  sortPill: {
    minHeight: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  sortText: { ...Typography.smallRegular, color: Colors.darkGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  rowBody: { flex: 1, gap: 8 },
  date: { ...Typography.verySmallRegular, color: Colors.midGrey },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  summaryColumn: { flex: 1 },
  summary: { flexDirection: 'row', gap: 12 },
  summaryTexts: { flex: 1, gap: 2 },
  productName: { ...Typography.bodyBold, color: Colors.darkGrey },
  zones: { ...Typography.smallRegular, color: Colors.darkGrey },
  smallGrey: { ...Typography.verySmallRegular, color: Colors.midGrey },
  total: { ...Typography.bodyBold, color: Colors.darkGrey },
});
