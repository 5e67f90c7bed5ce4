import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { LoadingDots } from './LoadingDots';

export type BaseButtonProps = {
  text: string;
  backgroundColor: string;
  height: number;
  fontSize: number;
  /** Shows the dots in place of the text and ignores presses. */
  loading?: boolean;
  onPress: () => void;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The full-width rounded button every other button is made of. */
export function BaseButton({
  text,
  backgroundColor,
  height,
  fontSize,
  loading = false,
  onPress,
  accessibilityLabel,
  testID,
}: BaseButtonProps) {
  return (
    <View style={styles.clip}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ busy: loading, disabled: loading }}
        disabled={loading}
        onPress={loading ? undefined : onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={({ pressed }) => [
          styles.button,
          { height, backgroundColor },
          // Android draws the ripple; elsewhere a press dims the button a little.
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {loading ? (
          <LoadingDots size={Math.min(24, height / 2)} />
        ) : (
          <AppText size={fontSize} weight={400} color={materialColors.white} style={styles.text}>
            {text}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ripple stays inside the rounded corners.
  clip: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.85 },
  text: { textAlign: 'center' },
});
