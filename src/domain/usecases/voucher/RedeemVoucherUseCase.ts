import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { RedeemVoucherParams } from '@/domain/models/voucher/RedeemVoucherParams';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

/** Redeems a voucher code; answers the new redemption's id. */
export class RedeemVoucherUseCase extends UseCase<string, RedeemVoucherParams> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<RedeemVoucherParams>): void {
    validator
      .ruleFor(
        'voucherCode',
        (p) => Validator.isNotEmpty(p.voucherCode),
        () =>
          new Problem(
            'voucher.redeem_voucher.voucherCodeIsRequired',
            'The voucher code field is required',
          ),
      )
      .ruleFor(
        'voucherCode',
        (p) => Validator.isUVoucherCode(p.voucherCode),
        () =>
          new Problem(
            'voucher.redeem_voucher.invalidVoucherCode',
            'Entered voucher code is not valid',
          ),
      );
  }

  protected handle(params: RedeemVoucherParams): Promise<Result<string>> {
    return this.vouchers.redeem(params.voucherCode);
  }
}
