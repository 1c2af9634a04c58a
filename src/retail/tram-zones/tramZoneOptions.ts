/*
 * Turns lists of tram zones into selectable options, each priced from the first product that
 * covers exactly those zones. mapZoneCombinationsToOptions keeps the order of the combinations it
 * is given and looks for a product with getTramZones and arraysAreEqual. A combination without a
 * product still yields an option, but one with no price and no press handler.
 */
import { ModeOfTransport, TramZone } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';
import { mapTramZonesToAccessibilityLabel, mapTramZonesToText } from '../../tickets/zones';
import { convertPenceToPoundsWithSymbol } from '../money';

const { ZONE1, ZONE2, ZONE3, ZONE4 } = TramZone;

export const MOST_POPULAR_TRAM_ZONE_COMBINATIONS: readonly (readonly string[])[] = [
  [ZONE1],
  [ZONE1, ZONE2],
  [ZONE1, ZONE2, ZONE3],
  [ZONE1, ZONE2, ZONE3, ZONE4],
];

export const KNOWN_OTHER_TRAM_ZONE_COMBINATIONS: readonly (readonly string[])[] = [
  [ZONE2],
  [ZONE3],
  [ZONE4],
  [ZONE2, ZONE3],
  [ZONE3, ZONE4],
  [ZONE2, ZONE3, ZONE4],
];

/**
 * onPress and priceText come together: both are set when a product was found, and both are left
 * out when none was.
 */
export interface ZoneOption {
  key: string;
  onPress?: () => void;
  displayFields: { optionHeader: string; accessibilityLabel: string; priceText?: string };
}

/** Equal as multisets, or element by element when order matters; the lists are not changed. */
export const arraysAreEqual = (
  first: readonly string[],
  second: readonly string[],
  orderMatters = false,
): boolean => {
  if (first.length !== second.length) return false;
  // sort works in place, so the spread copies keep the caller's lists as they were.
  const a = orderMatters ? first : [...first].sort();
  const b = orderMatters ? second : [...second].sort();
  return a.every((value, index) => value === b[index]);
};

/** The zones of the product's first tram entry. */
export const getTramZones = (product: Pick<Product, 'modes'>): string[] =>
  product.modes.find((mode) => mode.type === ModeOfTransport.TRAM)?.zones ?? [];

export const mapZoneCombinationsToOptions = (
  combinations: readonly (readonly string[])[],
  products: readonly Product[],
  choose: (product: Product) => void,
): ZoneOption[] =>
  combinations.map((combination) => {
    const text = mapTramZonesToText(combination);
    const label = mapTramZonesToAccessibilityLabel(combination);
    const product = products.find((entry) => {
      const zones = getTramZones(entry);
      // Without the length check, a product with no tram entry would match an empty combination,
      // because two empty lists count as equal.
      return zones.length > 0 && arraysAreEqual(zones, combination);
    });
    if (!product) {
      return { key: text, displayFields: { optionHeader: text, accessibilityLabel: `${label}. ` } };
    }
    // The fare is in pence: 420 becomes £4.20.
    const priceText = convertPenceToPoundsWithSymbol(product.fare);
    return {
      key: text,
      onPress: () => choose(product),
      displayFields: {
        optionHeader: text,
        accessibilityLabel: `${label}. ${priceText}`,
        priceText,
      },
    };
  });
