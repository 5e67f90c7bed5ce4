/*
 * Lays one balance out as a pressable tile. The same four values go to the spoken label and to the
 * drawn content, so a change to the props, `masked` above all, has to reach both.
 */
import { Tile } from '@/presentation/widgets/Tile';

import { AssetBalanceContent, assetBalanceTexts } from './AssetBalanceContent';

type WalletListItemProps = {
  asset: string;
  amount: number;
  irtValue: number;
  masked: boolean;
  onPress: () => void;
};

/** One balance of the wallet list; a tap opens its details. */
export function WalletListItem({ asset, amount, irtValue, masked, onPress }: WalletListItemProps) {
  return (
    <Tile
      onPress={onPress}
      padding={{ horizontal: 16, vertical: 8 }}
      accessibilityLabel={assetBalanceTexts({ asset, amount, irtValue, masked }).label}
      testID={`wallet-item-${asset}`}
    >
      <AssetBalanceContent asset={asset} amount={amount} irtValue={irtValue} masked={masked} />
    </Tile>
  );
}
