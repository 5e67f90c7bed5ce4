import { asObject } from '@/core/domain/json';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';

/**
 * One asset's balance line with what one unit is worth in toman and in USDT.
 * Lines are compared by identity: two lines are the same only when they are
 * the same object.
 */
export class GetFinancialStatsResponse {
  constructor(
    readonly asset: string,
    /** Available now. */
    readonly current: number,
    /** Held by operations in progress. */
    readonly processing: number,
    /** The whole balance; every valuation uses it. */
    readonly total: number,
    /** Price of one unit in toman, the ask side. */
    readonly askRateIrt: number,
    /** Price of one unit in USDT, the ask side. */
    readonly askRateUsdt: number,
  ) {}

  /** The line of an asset the user holds none of. */
  static zero(asset: string): GetFinancialStatsResponse {
    return new GetFinancialStatsResponse(asset, 0, 0, 0, 0, 0);
  }

  /** Numbers may come as JSON numbers or numeric text; anything missing or unreadable reads as 0. */
  static fromJson(json: unknown): GetFinancialStatsResponse {
    const object = asObject(json);
    const asset = object.asset;
    return new GetFinancialStatsResponse(
      typeof asset === 'string' ? asset : '',
      DoubleUtils.parseDouble(object.current),
      DoubleUtils.parseDouble(object.processing),
      DoubleUtils.parseDouble(object.total),
      DoubleUtils.parseDouble(object.askRateIrt),
      DoubleUtils.parseDouble(object.askRateUsdt),
    );
  }
}
