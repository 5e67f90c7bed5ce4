import { StyleSheet, View } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { palette } from '@/presentation/theming/colors';
import { assetBalanceLabel } from '@/presentation/utils/accessibilityLabels';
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

/** The texts a balance row draws, and its screen-reader name read from the same texts. */
export function assetBalanceTexts({ asset, amount, irtValue, masked }: AssetBalanceContentProps) {
  const name = AssetNames.get(asset);
  const amountText = ScaleUtils.format(amount, asset);
  const irtValueText = ScaleUtils.format(irtValue, 'IRT');
  return {
    name,
    amount: masked ? balanceMask : amountText,
    irtValue: masked ? balanceMask : `≈ ${irtValueText} IRT`,
    label: assetBalanceLabel({ name, amountText, irtValueText, hidden: masked }),
  };
}

/** An asset's icon with its name and amount, and under them its symbol and toman worth. */
export function AssetBalanceContent(props: AssetBalanceContentProps) {
  const { asset } = props;
  const texts = assetBalanceTexts(props);
  return (
    <View style={styles.row}>
      <Picture source={IconUtils.get(asset)} width={32} height={32} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText size={12} weight={700} numberOfLines={1} style={styles.name}>
            {texts.name}
          </AppText>
          <AppText size={12} weight={700} style={styles.amount} testID="asset-amount">
            {texts.amount}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText size={10} color={palette.disabled} style={styles.amount}>
            {asset}
          </AppText>
          <AppText size={10} color={palette.disabled} style={styles.amount} testID="asset-value">
            {texts.irtValue}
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
