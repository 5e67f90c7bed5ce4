import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Problem } from '@/core/domain/Problem';
import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { RefreshReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';
import type { LoadReceipt, ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';
import {
  ReceiptLoadingFailure,
  ReceiptLoadingSuccess,
} from '@/presentation/bloc/receipt/ReceiptState';
import { GoHome } from '@/presentation/routing/GoHome';
import { useIsPageFocused } from '@/presentation/routing/useIsPageFocused';

import { ErrorIndicator } from './ErrorIndicator';
import { PageLoading } from './PageStates';
import { PullToRefreshControl } from './PullToRefreshControl';
import { Screen } from './Screen';

type ReceiptFrameProps<T> = {
  title: string;
  /** The record's id; without one (a reload drops it) the frame draws only its title bar. */
  id: string | undefined;
  create: (registry: ServiceRegistry) => ReceiptBloc<T>;
  loadEvent: (id: string) => LoadReceipt;
  /** The rows of the loaded record. */
  children: (record: T) => ReactNode;
  /** Whether the record is still on its way to a final state; its receipt then refreshes itself. */
  inProgress: (record: T) => boolean;
  /** Test ids `${testID}-screen` and `${testID}-scroll`. */
  testID: string;
};

/** How often the receipt of a record still in progress asks for it again. */
export const receiptRefreshMs = 5_000;

/**
 * The exchange's answer for an id it has no record of (another user's id is
 * answered the same): `Swaps.GetSwap.SwapNotFound` and its kind, or the bare
 * `NotFound` of a path it has nothing at.
 */
const isUnknownRecord = ({ code }: Problem) => code === 'NotFound' || code.endsWith('NotFound');

/**
 * Every receipt: one record loaded by id, in a page that is always scrollable
 * and reloads when pulled down, with the loading view and the error view whose
 * retry loads it again. A record still in progress is asked for again every
 * `receiptRefreshMs` while its page is on top, until it reaches a final state.
 * A page reached without its id is sent home by the screen (`useRequiredParams`),
 * and one whose id the exchange does not know (an old or mistyped address) by
 * this frame, so it never blames the network for either.
 */
export function ReceiptFrame<T>({
  title,
  id,
  create,
  loadEvent,
  children,
  inProgress,
  testID,
}: ReceiptFrameProps<T>) {
  return (
    <Screen title={title} showBack testID={`${testID}-screen`}>
      {id !== undefined && (
        <ProvideThenBuild
          create={(registry) => {
            const bloc = create(registry);
            bloc.add(loadEvent(id));
            return bloc;
          }}
          builder={(state, bloc) => {
            const load = () => bloc.add(loadEvent(id));
            if (state instanceof ReceiptLoadingFailure && isUnknownRecord(state.problem)) {
              return <GoHome />;
            }
            const loaded = state instanceof ReceiptLoadingSuccess;
            return (
              <>
                {loaded && inProgress(state.record as T) && (
                  <RefreshWhileShown bloc={bloc} id={id} />
                )}
                <ScrollView
                  testID={`${testID}-scroll`}
                  contentContainerStyle={styles.body}
                  alwaysBounceVertical
                  refreshControl={<PullToRefreshControl onRefresh={load} />}
                >
                  {state instanceof ReceiptLoadingSuccess ? (
                    children(state.record as T)
                  ) : state instanceof ReceiptLoadingFailure ? (
                    <ErrorIndicator onRetry={load} />
                  ) : (
                    <PageLoading />
                  )}
                </ScrollView>
              </>
            );
          }}
        />
      )}
    </Screen>
  );
}

/** Asks for the record again every `receiptRefreshMs` while the page is on top; nothing once it is not. */
function RefreshWhileShown<T>({ bloc, id }: { bloc: ReceiptBloc<T>; id: string }) {
  const focused = useIsPageFocused();
  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => bloc.add(new RefreshReceipt(id)), receiptRefreshMs);
    return () => clearInterval(timer);
  }, [focused, bloc, id]);
  return null;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
});
