/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { matchWalletTicketsToJourney } from './journeyCoverage';
import {
  calculateMatchingProducts,
  isJourneyOffPeak,
  journeyIncludesBusLegInDun,
  legsTicketCouldBeUsedOn,
  type TicketRulesJourney,
} from './rules';
import {
  buildJourney,
  buildProduct,
  buildTicket,
  downloadedTicket,
  local,
} from './testing/fixtures';

const NOW = local(2027, 3, 10, 9);
const DEVICE = 'device-1';
/**
 * One fare spans both buses, so a ticket has to be good at 18:00 and at 21:00.
 */
const journey = buildJourney(
  [
    { mode: 'Bus', at: local(2027, 3, 10, 18) },
    { mode: 'Bus', at: local(2027, 3, 10, 21) },
  ],
  [{ type: 'Bus', fare_legs: [0, 1] }],
);
/**
 * Runs from 04:00 to 04:00 the next day, so both departures fall inside it.
 */
const allDay = (id: string) =>
  downloadedTicket(local(2027, 3, 10, 4), local(2027, 3, 11, 4), { id });
const unactivated = (id: string) =>
  buildTicket({ id, status: 'ReadyToActivate', expiry: local(2027, 4, 1).toISOString() });

// The clock stands at 09:00, inside the day ticket's window. The reset keeps a flag switched off
// in one test from reaching the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeRemoteConfig();
});
afterEach(() => jest.useRealTimers());

describe('the wallet’s tickets for a journey', () => {
  // In the first row the downloaded ticket wins and the unactivated one is never tried. Two
  // covering tickets still count as a match but leave the id undefined, since neither can be
  // singled out. The refunded row overwrites the status of both kinds of ticket, so neither group
  // has anything left.
  it.each([
    ['one covering downloaded ticket', [allDay('a'), unactivated('u')], false, 'a'],
    [
      'two covering downloaded tickets',
      [allDay('a'), allDay('b'), buildTicket({ id: 'x', status: 'Expired' })],
      false,
      undefined,
    ],
    ['one unactivated ticket', [unactivated('u')], false, 'u'],
    [
      'only a refunded ticket',
      [allDay('r'), unactivated('u2')].map((t) => ({ ...t, status: 'Refunded' })),
      true,
      undefined,
    ],
    ['an empty wallet', [], true, undefined],
  ])('%s', (_name, tickets, isNoMatchingTickets, matchingId) => {
    const answer = matchWalletTicketsToJourney(journey, tickets, DEVICE, []);
    expect(answer.isNoMatchingTickets).toBe(isNoMatchingTickets);
    expect(answer.matchingTicket?.id).toBe(matchingId);
  });

  it('matches nothing without fares or with retail switched off', () => {
    expect(
      matchWalletTicketsToJourney({ ...journey, fares: [] }, [allDay('a')], DEVICE, [])
        .isNoMatchingTickets,
    ).toBe(true);
    // The same ticket matched in the table above; only the flag changes the answer here.
    setActiveRemoteValues({ RETAIL_INTEGRATION_ENABLED: 'false' });
    expect(
      matchWalletTicketsToJourney(journey, [allDay('a')], DEVICE, []).isNoMatchingTickets,
    ).toBe(true);
  });
});

describe('a journey whose fares the planner sent partly unreadable', () => {
  const busAt18 = {
    mode: 'Bus',
    operatorCode: 'VMGN',
    departureTime: local(2027, 3, 10, 18).toISOString(),
  };
  const busFare = { type: 'Bus', fare_legs: [0] };
  // The double cast lets malformed fares past the type checker, as they could arrive at run time.
  const journeyWith = (fares: unknown) =>
    ({ legs: [busAt18], fares }) as unknown as TicketRulesJourney;
  const busProduct = buildProduct();

  // The broken fare comes first each time, so a reader that threw or stopped at it would never
  // reach the good bus fare.
  it.each([
    ['an empty fare entry', [null, busFare]],
    ['a fare without its legs', [{ type: 'Bus' }, busFare]],
    ['a fare whose legs are no list', [{ type: 'Bus', fare_legs: '0' }, busFare]],
  ])('reads the other fares past %s', (_name, fares) => {
    const journey = journeyWith(fares);
    const ticket = allDay('a');
    expect(matchWalletTicketsToJourney(journey, [ticket], DEVICE, [])).toEqual({
      isNoMatchingTickets: false,
      matchingTicket: ticket,
    });
    expect(legsTicketCouldBeUsedOn(journey, ticket, [], DEVICE)).toEqual([0]);
    expect(journeyIncludesBusLegInDun(journey)).toBe(true);
    expect(calculateMatchingProducts(journey, [busProduct], [])).toEqual([busProduct]);
  });

  // The object would be a valid fare inside a list. Without the list no leg counts, so no bus leg
  // is found and the journey passes as off-peak.
  it('takes fares that are no list for no fares at all', () => {
    const journey = journeyWith({ type: 'Bus', fare_legs: [0] });
    expect(
      matchWalletTicketsToJourney(journey, [allDay('a')], DEVICE, []).isNoMatchingTickets,
    ).toBe(true);
    expect(legsTicketCouldBeUsedOn(journey, allDay('a'), [], DEVICE)).toEqual([]);
    expect(journeyIncludesBusLegInDun(journey)).toBe(false);
    expect(isJourneyOffPeak(journey, [])).toBe(true);
  });
});
