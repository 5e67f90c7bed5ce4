import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { marketLabel } from '@/presentation/utils/accessibilityLabels';
import { AppText } from '@/presentation/widgets/AppText';
import { Changes } from '@/presentation/widgets/Changes';
import { Tile } from '@/presentation/widgets/Tile';

import { Logo } from './Logo';

type MarketItemProps = {
  baseAsset: string;
  quoteAsset: string;
  icon: string;
  price: number;
  change: number;
  /** Runs with the market's two symbols; a stable function keeps unchanged rows from redrawing. */
  onSelected: (baseAsset: string, quoteAsset: string) => void;
};

/** One market of the markets tab: the base asset, its price in the quote asset and its change. */
export const MarketItem = memo(function MarketItem({
  baseAsset,
  quoteAsset,
  icon,
  price,
  change,
  onSelected,
}: MarketItemProps) {
  const priceText = ScaleUtils.format(price, quoteAsset);
  const quoteName = AssetNames.get(quoteAsset);
  return (
    <Tile
      onPress={() => onSelected(baseAsset, quoteAsset)}
      padding={{ horizontal: 16, vertical: 8 }}
      accessibilityLabel={marketLabel({
        pairText: `${AssetNames.get(baseAsset)} / ${quoteName}`,
        priceText,
        quoteName,
        change,
      })}
      testID={`market-item-${baseAsset}`}
    >
      <View style={styles.row}>
        <View style={styles.wide}>
          <Logo asset={baseAsset} icon={icon} />
          <AppText size={14} style={styles.leftToRight} testID="market-price">
            {priceText}
          </AppText>
        </View>
        <View style={styles.changes}>
          <Changes change={change} />
        </View>
      </View>
    </Tile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  changes: { width: 100 },
  leftToRight: { writingDirection: 'ltr' },
});
