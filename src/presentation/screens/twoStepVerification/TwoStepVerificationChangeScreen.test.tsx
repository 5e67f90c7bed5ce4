import { act, fireEvent, screen } from '@testing-library/react-native';

import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';
import { ScriptedTwoStepVerificationRepository, settle } from '@/test/accountFixtures';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { TwoStepVerificationChangeScreen } from './TwoStepVerificationChangeScreen';

async function renderScreen(isTfaEnabled: boolean, method: TwoStepVerificationMethod = 'none') {
  const { registry, feedback } = screenRegistry();
  const repository = new ScriptedTwoStepVerificationRepository();
  repository.statusReply = Result.success(
    new GetTwoStepVerificationStatusResponse(method, isTfaEnabled),
  );
  registry.registerFactory(
    TwoStepVerificationBloc,
    () =>
      new TwoStepVerificationBloc(
        new GetTwoStepVerificationStatusUseCase(repository),
        new SetTwoStepVerificationMethodUseCase(repository),
      ),
  );
  await renderSignedIn(<TwoStepVerificationChangeScreen />, registry);
  return { repository, feedback };
}

/** The tile: the whole row is its switch. */
const switchOf = (tile: string) => screen.getByTestId(`two-step-${tile}`);
/** Whether a tile's switch is on, as a screen reader is told. */
const isOn = (tile: string): boolean => {
  const { props } = switchOf(tile);
  return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
};
/** A tap anywhere on the tile's row. */
const flip = async (tile: string) => {
  await act(async () => {
    fireEvent.press(switchOf(tile));
    await settle();
  });
};

describe('TwoStepVerificationChangeScreen', () => {
  it('holds the two-factor tile, saying why, while two-factor authentication is off', async () => {
    const { repository } = await renderScreen(false);
    expect(isOn('none')).toBe(true);
    expect(switchOf('tfa')).toBeDisabled();
    expect(screen.getByTestId('two-step-tfa-note')).toHaveTextContent(
      'برای انتخاب این روش، ابتدا شناسایی دو عاملی را از صفحه امنیت حساب فعال کنید.',
    );
    await flip('tfa');
    expect(repository.sets).toEqual([]);
  });

  it('offers the two-factor tile once it is on', async () => {
    const { repository } = await renderScreen(true);
    expect(switchOf('tfa')).not.toBeDisabled();
    expect(screen.queryByTestId('two-step-tfa-note')).toBeNull();
    await flip('tfa');
    expect(repository.sets).toEqual(['twoFactorAuthentication']);
    expect(isOn('tfa')).toBe(true);
    expect(isOn('none')).toBe(false);
  });

  it('flips a tile from anywhere on its row, its description too', async () => {
    const { repository } = await renderScreen(false);
    await act(async () => {
      fireEvent.press(screen.getByText(/به هنگام ورود به حساب برای شما یک پیامک محرمانه/));
      await settle();
    });
    expect(repository.sets).toEqual(['mobileNumber']);
    expect(isOn('mobile-number')).toBe(true);
    expect(switchOf('mobile-number')).toHaveAccessibleName('پیامک');
  });

  it('sends the tile of a switch turned off, which stays on', async () => {
    const { repository } = await renderScreen(false);
    await flip('none');
    expect(repository.sets).toEqual(['none']);
    expect(isOn('none')).toBe(true);
  });

  it('holds every tile during a change and puts the old method back on a refusal', async () => {
    const { repository, feedback } = await renderScreen(false);
    let answer!: (result: Result) => void;
    repository.setTwoStepVerificationMethod = (method) => {
      repository.sets.push(method);
      return new Promise((resolve) => (answer = resolve));
    };
    await flip('mobile-number');
    expect(isOn('mobile-number')).toBe(true);
    for (const tile of ['none', 'mobile-number', 'tfa']) expect(switchOf(tile)).toBeDisabled();
    await flip('none');
    expect(repository.sets).toEqual(['mobileNumber']);

    await act(async () => {
      answer(Result.failure(new Problem('networkProblem', 'x')));
      await settle();
    });
    expect(isOn('none')).toBe(true);
    expect(isOn('mobile-number')).toBe(false);
    expect(switchOf('none')).not.toBeDisabled();
    expect(feedback.calls).toEqual(['vibrate', 'toast:در انجام درخواست شما خطایی رخ داد']);
  });

  describe('moving away from two-factor authentication', () => {
    const typeCode = async (code: string) => {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('lower-two-step-code-hidden-input'), code);
        await settle();
      });
    };
    const press = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('lower-two-step-button'));
        await settle();
      });
    };

    it('asks for the authenticator code first and sends it beside the method', async () => {
      const { repository } = await renderScreen(true, 'twoFactorAuthentication');
      await flip('mobile-number');
      expect(repository.sets).toEqual([]);
      expect(screen.getByTestId('lower-two-step-sheet')).toBeVisible();
      await typeCode('۱۲۳۴۵۶');
      await press();
      expect(repository.sets).toEqual(['mobileNumber']);
      expect(repository.codes).toEqual(['123456']);
      expect(isOn('mobile-number')).toBe(true);
      expect(screen.queryByTestId('lower-two-step-code-hidden-input')).toBeNull();
    });

    it('keeps the sheet and the old method on a wrong or missing code', async () => {
      const { repository, feedback } = await renderScreen(true, 'twoFactorAuthentication');
      await flip('none');
      await press();
      expect(repository.sets).toEqual([]);
      expect(screen.getByText('لطفا کد شناسایی دو عاملی را وارد کنید')).toBeVisible();
      repository.setReply = Result.failure(
        new Problem('Account.DisableTfa.InvalidCode', 'The code is not valid.'),
      );
      await typeCode('654321');
      await press();
      expect(repository.codes).toEqual(['654321']);
      expect(isOn('tfa')).toBe(true);
      expect(screen.getByTestId('lower-two-step-button')).toBeVisible();
      expect(feedback.calls[0]).toBe('vibrate');
    });

    it('sends the authenticator method itself without a code', async () => {
      const { repository } = await renderScreen(true, 'twoFactorAuthentication');
      await flip('tfa');
      expect(repository.sets).toEqual(['twoFactorAuthentication']);
      expect(repository.codes).toEqual([undefined]);
      expect(screen.queryByTestId('lower-two-step-code-hidden-input')).toBeNull();
    });
  });
});
