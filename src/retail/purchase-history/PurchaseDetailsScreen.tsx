/*
 * Draws the details page of one past order: its identifier and purchase date, a refund badge, how
 * it was paid for, a card per bought ticket and a button to buy the first product again. The order
 * arrives whole in the route parameters and is handed down to child components that hold no state.
 * The error flag is a route parameter too: when it is true the banner shows and the page scrolls
 * to its top, and buying again clears it before leaving. Shown and spoken payment texts are built
 * separately, so a change to one usually needs a matching change in the other.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import {
  NavigationRouteNames,
  TicketRetailNavigationRouteNames,
} from '../../navigation/routeNames';
import { TicketHeading } from '../../tickets/components/TicketHeading';
import { mapProductModesToModesOfTransport } from '../../tickets/components/passengerType';
import { ModeOfTransport } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import { ValidZonesPillList } from '../../tickets/zones';
import {
  AccessibleIcon,
  Card,
  Colors,
  ErrorBannerComponent,
  FormButton,
  getFontSizeMultiplier,
  IconBehaviour,
  isDeviceTextLarge,
  isDeviceTextVeryLarge,
  Typography,
} from '../../ui';
import {
  AmexIcon,
  ApplePayIcon,
  GooglePayIcon,
  MaestroIcon,
  MastercardIcon,
  VisaIcon,
} from '../cards/CardBrandIcons';
import {
  formatCardExpiryForScreenReader,
  formatLast4ForScreenReader,
  formatSeparateCharactersForScreenReader,
} from '../cards/cardFormats';
import { CheckMarkIcon, SmallExclamationIcon } from '../../tickets/components/orderIcons';
import { firstProductOf } from './orderRules';
import type { Order, OrderPaymentMethod } from './orders';
import {
  formatExpiryDate,
  formatPurchaseDate,
  isCardSolution,
  paymentMethodToString,
} from './paymentTexts';
import type { PurchaseDetailsScreenParams } from '../routes';

/**
 * Re-exported so that code importing the screen can take its parameter type from the same module.
 */
export type { PurchaseDetailsScreenParams };

/**
 * Stands between the method's name and the last four digits: a space, four bullets and a space, as
 * in "Visa •••• 1234".
 */
const CARD_SEPARATOR = ' \u2022\u2022\u2022\u2022 ';

/**
 * Keyed by card type and wallet solution alike, since both are looked up in the same table. The
 * type is partial, so an unlisted key gives undefined and callers have to handle that.
 */
const MARKS: Partial<Record<string, ComponentType<SvgProps>>> = {
  Visa: VisaIcon,
  Mastercard: MastercardIcon,
  Maestro: MaestroIcon,
  Amex: AmexIcon,
  ApplePay: ApplePayIcon,
  GooglePay: GooglePayIcon,
};

/** The brand mark of a payment method: a card by its type, a phone wallet by its solution. */
export const PaymentIcon = ({
  paymentMethod,
  dimensions,
}: {
  /**
   * Decides which key is used for the lookup; the card check also narrows the type, so `type` is
   * read from cards alone.
   */
  paymentMethod: OrderPaymentMethod;
  /**
   * Spread onto the mark as its width and height. Callers take it from AccessibleIcon, which hands
   * its children the size to draw.
   */
  dimensions: { width: number; height: number };
}) => {
  // A method without an entry in the table draws nothing instead of failing, and the text beside
  // it still names the method.
  const Mark = MARKS[isCardSolution(paymentMethod) ? paymentMethod.type : paymentMethod.solution];
  return Mark ? <Mark {...dimensions} /> : null;
};

/** The spoken parts of a payment method, in the order they are shown. */
const spokenPaymentMethod = (method: OrderPaymentMethod): string[] => {
  // The order of the pushes is the order of speech: name, last four digits, expiry, name on card,
  // postcode. It has to follow the layout of PaymentMethodInfo, because this text replaces that
  // layout for a screen reader.
  const parts = [paymentMethodToString(method)];
  if (isCardSolution(method)) {
    // Wallets skip this step, as they have no last four digits or expiry to speak.
    parts.push(formatLast4ForScreenReader(method.last4));
    // If the expiry cannot be put into spoken form, the text shown on screen is spoken instead, so
    // the expiry is not silently lost.
    parts.push(
      formatCardExpiryForScreenReader(method.expiry) ?? `Exp. ${formatExpiryDate(method.expiry)}`,
    );
  }
  parts.push(method.nameOnCard);
  // The address is optional; without it neither the postcode nor an empty part is added.
  if (method.billingAddress) {
    parts.push(formatSeparateCharactersForScreenReader(method.billingAddress.postcode));
  }
  // The caller joins the parts with commas, so an empty name on card would otherwise be heard or
  // paused on as ", ,".
  return parts.filter((part) => part !== '');
};

/**
 * Shows the mark, name, card digits and expiry on one line, then the name on card and the postcode
 * below. It sets no spoken label of its own: TransactionInfo puts one on the block around it.
 */
export const PaymentMethodInfo = ({ paymentMethod }: { paymentMethod: OrderPaymentMethod }) => {
  // Undefined for a wallet, which drops both the digits and the expiry further down.
  const card = isCardSolution(paymentMethod) ? paymentMethod : undefined;
  // With large text the expiry moves from the right end of the first line to a line of its own.
  // The element is built once and placed in exactly one of the two spots, so both conditions below
  // must stay opposites.
  const stackedExpiry = isDeviceTextLarge();
  const expiry = card ? (
    <Text style={styles.bodyText}>Exp. {formatExpiryDate(card.expiry)}</Text>
  ) : null;
  // The dot grows with the font. At a multiplier of 1.5 it is 6 wide and 6 high with a radius of
  // 3, and half the width is what keeps it round.
  const dot = 4 * getFontSizeMultiplier();
  return (
    <View style={styles.method}>
      <View style={styles.methodLine}>
        <View style={styles.methodName}>
          <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={16}>
            {(size) => <PaymentIcon paymentMethod={paymentMethod} dimensions={size} />}
          </AccessibleIcon>
          <Text style={styles.bodyText}>
            {paymentMethodToString(paymentMethod)}
            {card ? `${CARD_SEPARATOR}${card.last4}` : ''}
          </Text>
        </View>
        {stackedExpiry ? null : expiry}
      </View>
      {stackedExpiry ? expiry : null}
      <View style={styles.methodName}>
        <Text style={styles.bodyText}>{paymentMethod.nameOnCard}</Text>
        {paymentMethod.billingAddress ? (
          <>
            <View
              style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
              testID="billing-address-dot"
            />
            <Text style={styles.bodyText}>{paymentMethod.billingAddress.postcode}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
};

/**
 * Takes the place of PaymentMethodInfo when the order holds no payment method. The icon may be
 * hidden at large text sizes, so the message has to make sense without it.
 */
export const NoPaymentInfo = () => {
  const content = useCmsContent();
  return (
    <View style={styles.methodName}>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={14}
        height={14}
      >
        {(size) => <SmallExclamationIcon {...size} />}
      </AccessibleIcon>
      <Text style={styles.greyText}>{content.PAYMENT_METHOD_UNAVAILABLE}</Text>
    </View>
  );
};

/**
 * The top block of the page. Both the payment details and the method inside them may be missing,
 * and each case has its own fallback here.
 */
export const TransactionInfo = ({ order }: { order: Order }) => {
  const content = useCmsContent();
  // Without payment details the formatter gets an empty date. It returns a shown text and a spoken
  // one, which must be used as a pair on the same Text.
  const purchase = formatPurchaseDate(
    order.paymentDetails?.date ?? '',
    content.PURCHASE_DETAILS_PURCHASED_ON_WITH_PLACEHOLDERS,
  );
  const method = order.paymentDetails?.method;
  // Joined with commas into one sentence: the title first, then either the spoken parts of the
  // method or the message that it is unavailable. The same test on `method` picks the component
  // drawn below, so the two agree.
  const paymentLabel = [
    content.PURCHASE_DETAILS_PAYMENT_METHOD_TITLE,
    ...(method ? spokenPaymentMethod(method) : [content.PAYMENT_METHOD_UNAVAILABLE]),
  ].join(', ');
  // The payment block is marked `accessible`, which makes it a single stop for a screen reader:
  // its label is read in place of the texts within. The refund badge depends on the order's status
  // alone.
  return (
    <View style={styles.transaction}>
      <Text style={styles.bodyBold}>
        {replacePlaceholdersInCmsString(content.PURCHASE_DETAILS_TRANSACTION_ID_WITH_PLACEHOLDERS, {
          id: order.id,
        })}
      </Text>
      <Text style={styles.bodyText} accessibilityLabel={purchase.accessibilityLabel}>
        {purchase.text}
      </Text>
      {order.status === 'Refunded' ? (
        <View style={styles.badge}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={14}
            height={14}
          >
            {(size) => <CheckMarkIcon {...size} />}
          </AccessibleIcon>
          <Text style={styles.smallText}>{content.PURCHASE_DETAILS_REFUNDED}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View accessible accessibilityLabel={paymentLabel} style={styles.paymentBlock}>
        <Text style={styles.paymentTitle}>{content.PURCHASE_DETAILS_PAYMENT_METHOD_TITLE}</Text>
        {method ? <PaymentMethodInfo paymentMethod={method} /> : <NoPaymentInfo />}
      </View>
    </View>
  );
};

/** One bought ticket; `cost` is the pence of one ticket and may be fractional. */
export const TicketInfo = ({ product, cost }: { product: Product; cost: number }) => {
  // At very large text the name and price go on separate lines, and the name then gives up its
  // flexible width. The price divides pence by 100 and rounds to two places, so a share of 333.33
  // pence shows as £3.33. Zones appear if at least one mode is not a train; a train-only product,
  // or one with no modes, has none.
  const stacked = isDeviceTextVeryLarge();
  return (
    <Card style={styles.ticketCard} testID="purchased-ticket">
      <TicketHeading
        passengerType={product.passengerType}
        modes={mapProductModesToModesOfTransport(product.modes)}
      />
      <View style={styles.ticketBody}>
        <View style={stacked ? undefined : styles.ticketLine}>
          <Text style={[styles.ticketName, stacked ? undefined : styles.grow]}>
            {product.name.short}
          </Text>
          <Text style={styles.ticketPrice}>£{(cost / 100).toFixed(2)}</Text>
        </View>
        {product.modes.some((mode) => mode.type !== ModeOfTransport.TRAIN) ? (
          <ValidZonesPillList product={product} />
        ) : null}
      </View>
    </Card>
  );
};

interface PurchaseDetailsScreenProps {
  /**
   * Narrowed to the two calls made here, so a test or caller can pass a small object in place of a
   * full navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;
  /**
   * The flag may be absent, as when the history list opens an order; that counts as no error.
   */
  route: { params: PurchaseDetailsScreenParams };
}

/** One past order, drawn from the record in the route: nothing is fetched here. */
export const PurchaseDetailsScreen = ({ navigation, route }: PurchaseDetailsScreenProps) => {
  const content = useCmsContent();
  const scrollRef = useRef<ScrollView>(null);
  // Read from the parameters on each render, so clearing the flag there removes the banner without
  // any local state.
  const { order, hasCreateOrderErrored } = route.params;
  const firstProduct = firstProductOf(order);

  // The params object is a dependency beside the flag so that a second failure, arriving as new
  // parameters with the flag still true, scrolls up again. With the flag alone the effect would
  // not rerun, as true equals true.
  useEffect(() => {
    if (hasCreateOrderErrored) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [route.params, hasCreateOrderErrored]);

  const buyAgain = () => {
    // The button is not drawn without a first product; this check also narrows the type for the
    // code below.
    if (!firstProduct) return;
    // Clears the flag first, so that coming back to this page does not show the old error. The new
    // value is merged into the parameters, which leaves the order in place.
    navigation.setParams({ hasCreateOrderErrored: false });
    navigation.navigate(NavigationRouteNames.TICKET_RETAIL, {
      screen: TicketRetailNavigationRouteNames.CREATE_ORDER,
      params: { productCode: firstProduct.code, previousScreen: 'PURCHASE_DETAILS' },
    });
  };

  // A line is spread into one card per ticket: quantity 2 with a subtotal of 900 gives two cards
  // of 450 pence, £4.50 each, with keys such as "0-0" and "0-1". Position makes the keys unique
  // even if two lines hold the same product. A quantity of zero gives no cards, so the division is
  // not reached.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.page}
      testID="purchase-details-screen"
    >
      <View style={styles.content}>
        {hasCreateOrderErrored ? (
          <ErrorBannerComponent
            title={content.PURCHASE_DETAILS_ERROR_TITLE}
            description={content.PURCHASE_DETAILS_ERROR_MESSAGE}
          />
        ) : null}
        <TransactionInfo order={order} />
        {order.lineItems.flatMap((line, lineIndex) =>
          Array.from({ length: Math.max(0, line.quantity) }, (_unused, copy) => (
            <TicketInfo
              key={`${lineIndex}-${copy}`}
              product={line.product}
              cost={line.subTotal.amount / line.quantity}
            />
          )),
        )}
      </View>
      {firstProduct ? (
        <FormButton
          title={content.TICKET_BUY_AGAIN_BUTTON_TEXT}
          accessibilityHint={`Buys the ${firstProduct.name.short} ticket`}
          onPress={buyAgain}
          style={styles.buyAgain}
        />
      ) : null}
    </ScrollView>
  );
};

/**
 * The page may grow to the full height and spaces its two children apart, which puts the button at
 * the bottom when the order is short. The ticket card has no padding, so its heading reaches the
 * edges, and clips what would cross its corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  page: { flexGrow: 1, padding: 16, justifyContent: 'space-between', gap: 24 },
  content: { gap: 16 },
  transaction: { gap: 8 },
  bodyBold: { ...Typography.bodyBold, color: Colors.darkGrey },
  bodyText: { ...Typography.bodyRegular, color: Colors.darkGrey },
  smallText: { ...Typography.smallRegular, color: Colors.darkGrey },
  greyText: { ...Typography.smallRegular, color: Colors.midGrey },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  divider: { height: 1, backgroundColor: Colors.lightGrey },
  paymentBlock: { gap: 8 },
  paymentTitle: { ...Typography.verySmallBold, color: Colors.darkGrey },
  method: { gap: 4 },
  methodLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  methodName: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  dot: { backgroundColor: Colors.darkGrey },
  ticketCard: { padding: 0, overflow: 'hidden' },
  ticketBody: { padding: 16, gap: 8 },
  ticketLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  ticketName: { ...Typography.mediumBold, color: Colors.darkGrey },
  ticketPrice: { ...Typography.mediumRegular, color: Colors.darkGrey },
  buyAgain: { marginTop: 8 },
});
