import { memo } from 'react';

import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { depositStates } from '@/presentation/constants/depositStates';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { HistoryRow, historyTimeOf } from '@/presentation/widgets/HistoryRow';
import { Picture } from '@/presentation/widgets/Picture';

type DepositItemProps = {
  deposit: DepositResponse;
  /** Runs with the deposit's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
};

/** One deposit of the history: the asset, its amount, its state unless confirmed, and its time. */
export const DepositItem = memo(function DepositItem({ deposit, onSelected }: DepositItemProps) {
  const { asset } = deposit;
  const name = AssetNames.get(asset);
  const state = depositStates[deposit.state];
  const amount = ScaleUtils.format(deposit.amount, asset);
  const time = historyTimeOf(deposit.createdOnUtc);
  return (
    <HistoryRow
      id={deposit.id}
      onSelected={onSelected}
      icon={<Picture source={IconUtils.get(asset)} width={32} height={32} />}
      title={name}
      subtitle={asset}
      look={state}
      amount={amount}
      createdOnUtc={deposit.createdOnUtc}
      padding={{ start: 8, end: 12, vertical: 12 }}
      accessibilityLabel={`${name} ${amount} ${asset} ${state.text} ${time}`}
      testID="deposit-item"
    />
  );
});
