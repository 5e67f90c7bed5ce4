import { failedWriteOutcome } from '@/core/domain/DefiniteAnswer';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { TfaDeactivationBloc } from '@/presentation/bloc/tfa/TfaDeactivationBloc';
import { DeactivateTfa } from '@/presentation/bloc/tfa/TfaDeactivationEvent';
import {
  TfaDeactivationFailure,
  TfaDeactivationInProgress,
  TfaDeactivationSuccess,
} from '@/presentation/bloc/tfa/TfaDeactivationState';
import { colorScheme } from '@/presentation/theming/colors';

import { ModalBottomSheet } from './ModalBottomSheet';
import { TfaCodeSheetBody } from './TfaCodeSheetBody';

type DisableTfaModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs after a success, once the sheet has been told to close. */
  onSuccess: () => void;
};

/** Turns two-factor authentication off; it takes a current code from the authenticator. */
export function DisableTfaModalBottomSheet({
  visible,
  onClose,
  onSuccess,
}: DisableTfaModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="غیر فعالسازی شناسایی دو عاملی"
      testID="disable-tfa-sheet"
    >
      {visible && <DisableTfaBody onClose={onClose} onSuccess={onSuccess} />}
    </ModalBottomSheet>
  );
}

function DisableTfaBody({ onClose, onSuccess }: { onClose: () => void; onSuccess: () => void }) {
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(TfaDeactivationBloc)}
      listener={(state) => {
        // "Already off" answers a retry of a deactivation whose reply was lost: it is off.
        if (
          state instanceof TfaDeactivationSuccess ||
          (state instanceof TfaDeactivationFailure &&
            failedWriteOutcome(state.problem, 'Account.DisableTfa.TfaIsDisabledAlready') === 'done')
        ) {
          onClose();
          onSuccess();
        }
      }}
      builder={(state, bloc) => (
        <TfaCodeSheetBody
          text="توصیه می شود تا شناسایی دوعاملی را غیر فعال ننماید. چرا که شناسایی دوعاملی تاثیر بسزایی در حفظ ایمنی حساب کاربری شما و محفاظت از داراییهایتان دارد."
          buttonText="غیر فعالسازی"
          buttonColor={colorScheme.error}
          busy={state instanceof TfaDeactivationInProgress}
          onSubmit={(code) => bloc.add(new DeactivateTfa(code))}
          property="code"
          validationProblems={getValidationProblems(state)}
          testID="disable-tfa"
        />
      )}
    />
  );
}
