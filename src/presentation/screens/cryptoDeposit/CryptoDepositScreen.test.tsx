/*
 * Tests the crypto deposit screen with its real bloc and use cases over scripted options and
 * wallets. renderScreen sets the address parameters, builds a registry, renders and waits for the
 * first load. Tests then press elements and check the page, the recorded wallet requests and the
 * mocked navigation and clipboard. The navigation mock and the parameters are shared by the whole
 * module, so calls are cleared before each test and parameters are set again on each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { CryptoDepositBloc } from '@/presentation/bloc/deposit/CryptoDepositBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { addressOn, entry, ScriptedOptions, ScriptedWallets, settle } from '@/test/depositFixtures';
import { registerShownBalances } from '@/test/walletFixtures';

import { CryptoDepositScreen } from './CryptoDepositScreen';

// Jest lifts this call above the imports, so the mock function is created inside the factory. It
// resolves to true, standing in for a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
/**
 * The mock prefix is required: a lifted jest.mock factory may refer to outside variables only when
 * their names begin that way.
 */
const mockNavigation = {
  go: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  setParams: jest.fn(),
};
// mockNavigation is read when the hook is called and not when the factory runs, by which time the
// constant has its value.
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));
/**
 * Stands for the address the screen is opened with. The mocked setParams does not write to it, so
 * it keeps its value however the page changes.
 */
let mockParams: { asset: string; network?: string } = { asset: 'USDT' };
jest.mock('@/presentation/routing/useRequiredParams', () => ({
  useRequiredParams: () => mockParams,
}));

/**
 * Each entry covers a case: USDT has two networks to choose from, BTC a minimum small enough for
 * exponent notation, TON a minimum of zero, and IRT is toman, which the asset sheet must leave
 * out. The order matters, as the sheets are expected to list rows in this sequence.
 */
const options = [
  entry('USDT', 'TRC20', 10),
  entry('USDT', 'BEP20', 1),
  entry('BTC', 'BTC', 1e-7),
  entry('TON', 'TON', 0),
  entry('IRT', 'IRT'),
];

// Waits 100 ms of real time inside act, so that updates from short timers still running are
// applied before the next test starts.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
// Forgets recorded calls but keeps implementations, so the clipboard mock still resolves to true
// in later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The default wallets map a network to the memo of a wallet that already exists: TRC20 has none
 * and TON has one. BEP20 is absent, which makes the screen create that wallet. Passing undefined
 * keeps these defaults when a test changes only the parameters.
 */
async function renderScreen(
  wallets = new ScriptedWallets({ TRC20: '', TON: '987654321' }),
  params: typeof mockParams = { asset: 'USDT' },
) {
  // Must be set before render, because the mocked useRequiredParams returns it during the first
  // render.
  mockParams = params;
  const registry = new ServiceRegistry();
  registerShownBalances(registry);
  registry.registerLazySingleton(
    ErrorTranslator,
    () => new ErrorTranslatorImpl(featureErrorMessages),
  );
  // Both wallet use cases share one ScriptedWallets, so its requests list shows lookups and
  // creations in the order they happened.
  registry.registerFactory(
    CryptoDepositBloc,
    () =>
      new CryptoDepositBloc(
        new GetAssetOptionsUseCase(new ScriptedOptions(Result.success(options))),
        new GetWalletUseCase(wallets),
        new CreateWalletUseCase(wallets),
      ),
  );
  render(
    <RegistryProvider value={registry}>
      <CryptoDepositScreen />
    </RegistryProvider>,
  );
  // Lets the load queued on creation finish, so tests start from a settled page and not from the
  // loading view.
  await act(settle);
  // Handed back so that a test can read requests or set getFailure after the first load.
  return wallets;
}

/**
 * Opens a sheet and presses a row in it, then waits for the new load that the choice starts.
 */
async function choose(dropdown: string, row: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(row));
  await act(settle);
}

describe('CryptoDepositScreen', () => {
  it('opens USDT on TRC20 with its address, the minimum written like any amount, and the warning', async () => {
    await renderScreen();
    expect(screen.getByText('واریز ارز دیجیتال')).toBeOnTheScreen();
    expect(screen.getByTestId('crypto-deposit-asset')).toHaveTextContent('USDT');
    expect(screen.getByTestId('crypto-deposit-network')).toHaveTextContent('TRC20');
    expect(screen.getByTestId('crypto-deposit-address')).toHaveTextContent(addressOn('TRC20'));
    expect(screen.getByTestId('crypto-deposit-qr')).toBeOnTheScreen();
    // The TRC20 wallet has an empty memo, so both the value and its label must be gone.
    expect(screen.queryByTestId('crypto-deposit-memo')).toBeNull();
    expect(screen.queryByText('شناسه / کامنت واریز')).toBeNull();
    expect(screen.getByTestId('crypto-deposit-minimum')).toHaveTextContent(
      /حداقل مقدار واریز.*10 تتر$/,
    );
    expect(screen.getByTestId('crypto-deposit-warning')).toHaveTextContent(
      'لطفا تنها رمز ارز USDT را به این آدرس واریز کنید. واریز کردن سایر ارز های دیجیتال ممکن است منجر به از دست دادن همیشگی آن ها بشود.',
    );
  });

  it('puts exactly the address on the clipboard', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('crypto-deposit-address'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(addressOn('TRC20'));
  });

  it('offers the networks of the asset and opens the chosen one, making its wallet', async () => {
    const wallets = await renderScreen();
    fireEvent.press(screen.getByTestId('crypto-deposit-network'));
    // Limits the queries to the sheet, since the page behind it also shows the current network.
    const sheet = within(screen.getByTestId('networks-sheet'));
    expect(sheet.getByText('انتخاب شبکه')).toBeOnTheScreen();
    expect(sheet.getAllByTestId(/^network-item-/).map((row) => row.props.testID)).toEqual([
      'network-item-TRC20',
      'network-item-BEP20',
    ]);
    // The code and the full name are separate texts in the row; the matcher joins them without a
    // space.
    expect(sheet.getByTestId('network-item-BEP20')).toHaveTextContent('BEP20Binance smart chain');
    fireEvent.press(sheet.getByTestId('network-item-BEP20'));
    await act(settle);
    expect(screen.getByTestId('crypto-deposit-network')).toHaveTextContent('BEP20');
    expect(screen.getByTestId('crypto-deposit-address')).toHaveTextContent(addressOn('BEP20'));
    expect(screen.getByTestId('crypto-deposit-minimum')).toHaveTextContent(/1 تتر$/);
    // TRC20 exists, so one GET is enough. The GET for BEP20 finds no wallet and is followed by a
    // POST that makes it.
    expect(wallets.requests).toEqual(['GET TRC20', 'GET BEP20', 'POST BEP20']);
    // The address names what the page shows, so a reload opens it the same.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith('/deposit/crypto', {
      asset: 'USDT',
      network: 'BEP20',
    });
  });

  // The second case names a network that USDT is not listed on. It is ignored, and the page opens
  // on TRC20 as it does without a network.
  it.each([
    ['BEP20', 'BEP20'],
    ['TON', 'TRC20'],
  ])('opens USDT with the network %s in its address on %s', async (network, shown) => {
    await renderScreen(undefined, { asset: 'USDT', network });
    expect(screen.getByTestId('crypto-deposit-network')).toHaveTextContent(shown);
  });

  // No option matches NOPE, so the screen takes its GoHome branch before it can reach the failure
  // view.
  it('goes home for an asset the exchange does not offer, without an error view', async () => {
    await renderScreen(undefined, { asset: 'NOPE' });
    expect(mockNavigation.go).toHaveBeenCalledWith('/');
    expect(screen.queryByTestId('error-indicator')).toBeNull();
  });

  it('offers every asset but toman, and shows the memo and the no-minimum note of TON', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('crypto-deposit-asset'));
    expect(screen.getAllByTestId(/^asset-item-/).map((row) => row.props.testID)).toEqual([
      'asset-item-USDT',
      'asset-item-BTC',
      'asset-item-TON',
    ]);
    fireEvent.press(screen.getByTestId('asset-item-TON'));
    await act(settle);
    expect(screen.getByTestId('crypto-deposit-network')).toHaveTextContent('TON');
    expect(screen.getByText('شناسه / کامنت واریز')).toBeOnTheScreen();
    expect(screen.getByTestId('crypto-deposit-memo')).toHaveTextContent('987654321');
    fireEvent.press(screen.getByTestId('crypto-deposit-memo'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('987654321');
    expect(screen.queryByTestId('crypto-deposit-minimum')).toBeNull();
    expect(screen.getByTestId('crypto-deposit-no-minimum')).toHaveTextContent(
      'محدودیتی برای حداقل مقدار واریز این ارز دیجیتال وجود ندارد.',
    );
    expect(screen.getByTestId('crypto-deposit-warning')).toHaveTextContent(/رمز ارز TON را/);
  });

  // JavaScript turns 1e-7 into the text "1e-7" by default, so this guards the plain decimal form
  // shown to the user.
  it('writes a minimum below one millionth to its last decimal', async () => {
    await renderScreen();
    await choose('crypto-deposit-asset', 'asset-item-BTC');
    expect(screen.getByTestId('crypto-deposit-minimum')).toHaveTextContent(
      /حداقل مقدار واریز.*0\.0000001 بیت کوین$/,
    );
  });

  it('retries a failure from the asset it was opened with, without a toast', async () => {
    const wallets = await renderScreen();
    // Set after the first load, so the page has opened on USDT and only the move to BTC fails.
    wallets.getFailure = networkProblem;
    await choose('crypto-deposit-asset', 'asset-item-BTC');
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    wallets.getFailure = undefined;
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(screen.getByTestId('crypto-deposit-asset')).toHaveTextContent('USDT');
    // The failed BTC lookup is not followed by a POST, and the retry asks for TRC20 because it
    // starts from the asset in the address, not from the last choice.
    expect(wallets.requests.slice(-2)).toEqual(['GET BTC', 'GET TRC20']);
  });

  it('opens the transfer history on its deposit tab from the history icon', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('crypto-deposit-history-button'));
    expect(mockNavigation.push).toHaveBeenCalledWith('/history/deposit');
  });
});
