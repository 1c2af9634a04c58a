import { seedSignedInUser, setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

const TICKET_BY_ORDER = `query TicketByOrder($orderId: String!) {
  ticketByOrder(orderId: $orderId) {
    ... on TicketByOrderResponse { status ticket { id product { code fare name { short } } } }
    ... on Failure { errors { description } }
  }
}`;
const CREATE = `mutation CreateOrder($params: OrderInput!) {
  createOrder(input: $params) { ... on OrderCreation { id } }
}`;

const seedUser = () => seedSignedInUser(backend);

type User = Awaited<ReturnType<typeof seedUser>>;

const retail = async (user: User, query: string, variables: Record<string, unknown>) =>
  (
    await backend.call('POST', '/graphql/retail', { query, variables }, user.headers)
  ).json() as Promise<{
    data?: Record<string, any>;
    errors?: unknown[];
  }>;

const createOrder = async (user: User): Promise<string> => {
  const answer = await retail(user, CREATE, {
    params: {
      lineItems: [{ product: { code: 'VBUS-DAY-ADULT', version: '1' }, quantity: 1 }],
      device: { id: 'device-1', userAgent: 'test' },
    },
  });
  return answer.data!.createOrder.id as string;
};

const pagesUrl = async () =>
  (await backend.json<{ parameters: Record<string, string> }>('GET', '/remote-config')).parameters
    .HOSTED_PAYMENT_PAGES_URL!;

const captureContextFor = async (user: User, orderId: string) =>
  (
    await backend.json<{ captureContext: string }>('POST', '/__control/payments/capture-contexts', {
      email: user.email,
      orderId,
    })
  ).captureContext;

const pay = async (card: Record<string, unknown>) =>
  fetch(`${await pagesUrl()}payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ card }),
  });

const ticketByOrder = async (user: User, orderId: string) =>
  (await retail(user, TICKET_BY_ORDER, { orderId })).data!.ticketByOrder;

describe('hosted payment pages', () => {
  it('serve the three pages from an origin of their own', async () => {
    const base = await pagesUrl();
    expect(new URL(base).origin).not.toBe(new URL(backend.url()).origin);
    for (const query of [
      '?captureContext=a%2Bb&paymentMethod=newCard',
      '?captureContext=x&paymentMethod=savedCard',
      '?pageType=sendPayment',
    ]) {
      const response = await fetch(base + query);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('window.sendMessageFromReactNative');
    }
    expect((await fetch(`${base}?paymentMethod=newCard`)).status).toBe(400);
  });

  it('keep a capture context from closing its script', async () => {
    const html = await (
      await fetch(
        `${await pagesUrl()}?captureContext=${encodeURIComponent('</script><b>')}&paymentMethod=newCard`,
      )
    ).text();
    expect(html).not.toContain('</script><b>');
  });

  it('take an accepted payment, whose order then answers with its ticket', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    expect(await ticketByOrder(user, orderId)).toEqual({ status: 'NotAvailableYet', ticket: null });
    const response = await pay({ type: 0, captureContext: await captureContextFor(user, orderId) });
    expect(await response.json()).toEqual({
      kind: 'decision',
      decision: 'ACCEPT',
      reasonCode: '100',
    });
    const first = await ticketByOrder(user, orderId);
    expect(first).toMatchObject({ status: 'Ok', ticket: { product: { code: 'VBUS-DAY-ADULT' } } });
    expect((await ticketByOrder(user, orderId)).ticket.id).toBe(first.ticket.id);
    const wallet = await backend.json<{ tickets: { id: string }[] }>(
      'GET',
      `/__control/retail/tickets?email=${encodeURIComponent(user.email)}`,
    );
    expect(wallet.tickets.map((ticket) => ticket.id)).toEqual([first.ticket.id]);
  });

  it('give the scripted decisions in order, the last one repeating', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    const context = await captureContextFor(user, orderId);
    await backend.call('PUT', '/__control/payments/decisions', {
      decisions: [{ decision: 'DECLINE', reasonCode: '204' }, { kind: 'never' }],
    });
    const decisions = [];
    for (let i = 0; i < 3; i += 1)
      decisions.push(await (await pay({ captureContext: context, type: 0 })).json());
    expect(decisions).toEqual([
      { kind: 'decision', decision: 'DECLINE', reasonCode: '204' },
      { kind: 'never' },
      { kind: 'never' },
    ]);
    expect(await ticketByOrder(user, orderId)).toMatchObject({ status: 'NotAvailableYet' });
  });

  it.each([
    [{ type: 0, captureContext: 'made-up' }, 400],
    [{ type: 1 }, 400],
  ])('refuse %j', async (card, status) => {
    const user = await seedUser();
    const context = await captureContextFor(user, await createOrder(user));
    expect((await pay({ captureContext: context, ...card })).status).toBe(status);
  });
});

describe('TicketByOrder', () => {
  it('answers as scripted over time, the last step repeating', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    await backend.call('PUT', '/__control/payments/ticket-answers', {
      orderId,
      answers: [{ answer: 'NotAvailableYet', times: 2 }, 'OrderProcessing', 'Ok'],
    });
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await ticketByOrder(user, orderId)).status);
    expect(statuses).toEqual(['NotAvailableYet', 'NotAvailableYet', 'OrderProcessing', 'Ok', 'Ok']);
  });

  it('answers Failure when scripted, for every order without a script of its own', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    await backend.call('PUT', '/__control/payments/ticket-answers', { answers: ['Failure'] });
    expect(await ticketByOrder(user, orderId)).toEqual({
      errors: [{ description: `Order ${orderId} payment failed` }],
    });
  });

  it("does not tell another user's order", async () => {
    const owner = await seedUser();
    const other = await seedUser();
    const orderId = await createOrder(owner);
    expect((await ticketByOrder(other, orderId)).errors).toHaveLength(1);
  });

  it.each([
    [{ answers: [] }],
    [{ answers: ['Maybe'] }],
    [{ answers: [{ answer: 'Ok', times: 0 }] }],
  ])('control refuses %j', async (body) => {
    expect((await backend.call('PUT', '/__control/payments/ticket-answers', body)).status).toBe(
      400,
    );
  });
});
