import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';
import { TfaRepository } from '@/domain/repositories/TfaRepository';
import { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';
import { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';
import { TfaActivationBloc } from '@/presentation/bloc/tfa/TfaActivationBloc';
import { TfaSecretGenerationBloc } from '@/presentation/bloc/tfa/TfaSecretGenerationBloc';
import { settle } from '@/test/accountFixtures';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { EnableTfaModalBottomSheet } from './EnableTfaModalBottomSheet';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));
const getStringAsync = jest.mocked(Clipboard.getStringAsync);

class ScriptedTfa extends TfaRepository {
  private secrets = 0;
  readonly enabled: [string, string][] = [];
  enableReply = Result.success();
  async generateSecret() {
    this.secrets++;
    const secret = `SECRET${this.secrets}`;
    return Result.success(
      new GenerateTfaSecretResponse(secret, '', `otpauth://totp/x?secret=${secret}`),
    );
  }
  async enableTfa(secret: string, code: string) {
    this.enabled.push([secret, code]);
    return this.enableReply;
  }
  readonly disableTfa = jest.fn();
  get secretsHandedOut() {
    return this.secrets;
  }
}

const events: string[] = [];

/** The account security screen's part: a row that opens the sheet, and what success does. */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <EnableTfaModalBottomSheet
        visible={open}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
        onSuccess={() => events.push('success')}
      />
    </>
  );
}

async function renderOpener() {
  events.length = 0;
  const { registry } = screenRegistry();
  const tfa = new ScriptedTfa();
  registry.registerFactory(
    TfaSecretGenerationBloc,
    () => new TfaSecretGenerationBloc(new GenerateTfaSecretUseCase(tfa)),
  );
  registry.registerFactory(
    TfaActivationBloc,
    () => new TfaActivationBloc(new EnableTfaUseCase(tfa)),
  );
  await renderSignedIn(<Opener />, registry);
  return tfa;
}

const open = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('open'));
    await settle();
  });

describe('EnableTfaModalBottomSheet', () => {
  it('asks for a secret of its own at each opening, and sends the code with the one it shows', async () => {
    const tfa = await renderOpener();
    await open();
    expect(screen.getByTestId('enable-tfa-secret')).toHaveTextContent('SECRET1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('enable-tfa-sheet-backdrop'));
      await settle();
    });
    await open();
    expect(screen.getByTestId('enable-tfa-secret')).toHaveTextContent('SECRET2');
    expect(tfa.secretsHandedOut).toBe(2);

    fireEvent.changeText(screen.getByTestId('enable-tfa-code-hidden-input'), '123456');
    // Typing all six digits sends nothing by itself.
    expect(tfa.enabled).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('enable-tfa-button'));
      await settle();
    });
    expect(tfa.enabled).toEqual([['SECRET2', '123456']]);
    // Closed first, so the screen reloads with the sheet already gone.
    expect(events).toEqual(['close', 'close', 'success']);
  });

  it('sends a pasted code at once', async () => {
    const tfa = await renderOpener();
    await open();
    getStringAsync.mockResolvedValue(' 654 321 ');
    await act(async () => {
      fireEvent.press(screen.getByText('جایگذاری'));
      await settle();
    });
    expect(tfa.enabled).toEqual([['SECRET1', '654321']]);
  });

  it.each<[string, Problem, string[]]>([
    [
      'closes and reloads the screen on "already on": a retry of an activation that went through',
      new Problem('Account.EnableTfa.TfaIsEnabledAlready', 'On already.'),
      ['close', 'success'],
    ],
    ['stays open on a wrong code', new Problem('Account.EnableTfa.InvalidCode', 'Wrong code.'), []],
  ])('%s', async (_case, refusal, after) => {
    const tfa = await renderOpener();
    tfa.enableReply = Result.failure(refusal);
    await open();
    fireEvent.changeText(screen.getByTestId('enable-tfa-code-hidden-input'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('enable-tfa-button'));
      await settle();
    });
    expect(events).toEqual(after);
  });
});
