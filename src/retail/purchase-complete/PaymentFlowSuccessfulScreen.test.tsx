import { act, fireEvent, screen } from '@testing-library/react-native';

import { bakedInCmsText } from '../../cms-content';
import { SurveysContext, type SurveysContextValue, SurveyType } from '../../core/surveys';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import {
  PaymentFlowSuccessfulScreen,
  type PaymentFlowSuccessfulScreenParams,
} from './PaymentFlowSuccessfulScreen';

const navigate = jest.fn();
const cancelAllPendingOrders = jest.fn(async () => []);
const showSurvey = jest.fn();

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
  jest.useFakeTimers();
  navigate.mockClear();
  cancelAllPendingOrders.mockClear();
  showSurvey.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('purchase complete', () => {
  it('cancels the other pending orders once and says how the ticket becomes valid', async () => {
    await open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cancelAllPendingOrders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thank you for your purchase')).toBeTruthy();
    expect(screen.getByText(bakedInCmsText.PAYMENT_COMPLETE_MESSAGE_AUTO_TRAM)).toBeTruthy();
    expect(showSurvey).not.toHaveBeenCalled();
  });

  it.each([
    [
      false,
      [
        'ROOT',
        { screen: 'TICKETS', params: { screen: 'MY_TICKETS', params: { ticketId: 'tkt-1' } } },
      ],
    ],
    [true, [{ name: 'JOURNEY', params: { ticketId: 'tkt-1' }, merge: true, pop: true }]],
  ])(
    'for a journey purchase %s, the button opens the new ticket there',
    async (forJourney, call) => {
      await open({ isProductForJourney: forJourney });
      await fireEvent.press(screen.getByRole('button', { name: 'View my ticket' }));
      expect(navigate.mock.calls).toEqual([call]);
    },
  );

  it('invites the due survey after 250 ms', async () => {
    await open({}, true);
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(showSurvey).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(showSurvey).toHaveBeenCalledWith(SurveyType.PURCHASE_COMPLETE);
  });
});
