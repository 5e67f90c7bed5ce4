import { FooterPrompt } from '@/presentation/screens/onboarding/FooterPrompt';

/** "Already signed up?" under every registration form; it leaves the flow for sign-in. */
export function SignInFooter() {
  return (
    <FooterPrompt
      question="قبلا ثبت نام کرده اید؟"
      linkText="از اینجا وارد شوید"
      to="/authentication"
      testID="sign-in-link"
    />
  );
}
