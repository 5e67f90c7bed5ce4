import { StyleSheet, View } from 'react-native';

import { AssetNames } from '@/presentation/constants/AssetNames';
import { materialColors } from '@/presentation/theming/colors';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';

type LogoProps = {
  asset: string;
  icon: string;
};

/** An asset's icon beside its Persian name over its symbol. */
export function Logo({ asset, icon }: LogoProps) {
  return (
    <View style={styles.row}>
      <Picture source={icon} width={32} height={32} />
      <View style={styles.names}>
        <AppText size={12} weight={700}>
          {AssetNames.get(asset)}
        </AppText>
        <AppText size={10} color={materialColors.grey} style={styles.leftToRight}>
          {asset}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Each line keeps its own width, so the symbol sits at the start like the name.
  names: { alignItems: 'flex-start' },
  leftToRight: { writingDirection: 'ltr' },
});
