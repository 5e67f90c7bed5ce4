/*
 * Loads one deposit and lays it out as labelled rows. The screen hands ReceiptFrame the id from
 * the route, a way to get the bloc and the event that starts loading; once a deposit is there, the
 * frame's render function passes it to DepositReceiptRows. Both halves look the deposit's state up
 * in depositStates: the frame to tell whether it is still in progress, the rows to show how it
 * stands.
 */
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { DepositReceiptBloc } from '@/presentation/bloc/deposit/DepositReceiptBloc';
import { LoadDepositReceipt } from '@/presentation/bloc/deposit/DepositReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { depositStates } from '@/presentation/constants/depositStates';
import { isProcessing } from '@/presentation/constants/recordStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { TransferReceiptBody, transferHeadRows } from '@/presentation/widgets/TransferReceiptBody';

/** The receipt of one deposit, reached from its row in the transfer history. */
export function DepositReceiptScreen() {
  // Params can be missing, so the id handed to the frame can be undefined too; that case is left
  // to the frame.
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
  const { asset, network, reference } = deposit;
  const name = AssetNames.get(asset);
  const when = serverDateTexts(deposit.createdOnUtc);
  const state = depositStates[deposit.state];
  // Amount, fee and net come from one call with the same asset, so the rows below share one
  // scaling. The net and reference entries become false when they don't apply, and
  // TransferReceiptBody receives those falses inside rows. The reference is shown shortened, but
  // copying it gives the full text.
  const figures = ScaleUtils.formatWithFee(deposit.amount, deposit.fee, asset);
  return (
    <TransferReceiptBody
      prefix="deposit-receipt"
      network={network}
      reference={reference}
      rows={[
        ...transferHeadRows(when, { label: 'وضعیت واریز', look: state }, asset, network),
        { id: 'amount', label: 'مقدار', value: `${figures.amount} ${name}` },
        { id: 'fee', label: 'کارمزد واریز', value: `${figures.fee} ${name}` },
        // A failed deposit never reached the wallet: nothing was received.
        deposit.state !== 'failed' && {
          id: 'net',
          label: 'مقدار نهایی دریافت شده',
          value: `${figures.net} ${name}`,
        },
        reference !== '' && {
          id: 'reference',
          label: 'شناسه تراکنش',
          value: StringExtensions.summarize(reference),
          latin: true,
          leftToRight: true,
          copyText: reference,
        },
      ]}
    />
  );
}
