import { useEffect, useRef } from 'react';

import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { sl } from '@/core/registry/ServiceRegistry';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import type { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import {
  AuthenticationFailure,
  AuthenticationSuccess,
} from '@/presentation/bloc/authentication/AuthenticationState';
import type { AuthenticationState } from '@/presentation/bloc/authentication/AuthenticationState';

export const sessionEndedMessage = 'نشست شما به پایان رسید؛ لطفا دوباره وارد شوید';

/**
 * Signs the user out when the server refuses the access token mid-session, so
 * every protected page shows the sign-in screen in place instead of failing
 * request after request. The pages being replaced may still report the
 * requests that were cut off: their feedback is held until the sign-in screen
 * stands, and then one toast says what happened.
 */
export function useSignOutOnRefusedToken(bloc: AuthenticationBloc, state: AuthenticationState) {
  const signingOut = useRef(false);

  useEffect(
    () =>
      sl.get(SessionExpiry).onTokenRefused(() => {
        if (signingOut.current || !(bloc.state instanceof AuthenticationSuccess)) return;
        signingOut.current = true;
        sl.get(FailureFeedback).hold();
        bloc.add(new Logout());
      }),
    [bloc],
  );

  useEffect(() => {
    if (!signingOut.current || !(state instanceof AuthenticationFailure)) return;
    signingOut.current = false;
    const feedback = sl.get(FailureFeedback);
    feedback.release();
    feedback.vibrate();
    feedback.showError(sessionEndedMessage);
  }, [state]);
}
