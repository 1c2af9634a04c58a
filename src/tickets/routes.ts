// The parameters of the ticket routes. Imports no screen, so the navigation contract can gather
// them without a cycle.

export enum TramMapUse {
  MAP = 'MAP',
  ZONE_FINDER = 'ZONE_FINDER',
}

export interface TramZoneMapScreenParams {
  tramMapUse: TramMapUse;
}

export interface TicketScreenParams {
  ticketId: string;
  showActivateTicketError?: boolean;
  journeyBusDepartureTime?: string;
}

export interface TicketActivationConfirmationScreenParams {
  ticketId: string;
  expiryDate?: string;
}

export interface TicketWalletScreenParams {
  /** A wallet ticket to open at once. */
  ticketId?: string;
  /** An order creation begun from here or from journey planning failed. */
  hasCreateOrderErrored?: boolean;
}

export interface BusBoundaryMapScreenParams {
  /** The ticket's or product's passenger type; a product may have none. */
  passengerType?: string | null;
}

export interface MultiModalZoneMapParams {
  /** The product's issuer is the network itself. */
  isVelmoraBus: boolean;
  passengerType?: string | null;
}
