import { StyleSheet, View } from 'react-native';

import { palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { Picture } from './Picture';
import { Tile } from './Tile';

type BankAccountItemProps = {
  /** A card number, IBAN or account number: laid out left to right. */
  title: string;
  /** The bank's name. */
  subtitle: string;
  /** Path of the bank's logo. */
  icon: string;
  /** Without it the row is not tappable. */
  onPress?: () => void;
  testID?: string;
};

/** A bank card or account in a list: the bank's logo at one end, the number and the bank at the other. */
export function BankAccountItem({ title, subtitle, icon, onPress, testID }: BankAccountItemProps) {
  return (
    <Tile
      onPress={onPress}
      padding={{ horizontal: 8, vertical: 12 }}
      accessibilityLabel={`${title}، ${subtitle}`}
      testID={testID}
    >
      <View style={styles.row}>
        <Picture source={icon} width={44} height={44} />
        <View style={styles.lines}>
          <AppText weight={700} style={styles.leftToRight} testID="bank-account-item-title">
            {title}
          </AppText>
          <AppText size={12} color={palette.disabled} testID="bank-account-item-subtitle">
            {subtitle}
          </AppText>
        </View>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  lines: { flexShrink: 1, alignItems: 'flex-end', gap: 2 },
  leftToRight: { writingDirection: 'ltr' },
});
