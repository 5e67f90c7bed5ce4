/**
 * The app's voucher client, through its use cases and repository, against a real sandbox exchange on
 * loopback.
 */
import { Validator } from '@/core/domain/Validator';
import { VoucherRepositoryImpl } from '@/data/repositories/VoucherRepositoryImpl';
import { GetVoucherOrderParams } from '@/domain/models/voucher/GetVoucherOrderParams';
import { GetVoucherOrderRateParams } from '@/domain/models/voucher/GetVoucherOrderRateParams';
import { GetVoucherRedemptionParams } from '@/domain/models/voucher/GetVoucherRedemptionParams';
import { GetVoucherRedemptionRateParams } from '@/domain/models/voucher/GetVoucherRedemptionRateParams';
import { OrderVoucherParams } from '@/domain/models/voucher/OrderVoucherParams';
import { RedeemVoucherParams } from '@/domain/models/voucher/RedeemVoucherParams';
import { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import { GetVoucherOrderUseCase } from '@/domain/usecases/voucher/GetVoucherOrderUseCase';
import { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import { GetVoucherRedemptionUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionUseCase';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { VoucherClient } from './VoucherClient';
import { VOUCHER_RATES, VOUCHER_SETTLE_MS } from '../../../sandbox/src/voucherRecords';

const sandbox = contractSandbox();

function signedInApp() {
  const http = signedInHttp(sandbox);
  const vouchers = new VoucherRepositoryImpl(new VoucherClient(http));
  return {
    vouchers,
    orderRate: new GetVoucherOrderRateUseCase(vouchers),
    redemptionRate: new GetVoucherRedemptionRateUseCase(vouchers),
    order: new OrderVoucherUseCase(vouchers),
    redeem: new RedeemVoucherUseCase(vouchers),
    getOrder: new GetVoucherOrderUseCase(vouchers),
    getRedemption: new GetVoucherRedemptionUseCase(vouchers),
  };
}

describe('vouchers against the sandbox', () => {
  it('reads both rates as whole toman', async () => {
    const app = signedInApp();
    expect((await app.orderRate.call(new GetVoucherOrderRateParams('UVOUCHER'))).value).toBe(
      VOUCHER_RATES.UVOUCHER.order,
    );
    expect(
      (await app.redemptionRate.call(new GetVoucherRedemptionRateParams('UVOUCHER'))).value,
    ).toBe(VOUCHER_RATES.UVOUCHER.redemption);
  });

  it('orders a voucher, reads its code once issued, redeems it once', async () => {
    const app = signedInApp();
    const ordered = await app.order.call(new OrderVoucherParams('UVOUCHER', 1.5));
    expect(ordered.isSuccess).toBe(true);
    const pending = await app.getOrder.call(new GetVoucherOrderParams(ordered.value!));
    expect(pending.value).toMatchObject({ amount: 1.5, state: 'requested', voucherCode: '' });

    sandbox.advance(VOUCHER_SETTLE_MS);
    const issued = (await app.getOrder.call(new GetVoucherOrderParams(ordered.value!))).value!;
    expect(issued.state).toBe('succeeded');
    expect(Validator.isUVoucherCode(issued.voucherCode)).toBe(true);

    const redeemed = await app.redeem.call(new RedeemVoucherParams('UVOUCHER', issued.voucherCode));
    expect(redeemed.isSuccess).toBe(true);
    const redemption = await app.getRedemption.call(
      new GetVoucherRedemptionParams(redeemed.value!),
    );
    expect(redemption.value).toMatchObject({
      voucherCode: issued.voucherCode,
      amount: 1.5,
      rate: VOUCHER_RATES.UVOUCHER.redemption,
      state: 'requested',
    });

    const again = await app.redeem.call(new RedeemVoucherParams('UVOUCHER', issued.voucherCode));
    expect(again.error?.code).toBe('Voucher.WebServiceResponseIndicatesFailure');
  });

  it('is refused an order above the toman balance with the code the app translates', async () => {
    const app = signedInApp();
    const result = await app.order.call(new OrderVoucherParams('UVOUCHER', 1_000_000));
    expect(result.error?.code).toBe('Voucher.InsufficientBalance');
  });

  it('reads the three seeded pages of both histories', async () => {
    const { vouchers } = signedInApp();
    for (const read of [
      (p: number) => vouchers.getOrders(p),
      (p: number) => vouchers.getRedemptions(p),
    ]) {
      const first = await read(1);
      expect(first.isSuccess).toBe(true);
      expect(first.value!.pages).toBe(3);
      const third = await read(3);
      expect(third.value!.items.length).toBeGreaterThan(50);
    }
  });

  it('is answered 404 for an order it does not have', async () => {
    const app = signedInApp();
    const result = await app.getOrder.call(new GetVoucherOrderParams('nope'));
    expect(result.error?.code).toBe('Vouchers.GetOrder.OrderNotFound');
  });
});
