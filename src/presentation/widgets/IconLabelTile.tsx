import { StyleSheet, View } from 'react-native';

import type { FontWeight } from '@/presentation/theming/typography';

import { AppText } from './AppText';
import { Picture } from './Picture';
import { Tile } from './Tile';

type IconLabelTileProps = {
  /** Path or address of the 32 × 32 icon. */
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
  weight?: FontWeight;
  testID?: string;
};

/** A tappable row of a choice sheet: an icon, 8 units of space and the label. */
export function IconLabelTile({
  icon,
  label,
  onPress,
  size = 12,
  weight = 700,
  testID,
}: IconLabelTileProps) {
  return (
    // Named by its label, which is all the text it draws.
    <Tile onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Picture source={icon} width={32} height={32} />
        <AppText size={size} weight={weight}>
          {label}
        </AppText>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
