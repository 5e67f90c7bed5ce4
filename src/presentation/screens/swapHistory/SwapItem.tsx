import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { swapStates } from '@/presentation/constants/swapStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { swapRowLabel } from '@/presentation/utils/accessibilityLabels';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { HistoryRow } from '@/presentation/widgets/HistoryRow';
import { Picture } from '@/presentation/widgets/Picture';

type SwapItemProps = {
  /**
   * Compared by reference, so a changed swap must arrive as a new object; one altered in place
   * would not be redrawn.
   */
  swap: GetSwapResponse;
  /** Runs with the swap's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
};

/** One swap of the history: the pair's icons, the base asset, its amount, state and time. */
export const SwapItem = memo(function SwapItem({ swap, onSelected }: SwapItemProps) {
  const { baseAsset, quoteAsset } = swap;
  const when = serverDateTexts(swap.createdOnUtc);
  const name = AssetNames.get(baseAsset);
  const amountText = ScaleUtils.format(swap.amount, 'USDT');
  const label = swapRowLabel({
    sideText: swap.askBid === 'ask' ? 'فروش' : 'خرید',
    amountText,
    baseName: name,
    quoteName: AssetNames.get(quoteAsset),
    dateText: when.date,
    timeText: when.timeWithoutSeconds,
    stateText: swapStates[swap.state].badge && swapStates[swap.state].text,
  });
  return (
    <HistoryRow
      id={swap.id}
      onSelected={onSelected}
      icon={
        <View style={styles.icons}>
          <View style={styles.baseIcon}>
            <Picture source={IconUtils.get(baseAsset)} width={30} height={30} />
          </View>
          <View style={styles.quoteIcon}>
            <Picture source={IconUtils.get(quoteAsset)} width={24} height={24} />
          </View>
        </View>
      }
      title={name}
      subtitle={`${baseAsset}/${quoteAsset}`}
      look={swapStates[swap.state]}
      amount={amountText}
      createdOnUtc={swap.createdOnUtc}
      accessibilityLabel={label}
      testID="swap-item"
    />
  );
});

const styles = StyleSheet.create({
  // Physical corners: the base icon sits top right, the quote icon over it at the bottom left.
  icons: { width: 37, height: 37 },
  baseIcon: { position: 'absolute', top: 0, right: 0 },
  quoteIcon: { position: 'absolute', bottom: 0, left: 0 },
});
