/*
 * Turns matched products into the items of the ticket list and each item into what its card shows.
 * Products are filtered, split by whether they include tram, and the tram ones are grouped by
 * name; only groups of two or more stay groups. These are pure functions that build new arrays and
 * leave the products as they are.
 */
import { totalInPence } from '../money';
import { ModeOfTransport } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import {
  type DurationBucket,
  extractGrouping,
  productContainsMode,
  productIsInSelectedModes,
  productMatchesDurationBucket,
  productMatchesPassengerType,
} from '../finder/productMatchers';

/**
 * The isGrouped flag decides which fields exist, so test it before reading product or products.
 */
export type ProductListItem =
  | { isGrouped: false; product: Product }
  | { isGrouped: true; groupName: string; products: Product[] };

type ProductGroup = Extract<ProductListItem, { isGrouped: true }>;

/** The cheapest product; of equal fares the one that comes last. */
export const findProductWithMinimumFare = (products: readonly Product[]): Product =>
  products.reduce((cheapest, product) => (product.fare <= cheapest.fare ? product : cheapest));

/**
 * Each product lands in exactly one half, in its original order. One with several modes goes to
 * the second half as soon as the given mode is among them.
 */
export const splitByMode = (products: readonly Product[], mode: string): [Product[], Product[]] => [
  products.filter((product) => !productContainsMode(product, mode)),
  products.filter((product) => productContainsMode(product, mode)),
];

export const groupTramProductsByName = (products: readonly Product[]): ProductGroup[] => {
  // Groups stand in the order their names first appear, and members in catalogue order. A group is
  // created with its first product, so none is ever empty; the minimum-fare reduce relies on that,
  // as it throws on an empty array.
  const groups: ProductGroup[] = [];
  for (const product of products) {
    const groupName = extractGrouping(product.name);
    const group = groups.find((entry) => entry.groupName === groupName);
    if (group) group.products.push(product);
    else groups.push({ isGrouped: true, groupName, products: [product] });
  }
  return groups;
};

export const splitByHasMultipleProducts = (
  groups: readonly ProductGroup[],
): [ProductGroup[], ProductGroup[]] => [
  groups.filter((group) => group.products.length === 1),
  groups.filter((group) => group.products.length > 1),
];

/** The finder's products of one mode, bucket and passenger type, in catalogue order. */
export const matchingFinderProducts = (
  products: readonly Product[],
  mode: string,
  durationBucket: DurationBucket | undefined,
  passengerType: string,
): Product[] =>
  products.filter(
    (product) =>
      productMatchesDurationBucket(product, durationBucket) &&
      productIsInSelectedModes(product, mode) &&
      productMatchesPassengerType(product, passengerType),
  );

/** Non-tram products, then one-product tram groups as products, then the larger groups. */
export const toFinderListItems = (products: readonly Product[]): ProductListItem[] => {
  const [withoutTram, withTram] = splitByMode(products, ModeOfTransport.TRAM);
  const [single, multiple] = splitByHasMultipleProducts(groupTramProductsByName(withTram));
  // A group of one is unwrapped here, so its card shows the product's short name and a press goes
  // straight to the order.
  return [
    ...withoutTram.map((product): ProductListItem => ({ isGrouped: false, product })),
    ...single.map((group): ProductListItem => ({ isGrouped: false, product: group.products[0]! })),
    ...multiple,
  ];
};

export interface ListItemCard {
  /**
   * Serves as the list key. For a group it is the first member's code, not the cheapest one's, so
   * it doesn't change when another member becomes the cheapest.
   */
  key: string;
  displayName: string;
  product: Product;
}

/**
 * With T1 and T2 both at 300 in one group, the key is T1 and the product is T2, because the later
 * of equal fares wins.
 */
export const cardOfItem = (item: ProductListItem): ListItemCard =>
  item.isGrouped
    ? {
        key: item.products[0]!.code,
        displayName: item.groupName,
        product: findProductWithMinimumFare(item.products),
      }
    : { key: item.product.code, displayName: item.product.name.short, product: item.product };

/**
 * Single tickets for the journey in whole pence, each price rounded in exact decimal; absent
 * without a fare list or when a price cannot be read.
 */
export const singleCostTotal = (
  fares: readonly { price: number }[] | undefined | null,
): number | undefined => (fares ? totalInPence(fares) : undefined);
