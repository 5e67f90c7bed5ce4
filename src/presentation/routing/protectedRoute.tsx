import type { ComponentType } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { AuthenticationSuccess } from '@/presentation/bloc/authentication/AuthenticationState';
import { CredentialsValidationScreen } from '@/presentation/screens/authentication/CredentialsValidationScreen';

/**
 * A page shown only to a signed-in user. Otherwise the sign-in screen stands
 * in its place, at the same path, until the authentication state changes.
 */
export function protectedRoute<Props extends object>(
  Page: ComponentType<Props>,
): ComponentType<Props> {
  function ProtectedPage(props: Props) {
    const state = useBlocState(useBloc(AuthenticationBloc));
    return state instanceof AuthenticationSuccess ? (
      <Page {...props} />
    ) : (
      <CredentialsValidationScreen />
    );
  }
  ProtectedPage.displayName = `Protected(${Page.displayName ?? Page.name})`;
  return ProtectedPage;
}
