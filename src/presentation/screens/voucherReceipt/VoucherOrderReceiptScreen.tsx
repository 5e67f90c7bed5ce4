import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import type { VoucherOrderState } from '@/domain/models/voucher/VoucherOrderState';
import { VoucherOrderReceiptBloc } from '@/presentation/bloc/voucher/VoucherOrderReceiptBloc';
import { LoadVoucherOrderReceipt } from '@/presentation/bloc/voucher/VoucherOrderReceiptEvent';
import { voucherOrderStates } from '@/presentation/constants/voucherStates';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';

import { VoucherReceipt, VoucherReceiptRows } from './VoucherReceipt';
import type { VoucherReceiptKind } from './VoucherReceipt';

/** An order: its figures always; the tracking code and the voucher code once it has succeeded. */
const orderReceipt: VoucherReceiptKind<VoucherOrderState, VoucherOrderResponse> = {
  title: 'رسید صدور ووچر',
  testID: 'voucher-order-receipt',
  create: (registry) => registry.get(VoucherOrderReceiptBloc),
  loadEvent: (id) => new LoadVoucherOrderReceipt(id),
  states: voucherOrderStates,
  labels: {
    state: 'وضعیت صدور',
    rate: 'تعرفه صدور',
    amount: 'مقدار مورد نظر برای صدور',
    toman: 'معادل تومانی صدور',
  },
  shows: (succeeded) => ({ figures: true, reference: succeeded, code: succeeded }),
};

/** The receipt of one voucher order, reached after ordering it or from a history row. */
export function VoucherOrderReceiptScreen() {
  const params = useRequiredParams('/receipts/voucher-order', '/');
  return <VoucherReceipt kind={orderReceipt} id={params?.orderId} />;
}

/** The rows of a loaded order. */
export function VoucherOrderReceiptRows({ order }: { order: VoucherOrderResponse }) {
  return <VoucherReceiptRows kind={orderReceipt} record={order} />;
}
