import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import type { WithdrawalOrder } from '@/domain/repositories/WithdrawalRepository';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import type { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { entry, settle } from '@/test/depositFixtures';
import { balance, scriptedUseCase, statsUseCase } from '@/test/walletFixtures';

import { CryptoWithdrawalScreen } from './CryptoWithdrawalScreen';

const mockNavigation = {
  go: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  setParams: jest.fn(),
};
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));
let mockAsset = 'TON';
let mockNetwork: string | undefined;
jest.mock('@/presentation/routing/useRequiredParams', () => ({
  useRequiredParams: () => ({ asset: mockAsset, network: mockNetwork }),
}));

const options = [
  entry('USDT', 'TRC20'),
  entry('USDT', 'BEP20'),
  entry('TON', 'TON'),
  entry('TON', 'BEP20'),
  entry('NOT', 'TON'),
];

class RecordingWithdrawals extends WithdrawalRepository {
  readonly orders: WithdrawalOrder[] = [];
  requestOtp = jest.fn(async (order: WithdrawalOrder) => {
    this.orders.push(order);
    return Result.success(new RequestWithdrawalOtpResponse('s-1'));
  });
  create = jest.fn();
  get = jest.fn();
  getWithdrawals = jest.fn();
}

class SilentFeedback extends FailureFeedback {
  vibrate(): void {}
  showError(): void {}
}

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
beforeEach(() => jest.clearAllMocks());

async function renderScreen(asset = 'TON', network?: string) {
  mockAsset = asset;
  mockNetwork = network;
  const withdrawals = new RecordingWithdrawals();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    ErrorTranslator,
    () => new ErrorTranslatorImpl(featureErrorMessages),
  );
  registry.registerLazySingleton(FailureFeedback, () => new SilentFeedback());
  registry.registerFactory(
    WithdrawalBloc,
    () =>
      new WithdrawalBloc(
        scriptedUseCase<GetAssetOptionsUseCase, AssetOptions[]>(Result.success(options)).useCase,
        statsUseCase(Result.success([balance('TON', 150, 200_000)])).useCase,
        scriptedUseCase<GetIbansUseCase, IbanResponse[]>(Result.success([])).useCase,
        scriptedUseCase<GetTwoStepVerificationStatusUseCase, GetTwoStepVerificationStatusResponse>(
          Result.success(new GetTwoStepVerificationStatusResponse('none', false)),
        ).useCase,
        new RequestWithdrawalOtpUseCase(withdrawals),
        new CreateWithdrawalUseCase(withdrawals),
      ),
  );
  render(
    <RegistryProvider value={registry}>
      <CryptoWithdrawalScreen />
    </RegistryProvider>,
  );
  await act(settle);
  return withdrawals;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('crypto-withdrawal-submit'));
  await act(settle);
};

describe('CryptoWithdrawalScreen', () => {
  it('opens on TON asking for its comment, and sends nothing without it', async () => {
    const withdrawals = await renderScreen('TON');
    expect(screen.getByTestId('crypto-withdrawal-memo')).toHaveTextContent(/کامنت.*بدون کامنت/);
    expect(screen.getByTestId('crypto-withdrawal-without-memo')).not.toBeChecked();
    type('crypto-withdrawal-amount-input-field', '2');
    type('crypto-withdrawal-address-input', 'UQabc');
    await submit();
    expect(screen.getByTestId('crypto-withdrawal-memo')).toHaveTextContent(
      /لطفا کامنت یا ممو را وارد کنید$/,
    );
    expect(withdrawals.orders).toEqual([]);

    fireEvent.press(screen.getByTestId('crypto-withdrawal-without-memo'));
    await submit();
    expect(withdrawals.orders).toEqual([
      expect.objectContaining({ asset: 'TON', network: 'TON', depositMemo: '', amount: 2 }),
    ]);
  });

  it('empties the address and the comment when the network changes', async () => {
    await renderScreen('TON');
    type('crypto-withdrawal-address-input', 'UQabc');
    type('crypto-withdrawal-memo-input', '123');
    fireEvent.press(screen.getByTestId('crypto-withdrawal-network'));
    fireEvent.press(screen.getByTestId('network-item-BEP20'));
    await act(settle);
    expect(screen.getByTestId('crypto-withdrawal-address-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('crypto-withdrawal-memo')).toBeNull();
    fireEvent.press(screen.getByTestId('crypto-withdrawal-network'));
    fireEvent.press(screen.getByTestId('network-item-TON'));
    await act(settle);
    expect(screen.getByTestId('crypto-withdrawal-memo-input')).toHaveProp('value', '');
    // The address names the chosen network, so a reload opens the form on it.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith('/withdrawal/crypto', {
      asset: 'TON',
      network: 'TON',
    });
  });

  it('opens on the network its address names when the asset is sent on it', async () => {
    await renderScreen('TON', 'BEP20');
    expect(screen.getByTestId('crypto-withdrawal-network')).toHaveTextContent('BEP20');
    expect(screen.queryByTestId('crypto-withdrawal-memo')).toBeNull();
  });

  it('goes home for an asset the exchange does not send, and asks for nothing', async () => {
    const withdrawals = await renderScreen('DOGE');
    expect(mockNavigation.go).toHaveBeenCalledWith('/');
    expect(screen.queryByTestId('error-indicator')).toBeNull();
    expect(screen.queryByTestId('crypto-withdrawal-submit')).toBeNull();
    expect(withdrawals.requestOtp).not.toHaveBeenCalled();
  });
});
