import { StyleSheet, View } from 'react-native';

import type { RecordStateLook } from '@/presentation/constants/recordStates';

import { AppText } from './AppText';

type StateBadgeProps = {
  look: RecordStateLook;
  testID?: string;
};

/** A history row's state label in its badge colours; a state without a badge draws nothing. */
export function StateBadge({ look, testID }: StateBadgeProps) {
  const { badge } = look;
  if (!badge) return null;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
      <AppText size={10} color={badge.textColor}>
        {look.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { padding: 2, borderRadius: 4 },
});
