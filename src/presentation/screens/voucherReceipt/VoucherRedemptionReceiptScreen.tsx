import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import type { VoucherRedemptionState } from '@/domain/models/voucher/VoucherRedemptionState';
import { VoucherRedemptionReceiptBloc } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptBloc';
import { LoadVoucherRedemptionReceipt } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptEvent';
import { voucherRedemptionStates } from '@/presentation/constants/voucherStates';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';

import { VoucherReceipt, VoucherReceiptRows } from './VoucherReceipt';
import type { VoucherReceiptKind } from './VoucherReceipt';

/** A redemption: its figures and tracking code once it has succeeded, and the code always, last. */
const redemptionReceipt: VoucherReceiptKind<VoucherRedemptionState, VoucherRedemptionResponse> = {
  title: 'رسید فعالسازی ووچر',
  testID: 'voucher-redemption-receipt',
  create: (registry) => registry.get(VoucherRedemptionReceiptBloc),
  loadEvent: (id) => new LoadVoucherRedemptionReceipt(id),
  states: voucherRedemptionStates,
  labels: {
    state: 'وضعیت فعالسازی',
    rate: 'تعرفه فعالسازی',
    amount: 'مقدار فعال شده',
    toman: 'مبلغ نهایی واریز شده',
  },
  shows: (succeeded) => ({ figures: succeeded, reference: succeeded, code: true }),
};

/** The receipt of one voucher redemption, reached after redeeming or from a history row. */
export function VoucherRedemptionReceiptScreen() {
  const params = useRequiredParams('/receipts/voucher-redemption', '/');
  return <VoucherReceipt kind={redemptionReceipt} id={params?.redemptionId} />;
}

/** The rows of a loaded redemption. */
export function VoucherRedemptionReceiptRows({
  redemption,
}: {
  redemption: VoucherRedemptionResponse;
}) {
  return <VoucherReceiptRows kind={redemptionReceipt} record={redemption} />;
}
