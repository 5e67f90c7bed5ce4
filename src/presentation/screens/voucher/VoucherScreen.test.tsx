import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { VoucherOrderBloc } from '@/presentation/bloc/voucher/VoucherOrderBloc';
import { VoucherRedemptionBloc } from '@/presentation/bloc/voucher/VoucherRedemptionBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { line, settle } from '@/test/swapFixtures';
import { QueuedWallet, ScriptedVoucherRepository, sampleCode } from '@/test/voucherFixtures';

import { VoucherScreen } from './VoucherScreen';

const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));

class RecordingFeedback extends FailureFeedback {
  readonly seen: string[] = [];
  vibrate(): void {
    this.seen.push('vibrate');
  }
  showError(message: string): void {
    this.seen.push(`toast:${message}`);
  }
}

function setUp(balances = [Result.success([line('IRT', 1_000_000)])]) {
  const vouchers = new ScriptedVoucherRepository();
  const wallet = new QueuedWallet(balances);
  const feedback = new RecordingFeedback();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(FailureFeedback, () => feedback);
  registry.registerLazySingleton(
    ErrorTranslator,
    () => new ErrorTranslatorImpl(featureErrorMessages),
  );
  registry.registerFactory(
    VoucherOrderBloc,
    () =>
      new VoucherOrderBloc(
        new GetVoucherOrderRateUseCase(vouchers),
        new GetFinancialStatsUseCase(wallet),
        new OrderVoucherUseCase(vouchers),
      ),
  );
  registry.registerFactory(
    VoucherRedemptionBloc,
    () =>
      new VoucherRedemptionBloc(
        new GetVoucherRedemptionRateUseCase(vouchers),
        new RedeemVoucherUseCase(vouchers),
      ),
  );
  return { vouchers, wallet, feedback, registry };
}

async function renderScreen(setup: ReturnType<typeof setUp>, initialTab: 0 | 1 = 0) {
  render(
    <RegistryProvider value={setup.registry}>
      <VoucherScreen initialTab={initialTab} />
    </RegistryProvider>,
  );
  await act(settle);
}

const tomanField = () => screen.getByTestId('voucher-order-toman-input-field');
const amountField = () => screen.getByTestId('voucher-order-amount-input-field');
const codeField = () => screen.getByTestId('voucher-redemption-code-input');

beforeEach(() => jest.clearAllMocks());

describe('VoucherScreen order tab', () => {
  it('shows the rate and fills each field in from the other', async () => {
    await renderScreen(setUp());
    expect(screen.getByTestId('voucher-order-rate')).toHaveTextContent('تعرفه صدور: 93,500 تومان');
    fireEvent.changeText(amountField(), '2.3');
    expect(tomanField()).toHaveProp('value', '215,050');
    fireEvent.changeText(tomanField(), '46750');
    expect(tomanField()).toHaveProp('value', '46,750');
    expect(amountField()).toHaveProp('value', '0.5');
  });

  it('fills both fields with the maximum, in figures the next keystroke extends', async () => {
    await renderScreen(setUp());
    fireEvent.press(screen.getByRole('button', { name: 'حداکثر مقدار قابل صدور' }));
    expect(amountField()).toHaveProp('value', '10.6951');
    expect(tomanField()).toHaveProp('value', '999,991');
    fireEvent.changeText(tomanField(), '999,9912');
    expect(tomanField()).toHaveProp('value', '9,999,912');
  });

  it('sends only the amount, empties both fields and opens the receipt', async () => {
    const setup = setUp();
    await renderScreen(setup);
    fireEvent.changeText(tomanField(), '233750');
    fireEvent.press(screen.getByTestId('voucher-order-submit'));
    await act(settle);
    expect(setup.vouchers.ordered).toEqual([2.5]);
    expect(mockNavigation.push).toHaveBeenCalledWith('/receipts/voucher-order', {
      orderId: 'new-order',
    });
    expect(amountField()).toHaveProp('value', '');
    expect(tomanField()).toHaveProp('value', '');
  });

  it('shows the amount rule under its field, buzzing without a toast', async () => {
    const setup = setUp();
    await renderScreen(setup);
    fireEvent.press(screen.getByTestId('voucher-order-submit'));
    await act(settle);
    expect(screen.getByTestId('voucher-order-amount')).toHaveTextContent(
      /مبلغ ووچر باید بیشتر از صفر باشد/,
    );
    expect(setup.feedback.seen).toEqual(['vibrate']);
    expect(setup.vouchers.ordered).toEqual([]);
  });

  it('tells an order lost on the way that its outcome is unknown, keeping the figures', async () => {
    const setup = setUp();
    setup.vouchers.orderReply = Result.failure(networkProblem);
    await renderScreen(setup);
    fireEvent.changeText(amountField(), '2');
    fireEvent.press(screen.getByTestId('voucher-order-submit'));
    await act(settle);
    expect(setup.feedback.seen).toEqual([
      'vibrate',
      'toast:نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید',
    ]);
    expect(amountField()).toHaveProp('value', '2');
    expect(setup.vouchers.ordered).toHaveLength(1);
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it('shows the error view when the balances do not load, and retries', async () => {
    const setup = setUp([Result.failure(networkProblem), Result.success([line('IRT', 5)])]);
    await renderScreen(setup);
    expect(setup.feedback.seen).toEqual(['vibrate', 'toast:در انجام درخواست شما خطایی رخ داد']);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(screen.getByTestId('voucher-order-rate')).toBeOnTheScreen();
  });

  it('opens the history of the tab shown', async () => {
    await renderScreen(setUp());
    fireEvent.press(screen.getByTestId('voucher-history-button'));
    expect(mockNavigation.push).toHaveBeenLastCalledWith('/history/voucher/order');
  });
});

describe('VoucherScreen redemption tab', () => {
  it('redeems the code tidied, empties the field and opens the receipt', async () => {
    const setup = setUp();
    await renderScreen(setup, 1);
    expect(screen.getByTestId('voucher-redemption-rate')).toHaveTextContent(
      'تعرفه فعالسازی: 91,000 تومان',
    );
    expect(codeField()).toHaveProp('autoCapitalize', 'none');
    fireEvent.changeText(codeField(), ` ${sampleCode.replace('12', '۱۲')}  `);
    fireEvent.press(screen.getByTestId('voucher-redemption-submit'));
    await act(settle);
    expect(setup.vouchers.redeemed).toEqual([sampleCode]);
    expect(mockNavigation.push).toHaveBeenCalledWith('/receipts/voucher-redemption', {
      redemptionId: 'new-redemption',
    });
    expect(codeField()).toHaveProp('value', '');
  });

  it('keeps a lower-case code and says under the field that it is not valid', async () => {
    const setup = setUp();
    await renderScreen(setup, 1);
    fireEvent.changeText(codeField(), sampleCode.toLowerCase());
    fireEvent.press(screen.getByTestId('voucher-redemption-submit'));
    await act(settle);
    expect(screen.getByTestId('voucher-redemption-code')).toHaveTextContent(/کد ووچر معتبر نیست؛/);
    expect(codeField()).toHaveProp('value', sampleCode.toLowerCase());
    expect(setup.vouchers.redeemed).toEqual([]);
  });

  it('shows the four-word warning with its non-joiners and opens the redemption history', async () => {
    await renderScreen(setUp(), 1);
    expect(screen.getByTestId('voucher-redemption-warning')).toHaveTextContent(/آگهی\u200cهای/);
    fireEvent.press(screen.getByTestId('voucher-history-button'));
    expect(mockNavigation.push).toHaveBeenLastCalledWith('/history/voucher/redemption');
  });
});

describe('VoucherScreen tabs', () => {
  it('builds a tab when first shown, and switching back and forth asks for neither rate again', async () => {
    const setup = setUp([Result.failure(networkProblem)]);
    await renderScreen(setup, 1);
    // The order tab is not built yet: no balance request, so its failure raises nothing here.
    expect(setup.vouchers.rateRequests).toEqual(['redemption']);
    expect(setup.wallet.calls).toBe(0);
    expect(setup.feedback.seen).toEqual([]);

    fireEvent.press(screen.getByTestId('voucher-tab-order'));
    await act(settle);
    expect(setup.vouchers.rateRequests).toEqual(['redemption', 'order']);
    expect(setup.feedback.seen).toEqual(['vibrate', 'toast:در انجام درخواست شما خطایی رخ داد']);

    fireEvent.press(screen.getByTestId('voucher-tab-redemption'));
    await act(settle);
    fireEvent.press(screen.getByTestId('voucher-tab-order'));
    await act(settle);
    expect(setup.vouchers.rateRequests).toEqual(['redemption', 'order']);
    expect(setup.wallet.calls).toBe(1);
    expect(setup.feedback.seen).toHaveLength(2);
  });
});
