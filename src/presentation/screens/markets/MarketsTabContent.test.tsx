import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { TabSelection } from '@/presentation/bloc/home/BottomTabBarState';
import {
  answers,
  calls,
  registerWalletScreens,
  resetWalletScreens,
} from '@/test/registerWalletScreens';
import { listedMarket, marketsTable, settle } from '@/test/walletFixtures';

import { MarketsTabContent } from './MarketsTabContent';

beforeAll(registerWalletScreens);
beforeEach(resetWalletScreens);
// Lists draw their rows in batches on timers; let those land inside act before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

const markets = marketsTable(
  listedMarket('USDT', 'IRT', { tradeRate: 92_000.7, listedOn: '2019-01-01T00:00:00Z' }),
  listedMarket('BTC', 'IRT', {
    tradeRate: 6_000_000_000,
    changes: 2,
    listedOn: '2019-01-01T00:00:00Z',
  }),
  listedMarket('BTC', 'USDT', { tradeRate: 65_432.1234, changes: 2 }),
  listedMarket('ETH', 'IRT', { changes: -5, listedOn: '2020-01-01T00:00:00Z' }),
  listedMarket('ETH', 'USDT', { tradeRate: 3_400.987654, changes: -5 }),
  listedMarket('ETC', 'IRT', { changes: -1, listedOn: '2024-01-01T00:00:00Z' }),
);

async function renderMarkets() {
  const tabs = new BottomTabBarBloc();
  render(
    <BlocProvider create={() => tabs}>
      <MarketsTabContent />
    </BlocProvider>,
  );
  await act(settle);
  return tabs;
}

const rows = (order: string) =>
  within(screen.getByTestId(`markets-list-${order}`))
    .queryAllByTestId(/^market-item-[A-Z]+$/)
    .map((row) => row.props.testID.replace('market-item-', ''));

describe('MarketsTabContent', () => {
  it('lists the toman markets on three pages in their three orders', async () => {
    answers.markets = [Result.success(markets)];
    await renderMarkets();
    expect(screen.getByText('بازار ها')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-asset-picker')).toHaveTextContent('تومان');
    expect(rows('newest')).toEqual(['ETC', 'ETH', 'BTC', 'USDT']);
    // Toman prices have no decimals.
    const usdt = within(screen.getByTestId('markets-list-newest')).getByTestId('market-item-USDT');
    expect(within(usdt).getByTestId('market-price')).toHaveTextContent('92,000');
    // Read as one: the pair, the price in its unit and the change in words.
    expect(usdt).toHaveAccessibleName('تتر / تومان، قیمت ۹۲٬۰۰۰ تومان، بدون تغییر');
    expect(
      within(screen.getByTestId('markets-list-newest')).getByTestId('market-item-ETH'),
    ).toHaveAccessibleName(/^اتریوم \/ تومان، قیمت [۰-۹٬]+ تومان، ۵٫۰۰ درصد کاهش$/);
    fireEvent.press(screen.getByTestId('markets-tab-topGainers'));
    expect(rows('topGainers')).toEqual(['BTC', 'USDT', 'ETC', 'ETH']);
    fireEvent.press(screen.getByTestId('markets-tab-topLosers'));
    expect(rows('topLosers')).toEqual(['ETH', 'ETC', 'USDT', 'BTC']);
  });

  it('switches to the tether markets, priced by the amount rule', async () => {
    answers.markets = [Result.success(markets)];
    await renderMarkets();
    fireEvent.press(screen.getByTestId('quote-asset-picker'));
    expect(screen.getByText('لیست بازار ها بر اساس')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quote-asset-USDT'));
    expect(screen.queryByText('لیست بازار ها بر اساس')).toBeNull();
    expect(screen.getByTestId('quote-asset-picker')).toHaveTextContent('تتر');
    expect(rows('newest')).toEqual(['ETH', 'BTC']);
    const price = (asset: string) =>
      within(
        within(screen.getByTestId('markets-list-newest')).getByTestId(`market-item-${asset}`),
      ).getByTestId('market-price');
    // Five integer digits leave one decimal, four leave two; both cut, never rounded.
    expect(price('BTC')).toHaveTextContent('65,432.1');
    expect(price('ETH')).toHaveTextContent('3,400.98');
  });

  it('keeps the search and the quote asset over a reload, and shows them', async () => {
    const fresher = marketsTable(listedMarket('ETH', 'USDT'), listedMarket('ETC', 'USDT'));
    answers.markets = [Result.success(markets), Result.success(fresher)];
    await renderMarkets();
    fireEvent.press(screen.getByTestId('quote-asset-picker'));
    fireEvent.press(screen.getByTestId('quote-asset-USDT'));
    fireEvent.changeText(screen.getByTestId('markets-search'), 'اتریوم');
    const list = screen.getByTestId('markets-list-newest');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(settle);
    expect(calls.markets).toBe(2);
    expect(screen.getByTestId('markets-search')).toHaveProp('defaultValue', 'اتریوم');
    expect(screen.getByTestId('quote-asset-picker')).toHaveTextContent('تتر');
    expect(rows('newest')).toEqual(['ETC', 'ETH']);
  });

  it('says so on every page when the search matches no market, and lists them again after', async () => {
    answers.markets = [Result.success(markets)];
    await renderMarkets();
    fireEvent.changeText(screen.getByTestId('markets-search'), 'دوج');
    await act(settle);
    for (const order of ['newest', 'topGainers', 'topLosers']) {
      fireEvent.press(screen.getByTestId(`markets-tab-${order}`));
      expect(screen.getByTestId(`markets-no-match-${order}`)).toHaveTextContent(
        /بازاری یافت نشد!هیچ بازاری با عبارت جستجو شده مطابقت ندارد\./,
      );
    }
    fireEvent.press(screen.getByTestId('markets-tab-newest'));
    fireEvent.changeText(screen.getByTestId('markets-search'), '');
    await act(settle);
    expect(rows('newest')).toEqual(['ETC', 'ETH', 'BTC', 'USDT']);
  });

  it('opens the swap tab on the tapped market', async () => {
    answers.markets = [Result.success(markets)];
    const tabs = await renderMarkets();
    fireEvent.press(screen.getByTestId('markets-tab-topLosers'));
    fireEvent.press(
      within(screen.getByTestId('markets-list-topLosers')).getByTestId('market-item-ETH'),
    );
    expect(tabs.state).toEqual(new TabSelection(1, { baseAsset: 'ETH', quoteAsset: 'IRT' }));
  });

  it('shows the error view without a quote picker, and retry loads again', async () => {
    answers.markets = [Result.failure(networkProblem), Result.success(markets)];
    await renderMarkets();
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote-asset-picker')).toBeNull();
    expect(calls.feedback).toEqual([]);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(rows('newest')).toHaveLength(4);
  });
});
