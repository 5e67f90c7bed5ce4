import { StyleSheet, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { Picture } from './Picture';
import { Tile } from './Tile';

type NetworkItemProps = {
  /** Path or address of the network's icon. */
  icon: string;
  network: string;
  description: string;
  /** Runs with the network identifier. */
  onSelected: (network: string) => void;
};

/** One row of the network picker: the icon, the identifier and its description under it. */
export function NetworkItem({ icon, network, description, onSelected }: NetworkItemProps) {
  return (
    <Tile
      onPress={() => onSelected(network)}
      accessibilityLabel={`${network} ${description}`}
      testID={`network-item-${network}`}
    >
      <View style={styles.row}>
        <Picture source={icon} width={32} height={32} />
        <View style={styles.lines}>
          <AppText weight={700} latin>
            {network}
          </AppText>
          <AppText size={12} color={palette.disabled} style={styles.leftToRight}>
            {description}
          </AppText>
        </View>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1, alignItems: 'flex-start' },
  leftToRight: { writingDirection: 'ltr' },
});
