import { asObject, readDateTime, readEnum, readNumber, readString } from '@/core/domain/json';

import { depositMethodMembers } from './DepositMethod';
import type { DepositMethod } from './DepositMethod';
import { depositStateMembers } from './DepositState';
import type { DepositState } from './DepositState';

/** One deposit that reached the user's wallet, whatever its way. Every field is required. */
export class DepositResponse {
  constructor(
    readonly id: string,
    /** ISO 8601, shown by its calendar fields as written. */
    readonly createdOnUtc: string,
    readonly asset: string,
    readonly network: string,
    readonly method: DepositMethod,
    readonly amount: number,
    readonly fee: number,
    /** The transaction id or the bank's reference; may be empty. */
    readonly reference: string,
    readonly depositAddress: string,
    readonly state: DepositState,
  ) {}

  static fromJson(json: unknown): DepositResponse {
    const object = asObject(json);
    return new DepositResponse(
      readString(object, 'id'),
      readDateTime(object, 'createdOnUtc'),
      readString(object, 'asset'),
      readString(object, 'network'),
      readEnum(depositMethodMembers, object.method),
      readNumber(object, 'amount'),
      readNumber(object, 'fee'),
      readString(object, 'reference'),
      readString(object, 'depositAddress'),
      readEnum(depositStateMembers, object.state),
    );
  }
}
