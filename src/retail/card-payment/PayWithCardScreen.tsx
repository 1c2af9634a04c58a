import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { TicketRetailNavigationRouteNames } from '../../navigation/routeNames';
import { performanceTracing } from '../../platform/performance';
import type { PerformanceTrace } from '../../platform/performance/types';
import type { WebViewHandle } from '../../platform/webview';
import { Colors, LoadingOverlay, useDisableAndroidBack, UserIsOfflineBanner } from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import {
  type DisplayedPaymentMethod,
  mapDisplayedPaymentMethodToHostedPagesPaymentMethod,
  type PageMessage,
  sendMessageToWebView,
  sendPaymentPageUrl,
  textField,
  WebViewMessageType,
} from '../payment-pages/hostedPages';
import { PaymentPageWebView } from '../payment-pages/PaymentPageWebView';
import type { FetchTicketScreenParams } from '../ticket-fetch/FetchTicketScreen';
import type { CreateOrderScreenParams, PurchaseStart } from '../types';
import {
  outcomeOfPageFailure,
  type PaymentOutcome,
  routePaymentDecision,
  UNSURE_OUTCOME,
} from './paymentOutcome';

export interface PayWithCardScreenParams {
  cardDetails: DisplayedPaymentMethod;
  orderId: string;
  productCode: string;
  createOrderPreviousScreen?: PurchaseStart;
  isProductForJourney?: boolean;
}

/** How long the page may take to load, and the decision may take after the payment was sent. */
export const PAYMENT_TIME_LIMIT_MS = 30000;
export const PAYMENT_TRACE_NAME = 'DURATION_OF_BARCLAYS_PAYMENT';
const SOMETHING_WENT_WRONG = 'Something went wrong';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

interface ScreenProps {
  navigation: Navigation;
  route: { params: PayWithCardScreenParams };
}

/** What one card payment has done so far; it outlives the page, which goes with the focus. */
export interface PaymentProgress {
  // CARD_DETAILS went to a page: from then on the page may pay, so it is never sent again.
  cardDetailsSent: boolean;
  // Where the payment went last, taken again when the route regains focus.
  outcome?: PaymentOutcome;
}

/**
 * The send-payment page while the route has focus: leaving the route removes the page and its
 * timers. Coming back loads the page afresh only while no card has gone to a page; after that
 * the payment may have been taken, so the screen moves on to the ticket fetch instead.
 */
export const PayWithCardScreen = (props: ScreenProps) => {
  const progress = useRef<PaymentProgress>({ cardDetailsSent: false });
  return useIsFocused() ? <PayWithCardInnerScreen {...props} progressRef={progress} /> : null;
};

/**
 * Loads the send-payment page, hands it the card on its first READY and routes its decision. A
 * time limit runs from the start: the load limit until the payment is sent, then the decision
 * limit, which no later page load ends; so the screen always moves on. The card goes out once:
 * after it did, a later READY (the page loaded again), a return to the route and the load limit
 * all go to the ticket fetch. Once the payment was sent every failure is unsure and goes to the
 * ticket fetch, never straight to paying again.
 */
export const PayWithCardInnerScreen = ({
  navigation,
  route,
  progressRef,
}: ScreenProps & { progressRef: { current: PaymentProgress } }) => {
  useDisableAndroidBack();
  const content = useCmsContent();
  const { setPaymentStarted, setPaymentRefused, isPaymentStarted } = useCancelOrder();
  const { cardDetails, orderId, productCode, createOrderPreviousScreen, isProductForJourney } =
    route.params;
  const [uri] = useState(() => sendPaymentPageUrl());
  // Shown again after the card went out (also on a route made anew for the same order, as the
  // browser's Back and Forward do): no page, straight on. Read once, when mounted.
  const [resumed] = useState(
    // eslint-disable-next-line react-hooks/refs
    () => progressRef.current.cardDetailsSent || isPaymentStarted(orderId),
  );
  const [loading, setLoading] = useState(true);
  const webView = useRef<WebViewHandle | null>(null);
  const triggered = useRef(false);
  const finished = useRef(false);
  const trace = useRef<PerformanceTrace | undefined>(undefined);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const decisionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearTimers = () => {
    clearTimeout(loadTimer.current);
    clearTimeout(decisionTimer.current);
  };

  const finish = (outcome: PaymentOutcome) => {
    if (finished.current) return;
    finished.current = true;
    progressRef.current.outcome = outcome;
    clearTimers();
    if (outcome.kind === 'fetchTicket') {
      const params: FetchTicketScreenParams = {
        orderId,
        productCode,
        createOrderPreviousScreen,
        isProductForJourney,
        decision: outcome.decision,
      };
      navigation.navigate(TicketRetailNavigationRouteNames.FETCH_TICKET, params);
      return;
    }
    // A refusal before or without a trigger: this order was not paid.
    if (progressRef.current.cardDetailsSent) setPaymentRefused(orderId);
    const params: CreateOrderScreenParams = {
      previousScreen: createOrderPreviousScreen,
      isProductForJourney,
      paymentError: outcome.paymentError,
      productCode,
    };
    navigation.navigate(TicketRetailNavigationRouteNames.CREATE_ORDER, params);
  };

  const fail = (description?: string) => {
    errorHandler(
      new HandledError(description || SOMETHING_WENT_WRONG, { code: ErrorCode.WEB_VIEW }),
    );
    finish(outcomeOfPageFailure(content, triggered.current));
  };

  const stopLoadingAndFail = (description?: string) => {
    webView.current?.stopLoading();
    setLoading(false);
    fail(description);
  };

  // The load limit ran out. Once the card went out the page may be paying: the ticket fetch.
  const loadTimeUp = () => {
    if (!progressRef.current.cardDetailsSent) {
      stopLoadingAndFail();
      return;
    }
    webView.current?.stopLoading();
    setLoading(false);
    errorHandler(new HandledError(SOMETHING_WENT_WRONG, { code: ErrorCode.WEB_VIEW }));
    finish(UNSURE_OUTCOME);
  };

  // Timers call the latest handlers.
  const latest = useRef({ fail: stopLoadingAndFail, finish, loadTimeUp });
  useEffect(() => {
    latest.current = { fail: stopLoadingAndFail, finish, loadTimeUp };
  });

  useEffect(() => {
    if (resumed) {
      // Back after the card went out: the payment may have been taken.
      latest.current.finish(progressRef.current.outcome ?? UNSURE_OUTCOME);
      return undefined;
    }
    if (uri === undefined) {
      latest.current.fail('The payment pages address is missing or malformed');
      return undefined;
    }
    loadTimer.current = setTimeout(() => latest.current.loadTimeUp(), PAYMENT_TIME_LIMIT_MS);
    return () => {
      clearTimeout(loadTimer.current);
      clearTimeout(decisionTimer.current);
    };
  }, [uri, resumed, progressRef]);

  const onPaymentTriggered = () => {
    if (triggered.current) return;
    triggered.current = true;
    setPaymentStarted(orderId);
    void performanceTracing.startTrace(PAYMENT_TRACE_NAME).then(
      (started) => {
        trace.current = started;
      },
      () => undefined,
    );
    clearTimeout(loadTimer.current);
    decisionTimer.current = setTimeout(() => {
      webView.current?.stopLoading();
      latest.current.finish(outcomeOfPageFailure(content, true));
    }, PAYMENT_TIME_LIMIT_MS);
  };

  const onDecision = (message: PageMessage) => {
    const decision = textField(message, 'decision');
    const reasonCode = textField(message, 'reasonCode');
    // A decision means the payment was sent, whether or not the trigger came first.
    setPaymentStarted(orderId);
    const running = trace.current;
    trace.current = undefined;
    if (running) {
      running.putAttribute('decision', decision ?? '');
      running.putAttribute('reason_code', reasonCode ?? '');
      void running.stop().catch(() => undefined);
    }
    const routed = routePaymentDecision(content, decision, reasonCode);
    if (routed.unexpected) {
      errorHandler(
        new HandledError(new Error(routed.unexpected), {
          code: ErrorCode.UNEXPECTED_PAYMENT_DECISION,
        }),
      );
    }
    finish(routed.outcome);
  };

  const onPageMessage = (message: PageMessage) => {
    switch (message.type) {
      case WebViewMessageType.READY:
        if (progressRef.current.cardDetailsSent) {
          // The page loaded again after it had the card: never a second payment.
          webView.current?.stopLoading();
          finish(UNSURE_OUTCOME);
          return;
        }
        progressRef.current.cardDetailsSent = true;
        // From here the page may pay: the order is never cancelled as unpaid.
        setPaymentStarted(orderId);
        sendMessageToWebView(webView, {
          type: WebViewMessageType.CARD_DETAILS,
          data: mapDisplayedPaymentMethodToHostedPagesPaymentMethod(cardDetails),
        });
        return;
      case WebViewMessageType.ERROR:
        fail(textField(message, 'description'));
        return;
      case WebViewMessageType.PAYMENT_TRIGGERED:
        onPaymentTriggered();
        return;
      case WebViewMessageType.PAYMENT_DECISION:
        onDecision(message);
        return;
      default:
    }
  };

  return (
    <View style={styles.screen} testID="pay-with-card-screen">
      <UserIsOfflineBanner content={content} />
      <View style={styles.page}>
        {uri !== undefined && !resumed ? (
          <PaymentPageWebView
            ref={webView}
            uri={uri}
            testID="pay-with-card-web-view"
            title={content.PAYMENT_SCREEN_TITLE}
            style={styles.page}
            onPageMessage={onPageMessage}
            onLoadEnd={() => setLoading(false)}
            onLoadError={(description) => stopLoadingAndFail(description)}
            onHttpError={(statusCode, description) =>
              stopLoadingAndFail(`Status ${statusCode}: ${description}`)
            }
          />
        ) : null}
        <LoadingOverlay loading={loading} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
