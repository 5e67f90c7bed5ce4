import { StyleSheet, View } from 'react-native';

import { Picture } from '@/presentation/widgets/Picture';

import { AppText } from './AppText';
import { Dropdown } from './Dropdown';

type BankDropdownProps = {
  /** Path or address of the bank's logo. */
  icon: string;
  text: string;
  onPress: () => void;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The card chooser: the chevron, then the text and the bank logo at the two ends of the rest. */
export function BankDropdown({
  icon,
  text,
  onPress,
  accessibilityLabel,
  testID,
}: BankDropdownProps) {
  return (
    <Dropdown
      chevronAfter={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
    >
      <View style={styles.content}>
        <AppText numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
        <Picture source={icon} width={24} height={24} />
      </View>
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  text: { flexShrink: 1 },
});
