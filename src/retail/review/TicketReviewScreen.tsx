/*
 * Lays out an order's review and decides which payment controls go under the amount. State and
 * handlers come from `useTicketReview`, so the component itself holds none and redraws as the
 * hook's values or the route parameters change. `renderControls` chooses between card, wallet and
 * a bare prompt to choose a card, and the chosen control reports back through the hook's
 * callbacks. Errors return the same way, as a `paymentError` in the parameters that is drawn as a
 * banner.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { platformIsIos } from '../../core/errors';
import { UserPaymentMethod } from '../../core/preferences';
import {
  Colors,
  ErrorBannerComponent,
  FormButton,
  FormButtonStyle,
  LoadingOverlay,
  SafeKeyboardAvoidingView,
  UserIsOfflineBanner,
} from '../../ui';
import { PayWithNewCard } from '../card-payment/PayWithNewCard';
import { PayWithSavedCard } from '../card-payment/PayWithSavedCard';
import { TermsAndConditions } from '../card-payment/TermsAndConditions';
import { convertPenceToPoundsWithSymbol } from '../money';
import { DisplayedMethodType } from '../payment-pages/hostedPages';
import { PayWithMobilePayment } from '../phone-wallet/PayWithMobilePayment';
import { ChangeSelection } from './ChangeSelection';
import { ProductReview } from './ProductReview';
import {
  type TicketReviewRoute,
  useTicketReview,
  type TicketReviewNavigation,
} from './useTicketReview';

export { PaymentDecision } from './useTicketReview';

/**
 * The order under review: its product, the amount and one way of paying, with a way to choose
 * another. Leaving it by the hardware Back cancels its order, as the header's Back does.
 */
export const TicketReviewScreen = ({
  navigation,
  route,
}: {
  navigation: TicketReviewNavigation;
  /**
   * Its parameters are also where the hook writes: an error or a dropped card goes through
   * `setParams` and comes back here.
   */
  route: TicketReviewRoute;
}) => {
  const {
    content,
    order,
    product,
    journey,
    paymentError,
    offline,
    scroll,
    headerHeight,
    barScrolls,
    selectedMethod,
    chosenPaymentCard,
    walletAvailable,
    loading,
    readyToCreateContext,
    createContext,
    captureContext,
    setHasWebViewErrored,
    handleClickChoosePaymentMethod,
    navigateToPayWithCard,
    navigateToTermsAndConditions,
    navigateAndDisplayErrorMessage,
    onPaymentSuccess,
    onMobilePaymentLoading,
    navigateToTicketSelection,
  } = useTicketReview(navigation, route);

  // Shared by the card and wallet branches. Without a wallet only another card can be chosen, and
  // the title says so.
  const chooseOtherButton = (
    <FormButton
      title={
        walletAvailable
          ? content.PAYMENT_CHOOSE_OTHER_PAYMENT_METHOD_BUTTON
          : content.PAYMENT_CHOOSE_OTHER_PAYMENT_CARD_BUTTON
      }
      formButtonStyle={FormButtonStyle.LIGHT}
      style={styles.chooseOther}
      onPress={handleClickChoosePaymentMethod}
    />
  );

  const renderControls = () => {
    // No method is known until the preferences are ready. The hook reports loading for as long, so
    // the overlay covers the gap.
    if (selectedMethod === undefined) return null;
    // Both conditions matter: with the card selected but none usable, such as after a failed
    // capture context, control passes on to the branches below.
    if (selectedMethod === UserPaymentMethod.CARD && chosenPaymentCard) {
      return (
        <>
          {chosenPaymentCard.type === DisplayedMethodType.SAVED ? (
            <PayWithSavedCard
              chosenPaymentCard={chosenPaymentCard}
              order={order}
              navigateToPayWithCard={navigateToPayWithCard}
              navigateToTermsAndConditions={navigateToTermsAndConditions}
              setHasWebViewErrored={setHasWebViewErrored}
              readyToCreateContext={readyToCreateContext}
              createCaptureContext={createContext}
              captureContext={captureContext}
            />
          ) : (
            <PayWithNewCard
              chosenPaymentCard={chosenPaymentCard}
              navigateToPayWithCard={navigateToPayWithCard}
              navigateToTermsAndConditions={navigateToTermsAndConditions}
            />
          )}
          {chooseOtherButton}
        </>
      );
    }
    // Reached with no usable card or with the wallet selected, on a phone that has no wallet
    // available. There is nothing to pay with yet, so the only way on is to choose a card.
    if (!walletAvailable) {
      return (
        <>
          <TermsAndConditions navigateToTermsAndConditions={navigateToTermsAndConditions} />
          <FormButton
            title={content.PAYMENT_CHOOSE_PAYMENT_CARD_BUTTON}
            onPress={handleClickChoosePaymentMethod}
          />
        </>
      );
    }
    // The wallet is offered even when the card was selected but none is usable. Both `canPay`
    // props are simply true, as availability was settled by the check above.
    return (
      <>
        <PayWithMobilePayment
          order={order}
          navigateToTermsAndConditions={navigateToTermsAndConditions}
          onPaymentError={navigateAndDisplayErrorMessage}
          onPaymentSuccess={onPaymentSuccess}
          setMobilePaymentLoading={onMobilePaymentLoading}
          canPayWithApplePay
          canPayWithGooglePay
        />
        {chooseOtherButton}
      </>
    );
  };

  // Needs a journey to find other tickets for. It is placed either above the scroll view, where it
  // stays put, or inside it when `barScrolls` is set, so that very large text does not take up a
  // small screen.
  const changeSelection = journey ? <ChangeSelection onPress={navigateToTicketSelection} /> : null;

  // The keyboard padding is enabled on iOS only. The payment banner is held back while offline,
  // leaving the offline banner. The pay-now row is one accessible element, so 1250 pence is read
  // as a single phrase with £12.50. The overlay sits outside the scroll view and so does not
  // scroll away.
  return (
    <SafeKeyboardAvoidingView
      enabled={platformIsIos()}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={styles.screen}
    >
      <View style={styles.screen} testID="ticket-review-screen">
        {barScrolls ? null : changeSelection}
        <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content}>
          {barScrolls ? changeSelection : null}
          <UserIsOfflineBanner content={content} />
          {paymentError && !offline ? (
            <ErrorBannerComponent
              title={paymentError.title}
              description={paymentError.description}
            />
          ) : null}
          <View style={styles.body}>
            {product ? <ProductReview product={product} /> : null}
            <View style={styles.payment}>
              <View
                accessible
                accessibilityLabel={`${content.PAYMENT_PAY_NOW_TEXT} ${convertPenceToPoundsWithSymbol(order.summary.total)}`}
                style={styles.priceRow}
                testID="pay-now-row"
              >
                <Text style={styles.priceLabel}>{`${content.PAYMENT_PAY_NOW_TEXT} `}</Text>
                <Text style={styles.price}>
                  {convertPenceToPoundsWithSymbol(order.summary.total)}
                </Text>
              </View>
              {renderControls()}
            </View>
          </View>
        </ScrollView>
        <LoadingOverlay loading={loading} />
      </View>
    </SafeKeyboardAvoidingView>
  );
};

/**
 * `flexGrow` on the content and body, with `space-between`, pushes the payment block to the bottom
 * when the product is short and still lets a longer page scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, padding: 16, justifyContent: 'space-between' },
  payment: { marginTop: 24 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  priceLabel: { fontSize: 18, color: Colors.darkGrey },
  price: { fontSize: 24, fontWeight: '700', color: Colors.darkGrey },
  chooseOther: { marginTop: 16, backgroundColor: Colors.paleGrey },
});
