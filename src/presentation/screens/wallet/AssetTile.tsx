import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { Tile } from '@/presentation/widgets/Tile';

import { AssetBalanceContent, assetBalanceTexts } from './AssetBalanceContent';

type AssetTileProps = { line: GetFinancialStatsResponse };

/** The head of the details sheet: the balance, never masked. */
export function AssetTile({ line }: AssetTileProps) {
  const balance = {
    asset: line.asset,
    amount: line.total,
    irtValue: line.total * line.askRateIrt,
    masked: false,
  };
  return (
    <Tile
      padding={{ horizontal: 16, vertical: 12 }}
      accessibilityLabel={assetBalanceTexts(balance).label}
      testID="asset-tile"
    >
      <AssetBalanceContent {...balance} />
    </Tile>
  );
}
