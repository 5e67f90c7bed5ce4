/*
 * Draws one row of the swap history from a `GetSwapResponse` and reports a tap with the swap's id.
 * Names, icons, badge look and date texts are looked up from the swap's fields during render, and
 * the row keeps no state. It is memoised, so a long list redraws only the rows whose props
 * changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { swapStates } from '@/presentation/constants/swapStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';
import { StateBadge } from '@/presentation/widgets/StateBadge';
import { Tile } from '@/presentation/widgets/Tile';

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
  // Yields separate date and time texts, joined below with a space. The `trim` there removes that
  // space when either part is empty.
  const when = serverDateTexts(swap.createdOnUtc);
  const name = AssetNames.get(baseAsset);
  // The id is bound inside the row, which lets the list pass one function to all rows. The badge
  // takes its look from `swapStates` by the swap's state, and a succeeded swap shows none.
  return (
    <Tile
      onPress={() => onSelected(swap.id)}
      accessibilityLabel={`${name} ${baseAsset}/${quoteAsset}`}
      testID={`swap-item-${swap.id}`}
    >
      <View style={styles.row}>
        <View style={styles.icons}>
          <View style={styles.baseIcon}>
            <Picture source={IconUtils.get(baseAsset)} width={30} height={30} />
          </View>
          <View style={styles.quoteIcon}>
            <Picture source={IconUtils.get(quoteAsset)} width={24} height={24} />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={trailingTextStyle} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.end}>
              <StateBadge look={swapStates[swap.state]} testID="swap-item-badge" />
              <AppText style={[trailingTextStyle, styles.ltr]} testID="swap-item-amount">
                {ScaleUtils.format(swap.amount, 'USDT')}
              </AppText>
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={[leadingTextStyle, styles.ltr]}>{`${baseAsset}/${quoteAsset}`}</AppText>
            <AppText style={[leadingTextStyle, styles.ltr]} testID="swap-item-time">
              {`${when.date} ${when.timeWithoutSeconds}`.trim()}
            </AppText>
          </View>
        </View>
      </View>
    </Tile>
  );
});

/**
 * The 30 and 24 wide icons share a 37 box: the base icon spans 7 to 37 across and the quote icon 0
 * to 24, so they overlap by 17. The quote icon comes later in the markup and is therefore painted
 * on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Physical corners: the base icon sits top right, the quote icon over it at the bottom left.
  icons: { width: 37, height: 37, marginEnd: 8 },
  baseIcon: { position: 'absolute', top: 0, right: 0 },
  quoteIcon: { position: 'absolute', bottom: 0, left: 0 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  second: { marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
});
