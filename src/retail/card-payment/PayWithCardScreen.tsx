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
import { outcomeOfPageFailure, type PaymentOutcome, routePaymentDecision } from './paymentOutcome';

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

/**
 * The send-payment page while the route has focus: leaving the route removes the page and its
 * timers, and coming back loads it afresh.
 */
export const PayWithCardScreen = (props: ScreenProps) =>
  useIsFocused() ? <PayWithCardInnerScreen {...props} /> : null;

/**
 * Loads the send-payment page, hands it the card on every READY and routes its decision. A time
 * limit runs from the start: the load limit until the payment is sent, then the decision limit,
 * which no later page load ends; so the screen always moves on. Once the payment was sent every
 * failure is unsure and goes to the ticket fetch, never straight to paying again.
 */
export const PayWithCardInnerScreen = ({ navigation, route }: ScreenProps) => {
  useDisableAndroidBack();
  const content = useCmsContent();
  const { setPaymentStarted } = useCancelOrder();
  const { cardDetails, orderId, productCode, createOrderPreviousScreen, isProductForJourney } =
    route.params;
  const [uri] = useState(() => sendPaymentPageUrl());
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

  // Timers call the latest handlers.
  const latest = useRef({ fail: stopLoadingAndFail, finish });
  useEffect(() => {
    latest.current = { fail: stopLoadingAndFail, finish };
  });

  useEffect(() => {
    if (uri === undefined) {
      latest.current.fail('The payment pages address is missing or malformed');
      return undefined;
    }
    loadTimer.current = setTimeout(() => latest.current.fail(), PAYMENT_TIME_LIMIT_MS);
    return () => {
      clearTimeout(loadTimer.current);
      clearTimeout(decisionTimer.current);
    };
  }, [uri]);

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
        {uri !== undefined ? (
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
