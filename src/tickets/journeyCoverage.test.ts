/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { matchWalletTicketsToJourney } from './journeyCoverage';
import { buildJourney, buildTicket, downloadedTicket, local } from './testing/fixtures';

const NOW = local(2027, 3, 10, 9);
const DEVICE = 'device-1';
const journey = buildJourney(
  [
    { mode: 'Bus', at: local(2027, 3, 10, 18) },
    { mode: 'Bus', at: local(2027, 3, 10, 21) },
  ],
  [{ type: 'Bus', fare_legs: [0, 1] }],
);
const allDay = (id: string) =>
  downloadedTicket(local(2027, 3, 10, 4), local(2027, 3, 11, 4), { id });
const unactivated = (id: string) =>
  buildTicket({ id, status: 'ReadyToActivate', expiry: local(2027, 4, 1).toISOString() });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeRemoteConfig();
});
afterEach(() => jest.useRealTimers());

describe('the wallet’s tickets for a journey', () => {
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
    setActiveRemoteValues({ RETAIL_INTEGRATION_ENABLED: 'false' });
    expect(
      matchWalletTicketsToJourney(journey, [allDay('a')], DEVICE, []).isNoMatchingTickets,
    ).toBe(true);
  });
});
