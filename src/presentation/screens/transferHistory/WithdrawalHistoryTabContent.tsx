import { useCallback } from 'react';

import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { WithdrawalsBloc } from '@/presentation/bloc/withdrawal/WithdrawalsBloc';
import { LoadWithdrawals } from '@/presentation/bloc/withdrawal/WithdrawalsEvent';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { PagedList } from '@/presentation/widgets/PagedList';

import { WithdrawalItem } from './WithdrawalItem';

const empty = {
  title: 'تا کنون برداشتی ثبت نشده است!',
  text: 'در تاریخچه فعالیت های شما چیزی راجع به برداشت ها یافت نشد.',
};

const withdrawalId = (withdrawal: WithdrawalResponse) => withdrawal.id;

/** The withdrawal tab of the transfer history, paged, each row leading to its receipt. */
export function WithdrawalHistoryTabContent() {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (id: string) => navigation.push('/receipts/withdrawals', { withdrawalId: id }),
    [navigation],
  );
  const renderItem = useCallback(
    (withdrawal: WithdrawalResponse) => (
      <WithdrawalItem withdrawal={withdrawal} onSelected={onSelected} />
    ),
    [onSelected],
  );
  return (
    <PagedList
      create={(registry) => registry.get(WithdrawalsBloc)}
      loadEvent={() => new LoadWithdrawals()}
      keyOf={withdrawalId}
      renderItem={renderItem}
      empty={empty}
      testID="withdrawal-history-list"
    />
  );
}
