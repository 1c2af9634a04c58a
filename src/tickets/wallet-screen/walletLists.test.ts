/*
 * Checks how wallet tickets are split into current and expired, which date counts as a ticket's
 * end, and how the expired ones are ordered. Each case builds its tickets from a shared fixture
 * and overrides just the fields that matter to it.
 */
import { buildTicket } from '../testing/fixtures';
import {
  getExpiryDateForTicket,
  MAXIMUM_EXPIRED_TICKETS_TO_SHOW,
  partitionWallet,
  sortExpiredTickets,
} from './walletLists';

/**
 * No clock is faked here, so both dates lie years away from the present to keep the split the same
 * on whatever day the tests run.
 */
const PAST = '2020-01-01T10:00:00.000Z';
const FUTURE = '2099-01-01T10:00:00.000Z';
/**
 * The window opens exactly one day before PAST, so it starts before it ends with either date.
 */
const details = (validToUtc: string) => ({
  deviceId: 'device-1',
  validFromUtc: '2019-12-31T10:00:00.000Z',
  validToUtc,
});

describe('the wallet filters', () => {
  // The refunded rows differ in what has passed: a past expiry alone leaves the ticket in neither
  // list, while a past activated window puts it among the expired.
  it.each([
    ['a ready ticket in date', { status: 'ReadyToActivate', expiry: FUTURE }, 'current'],
    ['a ready ticket past its expiry', { status: 'ReadyToActivate', expiry: PAST }, 'expired'],
    ['an expired ticket', { status: 'Expired', expiry: FUTURE }, 'expired'],
    ['a refunded ticket still in date', { status: 'Refunded', expiry: FUTURE }, 'neither'],
    ['a refunded ticket never activated', { status: 'Refunded', expiry: PAST }, 'neither'],
    [
      'a refunded ticket whose window has passed',
      { status: 'Refunded', activatedTicketDetails: details(PAST) },
      'expired',
    ],
    [
      'a downloaded ticket in its window',
      { status: 'Downloaded', activatedTicketDetails: details(FUTURE) },
      'current',
    ],
  ])('puts %s in %s', (_name, overrides, list) => {
    const { current, expired } = partitionWallet([buildTicket(overrides)]);
    // Both lengths are compared together, so a ticket placed in both lists fails as surely as one
    // placed in the wrong list; "neither" expects 0 and 0.
    expect({ current: current.length, expired: expired.length }).toEqual({
      current: list === 'current' ? 1 : 0,
      expired: list === 'expired' ? 1 : 0,
    });
  });
});

describe('getExpiryDateForTicket', () => {
  it.each([
    [
      'the window end over the expiry',
      { expiry: PAST, activatedTicketDetails: details(FUTURE) },
      FUTURE,
    ],
    ['the expiry without a window', { expiry: PAST }, PAST],
    ['nothing for an unreadable expiry', { expiry: 'soon' }, undefined],
    ['nothing without any date', { expiry: '' }, undefined],
  ])('gives %s', (_name, overrides, expected) => {
    // A missing date makes the optional call give undefined, which is what the "nothing" rows
    // expect. The other rows compare exactly because the constants are already in the form
    // toISOString produces.
    expect(getExpiryDateForTicket(buildTicket(overrides))?.toISOString()).toBe(expected);
  });
});

describe('the expired list order', () => {
  it('puts the latest expiry first, undated tickets last and equal dates in wallet order', () => {
    // The window ticket has the oldest expiry, 2025, but its window ends in September 2026, so it
    // leads only if the window's end is used. The two June tickets are kept apart in the input, at
    // indexes 2 and 4, to show that the index settles a tie.
    const tickets = [
      buildTicket({ id: 'undated', status: 'Expired', expiry: '' }),
      buildTicket({ id: 'old', status: 'Expired', expiry: '2026-01-01T00:00:00.000Z' }),
      buildTicket({ id: 'same-a', status: 'Expired', expiry: '2026-06-01T00:00:00.000Z' }),
      buildTicket({
        id: 'window',
        status: 'Expired',
        expiry: '2025-01-01T00:00:00.000Z',
        activatedTicketDetails: details('2026-09-01T00:00:00.000Z'),
      }),
      buildTicket({ id: 'same-b', status: 'Expired', expiry: '2026-06-01T00:00:00.000Z' }),
    ];
    expect(sortExpiredTickets(tickets).map(({ id }) => id)).toEqual([
      'window',
      'same-a',
      'same-b',
      'old',
      'undated',
    ]);
  });

  it('shows ten at most', () => {
    // Neither partitionWallet nor sortExpiredTickets shortens its result, so code that draws the
    // list has to apply this limit itself.
    expect(MAXIMUM_EXPIRED_TICKETS_TO_SHOW).toBe(10);
  });
});
