/*
 * Checks how an order gets from creation to a ticket when it is paid on the hosted pages, and how
 * refused, declined and scripted payments leave it. The usual path is to seed a user, create an
 * order over the retail GraphQL endpoint, get a capture context for it, post a card to the pages'
 * own port and then query the ticket, the history or the saved cards. The context has to be
 * obtained before the card is posted, since it alone ties the payment to a user and order. Calls
 * under `/__control/` script decisions and ticket answers beforehand and read back the recorded
 * payments.
 */
import { seedSignedInUser, setUpTestBackend } from '../test-support';

/**
 * Shared by all the tests here. Several compare the whole list of payments taken, so they need
 * that list to be empty when they start.
 */
const backend = setUpTestBackend();

/**
 * No `__typename` is requested, so exact comparisons see just `status` and `ticket` on success, or
 * just `errors` on failure.
 */
const TICKET_BY_ORDER = `query TicketByOrder($orderId: String!) {
  ticketByOrder(orderId: $orderId) {
    ... on TicketByOrderResponse { status ticket { id product { code fare name { short } } } }
    ... on Failure { errors { description } }
  }
}`;
const CREATE = `mutation CreateOrder($params: OrderInput!) {
  createOrder(input: $params) { ... on OrderCreation { id } }
}`;

const CANCEL = `mutation CancelOrder($id: ID!) {
  cancelOrder(id: $id) { __typename ... on Failure { errors { description } } }
}`;
const PAY_WITH_WALLET = `mutation Mutation($params: PaymentRequestInput!) {
  makePaymentWithToken(input: $params) {
    __typename
    ... on Failure { errors { description } }
    ... on PaymentResult { status }
  }
}`;

/**
 * Two calls must give two different users: the test about another user's order depends on it.
 */
const seedUser = () => seedSignedInUser(backend);

type User = Awaited<ReturnType<typeof seedUser>>;

/**
 * The user's headers decide whose orders and cards the request sees. Neither the HTTP status nor
 * `errors` is checked here; callers read `data!`, so an answer without data surfaces there as a
 * TypeError.
 */
const retail = async (user: User, query: string, variables: Record<string, unknown>) =>
  (
    await backend.call('POST', '/graphql/retail', { query, variables }, user.headers)
  ).json() as Promise<{
    data?: Record<string, any>;
    errors?: unknown[];
  }>;

/**
 * The order starts as `Created`, the one status in which `takePayment` accepts a card.
 */
const createOrder = async (user: User): Promise<string> => {
  const answer = await retail(user, CREATE, {
    params: {
      lineItems: [{ product: { code: 'VBUS-DAY-ADULT', version: '1' }, quantity: 1 }],
      device: { id: 'device-1', userAgent: 'test' },
    },
  });
  return answer.data!.createOrder.id as string;
};

// On the port after the backend's, where the app's build looks for them.
const pagesUrl = async () => {
  // Worked out on each call from the backend's current address. The result ends in "/", so callers
  // append `payments` or a query string directly.
  const url = new URL(backend.url());
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 1}/`;
};

/**
 * Issuing does not depend on the order being payable: a paid order gets a context too, and the
 * refusal comes later, when the card is posted.
 */
const captureContextFor = async (user: User, orderId: string) =>
  (
    await backend.json<{ captureContext: string }>('POST', '/__control/payments/capture-contexts', {
      email: user.email,
      orderId,
    })
  ).captureContext;

/**
 * Sends no user headers, because the capture context in `card` identifies both user and order. The
 * raw response is returned so that tests can check refusals such as 400 and 409.
 */
const pay = async (card: Record<string, unknown>) =>
  fetch(`${await pagesUrl()}payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ card }),
  });

/**
 * Pays through the retail mutation rather than the hosted pages, so it needs no capture context
 * and adds nothing to the list that `taken` reads.
 */
const payWithWallet = async (user: User, orderId: string) =>
  (
    await retail(user, PAY_WITH_WALLET, {
      params: { orderId, paymentSolution: 'GooglePay', token: 'dG9rZW4=' },
    })
  ).data!.makePaymentWithToken;

/**
 * A refused cancellation is an ordinary `Failure` result in the data, so callers must look at
 * `__typename` to tell the outcomes apart.
 */
const cancel = async (user: User, orderId: string) =>
  (await retail(user, CANCEL, { id: orderId })).data!.cancelOrder;

/**
 * Attempts come oldest first, and include those refused with 409; a card rejected with 400 or 415
 * leaves no entry.
 */
const taken = async () =>
  (await backend.json<{ payments: Record<string, unknown>[] }>('GET', '/__control/payments/taken'))
    .payments;

/**
 * The email is encoded because a raw "+" in a query string would be read as a space.
 */
const walletTickets = async (user: User) =>
  (
    await backend.json<{ tickets: { id: string }[] }>(
      'GET',
      `/__control/retail/tickets?email=${encodeURIComponent(user.email)}`,
    )
  ).tickets;

const ticketByOrder = async (user: User, orderId: string) =>
  (await retail(user, TICKET_BY_ORDER, { orderId })).data!.ticketByOrder;

describe('hosted payment pages', () => {
  it('serve the three pages from an origin of their own', async () => {
    const base = await pagesUrl();
    // A different port is enough to make a different origin, even on the same host name.
    expect(new URL(base).origin).not.toBe(new URL(backend.url()).origin);
    // The send-payment query carries no capture context: the server looks at `pageType` before it
    // requires one.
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
    // An HTML parser ends a script at the first closing tag, even inside a string literal, so the
    // context must not reach the page unescaped.
    expect(html).not.toContain('</script><b>');
  });

  it('take an accepted payment, whose order then answers with its ticket', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    expect(await ticketByOrder(user, orderId)).toEqual({ status: 'NotAvailableYet', ticket: null });
    const response = await pay({ type: 0, captureContext: await captureContextFor(user, orderId) });
    // Nothing is scripted here, so this is the default decision.
    expect(await response.json()).toEqual({
      kind: 'decision',
      decision: 'ACCEPT',
      reasonCode: '100',
    });
    const first = await ticketByOrder(user, orderId);
    expect(first).toMatchObject({ status: 'Ok', ticket: { product: { code: 'VBUS-DAY-ADULT' } } });
    // Asking again must not issue a second ticket: `ticketOf` returns the one the order already
    // has. The wallet check below would show a duplicate.
    expect((await ticketByOrder(user, orderId)).ticket.id).toBe(first.ticket.id);
    const wallet = await backend.json<{ tickets: { id: string }[] }>(
      'GET',
      `/__control/retail/tickets?email=${encodeURIComponent(user.email)}`,
    );
    expect(wallet.tickets.map((ticket) => ticket.id)).toEqual([first.ticket.id]);
  });

  it('give the scripted decisions in order, the last one repeating', async () => {
    const user = await seedUser();
    // `takeDecision` removes the first entry only while more than one is left. Payment 1 takes the
    // DECLINE, and payments 2 and 3 both read the remaining `never`.
    await backend.call('PUT', '/__control/payments/decisions', {
      decisions: [{ decision: 'DECLINE', reasonCode: '204' }, { kind: 'never' }],
    });
    const decisions = [];
    for (let i = 0; i < 3; i += 1) {
      const orderId = await createOrder(user);
      // A context that has already paid would answer 409 and take no decision from the script, so
      // each pass needs a new one.
      const context = await captureContextFor(user, orderId);
      decisions.push(await (await pay({ captureContext: context, type: 0 })).json());
      expect(await ticketByOrder(user, orderId)).toMatchObject({ status: 'NotAvailableYet' });
    }
    expect(decisions).toEqual([
      { kind: 'decision', decision: 'DECLINE', reasonCode: '204' },
      { kind: 'never' },
      { kind: 'never' },
    ]);
  });

  it('take one payment per capture context and keep the refused replay beside it', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    const context = await captureContextFor(user, orderId);
    // A declined payment leaves the order `Created`, yet it still uses up the context, which is
    // marked before the decision is taken.
    await backend.call('PUT', '/__control/payments/decisions', {
      decision: 'DECLINE',
      reasonCode: '204',
    });
    expect((await pay({ type: 0, captureContext: context, last4: '1111' })).status).toBe(200);
    // Different card digits make no difference, as reuse is judged by the context alone.
    const replay = await pay({ type: 0, captureContext: context, last4: '2222' });
    expect(replay.status).toBe(409);
    expect(await replay.json()).toEqual({ error: 'Capture context already used' });
    expect(await taken()).toEqual([
      expect.objectContaining({ orderId, decision: 'DECLINE', reasonCode: '204' }),
      expect.objectContaining({ orderId, refused: 'Capture context already used' }),
    ]);
    // `objectContaining` ignores extra keys, so the comparison above would not notice a `refused`
    // on the first payment.
    expect((await taken())[0]!.refused).toBeUndefined();
  });

  it('refuse every further payment and the cancellation of a card-paid order', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    const first = await captureContextFor(user, orderId);
    expect((await pay({ type: 0, captureContext: first })).status).toBe(200);
    const paid = await ticketByOrder(user, orderId);
    expect(paid).toMatchObject({ status: 'Ok' });
    // A fresh context of the paid order, the phone wallet and a cancellation are all refused.
    const again = await pay({ type: 0, captureContext: await captureContextFor(user, orderId) });
    expect(again.status).toBe(409);
    expect(await payWithWallet(user, orderId)).toEqual({
      __typename: 'Failure',
      errors: [{ description: 'Order is PaymentSuccessful' }],
    });
    expect(await cancel(user, orderId)).toMatchObject({ __typename: 'Failure' });
    // The whole earlier answer is compared, so a refused attempt that changed the ticket or the
    // status would fail here.
    expect(await ticketByOrder(user, orderId)).toEqual(paid);
    expect((await walletTickets(user)).map((ticket) => ticket.id)).toEqual([paid.ticket.id]);
    // Two entries although three payments were tried: the wallet attempt is not recorded in this
    // list.
    expect((await taken()).map((payment) => payment.refused)).toEqual([
      undefined,
      'Order is PaymentSuccessful',
    ]);
  });

  it('refuse to pay a cancelled order through a capture context it had before', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    // Obtained while the order is still `Created`, so the 409 below shows that the status is
    // checked when paying and not just when the context is issued.
    const context = await captureContextFor(user, orderId);
    expect(await cancel(user, orderId)).toMatchObject({ __typename: 'OrderCancellation' });
    const response = await pay({ type: 0, captureContext: context });
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ error: 'Order is Cancelled' });
    expect(await ticketByOrder(user, orderId)).toMatchObject({ status: 'NotAvailableYet' });
    expect(await walletTickets(user)).toEqual([]);
  });

  // With `undefined` no header is set, but `fetch` labels a string body `text/plain;charset=UTF-8`
  // itself; the server drops the parameter before comparing.
  it.each(['text/plain', 'application/x-www-form-urlencoded', undefined])(
    'take a payment only as JSON, not as %s',
    async (contentType) => {
      const user = await seedUser();
      const context = await captureContextFor(user, await createOrder(user));
      const response = await fetch(`${await pagesUrl()}payments`, {
        method: 'POST',
        headers: contentType ? { 'content-type': contentType } : {},
        body: JSON.stringify({ card: { type: 0, captureContext: context } }),
      });
      expect(response.status).toBe(415);
      // The content type is checked before the body is read, so the attempt never reaches
      // `takePayment`.
      expect(await taken()).toEqual([]);
    },
  );

  it.each([
    [{ type: 0, captureContext: 'made-up' }, 400],
    [{ type: 1 }, 400],
  ])('refuse %j', async (card, status) => {
    const user = await seedUser();
    const context = await captureContextFor(user, await createOrder(user));
    // `card` is spread last, so the first row replaces the valid context with an unknown one. The
    // second keeps the valid context and fails because a saved card (`type` 1) comes without a
    // token.
    expect((await pay({ captureContext: context, ...card })).status).toBe(status);
  });
});

describe('TicketByOrder', () => {
  it('answers as scripted over time, the last step repeating', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    // The order is never paid, so the script alone decides. Requests 0 and 1 fall in the first
    // step, 2 in `OrderProcessing` and 3 in `Ok`; request 4 is past the end and gets the last step
    // again.
    await backend.call('PUT', '/__control/payments/ticket-answers', {
      orderId,
      answers: [{ answer: 'NotAvailableYet', times: 2 }, 'OrderProcessing', 'Ok'],
    });
    const statuses = [];
    // Each query advances the order's request counter, so they are awaited one by one to keep the
    // statuses in order.
    for (let i = 0; i < 5; i += 1) statuses.push((await ticketByOrder(user, orderId)).status);
    expect(statuses).toEqual(['NotAvailableYet', 'NotAvailableYet', 'OrderProcessing', 'Ok', 'Ok']);
  });

  it('answers Failure when scripted, for every order without a script of its own', async () => {
    const user = await seedUser();
    const orderId = await createOrder(user);
    // Without an `orderId` the script is the fallback for orders that have none of their own.
    await backend.call('PUT', '/__control/payments/ticket-answers', { answers: ['Failure'] });
    expect(await ticketByOrder(user, orderId)).toEqual({
      errors: [{ description: `Order ${orderId} payment failed` }],
    });
  });

  it("does not tell another user's order", async () => {
    const owner = await seedUser();
    const other = await seedUser();
    const orderId = await createOrder(owner);
    // The order is looked up among the asking user's own, so another user's order gets the same
    // "not found" failure as an id that does not exist.
    expect((await ticketByOrder(other, orderId)).errors).toHaveLength(1);
  });

  // An empty list, an unknown answer and a step given zero times. `stepAt` would count `times: 0`
  // as one request, so the control endpoint has to reject it.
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

const ORDERS = `query Orders {
  orders {
    id retailChannel status total { amount }
    paymentDetails {
      method {
        __typename
        ... on CardSolution { expiry { month year } last4 type billingAddress { postcode } }
        ... on DigitalWalletSolution { solution billingAddress { postcode } }
      }
    }
  }
}`;
const PAYMENT_METHODS = `query { paymentMethods { id isDefault last4 type expiry { month year expired } billingAddress { postcode } } }`;

/**
 * Written in the pages' terms: `cardType` and `postalCode` come back from the retail side as a
 * differently spelled `type` and as `postcode`. Saving the card also needs a four-digit `last4`
 * and both parts of the expiry.
 */
const NEW_CARD = {
  type: 0,
  cardType: 'MasterCard',
  last4: '4444',
  expiry: { month: '7', year: '2031' },
  billingAddress: { lineOne: '1 Quay Row', countryCode: 'GB', postalCode: 'DM2 3CD' },
};

describe('purchases made through the stand-in', () => {
  it('appear in the history with their status, channel and payment card', async () => {
    const user = await seedUser();
    const byCard = await createOrder(user);
    await pay({ ...NEW_CARD, captureContext: await captureContextFor(user, byCard) });
    const byWallet = await createOrder(user);
    expect(await payWithWallet(user, byWallet)).toEqual({
      __typename: 'PaymentResult',
      status: 'Authorised',
    });
    const unpaid = await createOrder(user);
    const cancelled = await createOrder(user);
    await cancel(user, cancelled);
    const { orders } = (await retail(user, ORDERS, {})).data!;
    // Keyed by id so that the checks do not depend on the order in which the history lists
    // purchases.
    const byId = Object.fromEntries(orders.map((order: { id: string }) => [order.id, order]));
    expect(byId[byCard]).toEqual({
      id: byCard,
      retailChannel: 'Mobile',
      status: 'PaymentSuccessful',
      total: { amount: 450 },
      paymentDetails: {
        method: {
          __typename: 'CardSolution',
          type: 'Mastercard',
          last4: '4444',
          expiry: { month: '7', year: '2031' },
          billingAddress: { postcode: 'DM2 3CD' },
        },
      },
    });
    expect(byId[byWallet]).toMatchObject({
      status: 'PaymentSuccessful',
      paymentDetails: {
        method: { __typename: 'DigitalWalletSolution', solution: 'GooglePay' },
      },
    });
    // Neither an unpaid nor a cancelled order has a payment to describe, so the details are null
    // rather than an empty object.
    expect(byId[unpaid]).toMatchObject({ status: 'Created', paymentDetails: null });
    expect(byId[cancelled]).toMatchObject({ status: 'Cancelled', paymentDetails: null });
  });

  it('offer on the card page a box to save the card, not ticked at first', async () => {
    const html = await (
      await fetch(`${await pagesUrl()}?captureContext=cc&paymentMethod=newCard`)
    ).text();
    expect(html).toMatch(
      /<input type="checkbox" id="save-card">\s*<label for="save-card">Save this card for next time<\/label>/,
    );
    // `[^>]*` stops at the end of the tag, so the word "checked" elsewhere in the page does not
    // count.
    expect(html).not.toMatch(/id="save-card"[^>]*checked/);
  });

  // Each row holds the title, the `saveCard` flag, the scripted decision and the number of cards
  // expected afterwards, used below as a yes or no.
  it.each([
    ['saves a card paid with when asked', true, 'ACCEPT', 1],
    ['saves nothing when not asked', false, 'ACCEPT', 0],
    ['saves nothing from a declined payment', true, 'DECLINE', 0],
  ])('%s', async (_, saveCard, decision, saved) => {
    const user = await seedUser();
    // Only ACCEPT together with code 100 counts as accepted, so the code has to follow the
    // decision.
    await backend.call('PUT', '/__control/payments/decisions', {
      decision,
      reasonCode: decision === 'ACCEPT' ? '100' : '204',
    });
    const orderId = await createOrder(user);
    await pay({ ...NEW_CARD, saveCard, captureContext: await captureContextFor(user, orderId) });
    const { paymentMethods } = (await retail(user, PAYMENT_METHODS, {})).data!;
    expect(paymentMethods).toEqual(
      saved
        ? [
            {
              id: expect.any(String),
              isDefault: true,
              last4: '4444',
              type: 'Mastercard',
              expiry: { month: '7', year: '2031', expired: false },
              billingAddress: { postcode: 'DM2 3CD' },
            },
          ]
        : [],
    );
  });
});

describe('framing the payment pages', () => {
  it.each([
    '?captureContext=cc&paymentMethod=newCard',
    '?captureContext=cc&paymentMethod=savedCard',
    '?pageType=sendPayment',
  ])('only the app may frame %s', async (query) => {
    const response = await fetch((await pagesUrl()) + query);
    // A missing header becomes an empty string, so the pattern check below fails plainly instead
    // of `replace` throwing on null.
    const policy = response.headers.get('content-security-policy') ?? '';
    // For example, `frame-ancestors a b` becomes the list `a`, `b`, which lets the checks match
    // whole origins rather than parts of one.
    const ancestors = policy.replace(/^frame-ancestors /, '').split(' ');
    expect(policy).toMatch(/^frame-ancestors /);
    expect(ancestors).toContain(new URL(backend.url()).origin);
    // The pages' own origin is left out too, so a page served from there may not frame them
    // either.
    expect(ancestors).not.toContain(new URL(await pagesUrl()).origin);
    expect(ancestors).not.toContain('*');
  });
});
