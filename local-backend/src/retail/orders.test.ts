/*
 * Drives order creation and cancellation through the GraphQL endpoint and uses the control path to
 * withdraw versions and inspect what was stored. Refusals by the order rules come back as
 * `Failure` data, while a missing sign-in comes back in the GraphQL `errors`, so the cases look in
 * different places. Each test seeds its own user, which keeps the order lists apart.
 */
import { seedSignedInUser, setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const seedUser = () => seedSignedInUser(backend);

/**
 * Returns the whole GraphQL answer, so a test can read either `data` or `errors`. Leaving out the
 * headers sends the request anonymously.
 */
const retail = async (
  query: string,
  variables: Record<string, unknown>,
  headers: Record<string, string> = {},
) =>
  (await backend.call('POST', '/graphql/retail', { query, variables }, headers)).json() as Promise<{
    data?: Record<string, any>;
    errors?: { message: string }[];
  }>;

/**
 * Asks for `__typename` and both branches of the result, so one query serves the accepted and the
 * refused cases.
 */
const CREATE = `mutation CreateOrder($params: OrderInput!) {
  createOrder(input: $params) {
    __typename
    ... on Failure { errors { description } }
    ... on OrderCreation { id summary { total lineItems { quantity product { code version fare } } } }
  }
}`;
const CANCEL = `mutation CancelOrder($id: ID!) {
  cancelOrder(id: $id) { __typename ... on Failure { errors { description } } }
}`;

/**
 * The defaults describe an order that is accepted: version 1 and quantity 1. A test overrides just
 * the part it wants refused.
 */
const params = (code: string, version = '1', quantity = 1) => ({
  params: {
    lineItems: [{ product: { code, version }, quantity }],
    device: { id: 'phone-1', userAgent: 'Velmora 1.0.0 - test' },
  },
});

describe('retail orders', () => {
  it('creates an order of one product with its fare as total, and cancels it once', async () => {
    const rider = await seedUser();
    const created = await retail(CREATE, params('VBUS-DAY-ADULT'), rider.headers);
    const order = created.data!.createOrder;
    // The fare of 450 times the only permitted quantity, 1, gives the total of 450.
    expect(order).toMatchObject({
      __typename: 'OrderCreation',
      summary: {
        total: 450,
        lineItems: [{ quantity: 1, product: { code: 'VBUS-DAY-ADULT', version: '1', fare: 450 } }],
      },
    });
    const first = await retail(CANCEL, { id: order.id }, rider.headers);
    expect(first.data!.cancelOrder).toEqual({ __typename: 'OrderCancellation' });
    // The first call moved the order out of `Created`, the one status that can be cancelled, so
    // the second is refused.
    const again = await retail(CANCEL, { id: order.id }, rider.headers);
    expect(again.data!.cancelOrder.__typename).toBe('Failure');

    const listed = await backend.json<{ orders: { id: string; status: string }[] }>(
      'GET',
      `/__control/retail/orders?email=${encodeURIComponent(rider.email)}`,
    );
    // The list must hold exactly this one order: the refused second cancel neither removes it nor
    // changes its status.
    expect(listed.orders).toEqual([expect.objectContaining({ id: order.id, status: 'Cancelled' })]);
  });

  it.each`
    case                    | code                | version | quantity
    ${'an unknown product'} | ${'NO-SUCH'}        | ${'1'}  | ${1}
    ${'another version'}    | ${'VBUS-DAY-ADULT'} | ${'7'}  | ${1}
  `('answers $case as not available', async ({ code, version, quantity }) => {
    const rider = await seedUser();
    const answer = await retail(CREATE, params(code, version, quantity), rider.headers);
    // An unknown code and a wrong version share one message, which repeats the code and version
    // asked for.
    expect(answer.data!.createOrder).toEqual({
      __typename: 'Failure',
      errors: [{ description: `Product [${code}] version [${version}] is not available` }],
    });
  });

  it('refuses a withdrawn version until the withdrawals are cleared or reset', async () => {
    const rider = await seedUser();
    // No version is sent, so the control withdraws the catalogue's current one, the same version 1
    // that `params` orders.
    await backend.json('POST', '/__control/retail/orders/withdrawn', { code: 'TRAM-DAY-Z1-ADULT' });
    const refused = await retail(CREATE, params('TRAM-DAY-Z1-ADULT'), rider.headers);
    expect(refused.data!.createOrder.errors[0].description).toBe(
      'Product [TRAM-DAY-Z1-ADULT] version [1] is not available',
    );
    // Withdrawals hold for all users, so clearing them puts the product back on sale for this
    // rider too.
    await backend.call('DELETE', '/__control/retail/orders/withdrawn');
    const accepted = await retail(CREATE, params('TRAM-DAY-Z1-ADULT'), rider.headers);
    expect(accepted.data!.createOrder.__typename).toBe('OrderCreation');
  });

  it('needs a signed-in user and never cancels another user’s order', async () => {
    const rider = await seedUser();
    const other = await seedUser();
    const anonymous = await retail(CREATE, params('VBUS-DAY-ADULT'));
    expect(anonymous.errors?.[0]?.message).toBe('Unauthorized');
    const created = await retail(CREATE, params('VBUS-DAY-ADULT'), rider.headers);
    const foreign = await retail(CANCEL, { id: created.data!.createOrder.id }, other.headers);
    // Another user's order gets the same answer as an id that does not exist, so the reply does
    // not reveal that the order is there.
    expect(foreign.data!.cancelOrder.errors).toEqual([{ description: 'Order not found' }]);
  });

  it('answers a quantity other than 1 as a failure', async () => {
    const rider = await seedUser();
    // Product and version are orderable, which leaves the quantity of 3 as the sole reason for the
    // failure.
    const answer = await retail(CREATE, params('VBUS-DAY-ADULT', '1', 3), rider.headers);
    expect(answer.data!.createOrder.__typename).toBe('Failure');
  });
});
