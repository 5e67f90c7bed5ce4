import { useCallback, useRef, useState } from 'react';

import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { CreateWithdrawal } from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationSuccess,
  WithdrawalOtpRequestSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { IntentRequestId } from '@/presentation/utils/IntentRequestId';

/** What the form sends, read when the user confirms. */
export type WithdrawalOrder = {
  asset: string;
  network: string;
  depositAddress: string;
  depositMemo: string;
  amount: number;
};

type Confirmation = { secret: string; method: TwoStepVerificationMethod };

/**
 * The confirmation step shared by both withdrawal screens: the sheet opens on
 * the secret of a second-step request, and a confirmation carries one request
 * id per order (asset, network, address, memo, amount), kept across retries
 * until the exchange answers definitely. A lost reply keeps it, and so do a
 * new code and a sheet closed and opened again, so no retry can withdraw
 * twice; a changed field of the form is a new order and draws a new id.
 */
export function useWithdrawalConfirmation(onCreated: (withdrawalId: string) => void) {
  const [requestIds] = useState(() => new IntentRequestId());
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const secret = useRef<string | null>(null);
  /** The screen's listener calls this with every state. */
  const onState = (state: WithdrawalState) => {
    if (state instanceof WithdrawalOtpRequestSuccess) {
      secret.current = state.response.secret;
      setConfirmation({
        secret: state.response.secret,
        method: state.twoStepVerificationMethod,
      });
    } else if (state instanceof WithdrawalCreationSuccess) {
      requestIds.answered(state.requestId, true);
      secret.current = null;
      setConfirmation(null);
      onCreated(state.response.withdrawalId);
    } else if (state instanceof WithdrawalCreationFailure) {
      requestIds.answered(state.requestId, state.definite);
    }
  };

  const confirm = useCallback(
    (bloc: WithdrawalBloc, order: WithdrawalOrder, oneTimePassword: string) => {
      const open = secret.current;
      if (open === null || confirmation === null) return;
      const requestId = requestIds.current(
        IntentRequestId.keyOf(
          order.asset,
          order.network,
          order.depositAddress,
          order.depositMemo,
          order.amount,
        ),
      );
      bloc.add(
        new CreateWithdrawal(
          order.asset,
          order.network,
          order.depositAddress,
          order.depositMemo,
          order.amount,
          'subtractFromTransaction',
          confirmation.method,
          open,
          oneTimePassword,
          requestId,
        ),
      );
    },
    [confirmation, requestIds],
  );

  // Dismissed, the secret is given up: the next request asks for a new code.
  const dismiss = useCallback(() => {
    secret.current = null;
    setConfirmation(null);
  }, []);

  return { method: confirmation?.method ?? null, onState, confirm, dismiss };
}
