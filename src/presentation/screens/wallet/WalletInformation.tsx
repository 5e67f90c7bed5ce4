/*
 * Reads the wallet state from the bloc in context and turns it into totals, a donut chart and two
 * buttons. The outer component defers the state and passes it to a memoised view, which splits the
 * portfolio shares into parallel arrays of keys and values. A hook then looks up the slice
 * colours, and the chart, the legend and the spoken label pair these arrays up by index. A tap on
 * the totals sends an event to the bloc, and the masked or plain text follows from the new state.
 * Which sheet is open is local to the view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { ToggleBalancesVisibility } from '@/presentation/bloc/wallet/WalletEvent';
import { WalletLoadingSuccess } from '@/presentation/bloc/wallet/WalletState';
import type { WalletState } from '@/presentation/bloc/wallet/WalletState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { DepositOptionsModalBottomSheet } from '@/presentation/modals/DepositOptionsModalBottomSheet';
import { WithdrawalOptionsModalBottomSheet } from '@/presentation/modals/WithdrawalOptionsModalBottomSheet';
import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';
import { portfolioLabel, walletTotalsLabel } from '@/presentation/utils/accessibilityLabels';
import { dominantColorOf } from '@/presentation/utils/dominantColor';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { CleanDonutChart } from '@/presentation/widgets/CleanDonutChart';
import { CleanDonutLabel } from '@/presentation/widgets/CleanDonutLabel';
import { ThinButton } from '@/presentation/widgets/ThinButton';
import { useSpokenName } from '@/presentation/widgets/useSpokenName';

/** The remainder's slice and legend entry. */
const remainderLabel = 'سایر دارایی ها';
const noColor = materialColors.grey;

/**
 * `keys` is the joined key string the colours were found for, so a reader can tell whether they
 * still fit. `colors[i]` belongs to the i-th of those keys.
 */
type Legend = { keys: string; colors: string[] };

/**
 * The wallet's totals beside a donut chart of its largest positions, the
 * chart's legend, and the deposit and withdrawal buttons.
 */
export function WalletInformation() {
  const bloc = useBloc(WalletBloc);
  // A search changes nothing here: the deferred state keeps a keystroke from redrawing the chart.
  const state = useDeferredValue(useBlocState(bloc));
  // Deferring works together with `memo` below: in the urgent render the deferred state is still
  // the old object, so both props are unchanged and React skips the view.
  return <WalletInformationView state={state} bloc={bloc} />;
}

const WalletInformationView = memo(function WalletInformationView({
  state,
  bloc,
}: {
  state: WalletState;
  bloc: WalletBloc;
}) {
  // One value covers both sheets, so opening one can never leave the other visible; null means
  // both are closed.
  const [sheet, setSheet] = useState<'deposit' | 'withdrawal' | null>(null);
  // Before a load succeeds an empty map stands in, so the hooks below can run on each render
  // whatever the state is.
  const shares = state instanceof WalletLoadingSuccess ? state.portfolioShare : new Map();
  // A Map yields its keys and values in the same insertion order, so `keys[i]` and `values[i]`
  // describe one slice. Sorting or filtering one array alone would mislabel the chart.
  const keys = [...shares.keys()] as string[];
  const values = [...shares.values()] as number[];
  const legend = useSliceColors(keys);
  const loaded = state instanceof WalletLoadingSuccess;
  const hidden = loaded && state.balancesHidden;
  // The empty strings only feed the hook below; the view returns null before they could be drawn.
  const irtText = loaded ? ScaleUtils.format(state.totalIrtValue) : '';
  const usdtText = loaded ? ScaleUtils.format(state.totalUsdtValue) : '';
  // The second label names what a tap will do, not the present state: while balances are hidden it
  // offers to show them.
  const totals = useSpokenName(
    walletTotalsLabel({ irtText, usdtText, hidden }),
    hidden ? 'نمایش موجودی ها' : 'پنهان کردن موجودی ها',
  );
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the state can move between loaded and not loaded while the view is mounted.
  if (!loaded) return null;
  // The empty key marks the remainder, which is no asset and so has no entry to look up in
  // `AssetNames`.
  const names = keys.map((key) => (key === '' ? remainderLabel : AssetNames.get(key)));

  return (
    <View testID="wallet-information" style={styles.column}>
      <View style={styles.topRow}>
        <View style={styles.chartBox}>
          {legend && (
            <CleanDonutChart
              values={values}
              colors={legend.colors}
              accessibilityLabel={portfolioLabel(
                names.map((name, i) => ({ name, share: values[i] ?? 0 })),
              )}
            />
          )}
        </View>
        <Pressable
          testID="wallet-totals"
          accessibilityRole="button"
          {...totals.nameProps}
          onPress={() => bloc.add(new ToggleBalancesVisibility())}
          style={styles.totals}
        >
          {totals.speakFor(
            <>
              <View style={styles.caption}>
                <Ionicons
                  testID={hidden ? 'wallet-totals-hidden' : 'wallet-totals-shown'}
                  name={hidden ? 'eye-off-outline' : 'eye-outline'}
                  size={18}
                  color={palette.disabled}
                />
                <AppText size={10} color={palette.disabled}>
                  موجودی کل به تومان
                </AppText>
              </View>
              <AppText size={24} style={styles.leftToRight} testID="wallet-total-irt">
                {hidden ? balanceMask : irtText}
              </AppText>
              <AppText
                color={palette.disabled}
                style={styles.leftToRight}
                testID="wallet-total-usdt"
              >
                {hidden ? balanceMask : `≈ ${usdtText} USDT`}
              </AppText>
            </>,
            styles.totalsContent,
          )}
        </Pressable>
      </View>
      {/* Entries wrap onto more lines rather than scroll: a narrow phone would cut a name. */}
      <View style={styles.labels} testID="donut-labels">
        {legend?.colors.map((color, i) => (
          <CleanDonutLabel key={keys[i]} color={color} text={names[i] ?? ''} />
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ThinButton text="واریز" onPress={() => setSheet('deposit')} testID="wallet-deposit" />
        </View>
        <View style={styles.button}>
          <ThinButton
            text="برداشت"
            color={colorScheme.error}
            onPress={() => setSheet('withdrawal')}
            testID="wallet-withdrawal"
          />
        </View>
      </View>
      <DepositOptionsModalBottomSheet
        visible={sheet === 'deposit'}
        onClose={() => setSheet(null)}
      />
      <WithdrawalOptionsModalBottomSheet
        visible={sheet === 'withdrawal'}
        onClose={() => setSheet(null)}
      />
    </View>
  );
});

/**
 * The colours of the chart's slices, in the order of `keys`: an asset's is its
 * icon's dominant colour (grey when none is found), the remainder's is grey.
 * All are found together; until then there is nothing to draw. Found colours
 * are kept per icon path for as long as this view lives.
 */
function useSliceColors(keys: readonly string[]): Legend | null {
  // A ref rather than state: filling the cache must not cause a redraw, and its entries must
  // outlive a change of keys.
  const cache = useRef(new Map<string, string | null>());
  const joined = keys.join('\u0000');
  const [legend, setLegend] = useState<Legend | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it when the keys change or the
    // view unmounts.
    let current = true;
    const wanted = joined === '' ? [] : joined.split('\u0000');
    const colorOf = async (key: string): Promise<string> => {
      if (key === '') return noColor;
      const path = IconUtils.get(key);
      // `has` rather than a test of the value: a stored null means that no colour was found, and
      // such an icon must not be looked up again.
      if (!cache.current.has(path)) cache.current.set(path, await dominantColorOf(path));
      return cache.current.get(path) ?? noColor;
    };
    // `Promise.all` keeps the order of its input, so `colors[i]` matches the i-th key whichever
    // lookup finishes first.
    void Promise.all(wanted.map(colorOf)).then((colors) => {
      // A slow lookup for earlier keys would otherwise overwrite the colours of the present ones.
      if (current) setLegend({ keys: joined, colors });
    });
    return () => {
      current = false;
    };
  }, [joined]);

  // After the keys change, the state still holds the old legend until the new colours arrive.
  // Comparing the keys hides it meanwhile, so old colours are never paired with new slices.
  return legend && legend.keys === joined ? legend : null;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chartBox: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  totals: { paddingVertical: 8, paddingStart: 16 },
  totalsContent: { alignItems: 'flex-end', gap: 2 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  leftToRight: { writingDirection: 'ltr' },
  labels: {
    marginVertical: 16,
    minHeight: 18,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
  },
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  button: { flex: 1 },
});
