/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import {
  buildJourney,
  buildProduct,
  downloadedTicket,
  local,
} from '../../tickets/testing/fixtures';
import type { CachedTicket } from '../../tickets/types';
import { journeyTicketLists } from './journeyTicketLists';

/**
 * The device id given to the sorter and, by default, to the `day` tickets, so a ticket differs by
 * device only where a test passes another id.
 */
const DEVICE = 'device-1';
// Display types and coverage depend on the time, so the clock is held at 09:00: before both rides
// and inside the window of the `day` tickets.
beforeEach(() => jest.useFakeTimers({ now: local(2027, 3, 10, 9) }));
afterEach(() => jest.useRealTimers());

// A bus at 10:00 and a tram through zones 1 and 2 at 14:00, both in the fare area.
const journey = buildJourney(
  [
    { mode: 'Bus', at: local(2027, 3, 10, 10) },
    { mode: 'Walk' },
    { mode: 'Tram', at: local(2027, 3, 10, 14) },
  ],
  [
    { type: 'Bus', fare_legs: [0] },
    { type: 'Tram', fare_legs: [2], minZone: 1, maxZone: 2 },
  ],
);

/**
 * Valid from 04:00 until 04:00 the next day, which spans both the 10:00 bus and the 14:00 tram.
 */
const day = (
  id: string,
  modes: { type: string; zones: string[] }[],
  changes = {},
  device = DEVICE,
) =>
  downloadedTicket(
    local(2027, 3, 10, 4),
    local(2027, 3, 11, 4),
    { id, product: buildProduct({ modes }), ...changes },
    device,
  );

/**
 * Its window closed 29 hours before the fixed clock. `BUS` is declared further down, which works
 * because this body first runs inside a test.
 */
const expired = (id: string) =>
  downloadedTicket(local(2027, 3, 8, 4), local(2027, 3, 9, 4), {
    id,
    product: buildProduct({ modes: [BUS] }),
  });

const BUS = { type: 'Bus', zones: ['DM'] };
/**
 * `tram(1, 2)` gives the zones `Zone1` and `Zone2`.
 */
const tram = (...zones: number[]) => ({ type: 'Tram', zones: zones.map((zone) => `Zone${zone}`) });

const idsOf = (tickets: CachedTicket[]) => tickets.map((ticket) => ticket.id);

describe('journey tickets', () => {
  it('lists covering tickets first, then those serving some legs by their first leg, and keeps expired tickets out', () => {
    // The input order differs from the expected one, so the sort has to do the work.
    // `bus-and-tram` covers the journey, `bus-only` starts at the bus leg and `tram-zone-1` at the
    // later tram leg.
    const tickets = [
      day('tram-zone-1', [tram(1)]),
      day('bus-only', [BUS]),
      day('bus-and-tram', [BUS, tram(1, 2)]),
      day('tram-zone-4', [tram(4)]),
      day('other-phone', [BUS, tram(1, 2)], {}, 'device-2'),
      expired('expired'),
    ];
    const lists = journeyTicketLists(journey, tickets, DEVICE, []);
    expect(idsOf(lists.ticketsForJourney)).toEqual(['bus-and-tram', 'bus-only', 'tram-zone-1']);
    // `other-phone` has the same modes as the covering ticket; its device alone moves it here.
    expect(idsOf(lists.otherTickets)).toEqual(['tram-zone-4', 'other-phone']);
  });

  it('orders tickets with the same first leg by display state, then by date', () => {
    // Passed in first although it ends a day later, so input order cannot produce the expected
    // result.
    const later = downloadedTicket(local(2027, 3, 10, 4), local(2027, 3, 12, 4), {
      id: 'until-the-12th',
      product: buildProduct({ modes: [BUS] }),
    });
    const sooner = day('until-the-11th', [BUS]);
    const lists = journeyTicketLists(journey, [later, sooner], DEVICE, []);
    expect(idsOf(lists.ticketsForJourney)).toEqual(['until-the-11th', 'until-the-12th']);
  });

  it('leaves an empty first list and no others for a wallet of expired tickets', () => {
    const lists = journeyTicketLists(journey, [expired('expired')], DEVICE, []);
    expect(lists).toEqual({ ticketsForJourney: [], otherTickets: [] });
  });
});
