import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useIsFocused,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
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
import { isDeviceTextVeryLarge, Layout, useIsLandscape, useOnAndroidBack } from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import { useHeaderLock } from '../headerLock';
import { navigateBackWithCancelOrderCheck } from '../navigation';
import { type DisplayedPaymentMethod, DisplayedMethodType } from '../payment-pages/hostedPages';
import { defaultSavedCard } from '../payment-methods/savedCards';
import {
  useCreateContext,
  useDetermineMobilePaymentAvailability,
  usePaymentMethods,
} from '../payment-methods/hooks';
import { MobilePaymentAvailability } from '../payment-methods/types';
import { AdditionalPaymentStatus } from '../phone-wallet/googlePay';
import { getTitleAndMessageForPaymentError, PaymentStatus } from '../phone-wallet/paymentStatus';
import type { TicketReviewScreenParams } from '../types';

/** How a payment hands over to the ticket fetch: paid, or possibly paid. */
export const PaymentDecision = { SUCCESS: 0, POTENTIAL_FAILURE: 1 } as const;

// Wallet answers that took no money: the order may be paid again, or cancelled.
const REFUSED_WALLET_STATUSES: readonly string[] = [
  PaymentStatus.DECLINED,
  PaymentStatus.PSP_ERROR,
  PaymentStatus.MERCHANT_ERROR,
  AdditionalPaymentStatus.NOT_TAKEN,
];

export type TicketReviewNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'getParent' | 'setParams'
>;

const logEvent = (name: string, params: Record<string, string>) =>
  analytics
    .logEvent(name, params)
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));

export interface TicketReviewRoute {
  name: string;
  key: string;
  params: TicketReviewScreenParams;
}

/**
 * The review's state: the payment method and card chosen, what is loading, and what each control
 * does. Leaving by the hardware Back cancels the order, as the header's Back does.
 */
export const useTicketReview = (navigation: TicketReviewNavigation, route: TicketReviewRoute) => {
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

  return {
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
  };
};
