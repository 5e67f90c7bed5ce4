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

const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));
let mockAsset = 'TON';
jest.mock('@/presentation/routing/useRequiredParams', () => ({
  useRequiredParams: () => ({ asset: mockAsset }),
}));

const options = [
  entry('USDT', 'TRC20', 10, { minimum: 5, fee: 1 }),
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

async function renderScreen(asset = 'TON') {
  mockAsset = asset;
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
        statsUseCase(
          Result.success([balance('TON', 150, 200_000), balance('USDT', 1234.5, 92_000)]),
        ).useCase,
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

  it('shows under the amount what can be withdrawn and the network minimum and fee, and names the minimum', async () => {
    const withdrawals = await renderScreen('USDT');
    expect(screen.getByTestId('withdrawal-amount-available')).toHaveTextContent(
      /موجودی قابل برداشت.*1,234.5 تتر$/,
    );
    expect(screen.getByTestId('withdrawal-amount-minimum')).toHaveTextContent(
      /حداقل برداشت.*5 تتر$/,
    );
    expect(screen.getByTestId('withdrawal-amount-fee')).toHaveTextContent(/کارمزد برداشت.*1 تتر$/);
    type('crypto-withdrawal-amount-input-field', '4');
    type('crypto-withdrawal-address-input', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await submit();
    expect(screen.getByTestId('crypto-withdrawal-amount')).toHaveTextContent(
      /حداقل مقدار برداشت ۵ تتر است$/,
    );
    expect(withdrawals.orders).toEqual([]);
  });

  it('confirms in a sheet that reads the whole order before the code field', async () => {
    await renderScreen('USDT');
    type('crypto-withdrawal-amount-input-field', '10');
    type('crypto-withdrawal-address-input', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await submit();
    const rows = ['amount', 'network', 'fee', 'net', 'address'].map((id) =>
      screen.getByTestId(`withdrawal-confirmation-${id}`),
    );
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'مقدار برداشت: ۱۰ تتر',
      'شبکه انتقال: TRC20',
      'کارمزد برداشت: ۱ تتر',
      'مقدار نهایی دریافتی: ۹ تتر',
      'آدرس مقصد: TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    ]);
    const order = screen.getByTestId('withdrawal-confirmation-order');
    const field = screen.getByTestId('withdrawal-confirmation-password');
    const all = screen.UNSAFE_root.findAll(() => true);
    expect(all.indexOf(order)).toBeLessThan(all.indexOf(field));
  });

  it('says the fee is told on the receipt when the options name none, and shows the comment', async () => {
    await renderScreen('TON');
    expect(screen.queryByTestId('withdrawal-amount-fee')).toBeNull();
    type('crypto-withdrawal-amount-input-field', '2');
    type('crypto-withdrawal-address-input', 'UQabc');
    type('crypto-withdrawal-memo-input', '123');
    await submit();
    expect(screen.queryByTestId('withdrawal-confirmation-fee')).toBeNull();
    expect(screen.queryByTestId('withdrawal-confirmation-net')).toBeNull();
    expect(screen.getByTestId('withdrawal-confirmation-fee-unknown')).toHaveTextContent(
      'کارمزد برداشت پس از ثبت درخواست، در رسید آن نمایش داده می شود.',
    );
    expect(screen.getByTestId('withdrawal-confirmation-memo').props.accessibilityLabel).toBe(
      'کامنت: 123',
    );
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
  });

  it('shows the error view for an asset the exchange does not send, and asks for nothing', async () => {
    const withdrawals = await renderScreen('DOGE');
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('crypto-withdrawal-submit')).toBeNull();
    expect(withdrawals.requestOtp).not.toHaveBeenCalled();
  });
});
