import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

type SimpleAlertProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  text: string;
  testID?: string;
};

/** An icon beside a short justified note, aligned to the top. */
export function SimpleAlert({ icon, iconColor, text, testID }: SimpleAlertProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <AppText size={12} weight={400} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  text: { flex: 1, textAlign: 'justify' },
});
