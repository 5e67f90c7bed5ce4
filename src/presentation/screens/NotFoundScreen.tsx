import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { MidButton } from '@/presentation/widgets/MidButton';
import { Screen } from '@/presentation/widgets/Screen';

const picture = require('../../../assets/images/error.png');

/** The router's page for a path it has no route for; its one action leads home. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  return (
    <Screen title="صفحه یافت نشد" showBack={false} testID="not-found-screen">
      <View style={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText size={16} weight={700} style={styles.centred}>
          صفحه مورد نظر یافت نشد
        </AppText>
        <AppText style={styles.centred}>نشانی این صفحه در برنامه وجود ندارد.</AppText>
        <View style={styles.button}>
          <MidButton
            text="بازگشت به صفحه اصلی"
            fontSize={14}
            onPress={() => navigation.go('/')}
            accessibilityLabel="بازگشت به صفحه اصلی"
            testID="not-found-home-button"
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  picture: { width: 96, height: 96, opacity: 0.5 },
  centred: { textAlign: 'center' },
  button: { width: 200, marginTop: 8 },
});
