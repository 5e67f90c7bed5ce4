import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';
import { screenBodyShadow } from '@/presentation/theming/decorations';

type ScreenBodyProps = {
  children: ReactNode;
};

/** The white sheet under the title bar, rounded at the top and filling the rest of the page. */
export function ScreenBody({ children }: ScreenBodyProps) {
  // The shadow sits on an outer box, the clipping on an inner one, so the
  // rounded clip does not cut the shadow off.
  return (
    <View style={[styles.shape, styles.shadow]}>
      <View testID="screen-body" style={[styles.shape, styles.clip]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: materialColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
  },
  shadow: screenBodyShadow,
  clip: { overflow: 'hidden' },
});
