/*
 * Checks the order history from outside: orders are seeded through the control path and read back
 * with the GraphQL `orders` query under a signed-in user's headers. The cases cover the sample
 * history, the separation of users and the refusal of bad seeds.
 */
import { seedSignedInUser, setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const seedUser = () => seedSignedInUser(backend);

const ORDERS = `query Orders {
  orders {
    id retailChannel status total { amount }
    lineItems { quantity subTotal { amount } product { code } }
    paymentDetails {
      date
      method {
        __typename
        ... on CardSolution { expiry { month year } last4 solution type nameOnCard billingAddress { postcode } }
        ... on DigitalWalletSolution { solution nameOnCard billingAddress { postcode } }
      }
    }
  }
}`;

/**
 * Called without headers the query is anonymous, which the Unauthorized check below relies on.
 */
const orders = async (headers: Record<string, string> = {}) =>
  (await backend.call('POST', '/graphql/retail', { query: ORDERS }, headers)).json() as Promise<{
    data?: { orders: any[] };
    errors?: { message: string }[];
  }>;

const HISTORY = '/__control/retail/orders/history';

describe('the order history', () => {
  it('answers the sample history: every status and channel, several tickets, cards and wallets', async () => {
    const rider = await seedUser();
    // The body has no `orders`, so the control seeds SAMPLE_HISTORY.
    await backend.json('POST', HISTORY, { email: rider.email });
    const { data } = await orders(rider.headers);
    const list = data!.orders;
    // The counts follow ORDER_STATUSES (12) and RETAIL_CHANNELS (7), so a status or channel added
    // there changes them.
    expect(new Set(list.map((order) => order.status)).size).toBe(12);
    expect(new Set(list.map((order) => order.retailChannel)).size).toBe(7);
    const byId = Object.fromEntries(list.map((order) => [order.id, order]));
    // 1000 does not divide by 3, so no whole fare times the quantity gives it: the seeded subTotal
    // has to come through as it is.
    expect(byId['order-three-tickets']).toMatchObject({
      total: { amount: 1000 },
      lineItems: [{ quantity: 3, subTotal: { amount: 1000 } }],
    });
    expect(byId['order-visa'].paymentDetails.method).toMatchObject({
      __typename: 'CardSolution',
      solution: 'BarclaysFuse',
      type: 'Visa',
      last4: '4242',
    });
    expect(byId['order-google-pay'].paymentDetails.method).toEqual({
      __typename: 'DigitalWalletSolution',
      solution: 'GooglePay',
      nameOnCard: 'A Passenger',
      billingAddress: { postcode: 'DM1 4AB' },
    });
    // A null postcode removes just the billing address, whereas a null paidAt removes the payment
    // details as a whole.
    expect(byId['order-refunded'].paymentDetails.method.billingAddress).toBeNull();
    expect(byId['order-unpaid'].paymentDetails).toBeNull();
  });

  it('keeps each user’s orders to themselves and needs a signed-in user', async () => {
    const rider = await seedUser();
    const other = await seedUser();
    await backend.json('POST', HISTORY, {
      email: rider.email,
      orders: [{ id: 'mine', payment: 'none' }],
    });
    expect((await orders(other.headers)).data!.orders).toEqual([]);
    const mine = (await orders(rider.headers)).data!.orders;
    expect(mine).toEqual([expect.objectContaining({ id: 'mine' })]);
    // The seed leaves out paidAt, which then defaults to the current time. The details therefore
    // exist, and "none" empties their method alone.
    expect(mine[0].paymentDetails.method).toBeNull();
    expect((await orders()).errors?.[0]?.message).toBe('Unauthorized');
  });

  // Each row breaks one field and leaves the rest to the defaults. Quantity 0 is not replaced by
  // the default of 1, so it reaches the range check.
  it.each([
    [{ status: 'Lost' }, /status must be one of/],
    [{ lines: [{ productCode: 'NO-SUCH' }] }, /Unknown productCode/],
    [{ lines: [{ productCode: 'VBUS-DAY-ADULT', quantity: 0 }] }, /quantity/],
    [{ paidAt: 'yesterday' }, /paidAt/],
  ])('refuses the seed %j', async (seed, message) => {
    const rider = await seedUser();
    const answer = await backend.call('POST', HISTORY, { email: rider.email, orders: [seed] });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toMatch(message);
  });
});
