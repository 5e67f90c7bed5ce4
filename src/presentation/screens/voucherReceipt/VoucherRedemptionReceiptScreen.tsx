import { View } from 'react-native';

import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { VoucherRedemptionReceiptBloc } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptBloc';
import { LoadVoucherRedemptionReceipt } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { voucherRedemptionStates } from '@/presentation/constants/voucherStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { spokenDate } from '@/presentation/utils/accessibilityLabels';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { ReceiptRow } from '@/presentation/widgets/ReceiptRow';

/** The receipt of one voucher redemption, reached after redeeming or from a history row. */
export function VoucherRedemptionReceiptScreen() {
  const params = useRequiredParams('/receipts/voucher-redemption', '/');
  return (
    <ReceiptFrame
      title="رسید فعالسازی ووچر"
      id={params?.redemptionId}
      create={(registry) => registry.get(VoucherRedemptionReceiptBloc)}
      loadEvent={(id) => new LoadVoucherRedemptionReceipt(id)}
      inProgress={(redemption: VoucherRedemptionResponse) =>
        isProcessing(voucherRedemptionStates[redemption.state])
      }
      testID="voucher-redemption-receipt"
    >
      {(redemption: VoucherRedemptionResponse) => (
        <VoucherRedemptionReceiptRows redemption={redemption} />
      )}
    </ReceiptFrame>
  );
}

/** The rows of a loaded redemption: its figures once it has succeeded, and the code always, last. */
export function VoucherRedemptionReceiptRows({
  redemption,
}: {
  redemption: VoucherRedemptionResponse;
}) {
  const when = serverDateTexts(redemption.createdOnUtc);
  const state = voucherRedemptionStates[redemption.state];
  const network = NetworkNames.get(redemption.network);
  const inToman = (value: number) => `${ScaleUtils.format(value, 'IRT')} ${AssetNames.get('IRT')}`;
  const succeeded = redemption.state === 'succeeded';
  return (
    <View testID="voucher-redemption-receipt">
      <ReceiptRow
        testID="voucher-redemption-receipt-date"
        valueTestID="voucher-receipt-value"
        label="تاریخ"
        value={when.date}
        leftToRight
        spoken={spokenDate(when.date)}
      />
      <ReceiptRow
        testID="voucher-redemption-receipt-time"
        valueTestID="voucher-receipt-value"
        label="ساعت"
        value={when.time}
        leftToRight
      />
      <ReceiptRow
        testID="voucher-redemption-receipt-state"
        valueTestID="voucher-receipt-value"
        label="وضعیت فعالسازی"
        value={state.text}
        color={state.receiptColor}
      />
      <ReceiptRow
        testID="voucher-redemption-receipt-network"
        valueTestID="voucher-receipt-value"
        label="نوع ووچر"
        value={network}
        iconOf={redemption.network}
      />
      {succeeded && (
        <>
          <ReceiptRow
            testID="voucher-redemption-receipt-rate"
            valueTestID="voucher-receipt-value"
            label="تعرفه فعالسازی"
            value={inToman(redemption.rate)}
          />
          <ReceiptRow
            testID="voucher-redemption-receipt-amount"
            valueTestID="voucher-receipt-value"
            label="مقدار فعال شده"
            value={`${ScaleUtils.format(redemption.amount)} ${network}`}
          />
          <ReceiptRow
            testID="voucher-redemption-receipt-toman"
            valueTestID="voucher-receipt-value"
            label="مبلغ نهایی واریز شده"
            value={inToman(DoubleUtils.multiply(redemption.amount, redemption.rate))}
          />
          <ReceiptRow
            testID="voucher-redemption-receipt-reference"
            valueTestID="voucher-receipt-value"
            label="کد پیگیری"
            value={StringExtensions.summarize(redemption.reference)}
            copyText={redemption.reference}
            latin
          />
        </>
      )}
      <ReceiptRow
        testID="voucher-redemption-receipt-code"
        valueTestID="voucher-receipt-value"
        label="کد ووچر"
        value={redemption.voucherCode}
        copyText={redemption.voucherCode}
        latin
      />
    </View>
  );
}
