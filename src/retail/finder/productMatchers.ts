/*
 * Holds the rules that decide which products fit the finder's choices of mode, duration, passenger
 * type and product group. They are pure functions over a few product fields;
 * `isDurationSelectable` combines the duration and mode rules to tell which durations can be
 * offered.
 */
import { TicketModeType } from '../../tickets/rules/fareArea';
import { Duration, ModeOfTransport, PassengerType } from '../../tickets/rules/retailEnums';
import type { Product } from '../../tickets/types';

export enum DurationBucket {
  DAYS_1 = 'DAYS_1',
  DAYS_2_7 = 'DAYS_2_7',
  DAYS_28 = 'DAYS_28',
  TERM_ANNUAL = 'TERM_ANNUAL',
}

export const DURATION_BUCKETS: readonly DurationBucket[] = [
  DurationBucket.DAYS_1,
  DurationBucket.DAYS_2_7,
  DurationBucket.DAYS_28,
  DurationBucket.TERM_ANNUAL,
];

/**
 * Returns null for anything not measured in days, so such products fall in no bucket.
 */
export const convertDurationToDurationBucket = (duration: {
  type: string;
  value: number;
}): DurationBucket | null => {
  if (duration.type !== Duration.DAYS) return null;
  if (duration.value === 1) return DurationBucket.DAYS_1;
  if (duration.value > 1 && duration.value <= 7) return DurationBucket.DAYS_2_7;
  // The ranges meet without gaps, so 8 days already counts as `DAYS_28`.
  if (duration.value > 7 && duration.value <= 28) return DurationBucket.DAYS_28;
  // Takes whatever no range above matched: 29 days and more, but also 0 and negative values.
  return DurationBucket.TERM_ANNUAL;
};

/**
 * Only `modes` is required; the rules that read the optional fields have to cope with their
 * absence.
 */
type Matchable = Pick<Product, 'modes'> &
  Partial<Pick<Product, 'duration' | 'passengerType' | 'name'>>;

/**
 * An undefined bucket matches nothing, since a conversion gives a bucket or null, and null is not
 * strictly equal to undefined.
 */
export const productMatchesDurationBucket = (
  product: Matchable,
  bucket: DurationBucket | undefined,
): boolean => !!product.duration && convertDurationToDurationBucket(product.duration) === bucket;

const MULTI_MODE_TYPES: string[] = [
  ModeOfTransport.BUS,
  ModeOfTransport.TRAIN,
  ModeOfTransport.TRAM,
];

export const productIsInSelectedModes = (product: Matchable, mode: string): boolean => {
  switch (mode) {
    case TicketModeType.BUS:
      return product.modes.every((entry) => entry.type === ModeOfTransport.BUS);
    case TicketModeType.TRAM:
      return product.modes.every((entry) => entry.type === ModeOfTransport.TRAM);
    case TicketModeType.MULTI:
      // Counts entries rather than distinct modes, and one entry outside the list, such as a
      // ferry, rules the product out.
      return (
        product.modes.length !== 1 &&
        product.modes.every((entry) => MULTI_MODE_TYPES.includes(entry.type))
      );
    default:
      return false;
  }
};

/**
 * One matching entry is enough here, whereas `productIsInSelectedModes` looks at all of them: bus
 * plus tram contains `Bus` but is not in the bus selection.
 */
export const productContainsMode = (product: Matchable, mode: string): boolean =>
  product.modes.some((entry) => entry.type === mode);

export const productMatchesPassengerType = (product: Matchable, passengerType: string): boolean =>
  product.passengerType === passengerType ||
  (product.passengerType === PassengerType.JUNIOR && passengerType === PassengerType.CHILD);

/**
 * "Tram day: Zone 1+2: peak" gives "Tram day"; a name without a colon is kept whole, trimmed.
 */
export const extractGrouping = (name: { long: string; short?: string }): string => {
  const colon = name.long.indexOf(':');
  return (colon === -1 ? name.long : name.long.slice(0, colon)).trim();
};

export const productMatchesProductGroupName = (product: Matchable, groupName: string): boolean =>
  !!product.name && extractGrouping(product.name) === groupName;

/** Whether the finder may offer the bucket for the chosen mode (all while none is chosen). */
export const isDurationSelectable = (
  products: readonly Matchable[],
  mode: string | undefined,
  bucket: DurationBucket,
): boolean =>
  mode === undefined ||
  products.some(
    (product) =>
      productMatchesDurationBucket(product, bucket) && productIsInSelectedModes(product, mode),
  );
