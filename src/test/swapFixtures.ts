import { Paginated } from '@/core/domain/Paginated';
import { Result } from '@/core/domain/Result';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import { GetSwapMarketResponse } from '@/domain/models/swap/GetSwapMarketResponse';
import { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { SwapState } from '@/domain/models/swap/SwapState';
import { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { SwapRepository } from '@/domain/repositories/SwapRepository';

export function market(
  baseAsset: string,
  quoteAsset: string,
  rates: { bidRate: number; askRate: number },
  terms: { feeRate?: number; minimumVolume?: number } = {},
): GetSwapMarketResponse {
  return new GetSwapMarketResponse(
    baseAsset,
    quoteAsset,
    rates.bidRate,
    rates.askRate,
    (rates.bidRate + rates.askRate) / 2,
    0,
    new Date('2024-01-01T00:00:00Z'),
    terms.feeRate,
    terms.minimumVolume,
  );
}

/** BTC/IRT, BTC/USDT, ETH/IRT and USDT/IRT, with the rates of the swap form's examples. */
export const sampleMarkets = SwapMarkets.of([
  market('BTC', 'IRT', { askRate: 6_000_000_000, bidRate: 6_100_000_000 }),
  market('BTC', 'USDT', { askRate: 64_000, bidRate: 65_000 }),
  market('ETH', 'IRT', { askRate: 300_000_000, bidRate: 310_000_000 }),
  market('USDT', 'IRT', { askRate: 91_000, bidRate: 92_000 }),
]);

export function line(asset: string, current: number, askRateIrt = 0): GetFinancialStatsResponse {
  return new GetFinancialStatsResponse(asset, current, 0, current, askRateIrt, 0);
}

export const sampleStats = [line('IRT', 1_234_567, 1), line('BTC', 0.5, 6_000_000_000)];

export function swap(
  overrides: Partial<{
    id: string;
    createdOnUtc: string;
    baseAsset: string;
    quoteAsset: string;
    askBid: AskBid;
    amount: number;
    processedRate: number;
    fee: number;
    state: SwapState;
  }> = {},
): GetSwapResponse {
  const s = {
    id: 'swap-1',
    createdOnUtc: '2024-03-28T20:45:07Z',
    baseAsset: 'BTC',
    quoteAsset: 'IRT',
    askBid: 'ask' as AskBid,
    amount: 0.5,
    processedRate: 6_000_000_000,
    fee: 3_000_000,
    state: 'succeeded' as SwapState,
    ...overrides,
  };
  return new GetSwapResponse(
    s.id,
    s.createdOnUtc,
    s.baseAsset,
    s.quoteAsset,
    s.askBid,
    s.amount,
    s.processedRate,
    s.fee,
    s.state,
  );
}

/** `count` swaps with ids `${prefix}-1` …, for one page. */
export function swapPage(
  prefix: string,
  count: number,
  pages: number,
  total = count,
): Paginated<GetSwapResponse> {
  return new Paginated(
    total,
    pages,
    Array.from({ length: count }, (_, i) => swap({ id: `${prefix}-${i + 1}` })),
  );
}

type Pending<T> = { resolve: (value: T) => void };

/**
 * A swap repository whose answers the test hands out one by one, so it can
 * hold a page in flight while more events arrive.
 */
export class ScriptedSwapRepository extends SwapRepository {
  readonly pageRequests: { page: number; askBid: AskBid }[] = [];
  private readonly waiting: Pending<Result<Paginated<GetSwapResponse>>>[] = [];
  readonly created: unknown[][] = [];
  createReply: Result<CreateSwapResponse> = Result.success(new CreateSwapResponse('new-swap'));
  getReply: Result<GetSwapResponse> = Result.success(swap());

  async create(...args: unknown[]): Promise<Result<CreateSwapResponse>> {
    this.created.push(args);
    return this.createReply;
  }

  async get(): Promise<Result<GetSwapResponse>> {
    return this.getReply;
  }

  getSwaps(page: number, askBid: AskBid): Promise<Result<Paginated<GetSwapResponse>>> {
    this.pageRequests.push({ page, askBid });
    return new Promise((resolve) => this.waiting.push({ resolve }));
  }

  /** Answers the oldest request still waiting. */
  answer(result: Result<Paginated<GetSwapResponse>>): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('No page request is waiting');
    next.resolve(result);
  }

  get inFlight(): number {
    return this.waiting.length;
  }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
