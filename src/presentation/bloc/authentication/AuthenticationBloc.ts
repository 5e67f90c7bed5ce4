import { Bloc } from '@/core/bloc/Bloc';
import type { JwtUtils } from '@/core/utils/JwtUtils';
import type { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';

import { Authenticate, Logout, ValidateTokens } from './AuthenticationEvent';
import type { AuthenticationEvent } from './AuthenticationEvent';
import { AuthenticationFailure, AuthenticationSuccess } from './AuthenticationState';
import type { AuthenticationState } from './AuthenticationState';

/** Whether the user is signed in: the one application-wide authentication state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(jwtUtils: JwtUtils, tokens: AuthenticationTokensStorage) {
    super(new AuthenticationFailure());

    this.on(ValidateTokens, async (_event, emit) => {
      let token: string | undefined;
      try {
        token = await tokens.getAccessToken();
      } catch {
        token = undefined;
      }
      emit(
        token && !jwtUtils.isExpired(token)
          ? new AuthenticationSuccess()
          : new AuthenticationFailure(),
      );
    });

    this.on(Authenticate, (_event, emit) => emit(new AuthenticationSuccess()));

    this.on(Logout, async (_event, emit) => {
      // Both credentials are blanked: a refresh token must not outlive the sign-out.
      const blanked = Promise.all([tokens.setAccessToken(''), tokens.setRefreshToken('')]);
      // The page signs out at once; a write the store refuses reaches onError instead of vanishing.
      emit(new AuthenticationFailure());
      await blanked;
    });
  }
}
