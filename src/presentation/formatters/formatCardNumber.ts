import { normalizeDigits } from '@/core/utils/digits';

/** A card number's digits alone, as it is copied: whatever dashes or spaces a bank writes it with. */
export function cardDigits(cardNumber: string): string {
  return normalizeDigits(cardNumber).replace(/[^0-9]/g, '');
}

/**
 * A card number as lists show it: its digits in groups of four from the left, joined by single spaces;
 * the last group may be shorter. Every card reads the same way, however its bank writes it.
 */
export function formatCardNumber(cardNumber: string): string {
  return (cardDigits(cardNumber).match(/.{1,4}/gsu) ?? []).join(' ');
}
