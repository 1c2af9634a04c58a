/*
 * Checks the order in which a ticket's state, device lock, validity window and QR decide what its
 * QR area shows, and when a held ticket is worth refreshing. The helpers build tickets relative to
 * one frozen moment, and the two tables pass them straight to the rules without rendering
 * anything. The rules read the current time themselves, so the fake clock has to be in place
 * before each case runs.
 */
import { buildProduct, buildTicket, downloadedTicket, mTicketMedium } from '../testing/fixtures';
import type { CachedTicket } from '../types';
import { chooseQrSectionRow, QrSectionRow, shouldRefreshCachedTicket } from './qrSectionRow';

/**
 * The window times in the tables are offsets from this noon in UTC: inHours(-1) is 11:00 and
 * inHours(5) is 17:00 on the same day. Tables are built while the file loads, before the fake
 * clock starts, so the offsets must start from this constant and not from the current time.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
const HERE = 'device-1';
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000);
/**
 * Puts the activation date on an mTicket medium, the one the rules look up through the product's
 * retail channels. A null date stands for a specific-date product without its date.
 */
const specificDate = (activationDate: string | null) =>
  buildProduct({
    retailChannels: [
      { type: 'Mobile', media: [mTicketMedium({ activation: 'SpecificDate', activationDate })] },
    ],
  });
/**
 * A ticket inside its window, 11:00 to 17:00 around the noon clock, locked to this phone unless
 * another device is given. An override of activatedTicketDetails replaces the whole object, so a
 * case that leaves out qr really has none.
 */
const live = (overrides: Partial<CachedTicket> = {}, device = HERE) =>
  downloadedTicket(inHours(-1), inHours(5), overrides, device);

// Without the frozen clock, the windows around NOW would be compared with the real time and the
// results would depend on the day of the run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the QR area of a ticket', () => {
  // Each entry gives the ticket, the installation id, whether a download failed and the expected
  // row. Several tickets meet more than one condition in order to pin which wins: the invalid one
  // also ended at 10:00, and the one waiting for its date is also locked to device-2. Moving a
  // check in chooseQrSectionRow should make one of these fail.
  it.each<[string, CachedTicket, string | undefined, boolean, QrSectionRow]>([
    [
      'invalid, also when expired',
      live({
        status: 'Invalid',
        expiry: inHours(-9).toISOString(),
        activatedTicketDetails: {
          deviceId: HERE,
          validFromUtc: inHours(-9).toISOString(),
          validToUtc: inHours(-2).toISOString(),
        },
      }),
      HERE,
      false,
      QrSectionRow.INVALID,
    ],
    ['expired', buildTicket({ status: 'Expired' }), HERE, false, QrSectionRow.EXPIRED],
    [
      'past its validity',
      downloadedTicket(inHours(-9), inHours(-1)),
      HERE,
      false,
      QrSectionRow.EXPIRED,
    ],
    [
      'waiting for a specific date, locked elsewhere',
      buildTicket({
        status: 'NotReadyToActivate',
        product: specificDate(inHours(-1).toISOString()),
        activatedTicketDetails: { deviceId: 'device-2', validFromUtc: '', validToUtc: '' },
      }),
      HERE,
      false,
      QrSectionRow.SPECIFIC_ACTIVATION_DATE,
    ],
    [
      'before the installation id is read',
      live(),
      undefined,
      false,
      QrSectionRow.LOADING_DEVICE_ID,
    ],
    [
      'locked to another phone',
      live({}, 'device-2'),
      HERE,
      false,
      QrSectionRow.LOCKED_TO_OTHER_DEVICE,
    ],
    [
      'details without a device id',
      live({
        activatedTicketDetails: {
          deviceId: '',
          validFromUtc: inHours(-1).toISOString(),
          validToUtc: inHours(5).toISOString(),
          qr: 'QR',
        },
      }),
      HERE,
      false,
      QrSectionRow.QR_CODE,
    ],
    [
      'valid from later, with a QR',
      downloadedTicket(inHours(2), inHours(8)),
      HERE,
      false,
      QrSectionRow.NOT_YET_VALID,
    ],
    ['downloaded with its QR, despite a failed download', live(), HERE, true, QrSectionRow.QR_CODE],
    ...(['validFromUtc', 'validToUtc'] as const).map(
      (field): [string, CachedTicket, string | undefined, boolean, QrSectionRow] => [
        `downloaded with its QR and an unreadable ${field}`,
        live({
          activatedTicketDetails: {
            ...live().activatedTicketDetails!,
            [field]: 'not a date',
          },
        }),
        HERE,
        false,
        QrSectionRow.UNKNOWN_VALIDITY,
      ],
    ),
    [
      'downloaded without a QR',
      live({
        activatedTicketDetails: {
          deviceId: HERE,
          validFromUtc: inHours(-1).toISOString(),
          validToUtc: inHours(5).toISOString(),
        },
      }),
      HERE,
      false,
      QrSectionRow.DOWNLOAD_ERROR,
    ],
    [
      'activated after a failed download',
      buildTicket({ status: 'Activated' }),
      HERE,
      true,
      QrSectionRow.DOWNLOAD_ERROR,
    ],
    [
      'activated, downloading',
      buildTicket({ status: 'Activated' }),
      HERE,
      false,
      QrSectionRow.LOADING,
    ],
    [
      'not ready yet',
      buildTicket({ status: 'NotReadyToActivate' }),
      HERE,
      false,
      QrSectionRow.LOADING,
    ],
    ['refunded', buildTicket({ status: 'Refunded' }), HERE, false, QrSectionRow.NOTHING],
  ])('%s', (_name, ticket, deviceId, failed, row) => {
    // The failed-download flag matters only when no QR is held: the live ticket with a QR still
    // gives QR_CODE, while the Activated one without a QR turns from LOADING into DOWNLOAD_ERROR.
    expect(chooseQrSectionRow(ticket, deviceId, failed)).toBe(row);
  });
});

describe('whether the ticket screen refreshes a ticket it holds', () => {
  // Only NotReadyToActivate tickets can give true. Among those, a specific date 24 hours ahead or
  // missing holds the refresh back, a date one hour ago allows it, and a product without an
  // mTicket medium is refreshed because nothing says to wait.
  it.each([
    ['not ready, self-activating', buildTicket({ status: 'NotReadyToActivate' }), true],
    [
      'not ready, specific date ahead',
      buildTicket({
        status: 'NotReadyToActivate',
        product: specificDate(inHours(24).toISOString()),
      }),
      false,
    ],
    [
      'not ready, specific date passed',
      buildTicket({
        status: 'NotReadyToActivate',
        product: specificDate(inHours(-1).toISOString()),
      }),
      true,
    ],
    [
      'not ready, specific date missing',
      buildTicket({ status: 'NotReadyToActivate', product: specificDate(null) }),
      false,
    ],
    [
      'not ready, no mTicket medium',
      buildTicket({ status: 'NotReadyToActivate', product: buildProduct({ retailChannels: [] }) }),
      true,
    ],
    ['ready to activate', buildTicket(), false],
  ])('%s: %s', (_name, ticket, expected) => {
    expect(shouldRefreshCachedTicket(ticket)).toBe(expected);
  });
});
