import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

/** The end of password recovery; the user signs in with the new password. */
export function ConfirmationScreen() {
  const navigation = useAppNavigation();
  return (
    <IdentityScreen testID="password-recovery-confirmation-screen">
      <AppText size={18} weight={700} style={styles.title}>
        بازیابی رمز عبور
      </AppText>
      <AppText style={styles.justified}>
        رمز عبور شما با موفقیت بازیابی شد. هم اکنون می توانید با رفتن به صفحه ورود و استفاده از رمز
        عبور جدید ایجاد شده، وارد حساب کاربری خود شوید.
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
