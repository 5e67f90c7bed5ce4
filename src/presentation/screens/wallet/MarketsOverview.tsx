/*
 * Draws a heading and one tile for each market it is given, in the order given. It keeps no state
 * and does no filtering: the parent supplies the list, and a tap hands the market's two asset
 * codes back through the callback.
 */
import { StyleSheet, View } from 'react-native';

import type { GetSwapMarketResponse } from '@/domain/models/swap/GetSwapMarketResponse';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { AppText } from '@/presentation/widgets/AppText';

import { MarketTile } from './MarketTile';

type MarketsOverviewProps = {
  /**
   * Each base and quote pair must occur once, since the pair is the tile's React key.
   */
  markets: readonly GetSwapMarketResponse[];
  onMarketSelected: (baseAsset: string, quoteAsset: string) => void;
};

/** The markets an asset can be swapped in; a tap opens the swap tab on one. */
export function MarketsOverview({ markets, onMarketSelected }: MarketsOverviewProps) {
  // An empty list still draws the heading, so a caller that wants no section must leave this
  // component out.
  return (
    <View testID="markets-overview">
      <AppText size={14} weight={700} style={styles.heading}>
        خرید و فروش آنی
      </AppText>
      {markets.map((market) => (
        <MarketTile
          key={`${market.baseAsset}/${market.quoteAsset}`}
          baseName={AssetNames.get(market.baseAsset)}
          baseAsset={market.baseAsset}
          quoteName={AssetNames.get(market.quoteAsset)}
          quoteAsset={market.quoteAsset}
          price={market.tradeRate}
          change={market.changes}
          onPress={() => onMarketSelected(market.baseAsset, market.quoteAsset)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
