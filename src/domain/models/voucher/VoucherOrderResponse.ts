import { asObject, readDateTime, readEnum, readNumber, readString } from '@/core/domain/json';

import { voucherOrderStateMembers } from './VoucherOrderState';
import type { VoucherOrderState } from './VoucherOrderState';

/** One voucher order as the server stores it. */
export class VoucherOrderResponse {
  constructor(
    readonly id: string,
    /** ISO 8601, shown by its calendar fields as written. */
    readonly createdOnUtc: string,
    readonly network: string,
    /** Voucher units ordered. */
    readonly amount: number,
    /** Toman per voucher unit applied to this order. */
    readonly rate: number,
    /** Tracking code. */
    readonly reference: string,
    readonly voucherCode: string,
    readonly state: VoucherOrderState,
  ) {}

  /** Every key is required; amounts are JSON numbers and texts are never null. */
  static fromJson(json: unknown): VoucherOrderResponse {
    const object = asObject(json);
    return new VoucherOrderResponse(
      readString(object, 'id'),
      readDateTime(object, 'createdOnUtc'),
      readString(object, 'network'),
      readNumber(object, 'amount'),
      readNumber(object, 'rate'),
      readString(object, 'reference'),
      readString(object, 'voucherCode'),
      readEnum(voucherOrderStateMembers, object.state),
    );
  }
}
