import type { SelectedBillingAddress } from '../payment-pages/hostedPages';
import type { FullAddress } from './addressLookupClient';

/** The billing address handed to the card-entry page: lines 2 to 4 joined, empty ones left out. */
export const toSelectedBillingAddress = (address: FullAddress): SelectedBillingAddress => ({
  addressLine1: address.line_1,
  addressLine2: [address.line_2, address.line_3, address.line_4]
    .filter((line) => line !== '')
    .join(', '),
  city: address.town_or_city,
  postcode: address.postcode,
});

/** A suggestion's two lines: before its first comma, and the rest. */
export const splitSuggestion = (address: string): [string, string] => {
  const comma = address.indexOf(',');
  return comma === -1
    ? [address.trim(), '']
    : [address.slice(0, comma).trim(), address.slice(comma + 1).trim()];
};
