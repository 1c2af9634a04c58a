/*
 * Exercises retail tickets end to end: riders are signed in, tickets are seeded through the
 * control API, and the GraphQL endpoint is then called as a phone would call it. Expiry arithmetic
 * and QR checking are also called directly, the latter on codes the endpoint has just issued.
 * Tests that seed tickets sign in riders of their own, because tickets are stored by account. The
 * bank-holiday feed is checked here as well.
 */
import { bankHolidayDocument } from '../endpoints/bank-holidays';
import { seedSignedInUser, setUpTestBackend } from '../test-support';
import { expiryOfActivation, verifyQr } from './tickets';
import { findProduct } from '../fixtures/retail/products';

const backend = setUpTestBackend();

const seedUser = () => seedSignedInUser(backend);

/**
 * Gives back the parsed body without looking at the HTTP status, so tests read refusals from
 * errors or from data.
 */
const retail = async (
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) =>
  (await backend.call('POST', '/graphql/retail', { query, variables }, headers)).json() as Promise<{
    data?: Record<string, any>;
    errors?: { message: string }[];
  }>;

/**
 * Activation answers a union, so a refusal arrives inside data as a Failure. A refused download
 * has no such branch and shows up in the top-level errors, which is why the two are asserted
 * differently below.
 */
const ACTIVATE = `mutation ($ticketId: String!, $device: TicketDeviceInput!) {
  activateTicket(ticketId: $ticketId, device: $device) {
    ... on StaticQRCodeTicketResponse { deviceId qr status validFromUtc validToUtc }
    ... on Failure { errors { description } }
  }
}`;
const DOWNLOAD = `mutation ($ticketId: String!, $device: TicketDeviceInput!) {
  downloadTicket(ticketId: $ticketId, device: $device) { deviceId qr status }
}`;
const TICKETS = `{ tickets { id status expiry product { code fare } instance { device { id } } } }`;

const device = (id: string) => ({ id, userAgent: 'Velmora 1.0.0 - test' });

describe('retail tickets', () => {
  it('answers products anonymously, with fares in whole pence', async () => {
    const answer = await retail('{ products(filter: "mobile") { code fare passengerType } }');
    const products = answer.data!.products as { code: string; fare: number }[];
    expect(products.length).toBeGreaterThan(10);
    expect(products.every((product) => Number.isInteger(product.fare))).toBe(true);
  });

  it('lists only the signed-in user’s tickets, with the device-id header', async () => {
    const rider = await seedUser();
    const other = await seedUser();
    await backend.json('POST', '/__control/retail/tickets', {
      email: rider.email,
      tickets: [{ status: 'ReadyToActivate' }, { status: 'Expired' }],
    });
    // This ticket would appear as a third entry in the rider's list if accounts were mixed up.
    await backend.json('POST', '/__control/retail/tickets', { email: other.email });
    const auth = rider.headers;
    // Signed in but without a device id: the header is demanded even though the account is known.
    // The last call of this test is the reverse case, a device id without a sign-in.
    expect((await retail(TICKETS, {}, auth)).errors?.[0].message).toBe(
      'The device-id header is required',
    );
    const answer = await retail(TICKETS, {}, { ...auth, 'device-id': 'phone-1' });
    expect(answer.data!.tickets.map((ticket: { status: string }) => ticket.status)).toEqual([
      'ReadyToActivate',
      'Expired',
    ]);
    expect((await retail(TICKETS, {}, { 'device-id': 'phone-1' })).errors?.[0].message).toBe(
      'Unauthorized',
    );
  });

  it('locks a ticket to the first device and refuses another', async () => {
    const rider = await seedUser();
    const { ticket } = await backend.json<{ ticket: { id: string } }>(
      'POST',
      '/__control/retail/tickets',
      { email: rider.email },
    );
    const auth = rider.headers;
    const first = await retail(ACTIVATE, { ticketId: ticket.id, device: device('phone-1') }, auth);
    // The seed named no state, so the ticket started as ReadyToActivate with no instance. The
    // first phone therefore becomes its holder, and the status moves straight to Downloaded.
    expect(first.data!.activateTicket).toMatchObject({ deviceId: 'phone-1', status: 'Downloaded' });
    expect(verifyQr(first.data!.activateTicket.qr)).toMatchObject({ t: ticket.id, d: 'phone-1' });

    const second = await retail(ACTIVATE, { ticketId: ticket.id, device: device('phone-2') }, auth);
    expect(second.data!.activateTicket.errors[0].description).toBe(
      `Ticket ${ticket.id} already locked to device phone-1`,
    );

    const download = await retail(
      DOWNLOAD,
      { ticketId: ticket.id, device: device('phone-1') },
      auth,
    );
    // The holder may fetch the QR again after activation; it is signed anew from the same stored
    // instance.
    expect(verifyQr(download.data!.downloadTicket.qr)).toMatchObject({ t: ticket.id });
    const elsewhere = await retail(
      DOWNLOAD,
      { ticketId: ticket.id, device: device('phone-2') },
      auth,
    );
    expect(elsewhere.errors?.[0].message).toBe(`Ticket ${ticket.id} is locked to another device`);
  });

  it('refuses to activate another account’s ticket or one that has ended', async () => {
    const rider = await seedUser();
    const other = await seedUser();
    const { tickets } = await backend.json<{ tickets: { id: string }[] }>(
      'POST',
      '/__control/retail/tickets',
      { email: other.email, tickets: [{}] },
    );
    const auth = rider.headers;
    const answer = await retail(
      ACTIVATE,
      { ticketId: tickets[0].id, device: device('phone-1') },
      auth,
    );
    // The lookup searches the caller's own tickets, so another account's ticket is reported as not
    // found, just like an id that does not exist.
    expect(answer.data!.activateTicket.errors[0].description).toBe(
      `Ticket ${tickets[0].id} not found`,
    );
    const expired = await backend.json<{ ticket: { id: string } }>(
      'POST',
      '/__control/retail/tickets',
      {
        email: rider.email,
        status: 'Expired',
      },
    );
    const late = await retail(
      ACTIVATE,
      { ticketId: expired.ticket.id, device: device('phone-1') },
      auth,
    );
    // A seeded expired ticket also has an instance on another device. The message names the state
    // because activation checks the state before the device.
    expect(late.data!.activateTicket.errors[0].description).toMatch(/cannot be activated: Expired/);
  });

  // Each row spoils one field of an otherwise valid seed. The row is spread after the rider's
  // email, so the first row replaces that email with one nobody was seeded with.
  it.each([
    [{ email: 'nobody@example.com' }, 404],
    [{ status: 'Lost' }, 400],
    [{ productCode: 'NOPE' }, 400],
    [{ expiry: 'tomorrow' }, 400],
  ])('refuses the seed %j with %i', async (body, status) => {
    const rider = await seedUser();
    const response = await backend.call('POST', '/__control/retail/tickets', {
      email: rider.email,
      ...body,
    });
    expect(response.status).toBe(status);
  });

  it('changes a seeded ticket’s state', async () => {
    const rider = await seedUser();
    const { ticket } = await backend.json<{ ticket: { id: string } }>(
      'POST',
      '/__control/retail/tickets',
      {
        email: rider.email,
        status: 'NotReadyToActivate',
      },
    );
    // The email is needed beside the ticket id because tickets are looked up within one account.
    const changed = await backend.json<{ ticket: { status: string } }>(
      'PUT',
      `/__control/retail/tickets/${ticket.id}`,
      { email: rider.email, status: 'ReadyToActivate' },
    );
    expect(changed.ticket.status).toBe('ReadyToActivate');
  });

  // Inputs and results are UTC while the retail day ends at 04:00 local time. In July local clocks
  // run an hour ahead, so 09:00Z is 10:00 local and the end falls at 03:00Z. In the last row 04:00
  // is still to come on the same date, so the ticket lasts two hours.
  it.each([
    ['10:00 in winter', '2027-01-12T10:00:00Z', '2027-01-13T04:00:00.000Z'],
    ['10:00 in summer', '2027-07-12T09:00:00Z', '2027-07-13T03:00:00.000Z'],
    ['02:00, before the day starts', '2027-01-12T02:00:00Z', '2027-01-12T04:00:00.000Z'],
  ])('ends a day ticket activated at %s at the next 04:00', (_name, at, expected) => {
    const product = findProduct('VBUS-DAY-ADULT')!;
    expect(new Date(expiryOfActivation(product, new Date(at).getTime())).toISOString()).toBe(
      expected,
    );
  });

  it('serves the bank-holiday feed with the England and Wales events', async () => {
    const response = await backend.call('GET', '/bank-holidays.json');
    expect(response.status).toBe(200);
    const document = await response.json();
    expect(document).toEqual(bankHolidayDocument());
    // A fixed date is checked too, since comparing the feed with its own builder would also pass
    // if both were empty.
    expect(document['england-and-wales'].events[0]).toMatchObject({ date: '2026-01-01' });
  });
});
