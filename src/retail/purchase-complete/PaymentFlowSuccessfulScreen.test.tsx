/*
 * Tests the purchase-complete screen in two settings. The first group renders it with mocked
 * contexts and a mocked navigate, and checks the cancelling of orders, the message, the button's
 * target and the survey delay. The second mounts it inside real native-stack navigators, because a
 * mocked navigate can show which arguments were passed but not which routes remain. The mocks are
 * shared by both groups and cleared before each test, and fake timers run throughout.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { bakedInCmsText } from '../../cms-content';
import { SurveysContext, type SurveysContextValue, SurveyType } from '../../core/surveys';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import {
  PaymentFlowSuccessfulScreen,
  type PaymentFlowSuccessfulScreenParams,
} from './PaymentFlowSuccessfulScreen';

const navigate = jest.fn();
/**
 * Async like a real request, since the screen calls it without waiting for the result.
 */
const cancelAllPendingOrders = jest.fn(async () => []);
const showSurvey = jest.fn();

/**
 * Renders the screen with a bus-or-tram style set of default params, a Tram ticket activated
 * automatically, which each test overrides as needed. The context values hold just the members
 * that these tests exercise, hence the casts through unknown.
 */
const open = (params: Partial<PaymentFlowSuccessfulScreenParams> = {}, surveyDue = false) =>
  renderInScreen(() => (
    <SurveysContext.Provider
      value={{ shouldShowNotification: surveyDue, showSurvey } as unknown as SurveysContextValue}
    >
      <CancelOrderContext.Provider
        value={{ cancelAllPendingOrders } as unknown as CancelOrderContextValue}
      >
        <PaymentFlowSuccessfulScreen
          navigation={{ navigate }}
          route={{
            params: {
              ticketId: 'tkt-1',
              transportMode: 'Tram' as PaymentFlowSuccessfulScreenParams['transportMode'],
              activationDetails: { activation: 'Auto', type: 'MTicket' },
              ...params,
            },
          }}
        />
      </CancelOrderContext.Provider>
    </SurveysContext.Provider>
  ));

beforeEach(() => {
  // Switched on before rendering, so the survey timeout started by the screen's effect can be
  // advanced by hand.
  jest.useFakeTimers();
  navigate.mockClear();
  cancelAllPendingOrders.mockClear();
  showSurvey.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('purchase complete', () => {
  it('cancels the other pending orders once and says how the ticket becomes valid', async () => {
    await open();
    // Runs well past the 250 ms survey delay, so the check below proves that no survey was
    // scheduled rather than that it had not fired yet.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cancelAllPendingOrders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thank you for your purchase')).toBeTruthy();
    expect(screen.getByText(bakedInCmsText.PAYMENT_COMPLETE_MESSAGE_AUTO_TRAM)).toBeTruthy();
    expect(showSurvey).not.toHaveBeenCalled();
  });

  // Each row gives the isProductForJourney flag and the full argument list expected of navigate.
  // The journey row merges the ticket into the params already there; the other row nests its way
  // down to the wallet tab.
  it.each([
    [
      false,
      [
        'ROOT',
        { screen: 'TICKETS', params: { screen: 'MY_TICKETS', params: { ticketId: 'tkt-1' } } },
        { pop: true },
      ],
    ],
    [true, ['JOURNEY', { ticketId: 'tkt-1' }, { merge: true, pop: true }]],
  ])(
    'for a journey purchase %s, the button opens the new ticket there',
    async (forJourney, call) => {
      await open({ isProductForJourney: forJourney });
      await fireEvent.press(screen.getByRole('button', { name: 'View my ticket' }));
      // Comparing the whole call list also proves that navigate ran exactly once.
      expect(navigate.mock.calls).toEqual([call]);
    },
  );

  // Stops at 249 ms and then adds 1 ms, which pins the delay from both sides.
  it('invites the due survey after 250 ms', async () => {
    await open({}, true);
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(showSurvey).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(showSurvey).toHaveBeenCalledWith(SurveyType.PURCHASE_COMPLETE);
  });
});

describe('purchase complete inside the app navigators', () => {
  const Root = createNativeStackNavigator();
  const Purchase = createNativeStackNavigator();
  // Nested like a purchase flow, so the button's navigate has to travel from the inner stack up to
  // the root one to find ROOT.
  const PurchaseStack = () => (
    <Purchase.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Purchase.Screen
        name="PAYMENT_FLOW_SUCCESSFUL"
        component={PaymentFlowSuccessfulScreen as never}
      />
    </Purchase.Navigator>
  );

  it('closes the purchase stack on the way to the wallet', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <SurveysContext.Provider
        value={{ shouldShowNotification: false, showSurvey } as unknown as SurveysContextValue}
      >
        <CancelOrderContext.Provider
          value={{ cancelAllPendingOrders } as unknown as CancelOrderContextValue}
        >
          <NavigationContainer ref={ref}>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="ROOT" component={View} />
              <Root.Screen name="TICKET_RETAIL_NAVIGATOR" component={PurchaseStack} />
            </Root.Navigator>
          </NavigationContainer>
        </CancelOrderContext.Provider>
      </SurveysContext.Provider>,
    );
    // These params leave out isProductForJourney and activationDetails, so the press below takes
    // the wallet route and the message handles missing details.
    await act(() =>
      ref.current?.navigate('TICKET_RETAIL_NAVIGATOR', {
        screen: 'PAYMENT_FLOW_SUCCESSFUL',
        params: { ticketId: 'tkt-1', transportMode: 'Bus' },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'View my ticket' }));
    // Before the press the root stack held ROOT and TICKET_RETAIL_NAVIGATOR. A single ROOT shows
    // that the purchase was popped and no second ROOT was pushed.
    expect(ref.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['ROOT']);
  });
});
