import { ActivationType, ValidAtType } from '../../tickets/rules/retailEnums';
import { getMTicketRetailChannelFromProduct } from '../../tickets/rules/displayState';
import type { Product, ProductMedium } from '../../tickets/types';

export type ActivationDetails = ProductMedium;

export const getActivationDetailsFromProduct = (
  product: Pick<Product, 'retailChannels'>,
): ActivationDetails | undefined => getMTicketRetailChannelFromProduct(product)?.media;

/**
 * The product as the review shows it: a weekend product with activation details activates as
 * "Weekend" whatever its medium names.
 */
export const applyWeekendRule = (product: Product): Product => {
  const details = getActivationDetailsFromProduct(product);
  if (product.validAt !== ValidAtType.WEEKEND || !details) return product;
  const weekend = { ...details, activation: ActivationType.WEEKEND };
  return {
    ...product,
    retailChannels: product.retailChannels.map((channel) => ({
      ...channel,
      media: channel.media.map((medium) => (medium === details ? weekend : medium)),
    })),
  };
};
