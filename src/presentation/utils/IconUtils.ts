// Icon paths among the bundled images. Nothing here checks that a file exists:
// a path without a bundled image draws the picture placeholder instead.

const coinsFolder = 'assets/images/coins/';
const banksFolder = 'assets/images/banks/';

// Token standards and chain identifiers show the icon of the chain's own coin.
const networkCoins: ReadonlyMap<string, string> = new Map([
  ['TRC20', 'TRX'],
  ['ERC20', 'ETH'],
  ['BEP20', 'BNB'],
  ['BSC', 'BNB'],
]);

// The voucher products whose logos are vector images.
const vectorIcons: ReadonlySet<string> = new Set(['parsvoucher', 'hotvoucher']);

// ASCII-only case mapping: symbols and bank codes are ASCII, and a locale-aware
// mapping could turn other letters into something no file is named after.
const asciiLower = (text: string): string =>
  text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const asciiUpper = (text: string): string =>
  text.replace(/[a-z]/g, (letter) => letter.toUpperCase());

export const IconUtils = {
  /** The icon path of an asset symbol, or of a network name ("TRC20", "BSC" …). */
  get(symbol: string): string {
    const name = asciiLower(networkCoins.get(symbol) ?? symbol);
    const extension = vectorIcons.has(name) ? 'svg' : 'png';
    return `${coinsFolder}${name}.${extension}`;
  },

  /** The logo path of a bank code; lower-case codes find the same logo. */
  getBankIcon(code: string): string {
    return `${banksFolder}${asciiUpper(code)}.png`;
  },
} as const;
