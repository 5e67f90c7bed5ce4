import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

import type { WithdrawalFeePolicy } from './WithdrawalFeePolicy';

export class CreateWithdrawalParams {
  constructor(
    readonly asset: string,
    readonly network: string,
    readonly depositAddress: string,
    readonly depositMemo: string,
    readonly amount: number,
    readonly feePolicy: WithdrawalFeePolicy,
    /** Names the missing second step in the message; never sent. */
    readonly twoStepVerificationMethod: TwoStepVerificationMethod,
    readonly secret: string,
    /** The code, or the account password when the method is none. */
    readonly oneTimePassword: string,
    /** One per intent: kept across retries until the exchange answers definitely. */
    readonly requestId: string,
  ) {}
}
