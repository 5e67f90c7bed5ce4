import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/presentation/formatters/formatPrice';
import { palette } from '@/presentation/theming/colors';
import { marketLabel } from '@/presentation/utils/accessibilityLabels';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Changes } from '@/presentation/widgets/Changes';
import { Picture } from '@/presentation/widgets/Picture';
import { Tile } from '@/presentation/widgets/Tile';

type MarketTileProps = {
  baseName: string;
  baseAsset: string;
  quoteName: string;
  quoteAsset: string;
  price: number;
  change: number;
  onPress: () => void;
};

/**
 * One market of an asset in its details sheet. Every tile of a sheet has the
 * same base asset, so the quote asset's icon tells them apart.
 */
export function MarketTile({
  baseName,
  baseAsset,
  quoteName,
  quoteAsset,
  price,
  change,
  onPress,
}: MarketTileProps) {
  const pairText = `${baseName} / ${quoteName}`;
  const priceText = formatPrice(price);
  return (
    <Tile
      onPress={onPress}
      padding={{ horizontal: 16, vertical: 8 }}
      accessibilityLabel={marketLabel({ pairText, priceText, quoteName, change })}
      testID={`market-tile-${baseAsset}-${quoteAsset}`}
    >
      <View style={styles.row}>
        <Picture source={IconUtils.get(quoteAsset)} width={32} height={32} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <AppText size={12} weight={700}>
              {pairText}
            </AppText>
            <AppText size={12} weight={700} style={styles.leftToRight} testID="market-tile-price">
              {priceText}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText size={12} color={palette.disabled} style={styles.leftToRight}>
              {`${baseAsset}/${quoteAsset}`}
            </AppText>
            <Changes change={change} />
          </View>
        </View>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  leftToRight: { writingDirection: 'ltr' },
});
