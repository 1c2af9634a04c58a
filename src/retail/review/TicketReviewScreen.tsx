import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useIsFocused,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError, platformIsIos } from '../../core/errors';
import { useHeaderHeight } from '../../navigation/HeaderHeightContext';
import { UserPaymentMethod, useLocalPreferences } from '../../core/preferences';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { useUserIsOffline } from '../../core/stores/connectivity';
import {
  NavigationRouteNames,
  TicketRetailNavigationRouteNames,
} from '../../navigation/routeNames';
import { analytics } from '../../platform/analytics';
import { mapProductToTicketModeType } from '../../tickets/rules/fareArea';
import { CalendarIcon, PassengerIcon } from '../../tickets/components/icons';
import {
  Colors,
  ErrorBannerComponent,
  FormButton,
  FormButtonStyle,
  isDeviceTextVeryLarge,
  Layout,
  LoadingOverlay,
  SafeKeyboardAvoidingView,
  useIsLandscape,
  UserIsOfflineBanner,
  useOnAndroidBack,
} from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import { useHeaderLock } from '../headerLock';
import { PayWithNewCard } from '../card-payment/PayWithNewCard';
import { PayWithSavedCard } from '../card-payment/PayWithSavedCard';
import { TermsAndConditions } from '../card-payment/TermsAndConditions';
import { convertPenceToPoundsWithSymbol } from '../money';
import { navigateBackWithCancelOrderCheck } from '../navigation';
import { type DisplayedPaymentMethod, DisplayedMethodType } from '../payment-pages/hostedPages';
import { defaultSavedCard } from '../payment-methods/savedCards';
import {
  useCreateContext,
  useDetermineMobilePaymentAvailability,
  usePaymentMethods,
} from '../payment-methods/hooks';
import { MobilePaymentAvailability } from '../payment-methods/types';
import { PayWithMobilePayment } from '../phone-wallet/PayWithMobilePayment';
import { AdditionalPaymentStatus } from '../phone-wallet/googlePay';
import { getTitleAndMessageForPaymentError, PaymentStatus } from '../phone-wallet/paymentStatus';
import type { TicketReviewScreenParams } from '../types';
import { ProductReview } from './ProductReview';

/** How a payment hands over to the ticket fetch: paid, or possibly paid. */
export const PaymentDecision = { SUCCESS: 0, POTENTIAL_FAILURE: 1 } as const;

// Wallet answers that took no money: the order may be paid again, or cancelled.
const REFUSED_WALLET_STATUSES: readonly string[] = [
  PaymentStatus.DECLINED,
  PaymentStatus.PSP_ERROR,
  PaymentStatus.MERCHANT_ERROR,
  AdditionalPaymentStatus.NOT_TAKEN,
];

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'getParent' | 'setParams'
>;

const logEvent = (name: string, params: Record<string, string>) =>
  analytics
    .logEvent(name, params)
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));

const ChangeSelection = ({ onPress }: { onPress: () => void }) => {
  const content = useCmsContent();
  return (
    <View style={styles.changeBar} testID="change-selection">
      <View style={styles.pill}>
        <PassengerIcon width={14} height={14} />
        <Text style={styles.pillText}>{content.TICKET_REVIEW_CHANGE_SELECTION_ADULT}</Text>
      </View>
      <View style={styles.pill}>
        <CalendarIcon width={14} height={14} />
        <Text style={styles.pillText}>{content.TICKET_REVIEW_CHANGE_SELECTION_ONE_DAY}</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityHint="View more valid tickets for your journey"
        onPress={onPress}
        style={styles.changeLink}
      >
        <Text style={styles.changeLinkText}>
          {content.TICKET_REVIEW_CHANGE_SELECTION_LINK_TEXT}
        </Text>
      </Pressable>
    </View>
  );
};

/**
 * The order under review: its product, the amount and one way of paying, with a way to choose
 * another. Leaving it by the hardware Back cancels its order, as the header's Back does.
 */
export const TicketReviewScreen = ({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { name: string; key: string; params: TicketReviewScreenParams };
}) => {
  const content = useCmsContent();
  const { cancelOrder, cancelUnpaidOrder, setPaymentStarted, setPaymentRefused, isPaymentStarted } =
    useCancelOrder();
  const { setLocked: setHeaderLocked } = useHeaderLock();
  useEffect(() => () => setHeaderLocked(false), [setHeaderLocked]);
  // While a wallet payment request runs, nothing leaves the review.
  const paymentRunning = useRef(false);
  useOnAndroidBack({
    onBackPress: () => {
      if (!paymentRunning.current) navigateBackWithCancelOrderCheck(navigation, route, cancelOrder);
    },
    preventDefault: true,
  });
  const {
    order,
    paymentError,
    journey,
    isProductForJourney,
    createOrderPreviousScreen,
    paymentMethod,
    cardDetails,
  } = route.params;
  const product = order.summary.lineItems[0]?.product;

  // However the review is left (Back, the browser's Back, Change, the stack closing), its order
  // is cancelled unless it was bought or its payment may have gone through.
  useEffect(() => () => void cancelUnpaidOrder(order.id), [order.id, cancelUnpaidOrder]);
  const focused = useIsFocused();
  const offline = useUserIsOffline();
  const { isReady, userPaymentMethodHelpers } = useLocalPreferences();
  const { paymentMethods, loadingPaymentMethods, hasPaymentMethodsErrored, refetch } =
    usePaymentMethods();
  const { createContext, resetContext, captureContext, hasCreateContextErrored } =
    useCreateContext();
  const availability = useDetermineMobilePaymentAvailability(order);
  const [mobilePaymentLoading, setMobilePaymentLoading] = useState(false);
  const [hasWebViewErrored, setHasWebViewErrored] = useState(false);
  const [readyToCreateContext, setReadyToCreateContext] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const walletFlag = isFeatureEnabled(FeatureFlag.GOOGLE_PAY);
  const headerHeight = useHeaderHeight();
  const landscape = useIsLandscape();
  // With very large text on a small or turned screen the bar scrolls with the page.
  const barScrolls = isDeviceTextVeryLarge() && (Layout.isSmallDevice() || landscape);

  const orderReference = useMemo(
    () => ({
      orderId: order.id,
      productCode: product?.code ?? '',
      ...(createOrderPreviousScreen ? { createOrderPreviousScreen } : {}),
      ...(isProductForJourney !== undefined ? { isProductForJourney } : {}),
    }),
    [order.id, product?.code, createOrderPreviousScreen, isProductForJourney],
  );

  const selectedMethod = useMemo((): UserPaymentMethod | undefined => {
    if (paymentMethod) return paymentMethod;
    if (!walletFlag) return UserPaymentMethod.CARD;
    if (!isReady) return undefined;
    return userPaymentMethodHelpers.lastUsedPaymentMethod ?? UserPaymentMethod.DIGITAL_WALLET;
    // Worked out on opening, on a new method in the parameters and once preferences are ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentMethod, isReady]);

  const staleCard =
    paymentMethods !== undefined &&
    cardDetails?.type === DisplayedMethodType.SAVED &&
    !paymentMethods.some((card) => card.id === cardDetails.id);

  useEffect(() => {
    if (staleCard) navigation.setParams({ cardDetails: undefined });
  }, [staleCard, navigation]);

  const chosenPaymentCard = useMemo((): DisplayedPaymentMethod | undefined => {
    if (paymentMethods === undefined) return undefined;
    const card = cardDetails && !staleCard ? { ...cardDetails } : defaultSavedCard(paymentMethods);
    if (card?.type === DisplayedMethodType.SAVED && hasCreateContextErrored) return undefined;
    return card;
  }, [cardDetails, paymentMethods, staleCard, hasCreateContextErrored]);

  const chosenType = chosenPaymentCard?.type;
  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current && chosenType === undefined) return;
    viewLogged.current = true;
    void logEvent('ticket_review_screen_view', { selected_payment_method: chosenType ?? 'NONE' });
  }, [chosenType, chosenPaymentCard]);

  useFocusEffect(
    useCallback(() => {
      resetContext();
      setReadyToCreateContext(false);
      let current = true;
      void refetch().finally(() => {
        if (current) setReadyToCreateContext(true);
      });
      return () => {
        current = false;
      };
      // Each gain of focus: a fresh capture context and list of saved cards.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useEffect(() => {
    if (hasPaymentMethodsErrored || hasCreateContextErrored || hasWebViewErrored) {
      navigation.setParams({
        paymentError: {
          title: content.DEFAULT_API_ERROR_TITLE,
          description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
        },
      });
    }
    // Reacts to the failure flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasPaymentMethodsErrored, hasCreateContextErrored, hasWebViewErrored]);

  useEffect(() => {
    if (paymentError) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [paymentError]);

  const clearErrorsAndNavigate = (name: string, params: object) => {
    navigation.setParams({ paymentError: undefined });
    setReadyToCreateContext(false);
    navigation.navigate(name, params);
  };

  const updateLastUsedPaymentMethod = (method: UserPaymentMethod) => {
    if (walletFlag) void userPaymentMethodHelpers.updateLastUsedPaymentMethod(method);
  };

  const handleClickChoosePaymentMethod = () => {
    if (!focused) return;
    clearErrorsAndNavigate(TicketRetailNavigationRouteNames.CHOOSE_PAYMENT_METHOD_SHEET, {
      order,
      mobilePaymentAvailability: availability,
    });
  };

  const navigateToPayWithCard = (details: DisplayedPaymentMethod) => {
    updateLastUsedPaymentMethod(UserPaymentMethod.CARD);
    void logEvent('payment_attempt', {
      payment_method: chosenType === DisplayedMethodType.NEW ? 'new_card' : 'saved_card',
    });
    clearErrorsAndNavigate(TicketRetailNavigationRouteNames.PAY_WITH_CARD, {
      ...orderReference,
      cardDetails: details,
    });
  };

  const navigateToFetchTicket = (decision: number) =>
    clearErrorsAndNavigate(TicketRetailNavigationRouteNames.FETCH_TICKET, {
      ...orderReference,
      decision,
    });

  // Back on a review whose payment went out (the browser's Back from the card payment): the
  // payment may have been taken, so the way on is the ticket fetch, never paying again.
  useFocusEffect(
    useCallback(() => {
      if (isPaymentStarted(order.id)) navigateToFetchTicket(PaymentDecision.POTENTIAL_FAILURE);
      // On each gain of focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const navigateAndDisplayErrorMessage = (status: string) => {
    if (status === PaymentStatus.UNEXPECTED_ERROR) {
      navigateToFetchTicket(PaymentDecision.POTENTIAL_FAILURE);
      return;
    }
    if (REFUSED_WALLET_STATUSES.includes(status)) setPaymentRefused(order.id);
    navigation.setParams({ paymentError: getTitleAndMessageForPaymentError(status, content) });
  };

  const onPaymentSuccess = () => {
    updateLastUsedPaymentMethod(UserPaymentMethod.DIGITAL_WALLET);
    navigateToFetchTicket(PaymentDecision.SUCCESS);
  };

  const onMobilePaymentLoading = (loading: boolean) => {
    // From here the order may be paid: it is never cancelled.
    if (loading) setPaymentStarted(order.id);
    paymentRunning.current = loading;
    setHeaderLocked(loading);
    setMobilePaymentLoading(loading);
  };

  const navigateToTermsAndConditions = () =>
    navigation.navigate(NavigationRouteNames.TERMS_AND_CONDITIONS);

  const navigateToTicketSelection = () => {
    if (!product) return;
    // Back to the product list the purchase came through, when there is one, else a new one.
    navigation.navigate(NavigationRouteNames.TICKET_RETAIL, {
      screen: TicketRetailNavigationRouteNames.TICKET_SELECTION,
      params: { mode: mapProductToTicketModeType(product), journey },
      pop: true,
    });
  };

  const walletAvailable = availability !== MobilePaymentAvailability.NEITHER_AVAILABLE;
  const savedCardChosen =
    selectedMethod === UserPaymentMethod.CARD &&
    chosenPaymentCard?.type === DisplayedMethodType.SAVED;

  const loading =
    mobilePaymentLoading ||
    (focused && savedCardChosen && !captureContext && !hasCreateContextErrored) ||
    loadingPaymentMethods ||
    selectedMethod === undefined;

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
    if (selectedMethod === undefined) return null;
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

  const changeSelection = journey ? <ChangeSelection onPress={navigateToTicketSelection} /> : null;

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
  changeBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primaryYellow,
    backgroundColor: Colors.lightYellow,
  },
  pillText: { fontSize: 12, color: Colors.darkGrey },
  changeLink: { marginLeft: 'auto' },
  changeLinkText: { color: Colors.midGrey, textDecorationLine: 'underline' },
});
