import { randomUUID } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';

// Saved cards of each account (by identity subject): seeded by tests, or saved with a card
// payment whose card-entry page was asked to keep the card.

export interface SavedCard {
  id: string;
  isDefault: boolean;
  last4: string;
  type?: string;
  created: string;
  month: string;
  year: string;
  /** Set to decide expiry regardless of month and year. */
  expired?: boolean;
  postcode?: string;
}

const MAX_SAVED_CARDS = 20;

const cardsBySub = new Map<string, SavedCard[]>();

onReset(() => cardsBySub.clear());

export function setSavedCards(sub: string, cards: SavedCard[]): void {
  cardsBySub.set(sub, cards);
}

export const savedCardsOf = (sub: string): SavedCard[] => cardsBySub.get(sub) ?? [];

export function removeSavedCard(sub: string, id: string): boolean {
  const cards = savedCardsOf(sub);
  const kept = cards.filter((card) => card.id !== id);
  cardsBySub.set(sub, kept);
  return kept.length !== cards.length;
}

/**
 * Saves a card just paid with; the account's first card becomes its default. The same card
 * (brand, last digits and expiry) is kept once.
 */
export function saveCard(
  sub: string,
  card: Pick<SavedCard, 'last4' | 'month' | 'year' | 'type' | 'postcode'>,
): SavedCard | undefined {
  const cards = savedCardsOf(sub);
  const same = cards.find(
    (saved) =>
      saved.last4 === card.last4 &&
      saved.month === card.month &&
      saved.year === card.year &&
      saved.type === card.type,
  );
  if (same) return same;
  if (cards.length >= MAX_SAVED_CARDS) return undefined;
  const saved: SavedCard = {
    id: `card-${randomUUID()}`,
    isDefault: cards.length === 0,
    created: now().toISOString(),
    last4: card.last4,
    month: card.month,
    year: card.year,
    ...(card.type === undefined ? {} : { type: card.type }),
    ...(card.postcode === undefined ? {} : { postcode: card.postcode }),
  };
  cardsBySub.set(sub, [...cards, saved]);
  return saved;
}
