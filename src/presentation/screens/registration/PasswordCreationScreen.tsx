import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';
import { CreatePassword } from '@/presentation/bloc/registration/PasswordCreationEvent';
import { NewPasswordStepScreen } from '@/presentation/screens/onboarding/NewPasswordStepScreen';

import { SignInFooter } from './SignInFooter';

/** The password step that completes registration. */
export function PasswordCreationScreen() {
  return (
    <NewPasswordStepScreen
      startOver="/registration/otp-request"
      createBloc={(registry) => registry.get(PasswordCreationBloc)}
      event={CreatePassword}
      next="/registration/confirmation"
      title="ثبت نام"
      instruction="لطفا جهت تکمیل فرآیند ثبت نام، یک رمز عبور ایمن و مناسب انتخاب کرده و در فرم زیر وارد نمایید."
      buttonText="تکمیل ثبت نام"
      buttonTestID="password-creation-button"
      footer={<SignInFooter />}
      testID="password-creation-screen"
    />
  );
}
