import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Banks } from '@/presentation/constants/Banks';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { BankAccountItem } from '@/presentation/widgets/BankAccountItem';
import { BigButton } from '@/presentation/widgets/BigButton';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { MidButton } from '@/presentation/widgets/MidButton';
import { PageStates } from '@/presentation/widgets/PageStates';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';

/** One card or IBAN as its row shows it. */
export type BankAccountRow = { key: string; title: string; bankName: string };

type BankAccountsTabPageProps = {
  /** The loaded rows; absent while loading or after a failure. */
  rows: readonly BankAccountRow[] | undefined;
  failed: boolean;
  /** Loads the list again: pull-to-refresh and retry. */
  onReload: () => void;
  /** "افزودن کارت" or "افزودن شبا". */
  addText: string;
  onAdd: () => void;
  empty: { title: string; text: string };
  testID: string;
};

/**
 * The page of one tab of the bank accounts screen: the list with its add button under it, the empty page
 * with the same button, or the loading and error views. Every one of them can be pulled to refresh.
 */
export function BankAccountsTabPage({
  rows,
  failed,
  onReload,
  addText,
  onAdd,
  empty,
  testID,
}: BankAccountsTabPageProps) {
  const refresh = <PullToRefreshControl onRefresh={onReload} />;
  const renderItem = useCallback(
    ({ item }: { item: BankAccountRow }) => (
      <BankAccountItem
        title={item.title}
        subtitle={Banks.getName(item.bankName)}
        icon={IconUtils.getBankIcon(item.bankName)}
        testID={`${testID}-item`}
      />
    ),
    [testID],
  );

  if (rows !== undefined && rows.length > 0) {
    return (
      <FlatList
        testID={`${testID}-list`}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        refreshControl={refresh}
        ListFooterComponent={
          <View style={styles.footer}>
            <BigButton text={addText} onPress={onAdd} testID={`${testID}-add`} />
          </View>
        }
      />
    );
  }
  if (rows !== undefined) {
    return (
      <EmptyIndicator {...empty} refreshControl={refresh} testID={`${testID}-empty`}>
        <View style={styles.emptyButton}>
          <MidButton text={addText} fontSize={14} onPress={onAdd} testID={`${testID}-add`} />
        </View>
      </EmptyIndicator>
    );
  }
  return <PageStates failed={failed} onRetry={onReload} refreshControl={refresh} />;
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
  emptyButton: { width: '100%', maxWidth: 160, marginVertical: 16 },
});
