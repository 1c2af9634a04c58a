/*
 * Builds products, tickets, journeys and local dates for the ticket tests from defaults that a
 * test changes field by field. The builders nest: a downloaded ticket is a built ticket, which
 * holds a built product, which holds the mobile medium. Overrides are spread last and one level
 * deep, so passing `product` or `order` replaces the whole default object rather than merging into
 * it.
 */
import type { CachedTicket, Product, ProductMedium } from '../types';

export const mTicketMedium = (overrides: Partial<ProductMedium> = {}): ProductMedium => ({
  activation: 'Self',
  activationDate: null,
  advancedPurchase: { days: 0 },
  expiryIfNotActivated: 30,
  type: 'MTicket',
  ...overrides,
});

export const buildProduct = (overrides: Partial<Product> = {}): Product => ({
  code: 'BUS-DAY-ADULT',
  description: { long: 'Unlimited bus travel for one day', short: 'All buses, one day' },
  duration: { type: 'Days', value: 1 },
  entitlement: null,
  fare: 450,
  group: 'Period',
  issuer: 'Velmora',
  modes: [{ type: 'Bus', zones: ['DM'] }],
  name: { long: 'Velmora bus day ticket', short: 'Bus day' },
  passengerType: 'Adult',
  retailChannels: [{ type: 'Mobile', media: [mTicketMedium()] }],
  validAt: 'Anytime',
  validityConstraint: [],
  version: 1,
  ...overrides,
});

export const buildTicket = (overrides: Partial<CachedTicket> = {}): CachedTicket => ({
  id: 'ticket-1',
  expiry: '2027-03-30T12:00:00.000Z',
  product: buildProduct(),
  order: { date: '2027-03-01T09:00:00.000Z' },
  status: 'ReadyToActivate',
  ...overrides,
});

// Local wall-clock time of the test's zone; month counted from 1.
export const local = (
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
) => new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);

export interface LegSpec {
  mode: string;
  /**
   * Left out, the leg departs at the Unix epoch, 1970-01-01T00:00:00.000Z.
   */
  at?: Date;
  /**
   * Left out, a Bus leg gets 'VMGN' and a leg of another mode gets undefined.
   */
  operatorCode?: string;
}

export const buildJourney = (
  legs: LegSpec[],
  fares: { type: string; fare_legs: number[]; minZone?: number; maxZone?: number }[] | null,
) => ({
  legs: legs.map(({ mode, at, operatorCode }) => ({
    mode,
    operatorCode: operatorCode ?? (mode === 'Bus' ? 'VMGN' : undefined),
    departureTime: (at ?? new Date(0)).toISOString(),
  })),
  fares,
});

/**
 * An override of `activatedTicketDetails` replaces the device, both times and the QR payload
 * together, so `from`, `to` and `deviceId` then have no effect.
 */
export const downloadedTicket = (
  from: Date,
  to: Date,
  overrides: Partial<CachedTicket> = {},
  deviceId = 'device-1',
): CachedTicket =>
  buildTicket({
    status: 'Downloaded',
    activatedTicketDetails: {
      deviceId,
      validFromUtc: from.toISOString(),
      validToUtc: to.toISOString(),
      qr: 'QR-PAYLOAD',
    },
    ...overrides,
  });
