import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppText } from '@/presentation/widgets/AppText';
import { LinkAction } from '@/presentation/widgets/LinkAction';

/** "No account yet?" under the sign-in forms. */
export function SignUpFooter() {
  const navigation = useAppNavigation();
  return (
    <>
      <AppText>حساب کاربری ندارید؟</AppText>
      <LinkAction
        text="همین حالا ثبت نام کنید"
        onPress={() => navigation.go('/registration/otp-request')}
        testID="sign-up-link"
      />
    </>
  );
}
