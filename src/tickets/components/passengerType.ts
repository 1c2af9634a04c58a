/*
 * Turns ticket data into strings for display: passenger types into labels, and product modes into
 * their type names.
 */
import { PassengerType } from '../rules/retailEnums';
import type { ProductMode } from '../types';

const PASSENGER_TYPE_TEXTS: Partial<Record<string, string>> = {
  [PassengerType.UNDER_5]: 'Under 5',
  [PassengerType.YOUNG_PERSON]: 'Young person',
};

/**
 * A type without a label comes back unchanged.
 */
export const formatPassengerTypeToDisplay = (passengerType: string): string =>
  PASSENGER_TYPE_TEXTS[passengerType] ?? passengerType;

export const mapProductModesToModesOfTransport = (modes: readonly ProductMode[]): string[] =>
  modes.map((mode) => mode.type);
