import { FooterPrompt } from '@/presentation/screens/onboarding/FooterPrompt';

/** "Remembered your password?" under every recovery form; it leaves the flow for sign-in. */
export function SignInFooter() {
  return (
    <FooterPrompt
      question="رمز خود را به یاد آوردید؟"
      linkText="به صفحه ورود بروید"
      to="/authentication"
      testID="sign-in-link"
    />
  );
}
