/**
 * Iranian bank cards and IBANs: which bank issued one, and the checks a real exchange runs before it asks
 * the bank network about the owner. Bank codes are those the API sends in "bankName".
 */

export type BankCode =
  | 'MARKAZI'
  | 'SANAT_VA_MADAN'
  | 'MELLAT'
  | 'REFAH'
  | 'MASKAN'
  | 'SEPAH'
  | 'KESHAVARZI'
  | 'MELLI'
  | 'TEJARAT'
  | 'SADERAT'
  | 'TOSEAH_SADERAT'
  | 'POST'
  | 'TOSEAH_TAAVON'
  | 'KARAFARIN'
  | 'PARSIAN'
  | 'EGHTESAD_NOVIN'
  | 'SAMAN'
  | 'PASARGAD'
  | 'SARMAYEH'
  | 'SINA'
  | 'MEHR_IRAN'
  | 'SHAHR'
  | 'AYANDEH'
  | 'GARDESHGARI'
  | 'DAY'
  | 'IRANZAMIN'
  | 'RESALAT'
  | 'MELAL'
  | 'KHAVARMIANEH'
  | 'NOOR'
  | 'IRAN_VENEZUELA';

/**
 * The issuer numbers (the first six digits) of Iranian cards. Banks and credit institutions that merged
 * into Sepah in 2020 (Ansar, Hekmat Iranian, Ghavamin, Mehr Eghtesad, Kosar) keep their numbers under it.
 */
const CARD_ISSUERS: Readonly<Record<string, BankCode>> = {
  '636795': 'MARKAZI',
  '627961': 'SANAT_VA_MADAN',
  '610433': 'MELLAT',
  '991975': 'MELLAT',
  '589463': 'REFAH',
  '628023': 'MASKAN',
  '589210': 'SEPAH',
  '627381': 'SEPAH',
  '636949': 'SEPAH',
  '639599': 'SEPAH',
  '639370': 'SEPAH',
  '505801': 'SEPAH',
  '603770': 'KESHAVARZI',
  '639217': 'KESHAVARZI',
  '603799': 'MELLI',
  '627353': 'TEJARAT',
  '585983': 'TEJARAT',
  '603769': 'SADERAT',
  '627648': 'TOSEAH_SADERAT',
  '207177': 'TOSEAH_SADERAT',
  '627760': 'POST',
  '502908': 'TOSEAH_TAAVON',
  '627488': 'KARAFARIN',
  '502910': 'KARAFARIN',
  '622106': 'PARSIAN',
  '639194': 'PARSIAN',
  '627884': 'PARSIAN',
  '627412': 'EGHTESAD_NOVIN',
  '621986': 'SAMAN',
  '502229': 'PASARGAD',
  '639347': 'PASARGAD',
  '639607': 'SARMAYEH',
  '639346': 'SINA',
  '606373': 'MEHR_IRAN',
  '502806': 'SHAHR',
  '504706': 'SHAHR',
  '636214': 'AYANDEH',
  '505416': 'GARDESHGARI',
  '502938': 'DAY',
  '627593': 'IRANZAMIN',
  '505785': 'IRANZAMIN',
  '504172': 'RESALAT',
  '606256': 'MELAL',
  '585947': 'KHAVARMIANEH',
  '507677': 'NOOR',
  '581874': 'IRAN_VENEZUELA',
};

/**
 * The bank identifiers of Iranian IBANs: digits 5 to 7 of "IRkkBBB…", after the country and the check
 * digits. The merged banks keep theirs under Sepah, as their cards do.
 */
const IBAN_BANKS: Readonly<Record<string, BankCode>> = {
  '010': 'MARKAZI',
  '011': 'SANAT_VA_MADAN',
  '012': 'MELLAT',
  '013': 'REFAH',
  '014': 'MASKAN',
  '015': 'SEPAH',
  '016': 'KESHAVARZI',
  '017': 'MELLI',
  '018': 'TEJARAT',
  '019': 'SADERAT',
  '020': 'TOSEAH_SADERAT',
  '021': 'POST',
  '022': 'TOSEAH_TAAVON',
  '053': 'KARAFARIN',
  '054': 'PARSIAN',
  '055': 'EGHTESAD_NOVIN',
  '056': 'SAMAN',
  '057': 'PASARGAD',
  '058': 'SARMAYEH',
  '059': 'SINA',
  '060': 'MEHR_IRAN',
  '061': 'SHAHR',
  '062': 'AYANDEH',
  '063': 'SEPAH',
  '064': 'GARDESHGARI',
  '065': 'SEPAH',
  '066': 'DAY',
  '069': 'IRANZAMIN',
  '070': 'RESALAT',
  '073': 'SEPAH',
  '075': 'MELAL',
  '078': 'KHAVARMIANEH',
  '080': 'NOOR',
  '095': 'IRAN_VENEZUELA',
};

/** The shapes the API takes: 16 ASCII digits; "IR" and 24 ASCII digits. */
export const CARD_NUMBER = /^[0-9]{16}$/;
export const IBAN = /^IR[0-9]{24}$/;

/** The issuing bank of a 16-digit card number, or null when no Iranian bank has its first six digits. */
export function bankOfCard(cardNumber: string): BankCode | null {
  return Object.hasOwn(CARD_ISSUERS, cardNumber.slice(0, 6))
    ? CARD_ISSUERS[cardNumber.slice(0, 6)]!
    : null;
}

/** The bank of an "IR…" IBAN, or null when its bank identifier names no Iranian bank. */
export function bankOfIban(iban: string): BankCode | null {
  const code = iban.slice(4, 7);
  return Object.hasOwn(IBAN_BANKS, code) ? IBAN_BANKS[code]! : null;
}

/** The Luhn check of a card number: the last digit makes the weighted digit sum a multiple of 10. */
export function hasValidCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * The ISO 13616 check of an IBAN: with the first four characters moved to the end and every letter written
 * as two digits (A = 10 … Z = 35), the number leaves 1 when divided by 97.
 */
export function hasValidIbanChecksum(iban: string): boolean {
  if (!/^[A-Z]{2}[0-9]{2}[0-9A-Z]+$/.test(iban)) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const value = /[A-Z]/.test(character) ? String(character.charCodeAt(0) - 55) : character;
    for (const digit of value) remainder = (remainder * 10 + (digit.charCodeAt(0) - 48)) % 97;
  }
  return remainder === 1;
}

/** Completes 15 digits into a card number that passes the Luhn check (for seeds and tests). */
export function withCheckDigit(fifteenDigits: string): string {
  for (let digit = 0; digit <= 9; digit++) {
    const candidate = `${fifteenDigits}${digit}`;
    if (hasValidCheckDigit(candidate)) return candidate;
  }
  throw new Error('unreachable: one of ten check digits always fits');
}

/** "IR" with the check digits that make the 22-digit bank and account part a valid IBAN. */
export function ibanOf(bankAndAccount: string): string {
  for (let check = 2; check <= 98; check++) {
    const candidate = `IR${String(check).padStart(2, '0')}${bankAndAccount}`;
    if (hasValidIbanChecksum(candidate)) return candidate;
  }
  throw new Error('unreachable: one check number from 02 to 98 always fits');
}
