/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import {
  buildJourney,
  buildProduct,
  buildTicket,
  downloadedTicket,
  local,
} from '../testing/fixtures';
import {
  calculateMatchingProducts,
  couldUnactivatedTicketCoverJourney,
  doesDownloadedTicketCoverJourney,
  doTicketsCoverJourney,
  legsTicketCouldBeUsedOn,
  sortUnactivatedTicketsInOrderOfSpecificity,
  convertJourneyToValidities,
  splitWalletTicketsForCoverage,
} from './coverage';

const NOW = local(2027, 3, 10, 9);
const DEVICE = 'device-1';
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Puts a walk before each bus, so the buses sit at odd indexes: two of them give legs 0 to 3 and
 * fare_legs [1, 3]. Mixing up a leg's index with its position in the fare would show.
 */
const busJourney = (...legs: [Date, string?][]) =>
  buildJourney(
    legs.flatMap(([at, operatorCode]) => [{ mode: 'Walk' }, { mode: 'Bus', at, operatorCode }]),
    [{ type: 'Bus', fare_legs: legs.map((_, index) => index * 2 + 1) }],
  );

const allDay = (overrides = {}) =>
  downloadedTicket(local(2027, 3, 10, 4), local(2027, 3, 11, 4), overrides);

const unactivatedDay = (id: string, overrides = {}) =>
  buildTicket({
    id,
    status: 'ReadyToActivate',
    expiry: local(2027, 4, 1).toISOString(),
    ...overrides,
  });

/**
 * Needs zones 1 to 3; the departure at 14:00 lies within an allDay ticket.
 */
const tramFare = buildJourney(
  [{ mode: 'Tram', at: local(2027, 3, 10, 14) }],
  [{ type: 'Tram', fare_legs: [0], minZone: 1, maxZone: 3 }],
);
const tramTicket = (id: string, zones: string[]) =>
  allDay({ id, product: buildProduct({ modes: [{ type: 'Tram', zones }] }) });

describe('owned tickets covering a journey', () => {
  // The network ticket stops covering the journey once the second bus belongs to OTHR. The added
  // DMTL ticket closes that gap, so cover can be made up of several tickets.
  it.each([
    ['both buses run by network operators', 'VMSM', [allDay()], true],
    ['the second bus run by another operator', 'OTHR', [allDay()], false],
    [
      'the second bus run by another operator, with a DMTL ticket too',
      'OTHR',
      [allDay(), allDay({ id: 'dmtl', product: buildProduct({ issuer: 'DMTL' }) })],
      true,
    ],
  ])('a network day ticket, %s', (_name, secondOperator, tickets, expected) => {
    const journey = busJourney([local(2027, 3, 10, 10)], [local(2027, 3, 10, 15), secondOperator]);
    expect(doTicketsCoverJourney(journey, tickets, [], [])).toBe(expected);
  });

  // One ticket gives zones 1 and 2, the other zone 3, so their zones are pooled for a single leg.
  it('lets two tram tickets cover the zones together, neither alone', () => {
    const tickets = [tramTicket('a', ['Zone1', 'Zone2']), tramTicket('b', ['Zone3'])];
    expect(doTicketsCoverJourney(tramFare, tickets, [], [])).toBe(true);
    expect(tickets.some((ticket) => doesDownloadedTicketCoverJourney(tramFare, ticket, []))).toBe(
      false,
    );
  });

  // The zones would be enough, so it is the missing activation that rules the ticket out.
  it('never counts unactivated tickets for tram legs', () => {
    const tram = unactivatedDay('t', {
      product: buildProduct({ modes: [{ type: 'Tram', zones: ['Zone1', 'Zone2', 'Zone3'] }] }),
    });
    expect(doTicketsCoverJourney(tramFare, [], [tram], [])).toBe(false);
  });

  // With no fare legs there is nothing to cover, even for an empty wallet. A caller that wants the
  // opposite answer must check the fares first, as matchWalletTicketsToJourney does.
  it('covers a journey without fares', () => {
    expect(doTicketsCoverJourney(buildJourney([{ mode: 'Walk' }], null), [], [], [])).toBe(true);
  });
});

describe('unactivated tickets covering a journey', () => {
  const sameEvening = busJourney([local(2027, 3, 12, 18)], [local(2027, 3, 12, 21)]);
  const consecutiveDays = busJourney([local(2027, 3, 12, 10)], [local(2027, 3, 13, 10)]);

  it('lets one day ticket serve two buses on the same evening', () => {
    expect(couldUnactivatedTicketCoverJourney(sameEvening, unactivatedDay('one'), [])).toBe(true);
  });

  // Departures at 10:00 on the 12th and the 13th fall on two retail days, and a day ticket serves
  // only one of them.
  it('needs one day ticket for each retail day', () => {
    const [first, second] = [unactivatedDay('one'), unactivatedDay('two')];
    expect(doTicketsCoverJourney(consecutiveDays, [], [first], [])).toBe(false);
    expect(doTicketsCoverJourney(consecutiveDays, [], [first, second], [])).toBe(true);
    expect(couldUnactivatedTicketCoverJourney(consecutiveDays, first, [])).toBe(false);
  });

  // The retail day ends at 04:00, not at midnight: one ticket is enough for 23:30 to 03:55, but
  // not for 23:30 to 04:05.
  it('gives a journey that crosses the retail day’s end to a second ticket', () => {
    const overnight = busJourney([local(2027, 3, 12, 23, 30)], [local(2027, 3, 13, 4, 5)]);
    expect(doTicketsCoverJourney(overnight, [], [unactivatedDay('one')], [])).toBe(false);
    const beforeFour = busJourney([local(2027, 3, 12, 23, 30)], [local(2027, 3, 13, 3, 55)]);
    expect(doTicketsCoverJourney(beforeFour, [], [unactivatedDay('one')], [])).toBe(true);
  });

  it('never takes a ticket whose activation ends before every departure', () => {
    const lapsed = unactivatedDay('lapsed', { expiry: local(2027, 3, 11).toISOString() });
    expect(doTicketsCoverJourney(sameEvening, [], [lapsed], [])).toBe(false);
  });

  // The journey runs from the 12th to the 14th, so a ticket expiring on the 13th is of use only
  // for its early part. It goes ahead of the network ticket although its issuer is DMTL.
  it('tries tickets expiring during the journey, then network ones, then narrow ones', () => {
    const journey = busJourney([local(2027, 3, 12, 10)], [local(2027, 3, 14, 10)]);
    const anytime = unactivatedDay('anytime', { product: buildProduct({ issuer: 'DMTL' }) });
    const single = unactivatedDay('single', {
      product: buildProduct({ issuer: 'DMTL', validAt: 'Single' }),
    });
    const network = unactivatedDay('network');
    const expiring = unactivatedDay('expiring', {
      product: buildProduct({ issuer: 'DMTL' }),
      expiry: local(2027, 3, 13).toISOString(),
    });
    // The input is the exact reverse of the expected order, so a sort that left it alone would
    // fail.
    const order = sortUnactivatedTicketsInOrderOfSpecificity(
      [anytime, single, network, expiring],
      convertJourneyToValidities(journey),
    );
    expect(order.map((ticket) => ticket.id)).toEqual(['expiring', 'network', 'single', 'anytime']);
  });
});

describe('the legs a ticket could serve and the wallet split', () => {
  // The result holds indexes into the journey's legs, walks included, hence 1 and 3. Without fares
  // the list is empty, although the ticket itself is valid.
  it('lists in-area legs in order and ignores refunded and invalid tickets', () => {
    const journey = busJourney([local(2027, 3, 10, 10)], [local(2027, 3, 10, 15)]);
    expect(legsTicketCouldBeUsedOn(journey, allDay(), [], DEVICE)).toEqual([1, 3]);
    expect(legsTicketCouldBeUsedOn(journey, allDay({ status: 'Refunded' }), [], DEVICE)).toEqual(
      [],
    );
    expect(
      legsTicketCouldBeUsedOn(buildJourney([{ mode: 'Bus' }], null), allDay(), [], DEVICE),
    ).toEqual([]);
  });

  it('keeps only usable downloaded tickets and unactivated ones', () => {
    // Refunded tickets drop out of both groups. The one called 'elsewhere' has started, but
    // belongs to device-2, so it doesn't count here.
    const groups = splitWalletTicketsForCoverage(
      [
        allDay({ id: 'here' }),
        allDay({ id: 'refunded', status: 'Refunded' }),
        buildTicket({ id: 'refunded-unactivated', status: 'Refunded' }),
        downloadedTicket(NOW, local(2027, 3, 11), { id: 'elsewhere' }, 'device-2'),
        unactivatedDay('ready'),
        buildTicket({ id: 'gone', status: 'Expired' }),
      ],
      DEVICE,
    );
    expect(groups.downloaded.map((ticket) => ticket.id)).toEqual(['here']);
    expect(groups.unactivated.map((ticket) => ticket.id)).toEqual(['ready']);
  });
});

describe('products on sale covering a journey', () => {
  const product = (code: string, fare: number, overrides = {}) =>
    buildProduct({ code, fare, ...overrides });
  // 'multi' and 'tram' are the cheapest yet never appear in the bus results below, so a lost mode
  // check would show at once. The two fares of 500 keep their listed order.
  const onSale = [
    product('anytime', 500),
    product('weekend', 300, { validAt: 'Weekend' }),
    product('offpeak', 350, { validAt: 'OffPeak' }),
    product('also-500', 500),
    product('multi', 200, { modes: [{ type: 'Bus' }, { type: 'Tram', zones: ['Zone1'] }] }),
    product('tram', 150, { modes: [{ type: 'Tram', zones: [] }] }),
  ];
  const codes = (list: { code: string }[]) => list.map((entry) => entry.code);

  // The off-peak product is left out at 08:00 on a Tuesday and offered at 10:00. With null for the
  // bank holidays it is left out at 10:00 too, so null must not be swapped for an empty list.
  it.each([
    ['a Saturday', local(2027, 3, 13, 8), [], ['weekend', 'offpeak', 'anytime', 'also-500']],
    ['a Tuesday at 08:00', local(2027, 3, 9, 8), [], ['anytime', 'also-500']],
    ['a Tuesday at 10:00', local(2027, 3, 9, 10), [], ['offpeak', 'anytime', 'also-500']],
    [
      'a Tuesday at 10:00 without bank holidays',
      local(2027, 3, 9, 10),
      null,
      ['anytime', 'also-500'],
    ],
  ])('on %s, cheapest first', (_name, at, bankHolidays, expected) => {
    expect(codes(calculateMatchingProducts(busJourney([at]), onSale, bankHolidays))).toEqual(
      expected,
    );
  });

  // Zones are compared in order: 'z21' is cheaper and names the same zones, but lists them the
  // other way round and is refused.
  it('matches a tram journey only with exactly its zones', () => {
    const zones12 = buildJourney(
      [{ mode: 'Tram', at: local(2027, 3, 9, 10) }],
      [{ type: 'Tram', fare_legs: [0], minZone: 1, maxZone: 2 }],
    );
    const tramProducts = [
      product('z12', 400, { modes: [{ type: 'Tram', zones: ['Zone1', 'Zone2'] }] }),
      product('z21', 300, { modes: [{ type: 'Tram', zones: ['Zone2', 'Zone1'] }] }),
      product('bus', 100),
    ];
    expect(codes(calculateMatchingProducts(zones12, tramProducts, []))).toEqual(['z12']);
  });
});
