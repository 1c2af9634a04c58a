import type { OrderCreation } from '../types';

/** A saved card of the account, as `paymentMethods` lists it. */
export interface SavedPaymentMethod {
  id: string;
  isDefault: boolean;
  last4: string;
  type?: string | null;
  created: string;
  expiry: { expired: boolean; month: string; year: string };
  billingAddress?: { postcode?: string | null } | null;
}

/** Which phone wallet may be offered. */
export enum MobilePaymentAvailability {
  APPLE_PAY_AVAILABLE = 0,
  GOOGLE_PAY_AVAILABLE = 1,
  NEITHER_AVAILABLE = 2,
}

export interface ChoosePaymentMethodSheetParams {
  order: OrderCreation;
  mobilePaymentAvailability: MobilePaymentAvailability;
}

export interface RemoveCardConfirmationScreenParams {
  paymentMethodIdToRemove: string;
}
