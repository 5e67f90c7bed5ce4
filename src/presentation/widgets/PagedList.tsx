import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';
import {
  PagedListLoadingFailure,
  PagedListLoadingSuccess,
} from '@/presentation/bloc/paging/PagedListState';

import { EmptyIndicator } from './EmptyIndicator';
import { LoadingIndicator } from './LoadingIndicator';
import { PageError, PageLoading } from './PageStates';

/** How close to the end of the list the next page is asked for. */
export const nextPageDistance = 200;

/** Whether a scroll has come within `nextPageDistance` of the end of the content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxExtent - nextPageDistance;
}

type PagedListProps<E extends object, T> = {
  /** The history's state machine, from the registry. */
  create: (registry: ServiceRegistry) => PagedListBloc<E, T>;
  /** The event that loads page 1, or the next page once a page is shown. */
  loadEvent: () => E;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** The empty page of a history with no records. */
  empty: { title: string; text: string };
  /** The list's test id; its loading row is `${testID}-loading-more`. */
  testID: string;
};

/**
 * Every paged history: loads page 1 when built, the next page near the end of
 * the list with a loading row under it, an empty page, and an error view
 * whose retry starts again from page 1. Rows are virtualized.
 */
export function PagedList<E extends object, T>({
  create,
  loadEvent,
  ...list
}: PagedListProps<E, T>) {
  return (
    <ProvideThenBuild
      create={(registry) => {
        const bloc = create(registry);
        bloc.add(loadEvent());
        return bloc;
      }}
      builder={(state, bloc) => {
        const load = () => bloc.add(loadEvent());
        if (state instanceof PagedListLoadingFailure) return <PageError onRetry={load} />;
        if (!(state instanceof PagedListLoadingSuccess)) return <PageLoading />;
        if (state.items.length === 0) return <EmptyIndicator {...list.empty} />;
        return (
          <Rows
            {...list}
            items={state.items as readonly T[]}
            loadingMore={state.loadingMore}
            load={load}
          />
        );
      }}
    />
  );
}

function Rows<T>({
  items,
  loadingMore,
  load,
  keyOf,
  renderItem,
  testID,
}: Pick<PagedListProps<object, T>, 'keyOf' | 'renderItem' | 'testID'> & {
  items: readonly T[];
  loadingMore: boolean;
  load: () => void;
}) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) load();
  };
  const render = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={render}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // A screen and a half of rows on either side of the visible ones: a long history keeps a bounded
      // number of rows mounted (the default of ten screens either side kept about 150).
      windowSize={4}
      maxToRenderPerBatch={10}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.more} testID={`${testID}-loading-more`}>
            <LoadingIndicator />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  more: { padding: 16, alignItems: 'center' },
});
