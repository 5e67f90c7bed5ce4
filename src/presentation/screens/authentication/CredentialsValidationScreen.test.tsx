import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { sl } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationTokensRepositoryImpl } from '@/data/repositories/AuthenticationTokensRepositoryImpl';
import { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { AuthenticationFailure } from '@/presentation/bloc/authentication/AuthenticationState';
import { CredentialsValidationBloc } from '@/presentation/bloc/authentication/CredentialsValidationBloc';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { recordFocus } from '@/test/focusProbe';
import { RefusingStore } from '@/test/refusingStore';
import { TestStack } from '@/test/TestStack';

import { CredentialsValidationScreen } from './CredentialsValidationScreen';

class FakeAuthentication extends AuthenticationRepository {
  readonly generateTokens = jest.fn<
    ReturnType<AuthenticationRepository['generateTokens']>,
    Parameters<AuthenticationRepository['generateTokens']>
  >(async () => Result.success(new AuthenticationResponse('access', 'refresh')));
}

class RecordingFeedback extends FailureFeedback {
  readonly messages: string[] = [];
  vibrate(): void {}
  showError(message: string): void {
    this.messages.push(message);
  }
}

const authentication = new FakeAuthentication();
const feedback = new RecordingFeedback();
let store = new RefusingStore();
const storage = () => new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));

beforeAll(() => {
  sl.registerFactory(
    CredentialsValidationBloc,
    () =>
      new CredentialsValidationBloc(
        new GenerateTokensUseCase(
          authentication,
          new AuthenticationTokensRepositoryImpl(storage()),
        ),
      ),
  );
  sl.registerLazySingleton(FailureFeedback, () => feedback);
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl());
});

beforeEach(() => {
  authentication.generateTokens.mockClear();
  feedback.messages.length = 0;
});

function Home() {
  return <Text testID="home">home</Text>;
}

const routes = [
  { path: '/authentication', screen: CredentialsValidationScreen },
  { path: '/', screen: Home },
] as const;

function renderScreen() {
  const signInState = new AuthenticationBloc(new JwtUtils(), storage());
  render(
    <BlocProvider create={() => signInState}>
      <TestStack routes={routes} />
    </BlocProvider>,
  );
  return signInState;
}

async function typeAndSignIn(submit: () => void) {
  fireEvent.changeText(screen.getByTestId('mobile-number-input'), '09120000001');
  fireEvent.changeText(screen.getByTestId('password-input'), 'Demo@1234');
  await act(async () => submit());
}

describe('CredentialsValidationScreen', () => {
  it('moves from the mobile number to the password on "next", and "done" signs in', async () => {
    store = new RefusingStore();
    const focus = recordFocus();
    try {
      renderScreen();
      fireEvent(screen.getByTestId('mobile-number-input'), 'submitEditing');
      expect(focus.focused).toEqual(['password-input']);
      await typeAndSignIn(() => fireEvent(screen.getByTestId('password-input'), 'submitEditing'));
    } finally {
      focus.restore();
    }
    expect(authentication.generateTokens).toHaveBeenCalledWith(
      '09120000001',
      'Demo@1234',
      undefined,
      undefined,
    );
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(store.values.get('accessToken')).toBe('access');
  });

  it('reads a number typed in Persian digits as ASCII, and sends the password exactly as typed', async () => {
    store = new RefusingStore();
    renderScreen();
    fireEvent.changeText(screen.getByTestId('mobile-number-input'), '۰۹۱۲۰۰۰۰۰۰۱');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Demo@۱۲۳۴');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(authentication.generateTokens).toHaveBeenCalledWith(
      '09120000001',
      'Demo@۱۲۳۴',
      undefined,
      undefined,
    );
  });

  it('offers the mobile number to password managers as the username', () => {
    store = new RefusingStore();
    renderScreen();
    expect(screen.getByTestId('mobile-number-input').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
    });
  });

  it('stays signed out, with the unexpected problem and the typed number, when the tokens cannot be stored', async () => {
    store = new RefusingStore({ writesTo: ['refreshToken'] });
    const signInState = renderScreen();
    await typeAndSignIn(() => fireEvent.press(screen.getByTestId('sign-in-button')));

    expect(feedback.messages).toEqual(['خطای پیش بینی نشده ای رخ داد؛ لطفا دوباره تلاش کنید']);
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByTestId('mobile-number-input')).toHaveProp('value', '09120000001');
    expect(signInState.state).toBeInstanceOf(AuthenticationFailure);
    // Nothing a restart could take for a sign-in is left behind.
    expect(store.values.get('accessToken')).toBe('');
  });
});
