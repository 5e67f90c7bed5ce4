import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { LinkAction } from '@/presentation/widgets/LinkAction';

/** "Remembered your password?" under every recovery form; it leaves the flow for sign-in. */
export function SignInFooter() {
  const navigation = useAppNavigation();
  return (
    <>
      <AppText>رمز خود را به یاد آوردید؟</AppText>
      <LinkAction
        text="به صفحه ورود بروید"
        onPress={() => navigation.go('/authentication')}
        testID="sign-in-link"
      />
    </>
  );
}
