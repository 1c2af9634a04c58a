import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { CallbackResponse, useExponentialFallback } from '../../core/polling';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketRetailNavigationRouteNames,
  TicketTabBarRouteNames,
} from '../../navigation/routeNames';
import { analytics } from '../../platform/analytics';
import { mapProductToTicketModeType } from '../../tickets/rules/fareArea';
import type { Product } from '../../tickets/types';
import {
  Colors,
  FormButton,
  InfoMessage,
  LoadingIndicator,
  useDisableAndroidBack,
  UserIsOfflineBanner,
} from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import type { PaymentFlowSuccessfulScreenParams } from '../purchase-complete/PaymentFlowSuccessfulScreen';
import { getActivationDetailsFromProduct } from '../review/activation';
import type { CreateOrderScreenParams, PurchaseStart } from '../types';
import { PaymentResult } from './paymentResult';
import { type OrderTicket, useTicketByOrder } from './useTicketByOrder';

export interface FetchTicketScreenParams {
  orderId: string;
  productCode: string;
  createOrderPreviousScreen?: PurchaseStart;
  isProductForJourney?: boolean;
  decision: PaymentResult;
}

/** Waits after 1, 2, … answers without a ticket, in seconds; the last one repeats. */
export const ticketByOrderRefreshInterval = [2, 5, 9, 15, 25, 30] as const;
/** How long the screen looks for the ticket before it sends the user to the wallet. */
export const FETCH_TICKET_GIVE_UP_MS = 60000;
export const PURCHASE_EVENT = 'purchase';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

interface ScreenProps {
  navigation: Navigation;
  route: { params: FetchTicketScreenParams };
}

/**
 * Looks for the ticket of the order while the screen has focus; leaving it stops the search.
 * Each order is searched afresh: its own back-off and its own time limit.
 */
export const FetchTicketScreen = ({ navigation, route }: ScreenProps) => {
  useDisableAndroidBack();
  const focused = useIsFocused();
  return focused ? (
    <FetchTicketForOrder key={route.params.orderId} navigation={navigation} route={route} />
  ) : null;
};

const logPurchase = (orderId: string, ticket: OrderTicket) => {
  const price = ticket.product.fare / 100;
  analytics
    .logEvent(PURCHASE_EVENT, {
      transaction_id: orderId,
      value: price,
      currency: 'gbp',
      items: [{ item_name: ticket.product.name.short ?? '', item_id: ticket.product.code, price }],
    })
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));
};

/**
 * Polls `TicketByOrder` with back-off until the ticket exists: then the order is completed and
 * the purchase-complete screen opens. A "Failure" answer goes back to order creation with the
 * payment error. After the time limit, whatever the payment's decision and whether or not the
 * backend ever answered, the search stops and the screen says the ticket will appear in the
 * wallet, with the way there: an unsure payment never leads straight to paying again.
 */
const FetchTicketForOrder = ({ navigation, route }: ScreenProps) => {
  const content = useCmsContent();
  const { orderId, productCode, createOrderPreviousScreen, isProductForJourney, decision } =
    route.params;
  const { setOrderCompleted, setPaymentStarted, setPaymentRefused } = useCancelOrder();
  const { getTicketId, ticket, ticketStatus, isFailureResponse } = useTicketByOrder();
  const [gaveUp, setGaveUp] = useState(false);
  // Set once the screen has moved on or given up: nothing more is asked or done.
  const settled = useRef(false);
  const giveUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = () => {
    settled.current = true;
    clearTimeout(giveUpTimer.current);
  };

  const attempt = useCallback(async (): Promise<CallbackResponse> => {
    if (settled.current) return CallbackResponse.SUCCESS;
    const answer = await getTicketId(orderId);
    return answer?.ticket ? CallbackResponse.SUCCESS : CallbackResponse.TRY_AGAIN;
  }, [getTicketId, orderId]);
  const { makeInitialRequest } = useExponentialFallback(attempt, ticketByOrderRefreshInterval);

  const makeFirstRequest = () => {
    giveUpTimer.current = setTimeout(() => {
      if (settled.current) return;
      settle();
      errorHandler(
        new HandledError(
          new Error(
            `Fetch ticket timeout - no ticket received from backend after a payment with decision ${decision}`,
          ),
          { code: ErrorCode.FETCH_TICKET_TIMEOUT },
        ),
      );
      // The app can learn no more of this order; it is never cancelled.
      setOrderCompleted(orderId);
      setGaveUp(true);
    }, FETCH_TICKET_GIVE_UP_MS);
    void makeInitialRequest();
  };

  useEffect(() => {
    // A payment was sent for this order: it is never cancelled as unpaid.
    setPaymentStarted(orderId);
    makeFirstRequest();
    return () => clearTimeout(giveUpTimer.current);
    // Once per order: the screen is keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isFailureResponse || settled.current) return;
    settle();
    // The backend says the payment failed: the order is unpaid and may be cancelled.
    setPaymentRefused(orderId);
    const params: CreateOrderScreenParams = {
      previousScreen: createOrderPreviousScreen,
      isProductForJourney,
      paymentError: {
        title: content.PAYMENT_ERROR_DEFAULT_TITLE,
        description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
      },
      productCode,
    };
    navigation.navigate(TicketRetailNavigationRouteNames.CREATE_ORDER, params);
    // Reacts to the failure flag alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFailureResponse]);

  useEffect(() => {
    if (!ticket || settled.current) return;
    settle();
    setOrderCompleted(orderId);
    logPurchase(orderId, ticket);
    const product = ticket.product as unknown as Product;
    const params: PaymentFlowSuccessfulScreenParams = {
      ticketId: ticket.id,
      transportMode: mapProductToTicketModeType(product),
      activationDetails: getActivationDetailsFromProduct(product),
      isProductForJourney,
    };
    navigation.navigate(TicketRetailNavigationRouteNames.PAYMENT_FLOW_SUCCESSFUL, params);
    // Reacts to a new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticket, ticketStatus]);

  if (gaveUp) {
    return (
      <View style={styles.screen} testID="fetch-ticket-gave-up">
        <View style={styles.middle}>
          <InfoMessage
            title={content.PAYMENT_ERROR_POTENTIAL_FAILURE_TITLE}
            description={content.PAYMENT_ERROR_CHECK_WALLET_MESSAGE}
          />
        </View>
        <FormButton
          title={content.MY_TICKETS_TITLE}
          accessibilityHint="Opens your tickets"
          testID="fetch-ticket-go-to-wallet"
          style={styles.button}
          onPress={() =>
            navigation.navigate(
              NavigationRouteNames.ROOT,
              {
                screen: NavigationTabBarRouteNames.TICKETS,
                params: { screen: TicketTabBarRouteNames.MY_TICKETS, params: {} },
              },
              { pop: true },
            )
          }
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="fetch-ticket-screen">
      <UserIsOfflineBanner content={content} />
      <View style={styles.middle}>
        <LoadingIndicator />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: { margin: 16, marginBottom: 32 },
});
