/**
 * A card number as lists show it: groups of four characters from the left, joined by single spaces; the
 * last group may be shorter.
 */
export function formatCardNumber(cardNumber: string): string {
  return (cardNumber.match(/.{1,4}/gsu) ?? []).join(' ');
}
