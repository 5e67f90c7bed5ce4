import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { SetQuoteAsset } from '@/presentation/bloc/markets/MarketsEvent';
import { MarketsLoadingSuccess } from '@/presentation/bloc/markets/MarketsState';
import type { MarketsState } from '@/presentation/bloc/markets/MarketsState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { QuoteAssetsModalBottomSheet } from '@/presentation/modals/QuoteAssetsModalBottomSheet';
import { palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';

const quoteAssets = ['IRT', 'USDT'] as const;

// Only the quote asset: a search keystroke leaves the button and its sheet as they are.
const shownQuote = (state: MarketsState) =>
  state instanceof MarketsLoadingSuccess ? state.quoteAsset : undefined;

/** The markets tab's quote asset, and the sheet that changes it. */
export function TopBarTrailing() {
  const bloc = useBloc(MarketsBloc);
  const quote = useBlocSelector(bloc, shownQuote);
  const [open, setOpen] = useState(false);
  if (quote === undefined) return null;
  return (
    <>
      <Pressable
        testID="quote-asset-picker"
        accessibilityRole="button"
        accessibilityLabel={`بازار ها بر اساس ${AssetNames.get(quote)}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Picture source={IconUtils.get(quote)} width={20} height={20} />
        <AppText size={14}>{AssetNames.get(quote)}</AppText>
        <Ionicons name="chevron-down" size={18} color={palette.disabled} />
      </Pressable>
      <QuoteAssetsModalBottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="لیست بازار ها بر اساس"
        assets={quoteAssets}
        onSelected={(asset) => {
          bloc.add(new SetQuoteAsset(asset));
          setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    marginEnd: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
