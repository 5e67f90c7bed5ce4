import { StyleSheet, View } from 'react-native';

import { Picture } from '@/presentation/widgets/Picture';

import { AppText } from './AppText';
import { Dropdown } from './Dropdown';

export type BankDropdownProps = {
  /** Path or address of the bank's logo. */
  icon: string;
  text: string;
  onPress: () => void;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
};

type Layout = {
  /** The text and the logo at the two ends of the box, or side by side 8 apart. */
  spread: boolean;
};

/**
 * A bank chooser: the chevron, then the text and the bank logo (24 × 24). The toman deposit's
 * receiving bank spreads them to the two ends; `BankAccountDropdown` keeps them together.
 */
export function BankDropdown({
  icon,
  text,
  onPress,
  accessibilityLabel,
  testID,
  spread = true,
}: BankDropdownProps & Partial<Layout>) {
  return (
    <Dropdown
      chevronAfter={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
    >
      <View style={[styles.content, spread && styles.spread]}>
        <AppText numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
        <Picture source={icon} width={24} height={24} />
      </View>
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  spread: { flex: 1, justifyContent: 'space-between' },
  text: { flexShrink: 1 },
});
