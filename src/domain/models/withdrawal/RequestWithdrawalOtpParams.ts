import type { WithdrawalFeePolicy } from './WithdrawalFeePolicy';

export class RequestWithdrawalOtpParams {
  constructor(
    readonly asset: string,
    readonly network: string,
    readonly depositAddress: string,
    /** Sent even when empty. */
    readonly depositMemo: string,
    readonly amount: number,
    readonly feePolicy: WithdrawalFeePolicy,
    /** Whether the memo must be filled; checked here, never sent. */
    readonly requiresDepositMemo: boolean,
  ) {}
}
