import { Linking, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/utils/Logger';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WithdrawalReceiptBloc } from '@/presentation/bloc/withdrawal/WithdrawalReceiptBloc';
import { LoadWithdrawalReceipt } from '@/presentation/bloc/withdrawal/WithdrawalReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { withdrawalStates } from '@/presentation/constants/withdrawalStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { spokenDate } from '@/presentation/utils/accessibilityLabels';
import { useExplorerUrl } from '@/presentation/utils/getExplorerUrl';
import { BigButton } from '@/presentation/widgets/BigButton';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { receiptRowsOf } from '@/presentation/widgets/ReceiptRow';

const row = receiptRowsOf('withdrawal-receipt');

/** The receipt of one withdrawal, reached after creating it or from its history row. */
export function WithdrawalReceiptScreen() {
  const params = useRequiredParams('/receipts/withdrawals', '/');
  return (
    <ReceiptFrame
      title="رسید برداشت"
      id={params?.withdrawalId}
      create={(registry) => registry.get(WithdrawalReceiptBloc)}
      loadEvent={(id) => new LoadWithdrawalReceipt(id)}
      inProgress={(withdrawal: WithdrawalResponse) =>
        isProcessing(withdrawalStates[withdrawal.state])
      }
      testID="withdrawal-receipt"
    >
      {(withdrawal: WithdrawalResponse) => <WithdrawalReceiptRows withdrawal={withdrawal} />}
    </ReceiptFrame>
  );
}

/** The rows of a loaded withdrawal, and the link to its transaction on the chain's explorer. */
export function WithdrawalReceiptRows({ withdrawal }: { withdrawal: WithdrawalResponse }) {
  const explorerUrlOf = useExplorerUrl();
  const { asset, network, reference, depositAddress, depositMemo } = withdrawal;
  const name = AssetNames.get(asset);
  const when = serverDateTexts(withdrawal.createdOnUtc);
  const state = withdrawalStates[withdrawal.state];
  const figures = ScaleUtils.formatWithFee(withdrawal.amount, withdrawal.fee, asset);
  // A toman withdrawal goes to an IBAN, which keeps the app's digits like every account number.
  const toCrypto = asset !== 'IRT';
  const explorerUrl = explorerUrlOf(network, reference);

  return (
    <View style={styles.page}>
      <View testID="withdrawal-receipt">
        {row('date', 'تاریخ', when.date, { leftToRight: true, spoken: spokenDate(when.date) })}
        {row('time', 'ساعت', when.time, { leftToRight: true })}
        {row('state', 'وضعیت برداشت', state.text, { color: state.receiptColor })}
        {row('asset', 'ارز دیجیتال', name, { iconOf: asset })}
        {toCrypto &&
          row('network', 'شبکه انتقال', NetworkNames.get(network), {
            iconOf: network,
            latin: true,
          })}
        {row('amount', 'مقدار', `${figures.amount} ${name}`)}
        {row('fee', 'کارمزد برداشت', `${figures.fee} ${name}`)}
        {row('net', 'مقدار نهایی دریافت شده', `${figures.net} ${name}`)}
        {row('address', 'آدرس مقصد', StringExtensions.summarize(depositAddress), {
          latin: toCrypto,
          leftToRight: true,
          copyText: depositAddress,
        })}
        {depositMemo !== '' &&
          row('memo', 'شناسه / کامنت واریز', StringExtensions.summarize(depositMemo), {
            latin: true,
            copyText: depositMemo,
          })}
        {reference !== '' &&
          row('reference', 'شناسه تراکنش', StringExtensions.summarize(reference), {
            latin: true,
            copyText: reference,
          })}
      </View>
      <View style={styles.space} />
      {explorerUrl !== '' && (
        <BigButton
          text="اطلاعات بیشتر"
          onPress={() => openOutside(explorerUrl)}
          testID="withdrawal-receipt-explorer"
        />
      )}
    </View>
  );
}

/** Hands the address to the platform, which opens it in the browser. */
function openOutside(url: string): void {
  void Linking.openURL(url).catch((error: unknown) =>
    Logger.error('WithdrawalReceiptScreen', error),
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // At least 32 of space under the rows; the button sits at the bottom of the page.
  space: { flexGrow: 1, minHeight: 32 },
});
