import { StyleSheet, View } from 'react-native';

import { Picture } from '@/presentation/widgets/Picture';

import { AppText } from './AppText';
import { Dropdown } from './Dropdown';

type CryptoDropdownProps = {
  /** Path or address of the asset's icon. */
  icon: string;
  text: string;
  /** The text is a code (a network's identifier): the face with Latin digits. */
  latin?: boolean;
  onPress: () => void;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The asset chooser: icon and name, then the chevron. */
export function CryptoDropdown({
  icon,
  text,
  latin = false,
  onPress,
  accessibilityLabel,
  testID,
}: CryptoDropdownProps) {
  return (
    <Dropdown
      chevronAfter
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
    >
      <View style={styles.content}>
        <Picture source={icon} width={24} height={24} />
        <AppText numberOfLines={1} latin={latin} style={styles.text}>
          {text}
        </AppText>
      </View>
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { flexShrink: 1 },
});
