import {
  LISTED_ASSETS,
  listedAsset,
  QUOTE_ASSETS,
  REFERENCE_TOMAN_PER_USDT,
  TETHER,
  TOMAN,
} from './catalogue';

/** One market as the API writes it. */
export interface Market {
  baseAsset: string;
  quoteAsset: string;
  bidRate: number;
  askRate: number;
  tradeRate: number;
  changes: number;
  firstAppearedOnUtc: string;
}

/** The exchange buys at the trade rate less this and sells at the trade rate plus this. */
export const SPREAD = 0.004;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Three waves of different lengths, none a divisor of a day, so the 24-hour change is never zero.
const WAVES = [
  { amplitude: 0.03, period: 3.1 * DAY },
  { amplitude: 0.02, period: 5.3 * HOUR },
  { amplitude: 0.008, period: 41 * 60_000 },
] as const;

/** A fixed phase per symbol, so assets do not all rise and fall together. */
function phaseOf(symbol: string): number {
  let hash = 0;
  for (const char of symbol) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return ((hash % 10_000) / 10_000) * 2 * Math.PI;
}

/** How far from its reference a price stands at `time`: a slow, smooth wander of a few per cent. */
function drift(symbol: string, time: number): number {
  const phase = phaseOf(symbol);
  return WAVES.reduce(
    (factor, wave, i) =>
      factor + wave.amplitude * Math.sin((2 * Math.PI * time) / wave.period + phase * (i + 1)),
    1,
  );
}

/** Toman per tether at `time`. */
function tomanPerUsdt(time: number): number {
  return REFERENCE_TOMAN_PER_USDT * (1 + 0.01 * Math.sin((2 * Math.PI * time) / (9.7 * HOUR)));
}

/** The trade rate of a base asset in a quote asset at `time`; undefined for a pair that is not priced. */
function tradeRateAt(base: string, quote: string, time: number): number | undefined {
  if (base === TETHER && quote === TOMAN) return tomanPerUsdt(time);
  const listed = listedAsset(base);
  if (!listed) return undefined;
  const usd = listed.usd * drift(base, time);
  if (quote === TETHER) return usd;
  if (quote === TOMAN) return usd * tomanPerUsdt(time);
  return undefined;
}

/** A rate cut to the digits a market would quote: whole toman above 1,000, else 8 significant digits. */
function quoted(value: number, quote: string): number {
  if (quote === TOMAN && value >= 1_000) return Math.round(value);
  return Number(value.toPrecision(8));
}

function marketAt(base: string, quote: string, time: number, listedOnUtc: string): Market {
  const trade = tradeRateAt(base, quote, time)!;
  const dayAgo = tradeRateAt(base, quote, time - DAY)!;
  return {
    baseAsset: base,
    quoteAsset: quote,
    bidRate: quoted(trade * (1 + SPREAD), quote),
    askRate: quoted(trade * (1 - SPREAD), quote),
    tradeRate: quoted(trade, quote),
    changes: Math.round((trade / dayAgo - 1) * 100 * 10_000) / 10_000,
    firstAppearedOnUtc: listedOnUtc,
  };
}

const TETHER_LISTED_ON = '2019-03-21T00:00:00Z';

/** Every market at `time`, in table order: tether in toman first, then each swappable asset in both quotes. */
export function marketsAt(time: number): Market[] {
  const markets = [marketAt(TETHER, TOMAN, time, TETHER_LISTED_ON)];
  for (const listed of LISTED_ASSETS) {
    if (!listed.swappable) continue;
    for (const quote of QUOTE_ASSETS) {
      markets.push(marketAt(listed.symbol, quote, time, listed.listedOnUtc));
    }
  }
  return markets;
}

/** One market at `time`, when the exchange has it. */
export function marketOf(base: string, quote: string, time: number): Market | undefined {
  if (base === TETHER && quote === TOMAN) return marketAt(TETHER, TOMAN, time, TETHER_LISTED_ON);
  const listed = listedAsset(base);
  if (!listed?.swappable || !(QUOTE_ASSETS as readonly string[]).includes(quote)) return undefined;
  return marketAt(base, quote, time, listed.listedOnUtc);
}

/**
 * What one unit of `asset` fetches when sold, in toman and in tether: the ask side. Assets without a
 * market (but with a reference price) are valued the same way; unknown assets are worth nothing.
 */
export function askRatesOf(asset: string, time: number): { irt: number; usdt: number } {
  if (asset === TOMAN) return { irt: 1, usdt: quoted(1 / tomanPerUsdt(time), TETHER) };
  if (asset === TETHER) {
    return { irt: quoted(tomanPerUsdt(time) * (1 - SPREAD), TOMAN), usdt: 1 };
  }
  const irt = tradeRateAt(asset, TOMAN, time);
  const usdt = tradeRateAt(asset, TETHER, time);
  if (irt === undefined || usdt === undefined) return { irt: 0, usdt: 0 };
  return { irt: quoted(irt * (1 - SPREAD), TOMAN), usdt: quoted(usdt * (1 - SPREAD), TETHER) };
}
