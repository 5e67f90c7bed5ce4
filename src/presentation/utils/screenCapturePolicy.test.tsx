/*
 * Pins which screens block capture: the two-factor sheet must ask for it, a receipt must not. Each
 * test puts blocs built on canned answers into a registry, draws the component through
 * `renderSignedIn`, checks that its content is there and then looks at the calls on the mocked
 * capture module.
 */
import { screen } from '@testing-library/react-native';
import { preventScreenCaptureAsync } from 'expo-screen-capture';
import { Platform, Text } from 'react-native';

import { Result } from '@/core/domain/Result';
import { GenerateTfaSecretResponse } from '@/domain/models/tfa/GenerateTfaSecretResponse';
import { TfaRepository } from '@/domain/repositories/TfaRepository';
import { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';
import { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';
import { ReceiptBloc, LoadReceipt } from '@/presentation/bloc/receipt/ReceiptBloc';
import { TfaActivationBloc } from '@/presentation/bloc/tfa/TfaActivationBloc';
import { TfaSecretGenerationBloc } from '@/presentation/bloc/tfa/TfaSecretGenerationBloc';
import { EnableTfaModalBottomSheet } from '@/presentation/modals/EnableTfaModalBottomSheet';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

// `useScreenProtection` chains `.catch` onto what these return, so the fakes have to be async: a
// bare `jest.fn()` would give undefined and the effect would throw.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

class OneSecretTfa extends TfaRepository {
  generateSecret = async () =>
    Result.success(
      new GenerateTfaSecretResponse('JBSWY3DP', '', 'otpauth://totp/x?secret=JBSWY3DP'),
    );
  enableTfa = jest.fn();
  disableTfa = jest.fn();
}

class AddressReceiptBloc extends ReceiptBloc<string> {
  constructor() {
    // Echoes the id, so "TXr7…42" on the screen shows that the frame's id 42 reached this loader.
    super(async (id) => Result.success(`TXr7…${id}`));
  }
}

describe('screen capture on Android', () => {
  // The mock is shared by both screens' tests: without the clearing, the call made for the
  // two-factor sheet would fail the receipt's `not.toHaveBeenCalled`.
  beforeEach(() => jest.mocked(preventScreenCaptureAsync).mockClear());

  // `useScreenProtection` returns early on other platforms, where the receipt test would pass
  // without proving anything.
  it('runs these tests as the Android build', () => {
    expect(Platform.OS).toBe('android');
  });

  it('is blocked while the two-factor sheet shows its key and QR code', async () => {
    const { registry } = screenRegistry();
    const tfa = new OneSecretTfa();
    registry.registerFactory(
      TfaSecretGenerationBloc,
      () => new TfaSecretGenerationBloc(new GenerateTfaSecretUseCase(tfa)),
    );
    registry.registerFactory(
      TfaActivationBloc,
      () => new TfaActivationBloc(new EnableTfaUseCase(tfa)),
    );
    await renderSignedIn(
      <EnableTfaModalBottomSheet visible onClose={() => undefined} onSuccess={() => undefined} />,
      registry,
    );
    expect(screen.getByTestId('enable-tfa-secret')).toHaveTextContent('JBSWY3DP');
    expect(preventScreenCaptureAsync).toHaveBeenCalled();
  });

  it('is allowed on a receipt, which users keep and share', async () => {
    const { registry } = screenRegistry();
    registry.registerFactory(AddressReceiptBloc, () => new AddressReceiptBloc());
    await renderSignedIn(
      <ReceiptFrame<string>
        title="رسید"
        id="42"
        create={(r) => r.get(AddressReceiptBloc)}
        loadEvent={(id) => new LoadReceipt(id)}
        inProgress={() => false}
        testID="receipt"
      >
        {(address) => <Text>{address}</Text>}
      </ReceiptFrame>,
      registry,
    );
    // The address is checked first, so that the absent call is not merely that of a receipt still
    // loading.
    expect(screen.getByText('TXr7…42')).toBeVisible();
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
  });
});
