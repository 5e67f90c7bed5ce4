import { asObject, readDateTime, readEnum, readNumber, readString } from '@/core/domain/json';

import { withdrawalFeePolicyMembers } from './WithdrawalFeePolicy';
import type { WithdrawalFeePolicy } from './WithdrawalFeePolicy';
import { withdrawalStateMembers } from './WithdrawalState';
import type { WithdrawalState } from './WithdrawalState';

/** One withdrawal as the exchange reports it. Every field is required. */
export class WithdrawalResponse {
  constructor(
    readonly id: string,
    /** ISO 8601, shown by its calendar fields as written. */
    readonly createdOnUtc: string,
    readonly asset: string,
    readonly network: string,
    /** A crypto address, or the IBAN for toman. */
    readonly depositAddress: string,
    /** May be empty. */
    readonly depositMemo: string,
    readonly amount: number,
    readonly fee: number,
    readonly feePolicy: WithdrawalFeePolicy,
    /** The transaction id on the network or the bank's reference; may be empty. */
    readonly reference: string,
    readonly state: WithdrawalState,
  ) {}

  static fromJson(json: unknown): WithdrawalResponse {
    const object = asObject(json);
    return new WithdrawalResponse(
      readString(object, 'id'),
      readDateTime(object, 'createdOnUtc'),
      readString(object, 'asset'),
      readString(object, 'network'),
      readString(object, 'depositAddress'),
      readString(object, 'depositMemo'),
      readNumber(object, 'amount'),
      readNumber(object, 'fee'),
      readEnum(withdrawalFeePolicyMembers, object.feePolicy),
      readString(object, 'reference'),
      readEnum(withdrawalStateMembers, object.state),
    );
  }
}
