import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { LinkAction } from '@/presentation/widgets/LinkAction';

/** "Already signed up?" under every registration form; it leaves the flow for sign-in. */
export function SignInFooter() {
  const navigation = useAppNavigation();
  return (
    <>
      <AppText>قبلا ثبت نام کرده اید؟</AppText>
      <LinkAction
        text="از اینجا وارد شوید"
        onPress={() => navigation.go('/authentication')}
        testID="sign-in-link"
      />
    </>
  );
}
