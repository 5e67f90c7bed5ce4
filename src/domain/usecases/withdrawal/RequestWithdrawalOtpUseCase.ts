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
 * here: the minimum and the fee when the asset options named them, so the
 * message can say what they are; the address format, the balance and the
 * final word on the minimum are the exchange's.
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
        'amount',
        (p) => !(p.amount > 0) || p.limits === undefined || p.amount >= p.limits.minimum,
        (p) =>
          new Problem(
            'withdrawal.request_otp.amountBelowMinimum',
            `The amount is below the minimum withdrawal, ${p.limits?.minimum} ${p.asset}`,
            { minimum: p.limits?.minimum, asset: p.asset },
          ),
      )
      .ruleFor(
        'amount',
        (p) => !(p.amount > 0) || p.limits?.fee === undefined || p.amount > p.limits.fee,
        (p) =>
          new Problem(
            'withdrawal.request_otp.amountNotAboveFee',
            `The amount does not cover its fee, ${p.limits?.fee} ${p.asset}`,
            { minimum: p.limits?.fee, asset: p.asset },
          ),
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
