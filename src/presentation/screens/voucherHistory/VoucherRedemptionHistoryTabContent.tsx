import { useCallback } from 'react';

import type { VoucherRedemptionResponse } from '@/domain/models/voucher/VoucherRedemptionResponse';
import { VoucherRedemptionsBloc } from '@/presentation/bloc/voucher/VoucherRedemptionsBloc';
import { LoadVoucherRedemptions } from '@/presentation/bloc/voucher/VoucherRedemptionsEvent';
import { voucherRedemptionStates } from '@/presentation/constants/voucherStates';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { PagedList } from '@/presentation/widgets/PagedList';

import { VoucherItem } from './VoucherItem';

const empty = {
  title: 'تا کنون ووچری فعال نشده است!',
  text: 'در تاریخچه فعالیت های شما چیزی راجع به فعالسازی ووچر ها یافت نشد.',
};

const redemptionId = (redemption: VoucherRedemptionResponse) => redemption.id;

/** The voucher redemptions, paged, each opening its receipt; a refused code shows no amount. */
export function VoucherRedemptionHistoryTabContent() {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (id: string) => navigation.push('/receipts/voucher-redemption', { redemptionId: id }),
    [navigation],
  );
  const renderItem = useCallback(
    (redemption: VoucherRedemptionResponse) => (
      <VoucherItem
        id={redemption.id}
        network={redemption.network}
        createdOnUtc={redemption.createdOnUtc}
        look={voucherRedemptionStates[redemption.state]}
        amount={redemption.amount > 0 ? redemption.amount : undefined}
        badgeGap={0}
        onSelected={onSelected}
        testID="voucher-redemption-item"
      />
    ),
    [onSelected],
  );
  return (
    <PagedList
      create={(registry) => registry.get(VoucherRedemptionsBloc)}
      loadEvent={() => new LoadVoucherRedemptions()}
      keyOf={redemptionId}
      renderItem={renderItem}
      empty={empty}
      testID="voucher-history-list-redemption"
    />
  );
}
