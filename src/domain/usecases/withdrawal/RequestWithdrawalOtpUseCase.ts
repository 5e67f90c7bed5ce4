import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { RequestWithdrawalOtpParams } from '@/domain/models/withdrawal/RequestWithdrawalOtpParams';
import type { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import type { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';

// Blanks alone are no address and no memo: sent, they could only be refused or lose the funds.
const filled = (text: string) => Validator.isNotEmpty(text.trim());

/**
 * The first step of a withdrawal. Only what the device can know is checked
 * here; the address format, the minimum and the balance are the exchange's.
 */
export class RequestWithdrawalOtpUseCase extends UseCase<
  RequestWithdrawalOtpResponse,
  RequestWithdrawalOtpParams
> {
  constructor(private readonly withdrawals: WithdrawalRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<RequestWithdrawalOtpParams>): void {
    validator
      .ruleFor(
        'amount',
        // NaN (an unreadable amount) fails this comparison too.
        (p) => p.amount > 0,
        () => new Problem('withdrawal.request_otp.invalidAmount', 'Given amount is not valid'),
      )
      .ruleFor(
        'depositAddress',
        (p) => filled(p.depositAddress),
        () =>
          new Problem(
            'withdrawal.request_otp.depositAddressIsRequired',
            'The deposit address is required',
          ),
      )
      .ruleFor(
        'depositMemo',
        (p) => !p.requiresDepositMemo || filled(p.depositMemo),
        () =>
          new Problem(
            'withdrawal.request_otp.depositMemoIsRequired',
            'The deposit memo is required',
          ),
      );
  }

  protected handle(p: RequestWithdrawalOtpParams): Promise<Result<RequestWithdrawalOtpResponse>> {
    return this.withdrawals.requestOtp({
      asset: p.asset,
      network: p.network,
      depositAddress: p.depositAddress,
      depositMemo: p.depositMemo,
      amount: p.amount,
      feePolicy: p.feePolicy,
    });
  }
}
