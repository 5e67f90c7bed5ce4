import { Linking, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/utils/Logger';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import type { RecordStateLook } from '@/presentation/constants/recordStates';
import { useExplorerUrl } from '@/presentation/utils/getExplorerUrl';

import { BigButton } from './BigButton';
import { receiptWhenRows, ReceiptRows } from './ReceiptRow';
import type { ReceiptRowData } from './ReceiptRow';

type TransferReceiptBodyProps = {
  /** `deposit-receipt`, `withdrawal-receipt`: the rows' test ids and the button's `${prefix}-explorer`. */
  prefix: string;
  rows: readonly (ReceiptRowData | false)[];
  network: string;
  /** The transaction on the chain, empty until there is one. */
  reference: string;
};

/** A deposit's or withdrawal's rows, and the link to its transaction on the chain's explorer. */
export function TransferReceiptBody({
  prefix,
  rows,
  network,
  reference,
}: TransferReceiptBodyProps) {
  const explorerUrl = useExplorerUrl()(network, reference);
  return (
    <View style={styles.page}>
      <ReceiptRows prefix={prefix} rows={rows} />
      <View style={styles.space} />
      {explorerUrl !== '' && (
        <BigButton
          text="اطلاعات بیشتر"
          onPress={() => openOutside(explorerUrl)}
          testID={`${prefix}-explorer`}
        />
      )}
    </View>
  );
}

/**
 * The rows a transfer's receipt opens with: the date and time, the state, the
 * asset and, when given, the network it went on.
 */
export function transferHeadRows(
  when: { date: string; time: string },
  state: { label: string; look: RecordStateLook },
  asset: string,
  network: string | undefined,
): (ReceiptRowData | false)[] {
  return [
    ...receiptWhenRows(when),
    { id: 'state', label: state.label, value: state.look.text, color: state.look.receiptColor },
    { id: 'asset', label: 'ارز دیجیتال', value: AssetNames.get(asset), iconOf: asset },
    network !== undefined && {
      id: 'network',
      label: 'شبکه انتقال',
      value: NetworkNames.get(network),
      iconOf: network,
      latin: true,
    },
  ];
}

/** Hands the address to the platform, which opens it in the browser. */
function openOutside(url: string): void {
  void Linking.openURL(url).catch((error: unknown) => Logger.error('TransferReceiptBody', error));
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // At least 32 of space under the rows; the button sits at the bottom of the page.
  space: { flexGrow: 1, minHeight: 32 },
});
