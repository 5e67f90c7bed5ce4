/*
 * Draws the receipt of a voucher record from a description of its kind, which supplies the titles,
 * labels, bloc, load event and state looks. The frame loads the record by id and passes it to the
 * rows component, which turns it into a list of row data. Which of the later rows appear depends
 * on the kind and on whether the record has succeeded. Another kind of record can reuse all of
 * this by providing its own description.
 */
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import type { LoadReceipt, ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import type { RecordStateLook } from '@/presentation/constants/recordStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { receiptWhenRows, ReceiptRows } from '@/presentation/widgets/ReceiptRow';
import type { ReceiptRowData } from '@/presentation/widgets/ReceiptRow';

/** What an order and a redemption share, as their receipts show it. */
export type VoucherRecord<S extends string> = {
  createdOnUtc: string;
  network: string;
  amount: number;
  rate: number;
  reference: string;
  voucherCode: string;
  state: S;
};

/** How one kind of voucher record is loaded and written on its receipt. */
export type VoucherReceiptKind<S extends string, T extends VoucherRecord<S>> = {
  title: string;
  /** `voucher-order-receipt`, `voucher-redemption-receipt`. */
  testID: string;
  /**
   * The bloc and the load event belong together: the frame gets both from the same kind, and the
   * bloc must yield the record type that the rows read.
   */
  create: (registry: ServiceRegistry) => ReceiptBloc<T>;
  loadEvent: (id: string) => LoadReceipt;
  /**
   * Keyed by the state type, so the compiler demands a look for each state. The receipt relies on
   * this and looks states up without a fallback.
   */
  states: Record<S, RecordStateLook>;
  labels: { state: string; rate: string; amount: string; toman: string };
  /** Which of the later rows a record in this state shows. */
  shows: (succeeded: boolean) => { figures: boolean; reference: boolean; code: boolean };
};

/** The receipt of one voucher record, on the receipt frame. */
export function VoucherReceipt<S extends string, T extends VoucherRecord<S>>({
  kind,
  id,
}: {
  kind: VoucherReceiptKind<S, T>;
  /**
   * May be undefined when the route's parameters are missing; it is handed to the frame unchanged.
   */
  id: string | undefined;
}) {
  // The frame knows nothing of voucher states, so the check for a record still being processed is
  // made here, from the look of its state.
  return (
    <ReceiptFrame
      title={kind.title}
      id={id}
      create={kind.create}
      loadEvent={kind.loadEvent}
      inProgress={(record: T) => isProcessing(kind.states[record.state])}
      testID={kind.testID}
    >
      {(record: T) => <VoucherReceiptRows kind={kind} record={record} />}
    </ReceiptFrame>
  );
}

/** The rows of a loaded voucher record. */
export function VoucherReceiptRows<S extends string, T extends VoucherRecord<S>>({
  kind,
  record,
}: {
  kind: VoucherReceiptKind<S, T>;
  record: T;
}) {
  return (
    <ReceiptRows
      prefix={kind.testID}
      valueTestID="voucher-receipt-value"
      rows={voucherReceiptRowsOf(kind, record)}
    />
  );
}

/**
 * Formats by the toman rule, which drops decimals above one toman, and adds the asset's name.
 */
const inToman = (value: number) => `${ScaleUtils.format(value, 'IRT')} ${AssetNames.get('IRT')}`;

/**
 * Builds the rows in display order. A hidden row stays in the list as false, which the return type
 * allows, so whoever uses the list has to skip those entries. The toman row is worked out from the
 * record and not read from it: an amount of 2 at a rate of 93,500 gives 187,000. The tracking code
 * is shown shortened but copied in full.
 */
function voucherReceiptRowsOf<S extends string, T extends VoucherRecord<S>>(
  kind: VoucherReceiptKind<S, T>,
  record: T,
): (ReceiptRowData | false)[] {
  const when = serverDateTexts(record.createdOnUtc);
  const state = kind.states[record.state];
  const network = NetworkNames.get(record.network);
  const { labels } = kind;
  // Any state other than succeeded, failed as well as processing, counts as not succeeded. For an
  // order that means the rate, amount and toman rows appear while the tracking code and voucher
  // code stay hidden.
  const shows = kind.shows(record.state === 'succeeded');
  return [
    ...receiptWhenRows(when),
    { id: 'state', label: labels.state, value: state.text, color: state.receiptColor },
    { id: 'network', label: 'نوع ووچر', value: network, iconOf: record.network },
    shows.figures && { id: 'rate', label: labels.rate, value: inToman(record.rate) },
    shows.figures && {
      id: 'amount',
      label: labels.amount,
      value: `${ScaleUtils.format(record.amount)} ${network}`,
    },
    shows.figures && {
      id: 'toman',
      label: labels.toman,
      value: inToman(DoubleUtils.multiply(record.amount, record.rate)),
    },
    shows.reference && {
      id: 'reference',
      label: 'کد پیگیری',
      value: StringExtensions.summarize(record.reference),
      copyText: record.reference,
      latin: true,
    },
    shows.code && {
      id: 'code',
      label: 'کد ووچر',
      value: record.voucherCode,
      copyText: record.voucherCode,
      latin: true,
    },
  ];
}
