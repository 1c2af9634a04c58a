import { type DisplayedPaymentMethod, DisplayedMethodType } from '../payment-pages/hostedPages';
import type { SavedPaymentMethod } from './types';

/** A saved card prepared for display and choice: its brand moves to `cardType`. */
export const toDisplayedSavedCard = ({
  type,
  billingAddress,
  ...card
}: SavedPaymentMethod): DisplayedPaymentMethod => ({
  ...card,
  ...(billingAddress ? { billingAddress } : {}),
  type: DisplayedMethodType.SAVED,
  ...(type ? { cardType: type } : {}),
});

const createdAt = (card: SavedPaymentMethod) => Date.parse(card.created);

const byDefaultThenNewest = (a: SavedPaymentMethod, b: SavedPaymentMethod) => {
  if (a.isDefault !== b.isDefault) return a.isDefault ? -1 : 1;
  const difference = createdAt(b) - createdAt(a);
  // A date that does not parse leaves the two as they are.
  return Number.isNaN(difference) ? 0 : difference;
};

/** The saved cards in display order: default first, then newest first. */
export const mapAndSortSavedPaymentMethods = (
  cards: readonly SavedPaymentMethod[],
): DisplayedPaymentMethod[] => [...cards].sort(byDefaultThenNewest).map(toDisplayedSavedCard);

/**
 * The card a review starts with: the first usable card, the account's default first. A card
 * whose expiry the backend left out is not known to be usable.
 */
export const defaultSavedCard = (
  cards: readonly SavedPaymentMethod[],
): DisplayedPaymentMethod | undefined => {
  const usable = cards.filter((card) => card.expiry?.expired === false);
  const card = usable.find((candidate) => candidate.isDefault) ?? usable[0];
  return card ? toDisplayedSavedCard(card) : undefined;
};
