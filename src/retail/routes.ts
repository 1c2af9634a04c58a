// The parameters of the retail routes outside the retail stack. Imports no screen, so the
// navigation contract can gather them without a cycle.
import type { Order } from './purchase-history/orders';

export interface TicketModeDurationSelectionScreenParams {
  showProductRemovedError?: boolean;
}

export interface PurchaseDetailsScreenParams {
  order: Order;
  hasCreateOrderErrored?: boolean;
}
