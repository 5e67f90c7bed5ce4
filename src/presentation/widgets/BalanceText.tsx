import type { TextProps } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { useBalancesHidden } from '@/presentation/utils/useBalancesHidden';

import { AppText } from './AppText';

type BalanceTextProps = Omit<TextProps, 'children'> & {
  /** The user's balance, in units of `asset`. */
  amount: number;
  asset: string;
  size?: number;
  color?: string;
};

/**
 * One of the user's balances outside the wallet, with its asset's name: "1,234.5 تتر"; "•••••" while
 * the user has chosen to hide balances.
 */
export function BalanceText({ amount, asset, ...props }: BalanceTextProps) {
  const hidden = useBalancesHidden();
  return (
    <AppText {...props}>
      {hidden ? balanceMask : `${ScaleUtils.format(amount, asset)} ${AssetNames.get(asset)}`}
    </AppText>
  );
}
