import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccount } from '../../account';
import { CallbackResponse, useExponentialFallback } from '../../core/polling';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketRetailNavigationRouteNames,
  TicketTabBarRouteNames,
} from '../../navigation/routeNames';
import { useProducts } from '../../tickets/api/useProducts';
import { ScreenWrapper, useOnAndroidBack } from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import { navigateBackWithCancelOrderCheck } from '../navigation';
import type { CreateOrderScreenParams, TicketReviewScreenParams } from '../types';
import { type CreateOrderResult, useCreateOrder } from './useCreateOrder';

/** Waits after 1, 2, … failed attempts in a row, in seconds; the last one repeats. */
export const CREATE_ORDER_REFRESH_INTERVALS = [2, 5, 9, 15, 25, 30] as const;

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'getParent' | 'setParams' | 'dispatch'
> & { replace?: (name: string, params?: object) => void };

// Back down to the tabs, closing the purchase stack, not a second ROOT above it.
const toTicketsTab = (navigation: Navigation, screen: TicketTabBarRouteNames, params: object) =>
  navigation.navigate(
    NavigationRouteNames.ROOT,
    { screen: NavigationTabBarRouteNames.TICKETS, params: { screen, params } },
    { pop: true },
  );

/**
 * Between the product and its review: signs the user in (asking once), creates the order and
 * replaces itself with the review. A failed attempt while focused leads back to where the
 * purchase began, with its error; a withdrawn product leads to the ticket finder.
 */
export const CreateOrderScreen = ({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params: CreateOrderScreenParams };
}) => {
  const { productCode, previousScreen, isProductForJourney, journey, paymentError } = route.params;
  const { products, loadingProducts, refetchProducts } = useProducts('cache-first');
  const { isSignedIn, loadingAccount } = useAccount();
  const focused = useIsFocused();
  const [signInAsked, setSignInAsked] = useState(false);
  const { createOrder, result } = useCreateOrder();
  const { cancelOrder } = useCancelOrder();
  // As the header's Back: a plain back could show a finished card payment, which pays anew.
  useOnAndroidBack({
    onBackPress: () =>
      navigateBackWithCancelOrderCheck(
        navigation,
        { name: TicketRetailNavigationRouteNames.CREATE_ORDER, params: route.params },
        cancelOrder,
      ),
  });

  const product = products?.find((candidate) => candidate.code === productCode);
  const productRef = useRef(product);
  useEffect(() => {
    productRef.current = product;
  });

  // One attempt at a time: a retry falling due while an attempt waits joins that attempt.
  const attemptInFlight = useRef<Promise<CallbackResponse> | null>(null);
  const createOrderCallback = useCallback((): Promise<CallbackResponse> => {
    if (attemptInFlight.current) return attemptInFlight.current;
    const chosen = productRef.current;
    if (!chosen) return Promise.resolve(CallbackResponse.TRY_AGAIN);
    const attempt = createOrder(chosen)
      .then((outcome: CreateOrderResult) =>
        outcome.isSuccessful ? CallbackResponse.SUCCESS : CallbackResponse.TRY_AGAIN,
      )
      .finally(() => {
        attemptInFlight.current = null;
      });
    attemptInFlight.current = attempt;
    return attempt;
  }, [createOrder]);

  const { makeInitialRequest, numberOfPreviousFailures } = useExponentialFallback(
    createOrderCallback,
    CREATE_ORDER_REFRESH_INTERVALS,
  );

  const openFinderWithRemovedError = useCallback(
    () =>
      toTicketsTab(navigation, TicketTabBarRouteNames.BUY_TICKETS, {
        showProductRemovedError: true,
      }),
    [navigation],
  );

  const ready = !loadingAccount && !loadingProducts && focused;
  const productOnSale = product !== undefined;
  useEffect(() => {
    if (!ready) return;
    if (signInAsked && !isSignedIn) {
      navigation.goBack();
    } else if (!isSignedIn) {
      // Remembered for this visit: the sign-in flow is opened once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSignInAsked(true);
      navigation.navigate(NavigationRouteNames.SIGN_IN);
    } else if (productOnSale || products === undefined) {
      // A catalogue that could not be had is a failed attempt, not a withdrawn product.
      void makeInitialRequest();
    } else {
      openFinderWithRemovedError();
    }
    // Runs on the changes that decide the step, not on every new product list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, isSignedIn, signInAsked]);

  useEffect(() => {
    if (numberOfPreviousFailures === 0 || !focused) return;
    const flag = { hasCreateOrderErrored: true };
    switch (previousScreen) {
      case 'PURCHASE_DETAILS':
        navigation.navigate(NavigationRouteNames.PURCHASE_DETAILS, flag, {
          merge: true,
          pop: true,
        });
        break;
      case 'TRAM_ZONE_SELECTION':
        navigation.navigate(TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION, flag, {
          merge: true,
          pop: true,
        });
        break;
      case 'TICKET_SELECTION':
        navigation.navigate(TicketRetailNavigationRouteNames.TICKET_SELECTION, flag, {
          merge: true,
          pop: true,
        });
        break;
      case 'MY_TICKETS':
      case 'PLAN':
        toTicketsTab(navigation, TicketTabBarRouteNames.MY_TICKETS, flag);
        break;
      default:
        break;
    }
    // Acts when the failure count rises, not when the screen's navigation object changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [numberOfPreviousFailures]);

  useEffect(() => {
    if (!result || !focused) return;
    if (result.isSuccessful) {
      const params: TicketReviewScreenParams = {
        order: result.data.createOrder,
        createOrderPreviousScreen: previousScreen,
        ...(paymentError ? { paymentError } : {}),
        ...(journey ? { journey } : {}),
        ...(isProductForJourney !== undefined ? { isProductForJourney } : {}),
      };
      if (navigation.replace)
        navigation.replace(TicketRetailNavigationRouteNames.TICKET_REVIEW, params);
      else navigation.navigate(TicketRetailNavigationRouteNames.TICKET_REVIEW, params);
    } else if (result.isProductNotFound) {
      void Promise.resolve(refetchProducts())
        .catch(() => undefined)
        .finally(openFinderWithRemovedError);
    }
    // Reacts to a new attempt's result only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  return (
    <ScreenWrapper isLoading={focused && !(signInAsked && !isSignedIn && ready)}>
      {null}
    </ScreenWrapper>
  );
};
