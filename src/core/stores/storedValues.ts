import type { ApiContent } from '../content/apiContentQuery';
import { UserPaymentMethod } from '../preferences/types';
import { isRecord } from '../records';
import { readSurveysInfo } from '../surveys/surveySchedule';
import type { SearchedPlace } from '../transport/searchedPlace';
import { type TransportHub, TransportHubMode } from '../transport/transportHub';
import { CacheKeys } from './cacheKeys';

/**
 * A key's cleaner: the stored JSON value in the key's type, or undefined for a value of another
 * shape. A refused value stays stored; the caller keeps its default for it.
 */
export type StoredValueCleaner<T> = (stored: unknown) => T | undefined;

// A moment stored as an ISO text; older versions may have stored epoch milliseconds.
const storedMoment: StoredValueCleaner<string | number> = (stored) =>
  typeof stored === 'string' || typeof stored === 'number' ? stored : undefined;

const storedText: StoredValueCleaner<string> = (stored) =>
  typeof stored === 'string' ? stored : undefined;

const storedNumber: StoredValueCleaner<number> = (stored) =>
  typeof stored === 'number' ? stored : undefined;

const storedFlag: StoredValueCleaner<boolean> = (stored) =>
  typeof stored === 'boolean' ? stored : undefined;

// Content entries by content key, as the content service gave them.
const storedContentMap: StoredValueCleaner<Record<string, unknown>> = (stored) =>
  isRecord(stored) ? stored : undefined;

// The retail backend's answer as it came: only the list of bus zones is relied on.
const storedApiContent: StoredValueCleaner<ApiContent> = (stored) =>
  isRecord(stored) && Array.isArray(stored.busZones)
    ? (stored as unknown as ApiContent)
    : undefined;

// Message identity to the ISO date on which the user dismissed that message's overlay. Only
// an object is asked for: its entries are compared as they are.
const storedDismissalTimes: StoredValueCleaner<Record<string, string>> = (stored) =>
  typeof stored === 'object' && stored !== null ? (stored as Record<string, string>) : undefined;

export interface PendingOrder {
  id: string;
  /** A payment was started for it: the order is never cancelled by the app. */
  paymentStarted?: boolean;
}

/** The register of unpaid orders, kept so that a later run cancels what this one left. */
export interface StoredRegister {
  pending: PendingOrder[];
  /** Cancellations still to be confirmed, with the attempts made so far. */
  cancelling: { id: string; attempts: number }[];
}

const storedRegister: StoredValueCleaner<StoredRegister> = (stored) => {
  const register = stored as Partial<StoredRegister> | null;
  const isRegister =
    !!register &&
    Array.isArray(register.pending) &&
    register.pending.every((order) => typeof order?.id === 'string') &&
    Array.isArray(register.cancelling) &&
    register.cancelling.every(
      (entry) => typeof entry?.id === 'string' && typeof entry.attempts === 'number',
    );
  return isRegister ? (stored as StoredRegister) : undefined;
};

// A wallet: tickets by id, each read (or left out) by the wallet's own ticket check.
const storedWallet: StoredValueCleaner<Record<string, unknown>> = (stored) =>
  isRecord(stored) ? stored : undefined;

const HUB_MODES = Object.values(TransportHubMode) as string[];
const PAYMENT_METHODS = Object.values(UserPaymentMethod) as string[];

// A stored list keeps the entries it can read; the next write of the list drops the others.
const listOf =
  <T>(isEntry: (entry: unknown) => boolean): StoredValueCleaner<T[]> =>
  (stored) =>
    Array.isArray(stored) ? (stored.filter(isEntry) as T[]) : undefined;

const isHub = (entry: unknown) => isRecord(entry) && HUB_MODES.includes(entry.mode as string);
const isPlace = (entry: unknown) => isRecord(entry) && 'id' in entry;

const storedPaymentMethod: StoredValueCleaner<UserPaymentMethod> = (stored) =>
  PAYMENT_METHODS.includes(stored as string) ? (stored as UserPaymentMethod) : undefined;

/**
 * The keys with a typed value, each with its one cleaner; the value type is what it gives. The
 * daily feeds' copies (CYCLE_HIRE_DOCKS, PARK_AND_RIDE_LOCATIONS, BANK_HOLIDAYS) are the feeds'
 * answers as they came: the feed's own reader, which checks a fresh answer, reads the copy too.
 */
export const STORED_VALUES = {
  [CacheKeys.FAVOURITE_HUBS]: listOf<TransportHub>(isHub),
  [CacheKeys.FAVOURITE_PLACES]: listOf<SearchedPlace>(isPlace),
  [CacheKeys.RECENT_PLACES]: listOf<SearchedPlace>(isPlace),
  [CacheKeys.TRANSPORT_HUBS_TO_HIDE]: listOf<TransportHubMode>((mode) =>
    HUB_MODES.includes(mode as string),
  ),
  [CacheKeys.LAST_USED_PAYMENT_METHOD]: storedPaymentMethod,
  [CacheKeys.API_CONTENT]: storedApiContent,
  [CacheKeys.API_CONTENT_AGE]: storedMoment,
  [CacheKeys.CMS_TEXT_CONTENT]: storedContentMap,
  [CacheKeys.CMS_IMAGE_CONTENT]: storedContentMap,
  [CacheKeys.CMS_CONTENT_AGE]: storedMoment,
  // Epoch milliseconds.
  [CacheKeys.SIGN_IN_EXPIRY]: storedNumber,
  [CacheKeys.IS_IN_JOURNEY_PLANNING_BETA]: storedFlag,
  [CacheKeys.IS_IN_BUS_TRACKING_BETA]: storedFlag,
  [CacheKeys.CYCLE_HIRE_DOCKS_AGE]: storedMoment,
  [CacheKeys.PARK_AND_RIDE_LOCATIONS_AGE]: storedMoment,
  // Always written as ISO text: another value counts as no age.
  [CacheKeys.BANK_HOLIDAYS_AGE]: storedText,
  [CacheKeys.EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES]: storedDismissalTimes,
  [CacheKeys.SURVEYS_INFO]: readSurveysInfo,
  [CacheKeys.PENDING_ORDERS]: storedRegister,
  // The cleaner of every wallet key: "TICKETS_" and an account id.
  [CacheKeys.TICKETS_PREFIX]: storedWallet,
} satisfies Partial<Record<CacheKeys, StoredValueCleaner<unknown>>>;

export type TypedCacheKey = keyof typeof STORED_VALUES;

/** A wallet's key: "TICKETS_" and the account id. */
export type WalletKey = `${CacheKeys.TICKETS_PREFIX}${string}`;

/** A key with a typed value: a key of the map, or a wallet's key, cleaned as the prefix is. */
export type TypedKey = TypedCacheKey | WalletKey;

export type StoredValue<Key extends TypedKey> = NonNullable<
  ReturnType<(typeof STORED_VALUES)[Key extends TypedCacheKey ? Key : CacheKeys.TICKETS_PREFIX]>
>;

/** The cleaner of the key: a wallet's key takes the prefix's. */
export const cleanerOf = <Key extends TypedKey>(key: Key): StoredValueCleaner<StoredValue<Key>> =>
  (key.startsWith(CacheKeys.TICKETS_PREFIX)
    ? STORED_VALUES[CacheKeys.TICKETS_PREFIX]
    : STORED_VALUES[key as TypedCacheKey]) as StoredValueCleaner<StoredValue<Key>>;

/** The keys whose value is the moment a stored copy was fetched. */
export type StoredAgeKey =
  | CacheKeys.API_CONTENT_AGE
  | CacheKeys.CMS_CONTENT_AGE
  | CacheKeys.CYCLE_HIRE_DOCKS_AGE
  | CacheKeys.PARK_AND_RIDE_LOCATIONS_AGE
  | CacheKeys.BANK_HOLIDAYS_AGE;
