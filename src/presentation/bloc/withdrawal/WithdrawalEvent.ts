import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { WithdrawalLimits } from '@/domain/models/withdrawal/RequestWithdrawalOtpParams';
import type { WithdrawalFeePolicy } from '@/domain/models/withdrawal/WithdrawalFeePolicy';

export abstract class WithdrawalEvent {}

export class PrepareWithdrawal extends WithdrawalEvent {
  /** The asset the screen opens on; the preparation loads the same data for every asset. */
  constructor(readonly asset: string) {
    super();
  }
}

export class RequestWithdrawalOtp extends WithdrawalEvent {
  constructor(
    readonly asset: string,
    readonly network: string,
    readonly depositAddress: string,
    readonly depositMemo: string,
    readonly amount: number,
    readonly feePolicy: WithdrawalFeePolicy,
    readonly requiresDepositMemo: boolean,
    readonly limits?: WithdrawalLimits,
  ) {
    super();
  }
}

export class CreateWithdrawal extends WithdrawalEvent {
  constructor(
    readonly asset: string,
    readonly network: string,
    readonly depositAddress: string,
    readonly depositMemo: string,
    readonly amount: number,
    readonly feePolicy: WithdrawalFeePolicy,
    readonly twoStepVerificationMethod: TwoStepVerificationMethod,
    readonly secret: string,
    readonly oneTimePassword: string,
    /** The intent's id: the same for every retry of this confirmation until a definite answer. */
    readonly requestId: string,
  ) {
    super();
  }
}
