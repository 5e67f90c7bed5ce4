/*
 * Runs the swap tab from loading the markets to the receipt of a finished swap. The market is read
 * from the shared tab selection, and picking an asset writes back to that selection instead of to
 * local state. A press in a form sends `ValidateSwap`; a successful check fills `overview`, which
 * opens the confirmation sheet, and the creation result closes it and settles the request id.
 * Texts, request ids, page index and the last priced market are held in `SwapTabContent`, because
 * `SwapPages` is mounted only while the bloc's state is a `SwapDataLoadingSuccess`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { DisplayMarketTab } from '@/presentation/bloc/home/BottomTabBarEvent';
import { SwapBloc } from '@/presentation/bloc/swap/SwapBloc';
import { LoadSwapData, ValidateSwap } from '@/presentation/bloc/swap/SwapEvent';
import {
  SwapCreationFailure,
  SwapCreationSuccess,
  SwapDataLoadingFailure,
  SwapDataLoadingSuccess,
  SwapValidationSuccess,
} from '@/presentation/bloc/swap/SwapState';
import type { SwapState } from '@/presentation/bloc/swap/SwapState';
import { AssetsModalBottomSheet } from '@/presentation/modals/AssetsModalBottomSheet';
import { QuoteAssetsModalBottomSheet } from '@/presentation/modals/QuoteAssetsModalBottomSheet';
import { SwapOverviewModalBottomSheet } from '@/presentation/modals/SwapOverviewModalBottomSheet';
import type { SwapOverview } from '@/presentation/modals/SwapOverviewModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { IntentRequestId } from '@/presentation/utils/IntentRequestId';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';
import { TabPage } from '@/presentation/widgets/TabPage';

import { volumeForAmount } from './swapConversion';
import { SwapForm } from './SwapForm';
import type { SwapRequest } from './SwapForm';
import { SwapTabBar, sideRoutes } from './SwapTabBar';

/** The market shown when the tab is opened from the tab bar, without a market chosen elsewhere. */
const defaultMarket = { baseAsset: 'USDT', quoteAsset: 'IRT' } as const;

/** The amount and value fields of each side, and the request ids of what they ask for. */
type SideControllers = Record<
  AskBid,
  { amount: TextEditingController; volume: TextEditingController; requestIds: IntentRequestId }
>;

/**
 * Calls the factory once per side, so buy and sell share no controller and no request id; typing
 * in one form leaves the other untouched.
 */
function createControllers(): SideControllers {
  const side = () => ({
    amount: new TextEditingController(),
    volume: new TextEditingController(),
    requestIds: new IntentRequestId(),
  });
  return { bid: side(), ask: side() };
}

type Market = { baseAsset: string; quoteAsset: string };

/**
 * A string such as "USDT/IRT" can be compared by value, while the `market` object is built anew on
 * each render and would never equal the previous one.
 */
const marketKey = ({ baseAsset, quoteAsset }: Market) => `${baseAsset}/${quoteAsset}`;

/**
 * Queues the first load before the bloc is handed out, so the view needs no loading effect of its
 * own. Retry and a completed swap add the same event again.
 */
function createSwapBloc(registry: ServiceRegistry): SwapBloc {
  const bloc = registry.get(SwapBloc);
  bloc.add(new LoadSwapData());
  return bloc;
}

/**
 * The swap tab: a buy and a sell form on swipeable pages, over the market the
 * home screen's tab selection names. The typed texts (in controllers, so a
 * keystroke redraws only its fields), the selected page and the state machine
 * live as long as this view; a new market keeps them all.
 */
export function SwapTabContent() {
  const { data } = useBlocState(useBloc(BottomTabBarBloc));
  // Derived on each render, never stored, so a choice made on another screen and one made in the
  // pickers below arrive by the same path. Each asset falls back separately when the selection
  // holds none.
  const market: Market = {
    baseAsset: data?.baseAsset ?? defaultMarket.baseAsset,
    quoteAsset: data?.quoteAsset ?? defaultMarket.quoteAsset,
  };
  const navigation = useAppNavigation();
  // A position in `sideRoutes`, so 0 opens on the buy form.
  const [index, setIndex] = useState(0);
  // The function itself is passed, so React calls it for the first render only;
  // `createControllers()` here would build a new set each time and throw it away.
  const [controllers] = useState(createControllers);
  // Null keeps the sheet closed. While set, it is also the record from which `settle` learns which
  // side and request id an answer belongs to.
  const [overview, setOverview] = useState<SwapOverview | null>(null);
  // The market the typed values were last priced in, across reloads that rebuild the forms.
  const pricedMarketRef = useRef(marketKey(market));
  // Field messages belong to the form whose button asked for the check.
  const [checkedSide, setCheckedSide] = useState<AskBid | null>(null);

  const listener = (state: SwapState, bloc: SwapBloc) => {
    if (state instanceof SwapValidationSuccess) {
      // The figures are taken from the checked state and not from the controllers, so what the
      // user confirms is what was validated. `feeRate` is undefined when the pair has no market in
      // the list.
      setOverview({
        requestId: state.requestId,
        baseAsset: state.baseAsset,
        quoteAsset: state.quoteAsset,
        amount: state.amount,
        rate: state.rateOf(state.baseAsset, state.quoteAsset, state.askBid),
        volume: state.volume,
        askBid: state.askBid,
        feeRate: state.markets.get(state.baseAsset, state.quoteAsset)?.feeRate,
      });
    } else if (state instanceof SwapCreationSuccess) {
      // A created swap is a definite answer, so its request id is reported as such.
      settle(true);
      setOverview(null);
      navigation.push('/receipts/swap', { swapId: state.swapId });
      // Loads again so that the forms do not go on offering the balances from before the swap.
      bloc.add(new LoadSwapData());
      // Empties both sides, not just the one that was swapped, since both spend from balances that
      // have now changed.
      for (const side of Object.values(controllers)) {
        side.amount.clear();
        side.volume.clear();
      }
      setCheckedSide(null);
    } else if (state instanceof SwapCreationFailure) {
      // Without a definite answer the swap may exist: a retry must carry the same id.
      settle(state.problem.code !== outcomeUnknownProblem.code);
      // Unlike after a success, the typed texts stay. Pressing the button again then yields the
      // same intent key, which is what lets a retry find the id that was kept.
      setOverview(null);
    }
  };
  // Declared after `listener` but only called from it once rendering is over, when the constant is
  // already set.
  const settle = (definite: boolean) => {
    // The sheet stays while the swap is created, so it still holds the swap answered.
    const swap = overview;
    // The id is settled on the side of the submitted swap, which need not be the page now in view.
    // With no overview there is no swap to match, and nothing is settled.
    if (swap) controllers[swap.askBid].requestIds.answered(swap.requestId, definite);
  };

  return (
    <Screen
      title="خرید و فروش آنی"
      showBack={false}
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/swap')}
          accessibilityLabel="تاریخچه خرید و فروش آنی"
          testID="swap-history-button"
        />
      }
      testID="swap-tab"
    >
      <ProvideThenConsume
        create={createSwapBloc}
        listener={listener}
        builder={(state, bloc) => (
          <>
            {state instanceof SwapDataLoadingSuccess ? (
              <SwapPages
                state={state}
                bloc={bloc}
                market={market}
                index={index}
                setIndex={setIndex}
                controllers={controllers}
                pricedMarketRef={pricedMarketRef}
                checkedSide={checkedSide}
                onChecked={setCheckedSide}
              />
            ) : (
              <PageStates
                failed={state instanceof SwapDataLoadingFailure}
                onRetry={() => bloc.add(new LoadSwapData())}
              />
            )}
            <SwapOverviewModalBottomSheet overview={overview} onClose={() => setOverview(null)} />
          </>
        )}
      />
    </Screen>
  );
}

type SwapPagesProps = {
  state: SwapDataLoadingSuccess;
  bloc: SwapBloc;
  market: Market;
  index: number;
  setIndex: (index: number) => void;
  controllers: SideControllers;
  /**
   * Owned by the parent and written by the effect below. A ref local to `SwapPages` would start
   * afresh at each remount and could miss a market change that happened during a reload.
   */
  pricedMarketRef: RefObject<string>;
  checkedSide: AskBid | null;
  onChecked: (side: AskBid) => void;
};

function SwapPages({
  state,
  bloc,
  market,
  index,
  setIndex,
  controllers,
  pricedMarketRef,
  checkedSide,
  onChecked,
}: SwapPagesProps) {
  // Gives `TabView` a width for its first frame, before it has measured itself.
  const { width } = useWindowDimensions();
  const tabs = useBloc(BottomTabBarBloc);
  // One value for both sheets, so they cannot be open together.
  const [picker, setPicker] = useState<'base' | 'quote' | null>(null);
  const { baseAsset, quoteAsset } = market;
  const problems = getValidationProblems(state);

  // A new market keeps the typed amounts; their values follow the new rate,
  // so the overview and the request never carry the old market's figure.
  useEffect(() => {
    // The effect has no dependency list and runs after each render; this key comparison is what
    // limits the work to real market changes.
    const key = marketKey(market);
    if (pricedMarketRef.current === key) return;
    // Writing a ref causes no render, and the next run returns early because the key now matches.
    pricedMarketRef.current = key;
    for (const side of ['bid', 'ask'] as const) {
      const { amount, volume } = controllers[side];
      // An emptied field empties its partner in the form's handlers, so there is no value to
      // recompute here.
      if (amount.text === '') continue;
      // The amount is the fixed figure even when the user had typed the value. An amount of "0.5"
      // worth "3,050,000,000" at 6,100,000,000 becomes "46,000" in a market with a rate of 92,000.
      volume.setText(
        volumeForAmount(amount.text, state.rateOf(baseAsset, quoteAsset, side), quoteAsset),
      );
    }
  });

  // `SwapForm` is memoized, and stable handlers keep it from redrawing merely because a picker
  // opened or a page was swiped.
  const openBasePicker = useCallback(() => setPicker('base'), []);
  const openQuotePicker = useCallback(() => setPicker('quote'), []);
  const onSubmit = useCallback(
    (request: SwapRequest) => {
      // Records the side along with the request, so that the problems of the coming answer are
      // shown under this form and not under the other.
      onChecked(request.askBid);
      bloc.add(
        new ValidateSwap(
          request.requestId,
          request.baseAsset,
          request.quoteAsset,
          request.amount,
          request.volume,
          request.askBid,
        ),
      );
    },
    [bloc, onChecked],
  );

  const onBaseSelected = (base: string) => {
    // The same quote asset when the new base has a market in it, else the base's first market.
    const next = state.markets.get(base, quoteAsset) ?? state.markets.marketsOf(base)[0];
    if (next) tabs.add(new DisplayMarketTab(base, next.quoteAsset));
    setPicker(null);
  };
  // Needs no lookup, because the sheet lists only quote assets that `marketsOf` returned for the
  // current base.
  const onQuoteSelected = (quote: string) => {
    tabs.add(new DisplayMarketTab(baseAsset, quote));
    setPicker(null);
  };

  return (
    <View style={styles.grow}>
      <TabView
        navigationState={{ index, routes: sideRoutes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TabPage focused={sideRoutes[index]?.key === route.key}>
            <SwapForm
              askBid={route.key}
              baseAsset={baseAsset}
              quoteAsset={quoteAsset}
              rate={state.rateOf(baseAsset, quoteAsset, route.key)}
              availableBase={state.availableOf(baseAsset)}
              availableQuote={state.availableOf(quoteAsset)}
              onBaseAssetPress={openBasePicker}
              onQuoteAssetPress={openQuotePicker}
              amountController={controllers[route.key].amount}
              volumeController={controllers[route.key].volume}
              requestIds={controllers[route.key].requestIds}
              problems={checkedSide === route.key ? problems : undefined}
              onSubmit={onSubmit}
            />
          </TabPage>
        )}
        renderTabBar={(props) => <SwapTabBar {...props} testIDPrefix="swap-side" />}
        initialLayout={{ width }}
        direction="rtl"
        style={styles.grow}
      />
      <AssetsModalBottomSheet
        visible={picker === 'base'}
        onClose={() => setPicker(null)}
        assets={state.markets.baseAssets}
        stats={state.stats}
        onSelected={onBaseSelected}
      />
      <QuoteAssetsModalBottomSheet
        visible={picker === 'quote'}
        onClose={() => setPicker(null)}
        title="خرید و فروش آنی بر اساس"
        assets={state.markets.marketsOf(baseAsset).map((m) => m.quoteAsset)}
        onSelected={onQuoteSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, flex: 1 },
});
