/*
 * Sets up the stack of purchase screens, from product selection through review and payment to the
 * fetched ticket. Most screens share one custom header, which reports its measured height and
 * reads a lock that disables its buttons; both are kept in state here and offered to the screens
 * through context. The header's Back and Cancel hand the cancel functions of the order register to
 * the navigation helpers, so leaving the journey and cancelling orders go together. Screen options
 * pass through withReducedMotion, so the user's motion setting reaches every transition.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCmsContent } from '../core/content';
import { HeaderHeightContext } from '../navigation/HeaderHeightContext';
import { preventDoubleNavigationListeners } from '../navigation/preventDoubleNavigation';
import { TicketRetailNavigationRouteNames } from '../navigation/routeNames';
import {
  transparentOverlayOptions,
  transparentSheetOptions,
  withReducedMotion,
} from '../navigation/screenOptions';
import { Colors, PerformantSafeAreaView, SubScreenHeader, useReducedMotion } from '../ui';
import { useCancelOrder } from './CancelOrderContextProvider';
import { HeaderLockContext, useHeaderLock } from './headerLock';
import type { CardPaymentStackParamList } from './card-payment/cardPaymentRoutes';
import { PayWithCardScreen } from './card-payment/PayWithCardScreen';
import { CreateOrderScreen } from './create-order/CreateOrderScreen';
import {
  closeNestedJourneyWithCancelOrder,
  navigateBackWithCancelOrderCheck,
  showsCancel,
} from './navigation';
import { PaymentFlowSuccessfulScreen } from './purchase-complete/PaymentFlowSuccessfulScreen';
import { AddNewCardScreen } from './new-card/AddNewCardScreen';
import { AddressLookupScreen } from './new-card/AddressLookupScreen';
import { ChoosePaymentMethodSheet } from './payment-methods/ChoosePaymentMethodSheet';
import { RemoveCardConfirmationScreen } from './payment-methods/RemoveCardConfirmationScreen';
import { TicketReviewScreen } from './review/TicketReviewScreen';
import { FetchTicketScreen } from './ticket-fetch/FetchTicketScreen';
import { TicketSelectionScreen } from './ticket-selection/TicketSelectionScreen';
import { TramZoneSelectionScreen } from './tram-zones/TramZoneSelectionScreen';
import type { TicketRetailStackParamList, TramZoneSelectionScreenParams } from './types';

/**
 * The two param lists are joined so that the card payment routes can be registered in this same
 * navigator with typed names and params.
 */
const Stack = createStackNavigator<TicketRetailStackParamList & CardPaymentStackParamList>();

/**
 * Kept outside the component so that each render passes the same object.
 */
const TOP_EDGE = { top: 'maximum' } as const;
// Screens that cannot be left by Back or a swipe while a payment is under way.
const WITHOUT_BACK = { headerLeft: () => null, gestureEnabled: false } as const;

/**
 * The screen options steer this header. Back is shown only while headerLeft is undefined, so the
 * function in WITHOUT_BACK hides it although it is never called here. A title that is not a string
 * is left out. Cancel depends on the route alone, through showsCancel.
 */
const RetailHeader = ({
  navigation,
  route,
  options,
  onHeight,
}: StackHeaderProps & { onHeight: (height: number) => void }) => {
  // Back gets the function that cancels a single order, Cancel the one that cancels all pending
  // orders. Outside CancelOrderContextProvider both come from the context's default: the first
  // answers unsuccessful, the second an empty list, and no request is sent.
  const { cancelOrder, cancelAllPendingOrders } = useCancelOrder();
  // While locked, the header's buttons stay visible but disabled.
  const { locked } = useHeaderLock();
  return (
    <PerformantSafeAreaView
      edges={TOP_EDGE}
      style={styles.header}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <SubScreenHeader
        header={typeof options.title === 'string' ? options.title : undefined}
        showDivider
        showBack={options.headerLeft === undefined}
        showCancel={showsCancel(route)}
        buttonsDisabled={locked}
        onBack={() => navigateBackWithCancelOrderCheck(navigation, route, cancelOrder)}
        onCancel={() => closeNestedJourneyWithCancelOrder(navigation, cancelAllPendingOrders)}
      />
    </PerformantSafeAreaView>
  );
};

/**
 * The purchase stack: the product list, tram-zone choice, order creation and review under one
 * header whose Back and Cancel cancel the orders left unpaid.
 */
export const TicketRetailNavigation = () => {
  const text = useCmsContent();
  const reduceMotion = useReducedMotion();
  // Stays 0 until the first header has been laid out, so a screen reading HeaderHeightContext must
  // cope with 0 on its first render. Screens without this header do not report a height, and the
  // last measured value remains.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headerLocked, setHeaderLocked] = useState(false);
  // A setter from useState keeps its identity, so the context value changes only when the lock
  // does. Without the memo, each new header height would also re-render everything that reads the
  // lock.
  const headerLock = useMemo(
    () => ({ locked: headerLocked, setLocked: setHeaderLocked }),
    [headerLocked],
  );
  // A render function and not a component: the stack calls it to get the element, so RetailHeader
  // keeps its identity and state although this function is new on each render.
  const header = (props: StackHeaderProps) => (
    <RetailHeader {...props} onHeight={setHeaderHeight} />
  );
  // Builds the options for a screen with the shared header. Passing false for animated asks for
  // reduced motion whatever the user's setting: CREATE_ORDER does so, while TICKET_REVIEW, under
  // the same title, animates unless the user prefers less motion.
  const headed = (title: string, animated = true) =>
    withReducedMotion(
      {
        title,
        headerShown: true,
        header,
        cardStyle: { backgroundColor: Colors.white },
      },
      reduceMotion || !animated,
    );

  // Both providers wrap the navigator because the header and the screens are rendered inside it.
  // Where WITHOUT_BACK is combined with headed it is spread last, so its headerLeft and
  // gestureEnabled win. The success screen has no header at all and turns the swipe off itself.
  // The tram zone title comes from the route params and falls back to an empty string when no
  // selection was passed. The payment method sheet and the card removal screen use ready-made
  // transparent options in place of headed.
  return (
    <HeaderHeightContext.Provider value={headerHeight}>
      <HeaderLockContext.Provider value={headerLock}>
        <Stack.Navigator
          initialRouteName={TicketRetailNavigationRouteNames.TICKET_SELECTION}
          screenListeners={preventDoubleNavigationListeners}
        >
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.TICKET_SELECTION}
            component={TicketSelectionScreen}
            options={headed(text.TICKET_SELECTION_SCREEN_TITLE)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.TRAM_ZONE_SELECTION}
            component={TramZoneSelectionScreen}
            options={({ route }) =>
              headed(
                (route.params as TramZoneSelectionScreenParams | undefined)?.selections
                  ?.productGroupName ?? '',
              )
            }
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.CREATE_ORDER}
            component={CreateOrderScreen}
            options={headed(text.PRODUCT_REVIEW_TITLE, false)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.TICKET_REVIEW}
            component={TicketReviewScreen}
            options={headed(text.PRODUCT_REVIEW_TITLE)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.CHOOSE_PAYMENT_METHOD_SHEET}
            component={ChoosePaymentMethodSheet}
            options={withReducedMotion(transparentSheetOptions, reduceMotion)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.REMOVE_CARD_CONFIRMATION}
            component={RemoveCardConfirmationScreen}
            options={withReducedMotion(transparentOverlayOptions, reduceMotion)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD}
            component={AddNewCardScreen}
            options={headed(text.NEW_PAYMENT_CARD_TITLE)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.SEARCH_ADDRESS}
            component={AddressLookupScreen}
            options={headed(text.ADDRESS_LOOKUP_TITLE)}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.PAY_WITH_CARD}
            component={PayWithCardScreen}
            options={{ ...headed(text.PAYMENT_SCREEN_TITLE), ...WITHOUT_BACK }}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.PAYMENT_FLOW_SUCCESSFUL}
            component={PaymentFlowSuccessfulScreen}
            options={withReducedMotion(
              {
                headerShown: false,
                gestureEnabled: false,
                cardStyle: { backgroundColor: Colors.white },
              },
              reduceMotion,
            )}
          />
          <Stack.Screen
            name={TicketRetailNavigationRouteNames.FETCH_TICKET}
            component={FetchTicketScreen}
            options={{ ...headed(text.PAYMENT_SCREEN_TITLE, false), ...WITHOUT_BACK }}
          />
        </Stack.Navigator>
      </HeaderLockContext.Provider>
    </HeaderHeightContext.Provider>
  );
};

const styles = StyleSheet.create({ header: { backgroundColor: Colors.white } });
