import { ActivityIndicator } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';

/** The small platform spinner, 28 across. */
export function LoadingIndicator() {
  return (
    <ActivityIndicator
      testID="loading-indicator"
      accessibilityLabel="در حال بارگذاری"
      size={28}
      color={materialColors.grey}
    />
  );
}
