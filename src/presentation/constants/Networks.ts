// English descriptions of the crypto networks the app knows by name. The
// comparison is exact: an identifier in another letter case, or one not
// listed (XLM among them), describes itself.
const descriptions: ReadonlyMap<string, string> = new Map([
  ['TRX', 'Tron'],
  ['TRC20', 'Tron'],
  ['ETH', 'Ethereum'],
  ['ERC20', 'Ethereum'],
  ['BSC', 'Binance smart chain'],
  ['BEP20', 'Binance smart chain'],
  ['TON', 'The open network'],
  ['DOGE', 'Doge coin'],
  ['XRP', 'Ripple'],
]);

export const Networks = {
  /** The network's description, or the identifier itself when it has none. */
  getDescription(network: string): string {
    return descriptions.get(network) ?? network;
  },
} as const;
