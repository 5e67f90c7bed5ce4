import type { ComponentProps } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/utils/Logger';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { DepositReceiptBloc } from '@/presentation/bloc/deposit/DepositReceiptBloc';
import { LoadDepositReceipt } from '@/presentation/bloc/deposit/DepositReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { depositStates } from '@/presentation/constants/depositStates';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { useExplorerUrl } from '@/presentation/utils/getExplorerUrl';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { BigButton } from '@/presentation/widgets/BigButton';
import { Picture } from '@/presentation/widgets/Picture';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { ReceiptRow } from '@/presentation/widgets/ReceiptRow';

/** The receipt of one deposit, reached from its row in the transfer history. */
export function DepositReceiptScreen() {
  const params = useRequiredParams('/receipts/deposit', '/');
  return (
    <ReceiptFrame
      title="رسید واریز"
      id={params?.depositId}
      create={(registry) => registry.get(DepositReceiptBloc)}
      loadEvent={(id) => new LoadDepositReceipt(id)}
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
  const inAsset = (value: number) => `${ScaleUtils.format(value, asset)} ${name}`;
  const explorerUrl = explorerUrlOf(network, reference);

  const row = (id: string, label: string, value: string, extra: Partial<RowExtra> = {}) => (
    <ReceiptRow
      testID={`deposit-receipt-${id}`}
      valueTestID="deposit-receipt-value"
      label={label}
      value={value}
      {...extra}
    />
  );
  const icon = (symbol: string) => (
    <Picture source={IconUtils.get(symbol)} width={16} height={16} />
  );

  return (
    <View style={styles.page}>
      <View testID="deposit-receipt">
        {row('date', 'تاریخ', when.date, { leftToRight: true })}
        {row('time', 'ساعت', when.time, { leftToRight: true })}
        {row('state', 'وضعیت واریز', state.text, { color: state.receiptColor })}
        {row('asset', 'ارز دیجیتال', name, { icon: icon(asset) })}
        {row('network', 'شبکه انتقال', NetworkNames.get(network), {
          icon: icon(network),
          leftToRight: true,
        })}
        {row('amount', 'مقدار', inAsset(deposit.amount))}
        {row('fee', 'کارمزد واریز', inAsset(deposit.fee))}
        {row(
          'net',
          'مقدار نهایی دریافت شده',
          inAsset(DoubleUtils.subtract(deposit.amount, deposit.fee)),
        )}
        {reference !== '' &&
          row('reference', 'شناسه تراکنش', StringExtensions.summarize(reference), {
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

type RowExtra = Pick<
  ComponentProps<typeof ReceiptRow>,
  'color' | 'leftToRight' | 'icon' | 'copyText'
>;

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // At least 32 of space under the rows; the button sits at the bottom of the page.
  space: { flexGrow: 1, minHeight: 32 },
});
