import { View } from 'react-native';

import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { VoucherOrderReceiptBloc } from '@/presentation/bloc/voucher/VoucherOrderReceiptBloc';
import { LoadVoucherOrderReceipt } from '@/presentation/bloc/voucher/VoucherOrderReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { voucherOrderStates } from '@/presentation/constants/voucherStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { spokenDate } from '@/presentation/utils/accessibilityLabels';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { ReceiptRow } from '@/presentation/widgets/ReceiptRow';

/** The receipt of one voucher order, reached after ordering it or from a history row. */
export function VoucherOrderReceiptScreen() {
  const params = useRequiredParams('/receipts/voucher-order', '/');
  return (
    <ReceiptFrame
      title="رسید صدور ووچر"
      id={params?.orderId}
      create={(registry) => registry.get(VoucherOrderReceiptBloc)}
      loadEvent={(id) => new LoadVoucherOrderReceipt(id)}
      inProgress={(order: VoucherOrderResponse) => isProcessing(voucherOrderStates[order.state])}
      testID="voucher-order-receipt"
    >
      {(order: VoucherOrderResponse) => <VoucherOrderReceiptRows order={order} />}
    </ReceiptFrame>
  );
}

/** The rows of a loaded order; the tracking code and the voucher code once it has succeeded. */
export function VoucherOrderReceiptRows({ order }: { order: VoucherOrderResponse }) {
  const when = serverDateTexts(order.createdOnUtc);
  const state = voucherOrderStates[order.state];
  const network = NetworkNames.get(order.network);
  const inToman = (value: number) => `${ScaleUtils.format(value, 'IRT')} ${AssetNames.get('IRT')}`;
  const issued = order.state === 'succeeded';
  return (
    <View testID="voucher-order-receipt">
      <ReceiptRow
        testID="voucher-order-receipt-date"
        valueTestID="voucher-receipt-value"
        label="تاریخ"
        value={when.date}
        leftToRight
        spoken={spokenDate(when.date)}
      />
      <ReceiptRow
        testID="voucher-order-receipt-time"
        valueTestID="voucher-receipt-value"
        label="ساعت"
        value={when.time}
        leftToRight
      />
      <ReceiptRow
        testID="voucher-order-receipt-state"
        valueTestID="voucher-receipt-value"
        label="وضعیت صدور"
        value={state.text}
        color={state.receiptColor}
      />
      <ReceiptRow
        testID="voucher-order-receipt-network"
        valueTestID="voucher-receipt-value"
        label="نوع ووچر"
        value={network}
        iconOf={order.network}
      />
      <ReceiptRow
        testID="voucher-order-receipt-rate"
        valueTestID="voucher-receipt-value"
        label="تعرفه صدور"
        value={inToman(order.rate)}
      />
      <ReceiptRow
        testID="voucher-order-receipt-amount"
        valueTestID="voucher-receipt-value"
        label="مقدار مورد نظر برای صدور"
        value={`${ScaleUtils.format(order.amount)} ${network}`}
      />
      <ReceiptRow
        testID="voucher-order-receipt-toman"
        valueTestID="voucher-receipt-value"
        label="معادل تومانی صدور"
        value={inToman(DoubleUtils.multiply(order.amount, order.rate))}
      />
      {issued && (
        <ReceiptRow
          testID="voucher-order-receipt-reference"
          valueTestID="voucher-receipt-value"
          label="کد پیگیری"
          value={StringExtensions.summarize(order.reference)}
          copyText={order.reference}
          latin
        />
      )}
      {issued && (
        <ReceiptRow
          testID="voucher-order-receipt-code"
          valueTestID="voucher-receipt-value"
          label="کد ووچر"
          value={order.voucherCode}
          copyText={order.voucherCode}
          latin
        />
      )}
    </View>
  );
}
