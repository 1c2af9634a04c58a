// Retail records as the app holds them. Enumerated fields are typed as text because the
// backend may send values this build does not know; compare them with the tables in
// rules/retailEnums.ts.

export interface ProductMedium {
  activation: string;
  activationDate?: string | null;
  advancedPurchase?: { days: number } | null;
  expiryIfNotActivated?: number | null;
  type: string;
}

export interface ProductRetailChannel {
  media: ProductMedium[];
  type: string;
}

export interface ProductMode {
  type: string;
  zones?: string[] | null;
}

export interface ProductValidityConstraint {
  end: string;
  start: string;
}

export interface Product {
  code: string;
  description?: { long?: string | null; short?: string | null } | null;
  duration?: { type: string; value: number } | null;
  entitlement?: string | null;
  /** Price in pence. */
  fare: number;
  group: string;
  issuer: string;
  modes: ProductMode[];
  name: { long: string; short: string };
  passengerType?: string | null;
  retailChannels: ProductRetailChannel[];
  validAt: string;
  validityConstraint?: ProductValidityConstraint[] | null;
  version: string | number;
}

export interface TicketInstance {
  device: { id: string };
  validFromUtc: string;
  validToUtc: string;
}

/** A ticket as the retail backend returns it. */
export interface Ticket {
  id: string;
  expiry: string;
  product: Product;
  order: { date: string };
  status: string;
  instance?: TicketInstance | null;
}

/** The answer of activation and download. */
export interface QRTicket {
  deviceId: string;
  qr?: string | null;
  status?: string | null;
  validFromUtc: string;
  validToUtc: string;
}

export interface ActivatedTicketDetails {
  deviceId: string;
  validFromUtc: string;
  validToUtc: string;
  /** Present once the ticket was activated or downloaded on this installation. */
  qr?: string | null;
}

/** A wallet ticket as the device stores it. */
export interface CachedTicket {
  id: string;
  expiry: string;
  product: Product;
  order: { date: string };
  status: string;
  activatedTicketDetails?: ActivatedTicketDetails;
}
