import { memo } from 'react';

import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { withdrawalStates } from '@/presentation/constants/withdrawalStates';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { HistoryRow, historyTimeOf } from '@/presentation/widgets/HistoryRow';
import { Picture } from '@/presentation/widgets/Picture';

type WithdrawalItemProps = {
  withdrawal: WithdrawalResponse;
  /** Runs with the withdrawal's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
};

/** One withdrawal of the history: the asset, its amount when above 0, its state unless it succeeded, and its time. */
export const WithdrawalItem = memo(function WithdrawalItem({
  withdrawal,
  onSelected,
}: WithdrawalItemProps) {
  const { asset } = withdrawal;
  const name = AssetNames.get(asset);
  const state = withdrawalStates[withdrawal.state];
  const amount = withdrawal.amount > 0 ? ScaleUtils.format(withdrawal.amount, asset) : '';
  const time = historyTimeOf(withdrawal.createdOnUtc);
  return (
    <HistoryRow
      id={withdrawal.id}
      onSelected={onSelected}
      icon={<Picture source={IconUtils.get(asset)} width={32} height={32} />}
      title={name}
      subtitle={asset}
      look={state}
      amount={amount !== '' ? amount : undefined}
      createdOnUtc={withdrawal.createdOnUtc}
      padding={{ start: 8, end: 12, vertical: 12 }}
      accessibilityLabel={`${name} ${amount} ${asset} ${state.text} ${time}`}
      testID="withdrawal-item"
    />
  );
});
