import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps, NavigationState } from 'react-native-tab-view';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { DisplayMarketTab } from '@/presentation/bloc/home/BottomTabBarEvent';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { LoadMarkets, SetSearchTerm } from '@/presentation/bloc/markets/MarketsEvent';
import {
  MarketsLoadingFailure,
  MarketsLoadingSuccess,
} from '@/presentation/bloc/markets/MarketsState';
import type { MarketsState } from '@/presentation/bloc/markets/MarketsState';
import type { OrderMarketsBy } from '@/presentation/bloc/markets/OrderMarketsBy';
import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { PageStates } from '@/presentation/widgets/PageStates';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';
import { Screen } from '@/presentation/widgets/Screen';
import { SearchInput } from '@/presentation/widgets/SearchInput';
import { TabPage } from '@/presentation/widgets/TabPage';

import { MarketItem } from './MarketItem';
import { TopBarTrailing } from './TopBarTrailing';

type OrderRoute = { key: OrderMarketsBy; title: string };

// In the order of `OrderMarketsBy`; the first is selected at start.
const routes: OrderRoute[] = [
  { key: 'newest', title: 'جدیدترین ها' },
  { key: 'topGainers', title: 'بیشترین سود' },
  { key: 'topLosers', title: 'بیشترین ضرر' },
];

function createMarketsBloc(registry: ServiceRegistry): MarketsBloc {
  const bloc = registry.get(MarketsBloc);
  bloc.add(new LoadMarkets());
  return bloc;
}

/**
 * The markets tab: the swap markets of one quote asset, searchable, in three
 * orders on swipeable pages. The selected page is kept here, so it survives a
 * reload.
 */
export function MarketsTabContent() {
  const [index, setIndex] = useState(0);
  return (
    <ProvideThenBuild
      create={createMarketsBloc}
      builder={(state, bloc) => (
        <MarketsScreen state={state} bloc={bloc} index={index} setIndex={setIndex} />
      )}
    />
  );
}

type ScreenProps = {
  state: MarketsState;
  bloc: MarketsBloc;
  index: number;
  setIndex: (index: number) => void;
};

// The screen follows a search a moment after the field, as its rows do: a keystroke redraws neither
// the pages nor the frame around them.
function MarketsScreen({ state, bloc, index, setIndex }: ScreenProps) {
  const shown = useDeferredValue(state);
  return useMemo(
    () => (
      <Screen title="بازار ها" showBack={false} trailing={<TopBarTrailing />} testID="markets-tab">
        {body(shown, bloc, index, setIndex)}
      </Screen>
    ),
    [shown, bloc, index, setIndex],
  );
}

function body(
  state: MarketsState,
  bloc: MarketsBloc,
  index: number,
  setIndex: (index: number) => void,
) {
  const reload = () => bloc.add(new LoadMarkets());
  if (state instanceof MarketsLoadingSuccess) {
    return <MarketsPages state={state} bloc={bloc} index={index} setIndex={setIndex} />;
  }
  return (
    <PageStates
      failed={state instanceof MarketsLoadingFailure}
      onRetry={reload}
      refreshControl={<PullToRefreshControl onRefresh={reload} />}
    />
  );
}

function MarketsPages({
  state,
  bloc,
  index,
  setIndex,
}: {
  state: MarketsLoadingSuccess;
  bloc: MarketsBloc;
  index: number;
  setIndex: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.grow}>
      <View style={styles.search}>
        <SearchInput
          onChangeText={(text) => bloc.add(new SetSearchTerm(text))}
          defaultValue={state.searchTerm}
          testID="markets-search"
        />
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TabPage focused={routes[index]?.key === route.key}>
            <MarketsPage order={route.key} />
          </TabPage>
        )}
        renderTabBar={(props) => <MarketsTabBar {...props} />}
        // A page is built when first shown: a keystroke in the search redraws only the pages seen.
        lazy
        initialLayout={{ width }}
        direction="rtl"
        style={styles.grow}
      />
    </View>
  );
}

function MarketsTabBar(
  props: SceneRendererProps & { navigationState: NavigationState<OrderRoute> },
) {
  return (
    <View>
      <TabBar
        {...props}
        direction="rtl"
        activeColor={colorScheme.primary}
        inactiveColor={materialColors.grey700}
        pressColor="rgba(133, 79, 255, 0.12)"
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        options={Object.fromEntries(
          routes.map((route) => [
            route.key,
            {
              labelText: route.title,
              labelStyle: styles.tabLabel,
              testID: `markets-tab-${route.key}`,
              accessibilityLabel: route.title,
            },
          ]),
        )}
      />
      <View style={styles.header}>
        <View style={styles.headerWide}>
          <AppText size={10} color={palette.disabled}>
            بازار
          </AppText>
          <AppText size={10} color={palette.disabled}>
            قیمت
          </AppText>
        </View>
        <View style={styles.headerChanges}>
          <AppText size={10} color={palette.disabled}>
            تغییرات
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** One page: the filtered markets in one order. */
function MarketsPage({ order }: { order: OrderMarketsBy }) {
  const bloc = useBloc(MarketsBloc);
  const tabs = useBloc(BottomTabBarBloc);
  // The rows follow a search a moment after the field: a keystroke draws its letter first, and the
  // rows redraw once, with the latest term, when nothing more urgent waits.
  const state = useDeferredValue(useBlocState(bloc));
  const onSelected = useCallback(
    (base: string, quote: string) => tabs.add(new DisplayMarketTab(base, quote)),
    [tabs],
  );
  return useMemo(() => {
    if (!(state instanceof MarketsLoadingSuccess)) return null;
    const markets = state.sortedMarkets(order);
    const refresh = <PullToRefreshControl onRefresh={() => bloc.add(new LoadMarkets())} />;
    if (markets.length === 0) {
      return (
        <EmptyIndicator
          title="بازاری یافت نشد!"
          text={
            state.searchTerm.trim() === ''
              ? 'در حال حاضر بازاری برای نمایش وجود ندارد.'
              : 'هیچ بازاری با عبارت جستجو شده مطابقت ندارد.'
          }
          refreshControl={refresh}
          testID={`markets-no-match-${order}`}
        />
      );
    }
    return (
      <FlatList
        testID={`markets-list-${order}`}
        data={markets}
        keyExtractor={(market) => `${market.baseAsset}/${market.quoteAsset}`}
        keyboardShouldPersistTaps="handled"
        // Two screens of rows either side, not ten: a search that empties the list then has few rows
        // to take down, and the keystroke after it does not wait for that.
        windowSize={5}
        refreshControl={refresh}
        renderItem={({ item }) => (
          <MarketItem
            baseAsset={item.baseAsset}
            quoteAsset={item.quoteAsset}
            icon={IconUtils.get(item.baseAsset)}
            price={item.tradeRate}
            change={item.changes}
            onSelected={onSelected}
          />
        )}
      />
    );
  }, [state, order, bloc, onSelected]);
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  tabBar: { backgroundColor: materialColors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colorScheme.primary, height: 2 },
  tabLabel: { ...font(12, 600), textTransform: 'none' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.outline,
  },
  headerWide: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  headerChanges: { width: 100, alignItems: 'flex-end' },
});
