import { StyleSheet, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';
import { assetBalanceLabel } from '@/presentation/utils/accessibilityLabels';

import { AppText } from './AppText';
import { Picture } from './Picture';
import { Tile } from './Tile';

type AssetItemProps = {
  name: string;
  symbol: string;
  icon: string;
  amountText?: string;
  irtValueText?: string;
  /** The balance is masked by the user's choice. */
  hidden?: boolean;
  onPress: () => void;
};

/** One row of the asset picker: icon, name and symbol, and the available balance when known. */
export function AssetItem({
  name,
  symbol,
  icon,
  amountText,
  irtValueText,
  hidden = false,
  onPress,
}: AssetItemProps) {
  return (
    <Tile
      onPress={onPress}
      padding={{ horizontal: 16, vertical: 12 }}
      accessibilityLabel={
        amountText === undefined
          ? undefined
          : assetBalanceLabel({ name, amountText, irtValueText, hidden })
      }
      testID={`asset-item-${symbol}`}
    >
      <View style={styles.row}>
        <Picture source={icon} width={32} height={32} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <AppText size={12} weight={700} numberOfLines={1} style={styles.name}>
              {name}
            </AppText>
            {amountText !== undefined && (
              <AppText size={12} weight={700} style={styles.leftToRight}>
                {amountText}
              </AppText>
            )}
          </View>
          <View style={styles.line}>
            <AppText size={10} color={palette.disabled} style={styles.leftToRight}>
              {symbol}
            </AppText>
            {irtValueText !== undefined && (
              <AppText size={10} color={palette.disabled} style={styles.leftToRight}>
                {hidden ? irtValueText : `≈ ${irtValueText}`}
              </AppText>
            )}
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
  name: { flexShrink: 1 },
  leftToRight: { writingDirection: 'ltr' },
});
