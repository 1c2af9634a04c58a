import type { PaymentFlowSuccessfulScreenParams } from '../purchase-complete/PaymentFlowSuccessfulScreen';
import type { FetchTicketScreenParams } from '../ticket-fetch/FetchTicketScreen';
import type { PayWithCardScreenParams } from './PayWithCardScreen';

/** The purchase stack's routes from card payment to purchase complete. */
export type CardPaymentStackParamList = {
  PAY_WITH_CARD: PayWithCardScreenParams;
  PAYMENT_FLOW_SUCCESSFUL: PaymentFlowSuccessfulScreenParams;
  FETCH_TICKET: FetchTicketScreenParams;
};
