/*
 * Draws a centred picture, a fixed apology and a retry button. It keeps no state: a press goes
 * straight to the caller's callback, and the caller decides when this view gives way to something
 * else.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { MidButton } from './MidButton';

type ErrorIndicatorProps = {
  onRetry: () => void;
};

/**
 * The path stays a literal because the Metro bundler resolves image requires at build time.
 */
const picture = require('../../../assets/images/error.png');

/** What a page that failed to load shows, with a button to load it again. */
export function ErrorIndicator({ onRetry }: ErrorIndicatorProps) {
  return (
    <View testID="error-indicator" style={styles.column}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText size={16} weight={700} style={[styles.centred, styles.title]}>
        یک خطای غیر منتظره رخ داد!
      </AppText>
      <AppText style={styles.centred}>
        ممکن است اتصال اینترنت شما قطع شده و یا مشکلی موقتی در سرور رخ داده باشد.
      </AppText>
      <View style={styles.button}>
        <MidButton
          testID="error-indicator-retry"
          text="دوباره تلاش کن"
          fontSize={14}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * The button fills the column up to 160: a column 360 wide leaves 328 inside its padding, so the
 * button is drawn at 160.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 96, height: 96, opacity: 0.5 },
  title: { marginVertical: 8 },
  centred: { textAlign: 'center' },
  button: { width: '100%', maxWidth: 160, marginTop: 16 },
});
