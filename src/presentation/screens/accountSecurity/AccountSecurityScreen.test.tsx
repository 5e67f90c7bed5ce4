import { act, fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/core/domain/Result';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';
import { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { AuthenticationFailure } from '@/presentation/bloc/authentication/AuthenticationState';
import { PasswordChangeBloc } from '@/presentation/bloc/passwordChange/PasswordChangeBloc';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';
import { colorScheme } from '@/presentation/theming/colors';
import { ScriptedTwoStepVerificationRepository, settle } from '@/test/accountFixtures';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { AccountSecurityScreen } from './AccountSecurityScreen';

jest.mock('@/presentation/routing/navigation', () => ({
  useAppNavigation: () => ({ go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() }),
}));

class AcceptingPasswordChange extends PasswordChangeRepository {
  readonly changePassword = jest.fn(async () => Result.success());
}

function setUp(isTfaEnabled: boolean) {
  const { registry } = screenRegistry();
  const twoStep = new ScriptedTwoStepVerificationRepository();
  twoStep.statusReply = Result.success(
    new GetTwoStepVerificationStatusResponse(
      isTfaEnabled ? 'twoFactorAuthentication' : 'none',
      isTfaEnabled,
    ),
  );
  const passwords = new AcceptingPasswordChange();
  registry.registerFactory(
    TwoStepVerificationBloc,
    () =>
      new TwoStepVerificationBloc(
        new GetTwoStepVerificationStatusUseCase(twoStep),
        new SetTwoStepVerificationMethodUseCase(twoStep),
      ),
  );
  registry.registerFactory(
    PasswordChangeBloc,
    () => new PasswordChangeBloc(new ChangePasswordUseCase(passwords)),
  );
  return { registry, passwords };
}

const tfaEntry = () => screen.getByTestId('account-security-tfa');

describe('AccountSecurityScreen', () => {
  it.each([
    [false, 'فعالسازی شناسایی دو عاملی', colorScheme.onSurface],
    [true, 'غیر فعالسازی شناسایی دو عاملی', colorScheme.error],
  ])('with two-factor authentication on = %p reads %p', async (on, label, colour) => {
    await renderSignedIn(<AccountSecurityScreen />, setUp(on).registry);
    expect(tfaEntry()).toHaveAccessibleName(label);
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  async function changePassword() {
    const { registry, passwords } = setUp(false);
    const authentication = await renderSignedIn(<AccountSecurityScreen />, registry);
    fireEvent.press(screen.getByTestId('account-security-password'));
    for (const id of [
      'current-password-input',
      'new-password-input',
      'new-password-confirmation-input',
    ]) {
      fireEvent.changeText(
        screen.getByTestId(id),
        id === 'current-password-input' ? 'Demo@1234' : 'Tabriz1403',
      );
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-change-button'));
      await settle();
    });
    expect(passwords.changePassword).toHaveBeenCalledWith('Demo@1234', 'Tabriz1403');
    expect(screen.queryByTestId('password-change-sheet')).toBeNull();
    expect(screen.getByTestId('success-modal-bottom-sheet')).toBeOnTheScreen();
    // Still signed in while the sheet says what happened.
    expect(authentication.state).not.toBeInstanceOf(AuthenticationFailure);
    return authentication;
  }

  it.each([
    ['its button', 'success-modal-bottom-sheet-ok'],
    ['a tap beside it', 'success-modal-bottom-sheet-backdrop'],
  ])('signs the user out once the success sheet closes by %s', async (_way, target) => {
    const authentication = await changePassword();
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
      await settle();
    });
    expect(authentication.state).toBeInstanceOf(AuthenticationFailure);
  });
});
