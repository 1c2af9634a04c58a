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
