import { useCallback } from 'react';

import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { DepositsBloc } from '@/presentation/bloc/deposit/DepositsBloc';
import { LoadDeposits } from '@/presentation/bloc/deposit/DepositsEvent';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { PagedList } from '@/presentation/widgets/PagedList';

import { DepositItem } from './DepositItem';

const empty = {
  title: 'تا کنون واریزی ثبت نشده است!',
  text: 'در تاریخچه فعالیت های شما چیزی راجع به واریز ها یافت نشد.',
};

const depositId = (deposit: DepositResponse) => deposit.id;

/** The deposit tab of the transfer history, paged, each row leading to its receipt. */
export function DepositHistoryTabContent() {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (id: string) => navigation.push('/receipts/deposit', { depositId: id }),
    [navigation],
  );
  const renderItem = useCallback(
    (deposit: DepositResponse) => <DepositItem deposit={deposit} onSelected={onSelected} />,
    [onSelected],
  );
  return (
    <PagedList
      create={(registry) => registry.get(DepositsBloc)}
      loadEvent={() => new LoadDeposits()}
      keyOf={depositId}
      renderItem={renderItem}
      empty={empty}
      testID="deposit-history-list"
    />
  );
}
