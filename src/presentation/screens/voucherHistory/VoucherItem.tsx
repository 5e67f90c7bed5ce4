import { memo } from 'react';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import type { RecordStateLook } from '@/presentation/constants/recordStates';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { HistoryRow } from '@/presentation/widgets/HistoryRow';
import { Picture } from '@/presentation/widgets/Picture';

type VoucherItemProps = {
  id: string;
  network: string;
  createdOnUtc: string;
  look: RecordStateLook;
  /** The amount shown after the badge; none when absent. */
  amount?: number;
  /** Space between the badge and the amount. */
  badgeGap: number;
  /** Runs with the record's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
  /** Test ids `${testID}-${id}`, `${testID}-badge`, `${testID}-amount`, `${testID}-time`. */
  testID: string;
};

/** One voucher order or redemption of the history: the network, its state, amount and time. */
export const VoucherItem = memo(function VoucherItem({
  id,
  network,
  createdOnUtc,
  look,
  amount,
  badgeGap,
  onSelected,
  testID,
}: VoucherItemProps) {
  const name = NetworkNames.get(network);
  const amountText = amount === undefined ? '' : ScaleUtils.format(amount, 'USDT');
  return (
    <HistoryRow
      id={id}
      onSelected={onSelected}
      icon={<Picture source={IconUtils.get(network)} width={32} height={32} />}
      title={name}
      subtitle={network}
      look={look}
      amount={amount === undefined ? undefined : amountText}
      createdOnUtc={createdOnUtc}
      badgeGap={badgeGap}
      accessibilityLabel={`${name} ${look.text} ${amountText}`.trim()}
      testID={testID}
    />
  );
});
