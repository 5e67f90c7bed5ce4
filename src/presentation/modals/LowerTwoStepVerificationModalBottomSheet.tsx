import type { ValidationProblem } from '@/core/domain/ValidationProblem';

import { ModalBottomSheet } from './ModalBottomSheet';
import { TfaCodeSheetBody } from './TfaCodeSheetBody';

type LowerTwoStepVerificationModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Sends the change with the typed code; the owner closes the sheet once it went through. */
  onSubmit: (code: string) => void;
  busy: boolean;
  validationProblems?: readonly ValidationProblem[];
};

/**
 * Moving sign-in confirmation away from two-factor authentication takes a current code from the
 * authenticator, as turning it off does: a session alone cannot weaken the second step.
 */
export function LowerTwoStepVerificationModalBottomSheet({
  visible,
  onClose,
  onSubmit,
  busy,
  validationProblems,
}: LowerTwoStepVerificationModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="تغییر روش تایید دو مرحله ای"
      testID="lower-two-step-sheet"
    >
      {visible && (
        <TfaCodeSheetBody
          text="برای کنار گذاشتن شناسایی دو عاملی در ورود به حساب، کد فعلی نرم افزار شناسایی دو عاملی خود را وارد کنید."
          buttonText="تایید"
          busy={busy}
          onSubmit={onSubmit}
          property="oneTimePassword"
          validationProblems={validationProblems}
          testID="lower-two-step"
        />
      )}
    </ModalBottomSheet>
  );
}
