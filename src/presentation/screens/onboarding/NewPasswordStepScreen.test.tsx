/*
 * Runs one check over two screens, password creation in registration and password reset in
 * recovery: the typed password must reach the repository unchanged. Each row of the table gives a
 * flow's name, its screen, its submit button and a function that registers its bloc, built on the
 * real use case and a stub repository. Both stubs pass the password to the same mock, so one
 * assertion serves both flows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Result } from '@/core/domain/Result';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';
import { PasswordResetScreen } from '@/presentation/screens/passwordRecovery/PasswordResetScreen';
import { PasswordCreationScreen } from '@/presentation/screens/registration/PasswordCreationScreen';
import { settle } from '@/test/accountFixtures';
import { screenRegistry } from '@/test/accountScreens';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable like
 * this one only because the name starts with `mock`. It is read when the hook is called, by which
 * time it has been set.
 */
const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  // The secret the screens find in their route, and the first argument the assertion expects.
  useCurrentRoute: () => ({ params: { secret: 's-1' } }),
}));

/** Whatever either flow's repository receives as the new password. */
const sent = jest.fn(async (_secret: string, _password: string) => Result.success());

class Registration extends RegistrationRepository {
  requestOtp = jest.fn();
  validateOtp = jest.fn();
  createPassword = sent;
}

class Recovery extends PasswordRecoveryRepository {
  requestOtp = jest.fn();
  validateOtp = jest.fn();
  resetPassword = sent;
}

/**
 * The last entry is a function because each case makes its own registry, which does not exist yet
 * when this table is built.
 */
const flows: [string, ComponentType, string, (registry: ServiceRegistry) => void][] = [
  [
    'registration',
    PasswordCreationScreen,
    'password-creation-button',
    (registry) =>
      registry.registerFactory(
        PasswordCreationBloc,
        () => new PasswordCreationBloc(new CreatePasswordUseCase(new Registration())),
      ),
  ],
  [
    'password recovery',
    PasswordResetScreen,
    'password-reset-button',
    (registry) =>
      registry.registerFactory(
        PasswordResetBloc,
        () => new PasswordResetBloc(new ResetPasswordUseCase(new Recovery())),
      ),
  ],
];

// Both flows send the same arguments to `sent`, so without this the first flow's call could
// satisfy the second flow's assertion. Clearing forgets the calls but keeps the implementation, so
// `sent` still answers with success.
beforeEach(() => jest.clearAllMocks());

describe('the new password of registration and password recovery', () => {
  it.each(flows)(
    '%s sends it exactly as typed, Persian digits included',
    async (_flow, Screen, button, register) => {
      const { registry } = screenRegistry();
      register(registry);
      render(
        <RegistryProvider value={registry}>
          <Screen />
        </RegistryProvider>,
      );
      // Mixes Latin letters with the Persian digits ۱۴۰۳; turning them into 1403 anywhere between
      // the field and the repository would fail the test.
      const typed = 'Tabriz۱۴۰۳a';
      fireEvent.changeText(screen.getByTestId('password-input'), typed);
      fireEvent.changeText(screen.getByTestId('password-confirmation-input'), typed);
      // Settling inside the same `act` lets the updates that follow the press be applied before
      // the assertion.
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        await settle();
      });
      expect(sent).toHaveBeenCalledWith('s-1', typed);
    },
  );
});
