import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { Result } from '@/core/domain/Result';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Authenticate } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { AuthenticationFailure } from '@/presentation/bloc/authentication/AuthenticationState';
import { palette } from '@/presentation/theming/colors';
import { MemoryStore } from '@/test/fakeHttp';
import {
  answers,
  calls,
  registerWalletScreens,
  resetWalletScreens,
} from '@/test/registerWalletScreens';
import { listedMarket, marketsTable, settle, worth } from '@/test/walletFixtures';

import { HomeScreen } from './HomeScreen';

jest.mock('@/presentation/routing/navigation', () => ({
  useAppNavigation: () => ({ go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() }),
}));

beforeAll(registerWalletScreens);
beforeEach(() => {
  resetWalletScreens();
  answers.stats = [Result.success([worth('BTC', 1e9)])];
  answers.markets = [Result.success(marketsTable(listedMarket('SOL', 'IRT')))];
});
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

async function renderHome() {
  const authentication = new AuthenticationBloc(
    new JwtUtils(),
    new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(new MemoryStore())),
  );
  authentication.add(new Authenticate());
  render(
    <BlocProvider create={() => authentication}>
      <HomeScreen />
    </BlocProvider>,
  );
  await act(settle);
  return authentication;
}

const tab = (index: number) => screen.getByTestId(`tab-button-${index}`);
const press = async (index: number) => {
  fireEvent.press(tab(index));
  await act(settle);
};

describe('HomeScreen', () => {
  it('opens on the wallet tab with the four buttons in order', async () => {
    await renderHome();
    expect(screen.getByTestId('wallet-tab')).toBeOnTheScreen();
    expect(calls.stats).toBe(1);
    expect([0, 1, 2, 3].map((i) => tab(i).props.accessibilityLabel)).toEqual([
      'کیف پول',
      'سفارش آنی',
      'بازار ها',
      'تنظیمات',
    ]);
    expect(tab(0)).toBeSelected();
    expect(tab(1)).not.toBeSelected();
  });

  it('colours the selected button and only that one', async () => {
    await renderHome();
    await press(2);
    const colourOf = (index: number) =>
      screen.getAllByText(['کیف پول', 'سفارش آنی', 'بازار ها', 'تنظیمات'][index]!).at(-1);
    expect(colourOf(2)).toHaveStyle({ color: palette.bottomNavigationSelected });
    expect(colourOf(0)).toHaveStyle({ color: palette.bottomNavigationUnselected });
  });

  it('does not rebuild the shown tab when its button is tapped again', async () => {
    await renderHome();
    const wallet = screen.getByTestId('wallet-tab');
    await press(0);
    expect(screen.getByTestId('wallet-tab')).toBe(wallet);
    expect(calls.stats).toBe(1);
  });

  it('builds a tab afresh every time it is selected', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('wallet-totals'));
    expect(screen.getByTestId('wallet-total-irt')).toHaveTextContent('•••••');
    await press(2);
    expect(screen.queryByTestId('wallet-tab')).toBeNull();
    expect(calls.markets).toBe(1);
    await press(0);
    expect(calls.stats).toBe(2);
    // A new wallet state, loaded again; hiding the balances is the device's choice and holds.
    expect(screen.getByTestId('wallet-total-irt')).toHaveTextContent('•••••');
    fireEvent.press(screen.getByTestId('wallet-totals'));
    expect(screen.getByTestId('wallet-total-irt')).toHaveTextContent('1,000,000,000');
  });

  it('signs out from the settings tab', async () => {
    const authentication = await renderHome();
    await press(3);
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(authentication.state).toBeInstanceOf(AuthenticationFailure);
  });
});
