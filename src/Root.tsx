import { useEffect, useState } from 'react';

import { Application } from '@/application';
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { startUp } from '@/main';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { ValidateTokens } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { sl } from '@/serviceLocator';

/** The one authentication state machine, told to check the stored token as it is made. */
function createAuthenticationBloc(): AuthenticationBloc {
  const bloc = sl.get(AuthenticationBloc);
  bloc.add(new ValidateTokens());
  return bloc;
}

/** Runs start-up, then the application root under its authentication state. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failed start-up is left to surface as an unhandled error: nothing can run without it.
    void startUp().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <BlocProvider create={createAuthenticationBloc}>
      <Application />
    </BlocProvider>
  );
}
