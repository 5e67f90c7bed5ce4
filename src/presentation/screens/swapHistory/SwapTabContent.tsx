import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import { sl } from '@/core/registry/ServiceRegistry';
import type { AskBid } from '@/domain/models/swap/AskBid';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { SwapsBloc } from '@/presentation/bloc/swap/SwapsBloc';
import { LoadSwaps } from '@/presentation/bloc/swap/SwapsEvent';
import { SwapsLoadingFailure, SwapsLoadingSuccess } from '@/presentation/bloc/swap/SwapsState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { ErrorIndicator } from '@/presentation/widgets/ErrorIndicator';
import { LoadingIndicator } from '@/presentation/widgets/LoadingIndicator';

import { SwapItem } from './SwapItem';

/** How close to the end of the list the next page is asked for. */
export const nextPageDistance = 200;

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

/** Whether a scroll has come within `nextPageDistance` of the end of the content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxExtent - nextPageDistance;
}

/** The history of one side, with its own paging state machine, loaded when the page is first built. */
export function SwapTabContent({ askBid }: { askBid: AskBid }) {
  return (
    <ProvideThenBuild
      create={() => {
        const bloc = sl.get(SwapsBloc);
        bloc.add(new LoadSwaps(askBid));
        return bloc;
      }}
      builder={(state, bloc) => {
        const load = () => bloc.add(new LoadSwaps(askBid));
        if (state instanceof SwapsLoadingFailure) {
          return (
            <ScrollView contentContainerStyle={styles.grow}>
              <ErrorIndicator onRetry={load} />
            </ScrollView>
          );
        }
        if (!(state instanceof SwapsLoadingSuccess)) {
          return (
            <View style={styles.centred}>
              <LoadingIndicator />
            </View>
          );
        }
        if (state.items.length === 0) return <EmptyIndicator {...empty[askBid]} />;
        return (
          <SwapList
            askBid={askBid}
            items={state.items}
            loadingMore={state.loadingMore}
            load={load}
          />
        );
      }}
    />
  );
}

function SwapList({
  askBid,
  items,
  loadingMore,
  load,
}: {
  askBid: AskBid;
  items: readonly GetSwapResponse[];
  loadingMore: boolean;
  load: () => void;
}) {
  const navigation = useAppNavigation();
  const onSelected = useCallback(
    (swapId: string) => navigation.push('/receipts/swap', { swapId }),
    [navigation],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) load();
  };
  return (
    <FlatList
      testID={`swap-history-list-${askBid}`}
      data={items}
      keyExtractor={(swap) => swap.id}
      renderItem={({ item }) => <SwapItem swap={item} onSelected={onSelected} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.more} testID="swap-history-loading-more">
            <LoadingIndicator />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { padding: 16, alignItems: 'center' },
});
