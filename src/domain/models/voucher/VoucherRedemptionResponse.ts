import { asObject, readDateTime, readEnum, readNumber, readString } from '@/core/domain/json';

import { voucherRedemptionStateMembers } from './VoucherRedemptionState';
import type { VoucherRedemptionState } from './VoucherRedemptionState';

/** One voucher redemption as the server stores it. */
export class VoucherRedemptionResponse {
  constructor(
    readonly id: string,
    /** ISO 8601, shown by its calendar fields as written. */
    readonly createdOnUtc: string,
    readonly network: string,
    readonly voucherCode: string,
    /** Tracking code. */
    readonly reference: string,
    /** Voucher units redeemed. */
    readonly amount: number,
    /** Toman paid for one voucher unit. */
    readonly rate: number,
    readonly state: VoucherRedemptionState,
  ) {}

  /** Every key is required; amounts are JSON numbers and texts are never null. */
  static fromJson(json: unknown): VoucherRedemptionResponse {
    const object = asObject(json);
    return new VoucherRedemptionResponse(
      readString(object, 'id'),
      readDateTime(object, 'createdOnUtc'),
      readString(object, 'network'),
      readString(object, 'voucherCode'),
      readString(object, 'reference'),
      readNumber(object, 'amount'),
      readNumber(object, 'rate'),
      readEnum(voucherRedemptionStateMembers, object.state),
    );
  }
}
