import type { WithdrawalFeePolicy } from './WithdrawalFeePolicy';

/** What the exchange's asset options say of the pair: its least withdrawal and its fee, in the asset. */
export type WithdrawalLimits = { minimum: number; fee?: number };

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
    /** The pair's limits, when the options named them; checked here, never sent. */
    readonly limits?: WithdrawalLimits,
  ) {}
}
