import { act, fireEvent, screen } from '@testing-library/react-native';

import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';
import { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';
import { PasswordChangeBloc } from '@/presentation/bloc/passwordChange/PasswordChangeBloc';
import { settle } from '@/test/accountFixtures';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { PasswordChangeModalBottomSheet } from './PasswordChangeModalBottomSheet';

class ScriptedPasswordChange extends PasswordChangeRepository {
  reply: Result = Result.success();
  readonly changePassword = jest.fn(async () => this.reply);
}

const ids = ['current-password-input', 'new-password-input', 'new-password-confirmation-input'];

async function renderSheet() {
  const { registry, feedback } = screenRegistry();
  const repository = new ScriptedPasswordChange();
  registry.registerFactory(
    PasswordChangeBloc,
    () => new PasswordChangeBloc(new ChangePasswordUseCase(repository)),
  );
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  await renderSignedIn(
    <PasswordChangeModalBottomSheet visible onClose={onClose} onSuccess={onSuccess} />,
    registry,
  );
  return { repository, feedback, onClose, onSuccess };
}

const type = (texts: string[]) =>
  texts.forEach((text, index) => fireEvent.changeText(screen.getByTestId(ids[index]!), text));
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('password-change-button'));
    await settle();
  });

describe('PasswordChangeModalBottomSheet', () => {
  it('has three hidden left-to-right fields walked "next", "next", "done"', async () => {
    await renderSheet();
    expect(ids.map((id) => screen.getByTestId(id).props)).toEqual([
      expect.objectContaining({
        secureTextEntry: true,
        returnKeyType: 'next',
        autoCapitalize: 'none',
      }),
      expect.objectContaining({ secureTextEntry: true, returnKeyType: 'next', autoCorrect: false }),
      expect.objectContaining({ secureTextEntry: true, returnKeyType: 'done' }),
    ]);
    expect(screen.getByTestId(ids[0]!)).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('shows the three required messages for empty fields, and sends nothing', async () => {
    const { repository, feedback } = await renderSheet();
    await submit();
    for (const message of [
      'لطفا رمز عبور فعلی را وارد کنید',
      'لطفا رمز عبور جدید را وارد کنید',
      'لطفا تکرار رمز عبور جدید را وارد کنید',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(repository.changePassword).not.toHaveBeenCalled();
    expect(feedback.calls).toEqual(['vibrate']);
  });

  it('keeps the texts through a refusal, told in a toast', async () => {
    const { repository, feedback, onSuccess } = await renderSheet();
    repository.reply = Result.failure(new Problem('Account.ChangePassword.InvalidPassword', 'x'));
    type(['wrong', 'Tabriz1403', 'Tabriz1403']);
    await submit();
    expect(feedback.calls).toEqual(['vibrate', 'toast:رمزعبور فعلی نامعتبر است']);
    expect(screen.getByTestId(ids[1]!)).toHaveProp('value', 'Tabriz1403');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends the three passwords exactly as typed, Persian digits included', async () => {
    const { repository } = await renderSheet();
    type(['Demo@۱۲۳۴', 'Tabriz۱۴۰۳', 'Tabriz۱۴۰۳']);
    await submit();
    expect(repository.changePassword).toHaveBeenCalledWith('Demo@۱۲۳۴', 'Tabriz۱۴۰۳');
  });

  it('closes itself, then reports the success', async () => {
    const { onClose, onSuccess } = await renderSheet();
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onSuccess.mockImplementation(() => order.push('success'));
    type(['Demo@1234', 'Tabriz1403', 'Tabriz1403']);
    // "Done" on the last field sends the form.
    await act(async () => {
      fireEvent(screen.getByTestId(ids[2]!), 'submitEditing');
      await settle();
    });
    expect(order).toEqual(['close', 'success']);
  });
});
