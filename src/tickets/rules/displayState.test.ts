/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import type { CachedTicket } from '../types';
import {
  buildProduct,
  buildTicket,
  downloadedTicket,
  local,
  mTicketMedium,
} from '../testing/fixtures';
import {
  calculateTicketDisplayInfo,
  getMTicketRetailChannelFromProduct,
  hasTicketExpired,
  sortTickets,
  TicketDisplayType,
} from './displayState';

/**
 * A fixed noon on 10 March 2027; the month argument counts from 1.
 */
const NOW = local(2027, 3, 10, 12);
/**
 * The downloaded fixtures built without a device argument have to carry this id, or the rows
 * expecting AVAILABLE would report another device.
 */
const DEVICE = 'device-1';
/**
 * Counts from the constant, not from the clock, because the table rows are built while the tests
 * are being collected, before `beforeEach` has set the fake time.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000);

/**
 * Builds a product with one mobile channel holding one mTicket medium, so the activation type is
 * what steers the state. `extra` is spread last and can add or replace fields of the medium.
 */
const withActivation = (activation: string, extra = {}) =>
  buildProduct({
    retailChannels: [{ type: 'Mobile', media: [mTicketMedium({ activation, ...extra })] }],
  });

// The code under test reads `Date.now()`, so the clock has to stand at NOW for the boundary rows
// to hold.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the display state of a wallet ticket', () => {
  // Each row gives a name, a ticket, the expected state and its date. Some rows fix the order of
  // the checks: a passed validity window wins over Invalid, while Refunded wins over a window
  // still open. The self-activating row counts from local midnight of the order day, so 3 March
  // 18:40 plus 7 days is 10 March 00:00; that is already past at noon, yet the ticket stays
  // NON_ACTIVATED because the use-by day does not expire it. In the last row a start equal to now
  // is AVAILABLE, since only a later start counts as future.
  it.each<[string, CachedTicket, TicketDisplayType, Date | undefined]>([
    [
      'ready to activate, expiry ahead',
      buildTicket({ status: 'ReadyToActivate', expiry: local(2027, 3, 29).toISOString() }),
      TicketDisplayType.NON_ACTIVATED,
      local(2027, 3, 28),
    ],
    [
      'ready to activate, expiry passed',
      buildTicket({ status: 'ReadyToActivate', expiry: hoursFromNow(-1).toISOString() }),
      TicketDisplayType.EXPIRED,
      hoursFromNow(-1),
    ],
    [
      'invalid with a window that ended yesterday',
      downloadedTicket(hoursFromNow(-48), hoursFromNow(-24), { status: 'Invalid' }),
      TicketDisplayType.EXPIRED,
      new Date('2027-03-30T12:00:00.000Z'),
    ],
    ['invalid', buildTicket({ status: 'Invalid' }), TicketDisplayType.INVALID, undefined],
    ['refunded', buildTicket({ status: 'Refunded' }), TicketDisplayType.INVALID, undefined],
    [
      'refunded after download',
      downloadedTicket(hoursFromNow(-1), hoursFromNow(5), { status: 'Refunded' }),
      TicketDisplayType.INVALID,
      undefined,
    ],
    [
      'expired',
      buildTicket({ status: 'Expired' }),
      TicketDisplayType.EXPIRED,
      new Date('2027-03-30T12:00:00.000Z'),
    ],
    [
      'self-activating, not ready, ordered 3 March 18:40 with 7 days',
      buildTicket({
        status: 'NotReadyToActivate',
        order: { date: local(2027, 3, 3, 18, 40).toISOString() },
        product: withActivation('Self', { expiryIfNotActivated: 7 }),
      }),
      TicketDisplayType.NON_ACTIVATED,
      local(2027, 3, 10),
    ],
    [
      'specific date, passed but not expired',
      buildTicket({
        status: 'NotReadyToActivate',
        product: withActivation('SpecificDate', { activationDate: '2027-03-01T00:00:00.000Z' }),
      }),
      TicketDisplayType.AVAILABLE_IN_FUTURE,
      new Date('2027-03-01T00:00:00.000Z'),
    ],
    [
      'auto-activating, not downloaded',
      buildTicket({ status: 'Activated', product: withActivation('Auto') }),
      TicketDisplayType.UNKNOWN_VALIDITY,
      undefined,
    ],
    [
      'weekend activation, not ready',
      buildTicket({ status: 'NotReadyToActivate', product: withActivation('Weekend') }),
      TicketDisplayType.NON_ACTIVATED,
      undefined,
    ],
    [
      'no mobile-ticket medium',
      buildTicket({ status: 'Activated', product: buildProduct({ retailChannels: [] }) }),
      TicketDisplayType.NON_ACTIVATED,
      undefined,
    ],
    [
      'downloaded without details',
      buildTicket({ status: 'Downloaded' }),
      TicketDisplayType.UNKNOWN_VALIDITY,
      undefined,
    ],
    [
      'downloaded with unreadable dates',
      buildTicket({
        status: 'Downloaded',
        activatedTicketDetails: { deviceId: DEVICE, validFromUtc: 'x', validToUtc: '' },
      }),
      TicketDisplayType.UNKNOWN_VALIDITY,
      undefined,
    ],
    [
      'downloaded on another phone',
      downloadedTicket(hoursFromNow(-1), hoursFromNow(5), {}, 'device-2'),
      TicketDisplayType.DIFFERENT_DEVICE,
      undefined,
    ],
    [
      'downloaded, starting later',
      downloadedTicket(hoursFromNow(2), hoursFromNow(5)),
      TicketDisplayType.AVAILABLE_IN_FUTURE,
      hoursFromNow(2),
    ],
    [
      'downloaded, starting now to the millisecond, expiry passed',
      downloadedTicket(NOW, hoursFromNow(5), { expiry: hoursFromNow(-5).toISOString() }),
      TicketDisplayType.AVAILABLE,
      hoursFromNow(5),
    ],
  ])('%s', (_name, ticket, type, date) => {
    // `toEqual` ignores undefined properties, so an expected undefined date also matches a result
    // that has no `date` key.
    expect(calculateTicketDisplayInfo(ticket, DEVICE)).toEqual({ type, date });
  });

  it('counts every downloaded ticket as another phone’s while the installation id is unknown', () => {
    // The window is open now, so the device comparison alone decides: a stored id never equals
    // undefined.
    const ticket = downloadedTicket(hoursFromNow(-1), hoursFromNow(5));
    expect(calculateTicketDisplayInfo(ticket, undefined).type).toBe(
      TicketDisplayType.DIFFERENT_DEVICE,
    );
  });

  // An unreadable date parses to undefined, and the expiry check then answers false instead of
  // comparing with NaN.
  it('never expires a ticket by a date it cannot read', () => {
    expect(hasTicketExpired(buildTicket({ expiry: 'not a date' }))).toBe(false);
  });

  it('searches only the first mobile channel for its mTicket', () => {
    // The first mobile channel holds only a Paper medium and the second has the mTicket. The
    // lookup stops at the first channel, so nothing is found.
    const product = buildProduct({
      retailChannels: [
        { type: 'Mobile', media: [mTicketMedium({ type: 'Paper' })] },
        { type: 'Mobile', media: [mTicketMedium()] },
      ],
    });
    expect(getMTicketRetailChannelFromProduct(product)).toBeUndefined();
  });
});

describe('the display order', () => {
  // The input order is mixed so that rank and date both have to do work. The two available tickets
  // share rank 1 and are ordered by their end, one hour before two. The two non-activated ones
  // share rank 6, where the undated ticket is compared as infinity and so follows the dated one.
  // Expired has the highest rank and comes last.
  it('ranks by state, then by date, undated last', () => {
    const tickets = [
      buildTicket({ id: 'expired', status: 'Expired' }),
      buildTicket({
        id: 'undated',
        status: 'NotReadyToActivate',
        product: withActivation('Weekend'),
      }),
      buildTicket({ id: 'dated', status: 'ReadyToActivate' }),
      downloadedTicket(hoursFromNow(-1), hoursFromNow(2), { id: 'ends-in-2h' }),
      downloadedTicket(hoursFromNow(-1), hoursFromNow(1), { id: 'ends-in-1h' }),
      buildTicket({ id: 'invalid', status: 'Invalid' }),
      downloadedTicket(hoursFromNow(-1), hoursFromNow(1), { id: 'other-phone' }, 'device-2'),
      downloadedTicket(hoursFromNow(3), hoursFromNow(9), { id: 'future' }),
    ];
    expect(sortTickets(tickets, DEVICE).map((ticket) => ticket.id)).toEqual([
      'ends-in-1h',
      'ends-in-2h',
      'future',
      'other-phone',
      'invalid',
      'dated',
      'undated',
      'expired',
    ]);
  });
});
