/*
 * Checks the card and IBAN rules with fixed numbers: the two checksums, the lookup of a bank by
 * prefix, and the helpers that complete a number. The lookup tests build their input with
 * withCheckDigit and ibanOf, so a fault in those helpers can fail them too.
 */
import { describe, expect, it } from '@jest/globals';

import {
  bankOfCard,
  bankOfIban,
  hasValidCheckDigit,
  hasValidIbanChecksum,
  ibanOf,
  withCheckDigit,
} from './banking';

describe('card numbers', () => {
  it.each([
    ['6037991234567893', true],
    ['6037991234567894', false],
    ['4111111111111111', true],
    // Two neighbouring digits swapped: the check catches it.
    ['6037991234567839', false],
    ['', false],
  ])('%s passes the Luhn check: %s', (number, valid) => {
    // The swapped pair shows the weighting: ending in 93 the sum is 80, ending in 39 it is 83. The
    // empty string sums to 0, a multiple of 10, and is refused by the length condition alone.
    expect(hasValidCheckDigit(number)).toBe(valid);
  });

  it.each([
    ['603799', 'MELLI'],
    ['610433', 'MELLAT'],
    ['991975', 'MELLAT'],
    ['621986', 'SAMAN'],
    ['627381', 'SEPAH'],
    ['505785', 'IRANZAMIN'],
    ['581874', 'IRAN_VENEZUELA'],
  ])('finds the bank of the issuer number %s', (issuer, bank) => {
    expect(bankOfCard(withCheckDigit(`${issuer}123456789`))).toBe(bank);
  });

  it.each(['411111', '123456', 'toStri'])('knows no bank for %s', (issuer) => {
    expect(bankOfCard(`${issuer}1234567890`)).toBeNull();
  });

  it('completes any 15 digits into a number that passes', () => {
    for (const prefix of ['000000000000000', '999999999999999', '627412000000001']) {
      const number = withCheckDigit(prefix);
      expect(number.startsWith(prefix)).toBe(true);
      expect(hasValidCheckDigit(number)).toBe(true);
    }
  });
});

describe('IBANs', () => {
  it.each([
    ['IR130170000000219876543210', true],
    ['IR140170000000219876543210', false],
    ['IR130170000000219876543201', false],
    // The ISO 13616 example of another country, to show the letters are weighed too.
    ['GB82WEST12345698765432', true],
    ['IR13017000000021987654321', false],
  ])('%s passes the mod-97 check: %s', (iban, valid) => {
    // The last row is one digit short. The function sets no length, so it fails on its remainder,
    // 85 instead of 1.
    expect(hasValidIbanChecksum(iban)).toBe(valid);
  });

  it.each([
    ['010', 'MARKAZI'],
    ['012', 'MELLAT'],
    ['017', 'MELLI'],
    ['056', 'SAMAN'],
    ['063', 'SEPAH'],
    ['095', 'IRAN_VENEZUELA'],
  ])('reads the bank identifier %s from digits 5 to 7', (code, bank) => {
    // Three digits of bank and 19 of account make the 22 that ibanOf expects.
    expect(bankOfIban(ibanOf(`${code}0000000123456789012`))).toBe(bank);
  });

  it('knows no bank for an identifier no Iranian bank has', () => {
    expect(bankOfIban(ibanOf('0510000000123456789012'))).toBeNull();
  });
});
