import { StyleSheet, View } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';
import { lazyComponent } from '@/presentation/utils/lazyComponent';

// Height of the loading box and the placeholder when the caller gives none.
export const defaultBoxHeight = 64;

// The icon font comes with the first failed picture, not with the first screen.
const BrokenImageIcon = lazyComponent(() => import('./BrokenImageIcon'), 'BrokenImageIcon');

/** The grey box with a broken-image icon that stands for a picture that cannot be shown. */
export function Placeholder({ width, height }: { width: number; height?: number }) {
  return (
    <View
      testID="picture-placeholder"
      style={[styles.placeholder, { width, height: height ?? defaultBoxHeight }]}
    >
      <BrokenImageIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: materialColors.grey300,
  },
});
