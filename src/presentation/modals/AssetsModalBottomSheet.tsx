/*
 * Shows a bottom sheet in which the user searches a list of assets and picks one. The outer
 * component supplies the sheet and mounts the inner picker while it is visible; the picker owns
 * the search term and derives its rows from that term, the assets and the optional balances on
 * each render. Pressing a row passes its symbol straight to the caller. Balances are optional:
 * without them the rows carry just name, symbol and icon.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { useBalancesHidden } from '@/presentation/utils/useBalancesHidden';
import { AssetItem } from '@/presentation/widgets/AssetItem';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { SearchInput } from '@/presentation/widgets/SearchInput';

import { filteredThenSortedAssets } from './filteredThenSortedAssets';
import { ModalBottomSheet } from './ModalBottomSheet';

type AssetsModalBottomSheetProps = {
  visible: boolean;
  /**
   * Reached from the backdrop and Android's back. Choosing a row does not call it, so a caller
   * that wants the sheet gone after a choice must hide it in `onSelected`.
   */
  onClose: () => void;
  /** The symbols on offer, without duplicates, in the caller's order. */
  assets: readonly string[];
  /** The user's balance lines; with them the rows show balances, most valuable first. */
  stats?: readonly GetFinancialStatsResponse[];
  /** Called with the chosen symbol; the sheet does not close itself. */
  onSelected: (asset: string) => void;
};

/** The asset picker: a searchable list of assets with their names and icons. */
export function AssetsModalBottomSheet({
  visible,
  onClose,
  assets,
  stats,
  onSelected,
}: AssetsModalBottomSheetProps) {
  // `scrollable` is off because the picker's `FlatList` scrolls by itself and must not sit inside
  // the sheet's own `ScrollView`.
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="انتخاب ارز دیجیتال"
      scrollable={false}
      testID="assets-sheet"
    >
      {/* Drawn only while open, so the search term is forgotten when the sheet closes. */}
      {visible && <AssetPicker assets={assets} stats={stats} onSelected={onSelected} />}
    </ModalBottomSheet>
  );
}

/**
 * A component of its own so that its state lives exactly as long as it is mounted, which is what
 * ties the search term to one opening.
 */
function AssetPicker({
  assets,
  stats,
  onSelected,
}: Pick<AssetsModalBottomSheetProps, 'assets' | 'stats' | 'onSelected'>) {
  const [searchTerm, setSearchTerm] = useState('');
  const { height } = useWindowDimensions();
  // Derived on every render rather than stored, so a new term, asset list or balance update cannot
  // leave stale rows behind.
  const rows = filteredThenSortedAssets(assets, stats, searchTerm);
  // Affects the texts and the flag handed to each row; which rows are listed, and their order, do
  // not depend on it.
  const hidden = useBalancesHidden();
  return (
    <View style={styles.column}>
      <View style={styles.search}>
        <SearchInput onChangeText={setSearchTerm} testID="assets-sheet-search" />
      </View>
      {rows.length === 0 && (
        <EmptyIndicator
          compact
          title="ارزی یافت نشد!"
          text="هیچ ارزی با نام یا نماد جستجو شده مطابقت ندارد."
          testID="assets-sheet-no-match"
        />
      )}
      <FlatList
        data={rows}
        keyExtractor={(asset) => asset}
        keyboardShouldPersistTaps="handled"
        style={[styles.list, { maxHeight: height / 3 }]}
        testID="assets-sheet-list"
        renderItem={({ item }) => {
          // Without `stats` both texts stay undefined. With `stats`, even an empty array, an asset
          // that has no line gets amount 0 and rate 0, so its worth is 0 × 0 = 0. A line of 20 at
          // a rate of 100,000 gives a worth of 2,000,000.
          const line = stats && (stats.find((l) => l.asset === item) ?? null);
          const current = line?.current ?? 0;
          const rate = line?.askRateIrt ?? 0;
          return (
            <AssetItem
              name={AssetNames.get(item)}
              symbol={item}
              icon={IconUtils.get(item)}
              amountText={stats ? (hidden ? balanceMask : ScaleUtils.format(current)) : undefined}
              irtValueText={
                stats ? (hidden ? balanceMask : ScaleUtils.format(current * rate)) : undefined
              }
              hidden={hidden}
              onPress={() => onSelected(item)}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * With `flexGrow: 0` the list is as tall as its rows, up to the third of the window set inline;
 * beyond that it scrolls. On a 900-high window that limit is 300.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  search: { paddingHorizontal: 16 },
  list: { flexGrow: 0, marginTop: 8 },
});
