import type { ReactElement } from 'react';
import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { DisplayMarketTab } from '@/presentation/bloc/home/BottomTabBarEvent';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import {
  LoadWallet,
  SetSearchTerm,
  ToggleDustVisibility,
} from '@/presentation/bloc/wallet/WalletEvent';
import { WalletLoadingSuccess, irtValueOf } from '@/presentation/bloc/wallet/WalletState';
import { AssetOverviewModalBottomSheet } from '@/presentation/modals/AssetOverviewModalBottomSheet';
import { DepositOptionsModalBottomSheet } from '@/presentation/modals/DepositOptionsModalBottomSheet';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { AppText } from '@/presentation/widgets/AppText';
import { BaseButton } from '@/presentation/widgets/BaseButton';
import { Checkbox } from '@/presentation/widgets/Checkbox';
import { Picture } from '@/presentation/widgets/Picture';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';
import { SearchInput } from '@/presentation/widgets/SearchInput';

import { WalletListItem } from './WalletListItem';

type WalletListProps = {
  /** Scrolls with the list, above the search field. */
  header?: ReactElement | null;
};

type Opened = { line: GetFinancialStatsResponse; opening: number; visible: boolean };

/**
 * The balances that pass the search and the small-balance switch, one row
 * each, with the search field and the switch above them. When none pass, a
 * view that says so; the totals, the field and the switch stay as long as the
 * wallet holds anything, so a search can be cleared and small balances shown.
 * Only an empty wallet shows the invitation to a first deposit instead. The
 * whole page scrolls as one list and pulls to refresh.
 */
export function WalletList({ header }: WalletListProps) {
  const bloc = useBloc(WalletBloc);
  const tabs = useBloc(BottomTabBarBloc);
  // The rows follow a search or the switch a moment after the field: a keystroke draws its letter
  // first, and the rows redraw once, with the latest term, when nothing more urgent waits.
  const state = useDeferredValue(useBlocState(bloc));
  const [opened, setOpened] = useState<Opened | null>(null);
  const list = useMemo(() => {
    if (!(state instanceof WalletLoadingSuccess)) return null;
    const lines = state.filteredStats;
    const empty = lines.length === 0;
    const holdsAnything = state.stats.some((line) => line.total > 0);
    return (
      <FlatList
        testID="wallet-list"
        data={lines}
        keyExtractor={(line, index) => `${line.asset}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={empty && !holdsAnything ? styles.emptyContent : undefined}
        refreshControl={<PullToRefreshControl onRefresh={() => bloc.add(new LoadWallet())} />}
        ListHeaderComponent={
          !holdsAnything ? null : (
            <>
              {header}
              <View style={styles.controls}>
                <SearchInput
                  onChangeText={(text) => bloc.add(new SetSearchTerm(text))}
                  defaultValue={state.searchTerm}
                  testID="wallet-search"
                />
                <View style={styles.dustRow}>
                  <Checkbox
                    value={state.dustVisible}
                    onValueChange={() => bloc.add(new ToggleDustVisibility())}
                    accessibilityLabel="نمایش موجودی های اندک"
                    testID="dust-checkbox"
                  />
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => bloc.add(new ToggleDustVisibility())}
                    testID="dust-caption"
                  >
                    <AppText size={12} color={palette.disabled}>
                      نمایش موجودی های اندک
                    </AppText>
                  </Pressable>
                </View>
              </View>
            </>
          )
        }
        ListEmptyComponent={holdsAnything ? <NoMatchView /> : <WalletEmptyView />}
        renderItem={({ item }) => (
          <WalletListItem
            asset={item.asset}
            amount={item.total}
            irtValue={irtValueOf(item)}
            masked={state.balancesHidden}
            onPress={() =>
              setOpened((previous) => ({
                line: item,
                opening: (previous?.opening ?? 0) + 1,
                visible: true,
              }))
            }
          />
        )}
      />
    );
  }, [state, bloc, header]);
  if (!list) return null;

  return (
    <>
      {list}
      {opened && (
        <AssetOverviewModalBottomSheet
          // A fresh body, and so a fresh markets state, for every opening.
          key={opened.opening}
          visible={opened.visible}
          line={opened.line}
          onClose={() => setOpened((previous) => previous && { ...previous, visible: false })}
          onMarketSelected={(base, quote) => tabs.add(new DisplayMarketTab(base, quote))}
        />
      )}
    </>
  );
}

const emptyPicture = 'assets/images/empty_list_wallet.png';

/** No balance to show: an invitation to make the first deposit. */
function WalletEmptyView() {
  const [depositOpen, setDepositOpen] = useState(false);
  return (
    <View testID="wallet-empty" style={styles.empty}>
      <Picture source={emptyPicture} width={250} />
      <AppText weight={700} style={styles.centred}>
        هیچ ارزی در کیف پول شما نیست
      </AppText>
      <AppText size={12} color={palette.disabled} style={styles.centred}>
        برای شروع فعالیت خود ابتدا اقدام به واریز کنید
      </AppText>
      <View style={styles.emptyButton}>
        <BaseButton
          text="واریز"
          backgroundColor={colorScheme.primary}
          height={40}
          fontSize={16}
          onPress={() => setDepositOpen(true)}
          testID="wallet-empty-deposit"
        />
      </View>
      <DepositOptionsModalBottomSheet visible={depositOpen} onClose={() => setDepositOpen(false)} />
    </View>
  );
}

/** The search or the hidden small balances leave no line: the controls above can change that. */
function NoMatchView() {
  return (
    <View testID="wallet-no-match" style={styles.noMatch}>
      <Picture source={emptyPicture} width={160} />
      <AppText weight={700} style={styles.centred}>
        هیچ ارزی با این جست و جو پیدا نشد
      </AppText>
      <AppText size={12} color={palette.disabled} style={styles.centred}>
        عبارت جست و جو را تغییر دهید یا موجودی های اندک را نمایش دهید
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  noMatch: { alignItems: 'center', padding: 24, gap: 8 },
  controls: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, gap: 12 },
  dustRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 4 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  emptyButton: { width: 192, marginTop: 8 },
});
