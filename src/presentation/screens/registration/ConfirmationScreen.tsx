import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

/** The end of registration; the new user signs in as anyone does. */
export function ConfirmationScreen() {
  const navigation = useAppNavigation();
  return (
    <IdentityScreen testID="registration-confirmation-screen">
      <AppText size={18} weight={700} style={styles.title}>
        ثبت نام
      </AppText>
      <AppText style={styles.justified}>
        تبریک! ثبت نام و احراز هویت اولیه شما با موفقیت انجام شد. هم اکنون می توانید با رفتن به صفحه
        ورود و استفاده از شماره موبایل و رمز عبوری که تایین کرده اید، وارد حساب کاربری خود شوید.
      </AppText>
      <View style={styles.gap} />
      <BigButton
        text="هدایت به صفحه ورود"
        onPress={() => navigation.go('/authentication')}
        testID="go-to-sign-in-button"
      />
    </IdentityScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
  gap: { height: 16 },
});
