import { StyleSheet, View } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';

type AssetBalanceContentProps = {
  asset: string;
  amount: number;
  /** The amount's worth in toman. */
  irtValue: number;
  masked: boolean;
};

/** An asset's icon with its name and amount, and under them its symbol and toman worth. */
export function AssetBalanceContent({ asset, amount, irtValue, masked }: AssetBalanceContentProps) {
  return (
    <View style={styles.row}>
      <Picture source={IconUtils.get(asset)} width={32} height={32} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText size={12} weight={700} numberOfLines={1} style={styles.name}>
            {AssetNames.get(asset)}
          </AppText>
          <AppText size={12} weight={700} style={styles.amount} testID="asset-amount">
            {masked ? balanceMask : ScaleUtils.format(amount, asset)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText size={10} color={palette.disabled} style={styles.amount}>
            {asset}
          </AppText>
          <AppText size={10} color={palette.disabled} style={styles.amount} testID="asset-value">
            {masked ? balanceMask : `≈ ${ScaleUtils.format(irtValue, 'IRT')} IRT`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1, gap: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  name: { flexShrink: 1 },
  amount: { writingDirection: 'ltr' },
});
