/**
 * The assets the sandbox exchange knows: a reference price in US dollars (which the rates wander around),
 * the date its markets were listed, and whether it can be swapped at all. Order matters: it is the order of
 * the markets table.
 */
export interface ListedAsset {
  symbol: string;
  usd: number;
  listedOnUtc: string;
  /** False for an asset the exchange holds and values but has no market for. */
  swappable: boolean;
  /** Decimals of its smallest unit: balances, amounts and fees are whole numbers of these units. */
  decimals: number;
}

export const TOMAN = 'IRT';
export const TETHER = 'USDT';

/** Toman per tether that the tether market wanders around. */
export const REFERENCE_TOMAN_PER_USDT = 92_000;

/** Quote assets of every swappable base asset other than tether, in this order. */
export const QUOTE_ASSETS = [TOMAN, TETHER] as const;

/**
 * The decimals an exchange keeps of a coin, by its price: 8 from a dollar up (a satoshi of bitcoin), 6 for
 * coins worth cents, 4 for coins worth less than a cent, whose amounts run into the thousands. A unit is
 * then worth far less than a toman, and the amounts the app writes (at most 6 decimals, fewer for large
 * amounts) fit every asset at its minimum order.
 */
function decimalsFor(usd: number): number {
  if (usd >= 1) return 8;
  return usd >= 0.01 ? 6 : 4;
}

const asset = (
  symbol: string,
  usd: number,
  listedOnUtc: string,
  swappable = true,
): ListedAsset => ({
  symbol,
  usd,
  listedOnUtc,
  swappable,
  decimals: decimalsFor(usd),
});

// Some listing dates repeat on purpose: markets listed on the same day keep the server's order rules.
export const LISTED_ASSETS: readonly ListedAsset[] = [
  asset('BTC', 65_432.1234, '2019-03-21T00:00:00Z'),
  asset('ETH', 3_400, '2019-03-21T00:00:00Z'),
  asset('BNB', 600, '2020-06-01T08:30:00Z'),
  asset('XRP', 0.6, '2019-09-10T10:00:00Z'),
  asset('ADA', 0.45, '2020-06-01T08:30:00Z'),
  asset('DOGE', 0.15, '2021-02-07T09:00:00Z'),
  asset('SOL', 150, '2021-08-15T12:00:00Z'),
  asset('TRX', 0.16, '2019-09-10T10:00:00Z'),
  asset('DOT', 6.5, '2020-11-20T07:00:00Z'),
  asset('MATIC', 0.5, '2021-05-01T06:00:00Z'),
  asset('LTC', 75, '2019-03-21T00:00:00Z'),
  asset('SHIB', 0.000018, '2021-10-28T14:00:00Z'),
  asset('AVAX', 30, '2021-09-12T11:00:00Z'),
  asset('LINK', 14, '2020-11-20T07:00:00Z'),
  asset('UNI', 8, '2020-11-20T07:00:00Z'),
  asset('ATOM', 7, '2021-05-01T06:00:00Z'),
  asset('XLM', 0.11, '2019-09-10T10:00:00Z'),
  asset('ETC', 22, '2019-03-21T00:00:00Z'),
  asset('BCH', 380, '2019-03-21T00:00:00Z'),
  asset('FIL', 4.5, '2021-05-01T06:00:00Z'),
  asset('APT', 9, '2022-10-19T09:00:00Z'),
  asset('ARB', 0.8, '2023-03-23T13:00:00Z'),
  asset('NEAR', 5, '2022-02-02T10:00:00Z'),
  asset('TON', 5.5, '2023-11-01T08:00:00Z'),
  asset('NOT', 0.008, '2024-05-16T12:00:00Z'),
  asset('DOGS', 0.0007, '2024-08-26T12:00:00Z'),
  asset('HMSTR', 0.004, '2024-09-26T12:00:00Z'),
  asset('AAVE', 150, '2021-05-01T06:00:00Z'),
  asset('MKR', 1_500, '2021-05-01T06:00:00Z'),
  asset('SAND', 0.3, '2021-11-25T09:00:00Z'),
  asset('MANA', 0.35, '2021-11-25T09:00:00Z'),
  asset('AXS', 5, '2021-11-25T09:00:00Z'),
  asset('EGALA', 0.025, '2022-09-14T10:00:00Z'),
  asset('APE', 0.8, '2022-03-17T15:00:00Z'),
  asset('GRT', 0.17, '2021-05-01T06:00:00Z'),
  asset('CRV', 0.35, '2021-08-15T12:00:00Z'),
  asset('LDO', 1.2, '2022-06-08T09:00:00Z'),
  asset('IMX', 1.5, '2022-06-08T09:00:00Z'),
  asset('FTM', 0.7, '2021-09-12T11:00:00Z'),
  asset('EOS', 0.55, '2019-09-10T10:00:00Z'),
  asset('CHZ', 0.07, '2021-05-01T06:00:00Z'),
  asset('1INCH', 0.28, '2021-08-15T12:00:00Z'),
  asset('SNX', 1.6, '2021-08-15T12:00:00Z'),
  asset('COMP', 50, '2021-08-15T12:00:00Z'),
  asset('SUSHI', 0.7, '2021-08-15T12:00:00Z'),
  asset('ENS', 20, '2022-02-02T10:00:00Z'),
  asset('FLOKI', 0.00015, '2023-05-10T10:00:00Z'),
  asset('WLD', 2, '2023-07-24T10:00:00Z'),
  asset('RNDR', 5, '2023-05-10T10:00:00Z'),
  asset('FET', 1.3, '2024-12-02T09:00:00Z'),
  asset('PAXG', 2_600, '2024-12-02T09:00:00Z', false),
];

export function listedAsset(symbol: string): ListedAsset | undefined {
  return LISTED_ASSETS.find((listed) => listed.symbol === symbol);
}
