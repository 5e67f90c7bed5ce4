import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { ResetPassword } from '@/presentation/bloc/passwordRecovery/PasswordResetEvent';
import { NewPasswordStepScreen } from '@/presentation/screens/onboarding/NewPasswordStepScreen';

import { SignInFooter } from './SignInFooter';

/** The new-password step that completes password recovery. */
export function PasswordResetScreen() {
  return (
    <NewPasswordStepScreen
      startOver="/password-recovery"
      createBloc={(registry) => registry.get(PasswordResetBloc)}
      event={ResetPassword}
      next="/password-recovery/confirmation"
      title="بازیابی رمز عبور"
      instruction="لطفا یک رمز عبور جدید برای حساب کاربری خود انتخاب کرده و در فرم زیر وارد نمایید."
      buttonText="ادامه"
      buttonTestID="password-reset-button"
      footer={<SignInFooter />}
      testID="password-reset-screen"
    />
  );
}
