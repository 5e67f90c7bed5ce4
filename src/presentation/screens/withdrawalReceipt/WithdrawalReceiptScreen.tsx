import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WithdrawalReceiptBloc } from '@/presentation/bloc/withdrawal/WithdrawalReceiptBloc';
import { LoadWithdrawalReceipt } from '@/presentation/bloc/withdrawal/WithdrawalReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { withdrawalStates } from '@/presentation/constants/withdrawalStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { TransferReceiptBody, transferHeadRows } from '@/presentation/widgets/TransferReceiptBody';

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
  const { asset, network, reference, depositAddress, depositMemo } = withdrawal;
  const name = AssetNames.get(asset);
  const when = serverDateTexts(withdrawal.createdOnUtc);
  const state = withdrawalStates[withdrawal.state];
  const figures = ScaleUtils.formatWithFee(withdrawal.amount, withdrawal.fee, asset);
  // A toman withdrawal goes to an IBAN, which keeps the app's digits like every account number.
  const toCrypto = asset !== 'IRT';
  return (
    <TransferReceiptBody
      prefix="withdrawal-receipt"
      network={network}
      reference={reference}
      rows={[
        ...transferHeadRows(
          when,
          { label: 'وضعیت برداشت', look: state },
          asset,
          toCrypto ? network : undefined,
        ),
        { id: 'amount', label: 'مقدار', value: `${figures.amount} ${name}` },
        { id: 'fee', label: 'کارمزد برداشت', value: `${figures.fee} ${name}` },
        { id: 'net', label: 'مقدار نهایی دریافت شده', value: `${figures.net} ${name}` },
        {
          id: 'address',
          label: 'آدرس مقصد',
          value: StringExtensions.summarize(depositAddress),
          latin: toCrypto,
          leftToRight: true,
          copyText: depositAddress,
        },
        depositMemo !== '' && {
          id: 'memo',
          label: 'شناسه / کامنت واریز',
          value: StringExtensions.summarize(depositMemo),
          latin: true,
          copyText: depositMemo,
        },
        reference !== '' && {
          id: 'reference',
          label: 'شناسه تراکنش',
          value: StringExtensions.summarize(reference),
          latin: true,
          copyText: reference,
        },
      ]}
    />
  );
}
