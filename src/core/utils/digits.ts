// Persian keyboards and contacts write "۰۱۲۳۴۵۶۷۸۹" (U+06F0-U+06F9), Arabic ones "٠١٢٣٤٥٦٧٨٩"
// (U+0660-U+0669). Our typeface draws them exactly like ASCII digits, so a user cannot tell them
// apart; everything after the text field (formatters, validators, the API) reads ASCII only.
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const nonAsciiDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** `text` with every Persian and Arabic-Indic digit replaced by its ASCII digit; nothing else changes. */
export function normalizeDigits(text: string): string {
  return text.replace(nonAsciiDigit, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String.fromCharCode(0x30 + code - zero);
  });
}

/**
 * Typed amount text as the amount formatter reads it: digits as ASCII; the Arabic decimal separator
 * "٫" (U+066B) and "/" (where Persian keyboards put the decimal key) as the point "."; the Arabic
 * thousands separator "٬" (U+066C) as the group separator ",", which amount readers ignore.
 */
export function normalizeAmountText(text: string): string {
  return normalizeDigits(text)
    .replace(/[\u066B/]/g, '.')
    .replace(/\u066C/g, ',');
}

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/**
 * Figures written the Persian way, for a number inside a Persian sentence: Persian digits, "٬" between
 * groups of three and "٫" before the decimals. Other characters are left as they are.
 */
export function persianFigures(text: string): string {
  return text
    .replace(/([0-9])([,.])(?=[0-9])/g, (_, digit: string, mark: string) =>
      mark === ',' ? `${digit}٬` : `${digit}٫`,
    )
    .replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}
