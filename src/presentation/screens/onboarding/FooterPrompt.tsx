import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RoutePath } from '@/presentation/routing/routes';
import { AppText } from '@/presentation/widgets/AppText';
import { LinkAction } from '@/presentation/widgets/LinkAction';

type FooterPromptProps = {
  question: string;
  linkText: string;
  /** Where the link leaves the flow for; what was typed is gone with the screen. */
  to: Extract<RoutePath, '/authentication' | '/registration/otp-request'>;
  testID: string;
};

/** The question and its link under an onboarding form card. */
export function FooterPrompt({ question, linkText, to, testID }: FooterPromptProps) {
  const navigation = useAppNavigation();
  return (
    <>
      <AppText>{question}</AppText>
      <LinkAction text={linkText} onPress={() => navigation.go(to)} testID={testID} />
    </>
  );
}
