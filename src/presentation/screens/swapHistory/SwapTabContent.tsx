import { useCallback } from 'react';

import type { AskBid } from '@/domain/models/swap/AskBid';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { SwapsBloc } from '@/presentation/bloc/swap/SwapsBloc';
import { LoadSwaps } from '@/presentation/bloc/swap/SwapsEvent';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { PagedList } from '@/presentation/widgets/PagedList';

import { SwapItem } from './SwapItem';

const empty = {
  bid: {
    title: 'تا کنون خریدی ثبت نشده است!',
    text: 'در تاریخچه فعالیت های شما چیزی راجع به خرید ارز دیجیتال یافت نشد.',
  },
  ask: {
    title: 'تا کنون فروش ثبت نشده است!',
    text: 'در تاریخچه فعالیت های شما چیزی راجع به فروش ارز دیجیتال یافت نشد.',
  },
} as const;

const swapId = (swap: GetSwapResponse) => swap.id;

/** The history of one side, with its own paging state machine, loaded when the page is first built. */
export function SwapTabContent({ askBid }: { askBid: AskBid }) {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (id: string) => navigation.push('/receipts/swap', { swapId: id }),
    [navigation],
  );
  const renderItem = useCallback(
    (swap: GetSwapResponse) => <SwapItem swap={swap} onSelected={onSelected} />,
    [onSelected],
  );
  return (
    <PagedList
      create={(registry) => registry.get(SwapsBloc)}
      loadEvent={() => new LoadSwaps(askBid)}
      keyOf={swapId}
      renderItem={renderItem}
      empty={empty[askBid]}
      testID={`swap-history-list-${askBid}`}
    />
  );
}
