import { GetVoucherOrderUseCase } from '@/domain/usecases/voucher/GetVoucherOrderUseCase';
import { GetVoucherRedemptionUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionUseCase';
import type { PagedListLoadingSuccess } from '@/presentation/bloc/paging/PagedListState';
import { ReceiptLoadingSuccess } from '@/presentation/bloc/receipt/ReceiptState';
import { settle } from '@/test/swapFixtures';
import { ScriptedVoucherRepository, voucherOrder, voucherRedemption } from '@/test/voucherFixtures';

import { VoucherOrderReceiptBloc } from './VoucherOrderReceiptBloc';
import { LoadVoucherOrderReceipt } from './VoucherOrderReceiptEvent';
import { VoucherOrdersBloc } from './VoucherOrdersBloc';
import { LoadVoucherOrders } from './VoucherOrdersEvent';
import { VoucherRedemptionReceiptBloc } from './VoucherRedemptionReceiptBloc';
import { LoadVoucherRedemptionReceipt } from './VoucherRedemptionReceiptEvent';
import { VoucherRedemptionsBloc } from './VoucherRedemptionsBloc';
import { LoadVoucherRedemptions } from './VoucherRedemptionsEvent';

describe('voucher receipts', () => {
  it('load the order and the redemption of the ids they are given', async () => {
    const vouchers = new ScriptedVoucherRepository();
    const order = new VoucherOrderReceiptBloc(new GetVoucherOrderUseCase(vouchers));
    const redemption = new VoucherRedemptionReceiptBloc(new GetVoucherRedemptionUseCase(vouchers));
    order.add(new LoadVoucherOrderReceipt('o-7'));
    redemption.add(new LoadVoucherRedemptionReceipt('r-7'));
    await settle();
    expect(order.state).toEqual(new ReceiptLoadingSuccess(voucherOrder({ id: 'o-7' })));
    expect(redemption.state).toEqual(new ReceiptLoadingSuccess(voucherRedemption({ id: 'r-7' })));
  });
});

describe('voucher histories', () => {
  it('page the orders and the redemptions each from their own list', async () => {
    const vouchers = new ScriptedVoucherRepository();
    const orders = new VoucherOrdersBloc(vouchers);
    const redemptions = new VoucherRedemptionsBloc(vouchers);
    for (let i = 0; i < 3; i++) {
      orders.add(new LoadVoucherOrders());
      redemptions.add(new LoadVoucherRedemptions());
      await settle();
    }
    expect(vouchers.pages).toEqual([
      { kind: 'orders', page: 1 },
      { kind: 'redemptions', page: 1 },
      { kind: 'orders', page: 2 },
      { kind: 'redemptions', page: 2 },
    ]);
    const ids = (state: unknown) =>
      (state as PagedListLoadingSuccess<{ id: string }>).items.map((item) => item.id);
    expect(ids(orders.state)).toEqual(['order-page-1', 'order-page-2']);
    expect(ids(redemptions.state)).toEqual(['redemption-page-1', 'redemption-page-2']);
  });
});
