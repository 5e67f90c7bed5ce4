import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { CreateWithdrawalParams } from '@/domain/models/withdrawal/CreateWithdrawalParams';
import type { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import type { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';

/** The second step of a withdrawal: the secret of the first, the user's code or password, one request id. */
export class CreateWithdrawalUseCase extends UseCase<
  CreateWithdrawalResponse,
  CreateWithdrawalParams
> {
  constructor(private readonly withdrawals: WithdrawalRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<CreateWithdrawalParams>): void {
    validator.ruleFor(
      'oneTimePassword',
      (p) => Validator.isNotEmpty(p.oneTimePassword),
      (p) =>
        p.twoStepVerificationMethod === 'none'
          ? new Problem(
              'withdrawal.create_withdrawal.passwordIsRequired',
              'The password is required',
            )
          : new Problem('withdrawal.create_withdrawal.otpIsRequired', 'The otp code is required'),
    );
  }

  protected handle(p: CreateWithdrawalParams): Promise<Result<CreateWithdrawalResponse>> {
    return this.withdrawals.create(
      {
        asset: p.asset,
        network: p.network,
        depositAddress: p.depositAddress,
        depositMemo: p.depositMemo,
        amount: p.amount,
        feePolicy: p.feePolicy,
      },
      p.secret,
      p.oneTimePassword,
      p.requestId,
    );
  }
}
