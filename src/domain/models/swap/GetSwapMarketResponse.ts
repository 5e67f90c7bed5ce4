import {
  JsonFormatError,
  asObject,
  readDateTime,
  readOptionalNumber,
  readString,
} from '@/core/domain/json';
import type { JsonObject } from '@/core/domain/json';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';

/** One swap market: a base asset priced in a quote asset. */
export class GetSwapMarketResponse {
  constructor(
    readonly baseAsset: string,
    readonly quoteAsset: string,
    /** Price of one base unit when the user buys. */
    readonly bidRate: number,
    /** Price of one base unit when the user sells. */
    readonly askRate: number,
    /** The price shown in market lists. */
    readonly tradeRate: number,
    /** Change in per cent: 2.5 is +2.5 %. */
    readonly changes: number,
    readonly firstAppearedOnUtc: Date,
    /** The share of an order the exchange keeps as its fee (0.002 is 0.2 %); absent when it does not say. */
    readonly feeRate?: number,
    /** The least order value, in the quote asset; absent when it does not say. */
    readonly minimumVolume?: number,
  ) {}

  /**
   * Rates are read leniently (missing is 0); the two symbols and the listing date are required; the fee
   * rate and the minimum may be left out, but not sent as anything other than numbers.
   */
  static fromJson(json: unknown): GetSwapMarketResponse {
    const object = asObject(json);
    return new GetSwapMarketResponse(
      readString(object, 'baseAsset'),
      readString(object, 'quoteAsset'),
      DoubleUtils.parseDouble(object.bidRate),
      DoubleUtils.parseDouble(object.askRate),
      DoubleUtils.parseDouble(object.tradeRate),
      DoubleUtils.parseDouble(object.changes),
      readUtcDate(object, 'firstAppearedOnUtc'),
      readOptionalNumber(object, 'feeRate'),
      readOptionalNumber(object, 'minimumVolume'),
    );
  }
}

/** An ISO 8601 date-time as an instant; one written without a zone is UTC, as the field's name says. */
function readUtcDate(object: JsonObject, key: string): Date {
  const text = readDateTime(object, key);
  // Date.parse reads an offset only with its colon, and a time without a zone as local time.
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text)
    ? text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2')
    : `${text}Z`;
  const time = Date.parse(zoned);
  if (Number.isNaN(time)) throw new JsonFormatError(`"${key}" is not a valid date-time`);
  return new Date(time);
}
