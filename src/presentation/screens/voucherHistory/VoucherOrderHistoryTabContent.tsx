import { useCallback } from 'react';

import type { VoucherOrderResponse } from '@/domain/models/voucher/VoucherOrderResponse';
import { VoucherOrdersBloc } from '@/presentation/bloc/voucher/VoucherOrdersBloc';
import { LoadVoucherOrders } from '@/presentation/bloc/voucher/VoucherOrdersEvent';
import { voucherOrderStates } from '@/presentation/constants/voucherStates';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { PagedList } from '@/presentation/widgets/PagedList';

import { VoucherItem } from './VoucherItem';

const empty = {
  title: 'تا کنون ووچری صادر نشده است!',
  text: 'در تاریخچه فعالیت های شما چیزی راجع به صدور ووچر ها یافت نشد.',
};

const orderId = (order: VoucherOrderResponse) => order.id;

/** The voucher orders, paged, each opening its receipt. */
export function VoucherOrderHistoryTabContent() {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (id: string) => navigation.push('/receipts/voucher-order', { orderId: id }),
    [navigation],
  );
  const renderItem = useCallback(
    (order: VoucherOrderResponse) => (
      <VoucherItem
        id={order.id}
        network={order.network}
        createdOnUtc={order.createdOnUtc}
        look={voucherOrderStates[order.state]}
        amount={order.amount}
        badgeGap={4}
        onSelected={onSelected}
        testID="voucher-order-item"
      />
    ),
    [onSelected],
  );
  return (
    <PagedList
      create={(registry) => registry.get(VoucherOrdersBloc)}
      loadEvent={() => new LoadVoucherOrders()}
      keyOf={orderId}
      renderItem={renderItem}
      empty={empty}
      testID="voucher-history-list-order"
    />
  );
}
