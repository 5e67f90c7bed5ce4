import { OnboardingConfirmationScreen } from '@/presentation/screens/onboarding/OnboardingConfirmationScreen';

/** The end of password recovery; the user signs in with the new password. */
export function ConfirmationScreen() {
  return (
    <OnboardingConfirmationScreen
      title="بازیابی رمز عبور"
      text="رمز عبور شما با موفقیت بازیابی شد. هم اکنون می توانید با رفتن به صفحه ورود و استفاده از رمز عبور جدید ایجاد شده، وارد حساب کاربری خود شوید."
      testID="password-recovery-confirmation-screen"
    />
  );
}
