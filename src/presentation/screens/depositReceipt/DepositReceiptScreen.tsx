import { Linking, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/utils/Logger';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { DepositReceiptBloc } from '@/presentation/bloc/deposit/DepositReceiptBloc';
import { LoadDepositReceipt } from '@/presentation/bloc/deposit/DepositReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { depositStates } from '@/presentation/constants/depositStates';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { spokenDate } from '@/presentation/utils/accessibilityLabels';
import { useExplorerUrl } from '@/presentation/utils/getExplorerUrl';
import { BigButton } from '@/presentation/widgets/BigButton';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { receiptRowsOf } from '@/presentation/widgets/ReceiptRow';

const row = receiptRowsOf('deposit-receipt');

/** The receipt of one deposit, reached from its row in the transfer history. */
export function DepositReceiptScreen() {
  const params = useRequiredParams('/receipts/deposit', '/');
  return (
    <ReceiptFrame
      title="رسید واریز"
      id={params?.depositId}
      create={(registry) => registry.get(DepositReceiptBloc)}
      loadEvent={(id) => new LoadDepositReceipt(id)}
      inProgress={(deposit: DepositResponse) => isProcessing(depositStates[deposit.state])}
      testID="deposit-receipt"
    >
      {(deposit: DepositResponse) => <DepositReceiptRows deposit={deposit} />}
    </ReceiptFrame>
  );
}

/** The rows of a loaded deposit, and the link to its transaction on the chain's explorer. */
export function DepositReceiptRows({ deposit }: { deposit: DepositResponse }) {
  const explorerUrlOf = useExplorerUrl();
  const { asset, network, reference } = deposit;
  const name = AssetNames.get(asset);
  const when = serverDateTexts(deposit.createdOnUtc);
  const state = depositStates[deposit.state];
  const figures = ScaleUtils.formatWithFee(deposit.amount, deposit.fee, asset);
  const explorerUrl = explorerUrlOf(network, reference);

  return (
    <View style={styles.page}>
      <View testID="deposit-receipt">
        {row('date', 'تاریخ', when.date, { leftToRight: true, spoken: spokenDate(when.date) })}
        {row('time', 'ساعت', when.time, { leftToRight: true })}
        {row('state', 'وضعیت واریز', state.text, { color: state.receiptColor })}
        {row('asset', 'ارز دیجیتال', name, { iconOf: asset })}
        {row('network', 'شبکه انتقال', NetworkNames.get(network), {
          iconOf: network,
          latin: true,
        })}
        {row('amount', 'مقدار', `${figures.amount} ${name}`)}
        {row('fee', 'کارمزد واریز', `${figures.fee} ${name}`)}
        {/* A failed deposit never reached the wallet: nothing was received. */}
        {deposit.state !== 'failed' &&
          row('net', 'مقدار نهایی دریافت شده', `${figures.net} ${name}`)}
        {reference !== '' &&
          row('reference', 'شناسه تراکنش', StringExtensions.summarize(reference), {
            latin: true,
            leftToRight: true,
            copyText: reference,
          })}
      </View>
      <View style={styles.space} />
      {explorerUrl !== '' && (
        <BigButton
          text="اطلاعات بیشتر"
          onPress={() => openOutside(explorerUrl)}
          testID="deposit-receipt-explorer"
        />
      )}
    </View>
  );
}

/** Hands the address to the platform, which opens it in the browser. */
function openOutside(url: string): void {
  void Linking.openURL(url).catch((error: unknown) => Logger.error('DepositReceiptScreen', error));
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // At least 32 of space under the rows; the button sits at the bottom of the page.
  space: { flexGrow: 1, minHeight: 32 },
});
