import { cardDigits, formatCardNumber } from './formatCardNumber';

describe('formatCardNumber', () => {
  it.each([
    ['6037991234567893', '6037 9912 3456 7893'],
    // 18 characters: four groups of four and one of two.
    ['603799123456789312', '6037 9912 3456 7893 12'],
    ['60379', '6037 9'],
    ['6037', '6037'],
    ['', ''],
    // Every bank's way of writing a card reads alike and copies as its digits.
    ['6219-8610-4455-6677', '6219 8610 4455 6677'],
    ['6219 8610 4455 6677', '6219 8610 4455 6677'],
    ['۶۲۱۹۸۶۱۰۴۴۵۵۶۶۷۷', '6219 8610 4455 6677'],
  ])('writes %j as %j', (cardNumber, shown) => {
    expect(formatCardNumber(cardNumber)).toBe(shown);
    expect(cardDigits(cardNumber)).toBe(shown.replace(/ /g, ''));
  });
});
