/*
 * Holds the types that the ticket purchase screens share: the journey, error and order they pass
 * along, and the parameters of each route. TicketRetailStackParamList ties the route names to
 * those parameter types, so navigation typed by it is checked at compile time. Journey, payment
 * error and starting screen recur in the order creation and review parameters, which lets them
 * travel from one step to the next.
 */
import type { TicketModeType } from '../tickets/rules/fareArea';
import type { TicketRulesJourney, TicketRulesJourneyFare } from '../tickets/rules/journeyShape';
import type { Product } from '../tickets/types';
import type { DurationBucket } from './finder/productMatchers';
import type { UserPaymentMethod } from '../core/preferences';
import type { DisplayedPaymentMethod, SelectedBillingAddress } from './payment-pages/hostedPages';
import type {
  ChoosePaymentMethodSheetParams,
  RemoveCardConfirmationScreenParams,
} from './payment-methods/types';

/** A planned journey as the purchase screens carry it; the product list reads its fares. */
export type Journey = Omit<TicketRulesJourney, 'fares'> & {
  /**
   * The list may be missing or null, and a fare may come without a price, so a reader has to
   * handle all three.
   */
  fares?: (TicketRulesJourneyFare & { price?: number })[] | null;
};

export interface PaymentError {
  title: string;
  description: string;
}

/** Where a purchase began; decides where Back and failures lead. */
export type PurchaseStart =
  'TICKET_SELECTION' | 'TRAM_ZONE_SELECTION' | 'PURCHASE_DETAILS' | 'MY_TICKETS' | 'PLAN';

export interface TicketSelectionScreenParams {
  mode: TicketModeType;
  durationBucket?: DurationBucket;
  journey?: Journey;
  hasCreateOrderErrored?: boolean;
}

export interface TramZoneSelectionScreenParams {
  /**
   * The choices come as one group: when selections is given, all but durationBucket must be filled
   * in.
   */
  selections?: {
    passengerType: string;
    mode: TicketModeType;
    productGroupName: string;
    durationBucket?: DurationBucket;
  };
  hasCreateOrderErrored?: boolean;
}

export interface CreateOrderScreenParams {
  productCode: string;
  previousScreen?: PurchaseStart;
  isProductForJourney?: boolean;
  journey?: Journey;
  paymentError?: PaymentError;
}

/** The successful `CreateOrder` answer. */
export interface OrderCreation {
  __typename: 'OrderCreation';
  id: string;
  /**
   * The type allows an empty lineItems list, so a first product cannot be taken for granted.
   */
  summary: { total: number; lineItems: { product: Product }[] };
}

export interface TicketReviewScreenParams {
  order: OrderCreation;
  paymentError?: PaymentError;
  journey?: Journey;
  isProductForJourney?: boolean;
  createOrderPreviousScreen?: PurchaseStart;
  /** A method chosen on another screen. */
  paymentMethod?: UserPaymentMethod;
  /** A card handed in by another screen: saved or just entered. */
  cardDetails?: DisplayedPaymentMethod;
}

export interface AddNewCardScreenParams {
  captureContext: string;
  billingAddress?: SelectedBillingAddress;
}

/**
 * Stays a type alias because React Navigation's param list constraint has an index signature,
 * which an interface does not satisfy implicitly. The value undefined marks a route without
 * parameters.
 */
export type TicketRetailStackParamList = {
  TICKET_SELECTION: TicketSelectionScreenParams;
  TRAM_ZONE_SELECTION: TramZoneSelectionScreenParams;
  CREATE_ORDER: CreateOrderScreenParams;
  TICKET_REVIEW: TicketReviewScreenParams;
  CHOOSE_PAYMENT_METHOD_SHEET: ChoosePaymentMethodSheetParams;
  REMOVE_CARD_CONFIRMATION: RemoveCardConfirmationScreenParams;
  NEW_PAYMENT_CARD: AddNewCardScreenParams;
  SEARCH_ADDRESS: undefined;
};
