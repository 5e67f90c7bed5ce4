import { OnboardingConfirmationScreen } from '@/presentation/screens/onboarding/OnboardingConfirmationScreen';

/** The end of registration; the new user signs in as anyone does. */
export function ConfirmationScreen() {
  return (
    <OnboardingConfirmationScreen
      title="ثبت نام"
      text="تبریک! ثبت نام و احراز هویت اولیه شما با موفقیت انجام شد. هم اکنون می توانید با رفتن به صفحه ورود و استفاده از شماره موبایل و رمز عبوری که تایین کرده اید، وارد حساب کاربری خود شوید."
      testID="registration-confirmation-screen"
    />
  );
}
