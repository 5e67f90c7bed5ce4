import { act, render } from '@testing-library/react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import type { IsFailure } from '@/core/domain/IsFailure';
import { networkProblem } from '@/core/domain/Problem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { listenAndDisplaySnackBarError } from '@/core/presentation/listenAndDisplaySnackBarError';
import { sl } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Authenticate } from '@/presentation/bloc/authentication/AuthenticationEvent';
import {
  AuthenticationFailure,
  AuthenticationSuccess,
} from '@/presentation/bloc/authentication/AuthenticationState';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { MemoryStore } from '@/test/fakeHttp';

import { sessionEndedMessage, useSignOutOnRefusedToken } from './useSignOutOnRefusedToken';

const feedback: string[] = [];

class RecordingFeedback extends FailureFeedback {
  vibrate(): void {
    feedback.push('vibrate');
  }
  showError(message: string): void {
    feedback.push(message);
  }
}

/** A page's failure that arrives while the sign-out replaces it. */
const cutOff: IsFailure = { isFailure: true, problem: networkProblem };

const expiry = new SessionExpiry();

beforeAll(() => {
  sl.registerLazySingleton(SessionExpiry, () => expiry);
  sl.registerLazySingleton(FailureFeedback, () => new RecordingFeedback());
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl());
});

beforeEach(() => {
  feedback.length = 0;
});

function signedIn() {
  const store = new MemoryStore();
  store.values.set('accessToken', 'a.b.c');
  store.values.set('refreshToken', 'refresh');
  const bloc = new AuthenticationBloc(
    new JwtUtils(),
    new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store)),
  );
  bloc.add(new Authenticate());
  function Root() {
    const authentication = useBloc(AuthenticationBloc);
    const state = useBlocState(authentication);
    useSignOutOnRefusedToken(authentication, state);
    return null;
  }
  render(
    <BlocProvider create={() => bloc}>
      <Root />
    </BlocProvider>,
  );
  return { bloc, store };
}

describe('useSignOutOnRefusedToken', () => {
  it('signs out with one toast when several requests are refused at once, holding the failures of the pages it replaces', async () => {
    const { bloc, store } = signedIn();
    expect(bloc.state).toBeInstanceOf(AuthenticationSuccess);
    await act(async () => {
      expiry.notifyTokenRefused();
      listenAndDisplaySnackBarError(cutOff);
      expiry.notifyTokenRefused();
      listenAndDisplaySnackBarError(cutOff);
    });
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
    expect(feedback).toEqual(['vibrate', sessionEndedMessage]);
    expect(store.values.get('accessToken')).toBe('');
    expect(store.values.get('refreshToken')).toBe('');
    // Once the sign-in screen stands, its own failures show again.
    act(() => listenAndDisplaySnackBarError(cutOff));
    expect(feedback).toHaveLength(4);
  });

  it('does nothing when a refusal arrives after the user is already signed out', async () => {
    const { bloc } = signedIn();
    await act(async () => expiry.notifyTokenRefused());
    feedback.length = 0;
    await act(async () => expiry.notifyTokenRefused());
    expect(bloc.state).toBeInstanceOf(AuthenticationFailure);
    expect(feedback).toEqual([]);
  });
});
