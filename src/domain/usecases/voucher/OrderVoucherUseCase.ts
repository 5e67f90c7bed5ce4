import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { OrderVoucherParams } from '@/domain/models/voucher/OrderVoucherParams';
import type { VoucherRepository } from '@/domain/repositories/VoucherRepository';

/** Orders a voucher of the given amount; answers the new order's id. */
export class OrderVoucherUseCase extends UseCase<string, OrderVoucherParams> {
  constructor(private readonly vouchers: VoucherRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<OrderVoucherParams>): void {
    validator.ruleFor(
      'amount',
      (p) => p.amount > 0,
      () => new Problem('voucher.order_voucher.invalidAmount', 'Given amount is not valid'),
    );
  }

  protected handle(params: OrderVoucherParams): Promise<Result<string>> {
    return this.vouchers.order(params.amount);
  }
}
