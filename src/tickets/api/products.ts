/*
 * Reduces a product list to the ones the app supports by joining direct checks on group, duration
 * and passenger type with the predicates from productSupport. A product must pass them all; the
 * order is kept and dropped products are not reported.
 */
import {
  productHasNoNewModeOfTransport,
  productHasNoNewTramZone,
  productHasRetailChannelWithTypeMobileAndMTicketMediaTypeAndNoNewActivationType,
} from '../rules/productSupport';
import { Duration, isMemberOf, PassengerType, ProductGroup } from '../rules/retailEnums';
import type { Product } from '../types';

/** Keeps the day-based period products sold as mTickets in the app that use only known values. */
export const filterOutUnsupportedProducts = <P extends Product>(
  products: readonly P[] | undefined | null,
): P[] | undefined => {
  // Null and undefined both become undefined, while an empty list stays an empty array.
  if (!products) return products ?? undefined;
  return products.filter(
    (product) =>
      product.group === ProductGroup.PERIOD &&
      product.duration?.type === Duration.DAYS &&
      isMemberOf(PassengerType, product.passengerType) &&
      productHasNoNewModeOfTransport(product) &&
      productHasNoNewTramZone(product) &&
      productHasRetailChannelWithTypeMobileAndMTicketMediaTypeAndNoNewActivationType(product),
  );
};
