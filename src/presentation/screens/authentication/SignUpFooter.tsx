import { FooterPrompt } from '@/presentation/screens/onboarding/FooterPrompt';

/** "No account yet?" under the sign-in forms. */
export function SignUpFooter() {
  return (
    <FooterPrompt
      question="حساب کاربری ندارید؟"
      linkText="همین حالا ثبت نام کنید"
      to="/registration/otp-request"
      testID="sign-up-link"
    />
  );
}
