import { StyleSheet, View } from 'react-native';

import { Picture } from '@/presentation/widgets/Picture';

import { AppText } from './AppText';
import { Dropdown } from './Dropdown';

type BankAccountDropdownProps = {
  /** Path or address of the bank's logo. */
  icon: string;
  text: string;
  onPress: () => void;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The IBAN chooser: the chevron, and at the other end the text and the bank logo. */
export function BankAccountDropdown({
  icon,
  text,
  onPress,
  accessibilityLabel,
  testID,
}: BankAccountDropdownProps) {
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
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { flexShrink: 1 },
});
