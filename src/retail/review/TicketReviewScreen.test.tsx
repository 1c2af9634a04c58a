import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { Product } from '../../tickets/types';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import type { PurchaseStart } from '../types';
import { TicketReviewScreen } from './TicketReviewScreen';

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const product = (extra: Partial<Product> = {}): Product => ({
  code: 'VBUS-DAY-ADULT',
  name: { long: 'Velmora bus day ticket', short: 'Velmora bus day' },
  fare: 450,
  modes: [{ type: 'Bus', zones: ['DM'] }],
  passengerType: 'Adult',
  group: 'Period',
  issuer: 'Velmora',
  retailChannels: [
    { type: 'Mobile', media: [{ type: 'MTicket', activation: 'Self', expiryIfNotActivated: 3 }] },
  ],
  validAt: 'Anytime',
  duration: { type: 'Days', value: 1 },
  version: '1',
  ...extra,
});

const setUp = async (reviewed: Product, createOrderPreviousScreen?: PurchaseStart) => {
  const register = {
    cancelOrder: jest.fn(async () => ({ isSuccessful: true })),
    cancelAllPendingOrders: jest.fn(async () => []),
  } as unknown as CancelOrderContextValue;
  const parent = { goBack: jest.fn() };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn(() => parent) };
  const order = {
    __typename: 'OrderCreation' as const,
    id: 'order-7',
    summary: { total: reviewed.fare, lineItems: [{ product: reviewed }] },
  };
  await renderInScreen(() => (
    <CancelOrderContext.Provider value={register}>
      <TicketReviewScreen
        navigation={navigation as never}
        route={{
          name: 'TICKET_REVIEW',
          key: 'review',
          params: { order, createOrderPreviousScreen },
        }}
      />
    </CancelOrderContext.Provider>
  ));
  return { register, navigation, parent };
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2023-03-10T12:00:00Z'), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('the order review', () => {
  it.each`
    previousScreen           | leadsTo
    ${'TICKET_SELECTION'}    | ${'TICKET_SELECTION'}
    ${'TRAM_ZONE_SELECTION'} | ${'TRAM_ZONE_SELECTION'}
    ${'PLAN'}                | ${'closed'}
  `(
    'cancels its order on the hardware Back and leads from $previousScreen to $leadsTo',
    async ({ previousScreen, leadsTo }) => {
      const { register, navigation, parent } = await setUp(product(), previousScreen);
      await pressHardwareBack();
      expect(register.cancelOrder).toHaveBeenCalledWith('order-7');
      if (leadsTo === 'closed') {
        expect(parent.goBack).toHaveBeenCalled();
      } else {
        expect(navigation.navigate).toHaveBeenCalledWith({
          name: leadsTo,
          params: {},
          merge: true,
          pop: true,
        });
      }
    },
  );

  it('shows the use-by day, price, zones and the self-activation box', async () => {
    await setUp(product());
    expect(screen.getByText('Activate before\u00A013 Mar 2023')).toBeTruthy();
    expect(screen.getByLabelText('Activate before March 13th 2023')).toBeTruthy();
    expect(screen.getByText('£4.50')).toBeTruthy();
    expect(screen.getByLabelText('Velmora buses only')).toBeTruthy();
    expect(screen.getByText(/within 3 days of buying it/)).toBeTruthy();
  });

  it('treats a weekend product as weekend-activated, and draws a product without passenger type', async () => {
    await setUp(
      product({
        validAt: 'Weekend',
        passengerType: null,
        validityConstraint: [{ start: '18:00', end: '04:00' }],
      }),
    );
    // Friday 10 March 2023 is that week's Friday.
    expect(screen.getByText('Valid from\u00A010 Mar 2023')).toBeTruthy();
    expect(screen.getByText(/valid from Friday evening/)).toBeTruthy();
    expect(screen.getByLabelText('bus ticket')).toBeTruthy();
  });

  it('draws no use-by line or box for a product without an mTicket medium', async () => {
    await setUp(product({ retailChannels: [{ type: 'Online', media: [] }] }));
    expect(screen.queryByText(/Activate before/)).toBeNull();
    expect(screen.queryByTestId('activation-information')).toBeNull();
    expect(screen.getByText('Velmora bus day')).toBeTruthy();
  });
});
