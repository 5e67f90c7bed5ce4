/*
 * Drives the whole wallet tab through its real components, with queued answers in place of the
 * network and a mocked navigation object. Each test fills the answers first, since the load starts
 * on mount, then renders, lets the work settle and reads the screen by test id. The tests cover
 * totals, masking, search and small balances, the details and option sheets, failures with retry,
 * and the chart's colours. Many expected figures derive from the one shared set of balances, so
 * changing a balance there changes totals, percentages and labels across the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ImageColors from 'react-native-image-colors';
import { Path } from 'react-native-svg';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { TabSelection } from '@/presentation/bloc/home/BottomTabBarState';
import { imageAssets } from '@/presentation/constants/imageAssets';
import {
  answers,
  calls,
  registerWalletScreens,
  resetWalletScreens,
} from '@/test/registerWalletScreens';
import { balance, listedMarket, marketsTable, settle } from '@/test/walletFixtures';

import { WalletTabContent } from './WalletTabContent';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with mock. The object is read when the hook runs, after it has been set, and
 * sharing one object lets the tests inspect push.
 */
const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * This changes only the type: getColors must already be a mock function when the tests call
 * mockImplementation or read its calls.
 */
const getColors = jest.mocked(ImageColors.getColors);

beforeAll(registerWalletScreens);
// Lists draw their rows in batches on timers; let those land inside act before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
// Tests compare exact call counts and feedback lists, so each must start from none. clearAllMocks
// forgets recorded calls but keeps any implementation a test has set.
beforeEach(() => {
  resetWalletScreens();
  jest.clearAllMocks();
});

/**
 * Asset, total held, then the price of one unit in toman. SHIB is worth 1000 × 40 = 40,000 toman
 * and serves as the small balance that is hidden at first.
 */
const stats = [
  balance('IRT', 1_234_567.5, 1, { askRateUsdt: 0.00001 }),
  balance('BTC', 0.5, 6_000_000_000, { processing: 0.1, askRateUsdt: 65_000 }),
  balance('PAXG', 1, 240_000_000, { askRateUsdt: 2_600 }),
  balance('SHIB', 1000, 40),
];

/**
 * BTC is the base of two markets, ETH of one and PAXG of none; the sheet tests rely on each of
 * these cases.
 */
const markets = marketsTable(
  listedMarket('BTC', 'IRT', { tradeRate: 6_000_000_000.5 }),
  listedMarket('BTC', 'USDT', { tradeRate: 65_432.1234, changes: 3.456 }),
  listedMarket('ETH', 'IRT'),
);

/**
 * Set answers before calling this. The tab bloc is created here and returned so that a test can
 * check which tab a market press selects.
 */
async function renderWallet() {
  const tabs = new BottomTabBarBloc();
  render(
    <BlocProvider create={() => tabs}>
      <WalletTabContent />
    </BlocProvider>,
  );
  await act(settle);
  return tabs;
}

/**
 * Gives null for a row that is not shown, so the same helper serves checks of presence and of
 * absence.
 */
const item = (asset: string) => screen.queryByTestId(`wallet-item-${asset}`);

describe('WalletTabContent', () => {
  it('loads once and shows the totals, the chart and the balances without dust', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    expect(calls.stats).toBe(1);
    expect(screen.getByText('کیف پول')).toBeOnTheScreen();
    // 1,234,567.5 + 3,000,000,000 + 240,000,000 + 40,000 toman, to the nearest toman.
    expect(screen.getByTestId('wallet-total-irt')).toHaveTextContent('3,241,274,568');
    // 1,234,567.5 × 0.00001 + 0.5 × 65,000 + 1 × 2,600 is about 35,112.35, shown to the nearest
    // whole USDT.
    expect(screen.getByTestId('wallet-total-usdt')).toHaveTextContent('≈ 35,112 USDT');
    // Text content joins the row's texts with nothing between them: name, amount, asset code, then
    // value.
    expect(item('BTC')).toHaveTextContent(/بیت کوین0\.5BTC≈ 3,000,000,000 IRT/);
    expect(item('SHIB')).toBeNull();
    // BTC and PAXG are each more than one per cent; toman and the dust make up the rest.
    const labels = within(screen.getByTestId('donut-labels')).getAllByTestId('donut-label');
    expect(labels.map((label) => within(label).getByText(/./).props.children)).toEqual([
      'بیت کوین',
      'پکس گلد',
      'سایر دارایی ها',
    ]);
    // The rest is 0.04 per cent, thinner than the gaps between slices: it has no slice to draw.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
  });

  it('masks every amount while balances are hidden and shows them again', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    // The totals are themselves the switch: one press hides every amount, the next shows them
    // again.
    fireEvent.press(screen.getByTestId('wallet-totals'));
    expect(screen.getByTestId('wallet-total-irt')).toHaveTextContent('•••••');
    expect(screen.getByTestId('wallet-total-usdt')).toHaveTextContent('•••••');
    expect(within(item('BTC')!).getByTestId('asset-amount')).toHaveTextContent('•••••');
    expect(within(item('BTC')!).getByTestId('asset-value')).toHaveTextContent('•••••');
    expect(screen.getByTestId('wallet-totals-hidden')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-totals'));
    expect(within(item('BTC')!).getByTestId('asset-amount')).toHaveTextContent('0.5');
  });

  it('reads each balance, the totals and the chart with their figures; masked, only that they are hidden', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    // Spoken names use Persian digits, while the visible text keeps Latin ones.
    expect(item('BTC')).toHaveAccessibleName('بیت کوین، موجودی ۰٫۵، حدود ۳٬۰۰۰٬۰۰۰٬۰۰۰ تومان');
    expect(screen.getByRole('button', { name: /^موجودی کل/ })).toHaveAccessibleName(
      'موجودی کل ۳٬۲۴۱٬۲۷۴٬۵۶۸ تومان، حدود ۳۵٬۱۱۲ تتر',
    );
    expect(screen.getByTestId('wallet-totals').props.accessibilityHint).toBe(
      'پنهان کردن موجودی ها',
    );
    // Of 3,241,274,567.5 toman, BTC is 92.56 per cent and PAXG 7.40, rounded to 93 and 7. The
    // rest, at 0.04, would round to zero, so it is read as less than one.
    expect(screen.getByRole('image')).toHaveAccessibleName(
      'ترکیب دارایی ها: بیت کوین ۹۳ درصد، پکس گلد ۷ درصد، سایر دارایی ها کمتر از ۱ درصد',
    );

    fireEvent.press(screen.getByTestId('wallet-totals'));
    expect(item('BTC')).toHaveAccessibleName('بیت کوین، موجودی پنهان');
    expect(screen.getByTestId('wallet-totals')).toHaveAccessibleName('موجودی کل پنهان');
    expect(screen.getByTestId('wallet-totals').props.accessibilityHint).toBe('نمایش موجودی ها');
  });

  it('shows the small balances with the check box and hides them with its caption', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    fireEvent.press(screen.getByTestId('dust-checkbox'));
    expect(item('SHIB')).toBeOnTheScreen();
    expect(screen.getByTestId('dust-checkbox')).toBeChecked();
    // The caption sends the same toggle event as the box, so this press undoes the one before it.
    fireEvent.press(screen.getByTestId('dust-caption'));
    expect(item('SHIB')).toBeNull();
  });

  it('keeps the controls of a wallet whose every line is dust, so the small balances can be shown', async () => {
    answers.stats = [Result.success([balance('SHIB', 1000, 40)])];
    await renderWallet();
    // The wallet holds 1000 SHIB, so its list of balances is not empty, only the filtered one.
    // That selects the no-match view and keeps the header with its controls.
    expect(screen.getByTestId('wallet-no-match')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-information')).toBeOnTheScreen();
    expect(screen.queryByText('هیچ ارزی در کیف پول شما نیست')).toBeNull();
    fireEvent.press(screen.getByTestId('dust-checkbox'));
    expect(item('SHIB')).toBeOnTheScreen();
  });

  it('shows only the invitation to deposit when the wallet holds nothing', async () => {
    // Both lines exist with a total of zero: what counts as holding something is a total above
    // zero, not the number of lines.
    answers.stats = [Result.success([balance('SHIB', 0, 40), balance('IRT', 0, 1)])];
    await renderWallet();
    expect(screen.getByText('هیچ ارزی در کیف پول شما نیست')).toBeOnTheScreen();
    expect(screen.getByText('برای شروع فعالیت خود ابتدا اقدام به واریز کنید')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-information')).toBeNull();
    expect(screen.queryByTestId('wallet-search')).toBeNull();
    expect(screen.queryByTestId('dust-checkbox')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-empty-deposit'));
    expect(screen.getByText('نوع واریز')).toBeOnTheScreen();
  });

  it('searches as the user types and says when nothing matches, keeping the field to clear the term', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    // The term matches part of the Persian name. The rows follow a deferred value, but fireEvent
    // runs inside act, which flushes that later render before the next check.
    fireEvent.changeText(screen.getByTestId('wallet-search'), 'بیت');
    expect(item('BTC')).toBeOnTheScreen();
    expect(item('IRT')).toBeNull();
    fireEvent.changeText(screen.getByTestId('wallet-search'), 'zzz');
    expect(screen.getByText('هیچ ارزی با این جست و جو پیدا نشد')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('wallet-search'), '');
    expect(item('BTC')).toBeOnTheScreen();
  });

  it('shows the error view on a failed load, and its retry loads again', async () => {
    // Answers are used in order, one per load: the first load fails and the retry gets the
    // balances.
    answers.stats = [Result.failure(networkProblem), Result.success(stats)];
    await renderWallet();
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    // The tab only redraws: nothing buzzes and no toast is raised.
    expect(calls.feedback).toEqual([]);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(calls.stats).toBe(2);
    expect(item('BTC')).toBeOnTheScreen();
  });
});

describe('WalletTabContent', () => {
  it('opens the details sheet with real amounts and markets; a market opens the swap tab', async () => {
    answers.stats = [Result.success(stats)];
    answers.markets = [Result.success(markets)];
    const tabs = await renderWallet();
    // Hiding the balances first shows that the sheet ignores the mask and still gives the real
    // 0.5.
    fireEvent.press(screen.getByTestId('wallet-totals'));
    fireEvent.press(item('BTC')!);
    await act(settle);
    const sheet = within(screen.getByTestId('asset-overview-sheet'));
    expect(sheet.getByText('جزئیات موجودی ارز')).toBeOnTheScreen();
    expect(within(screen.getByTestId('asset-tile')).getByTestId('asset-amount')).toHaveTextContent(
      '0.5',
    );
    // Available is the total less what is processing: 0.5 − 0.1 = 0.4.
    expect(screen.getByTestId('balance-overview')).toHaveTextContent(
      'موجودی در دسترس0.4موجودی در حال پردازش0.1',
    );
    // Only the markets whose base is the asset, with the price's every decimal.
    expect(sheet.queryByTestId('market-tile-ETH-IRT')).toBeNull();
    expect(
      within(sheet.getByTestId('market-tile-BTC-USDT')).getByTestId('market-tile-price'),
    ).toHaveTextContent('65,432.1234');
    // The change of 3.456 is rounded to two decimals, while the price keeps all four of its own.
    expect(sheet.getByTestId('market-tile-BTC-USDT')).toHaveAccessibleName(
      'بیت کوین / تتر، قیمت ۶۵٬۴۳۲٫۱۲۳۴ تتر، ۳٫۴۶ درصد افزایش',
    );
    expect(screen.getByTestId('asset-tile')).toHaveAccessibleName(
      'بیت کوین، موجودی ۰٫۵، حدود ۳٬۰۰۰٬۰۰۰٬۰۰۰ تومان',
    );
    expect(
      within(sheet.getByTestId('market-tile-BTC-IRT')).getByTestId('market-tile-price'),
    ).toHaveTextContent('6,000,000,000.5');

    fireEvent.press(sheet.getByTestId('market-tile-BTC-USDT'));
    expect(tabs.state).toEqual(new TabSelection(1, { baseAsset: 'BTC', quoteAsset: 'USDT' }));
  });

  it('leaves the markets section out for an asset that is the base of none', async () => {
    answers.stats = [Result.success(stats)];
    answers.markets = [Result.success(markets)];
    await renderWallet();
    fireEvent.press(item('PAXG')!);
    await act(settle);
    // Proves the sheet did open, so the missing markets section below means something.
    expect(screen.getByTestId('balance-overview')).toBeOnTheScreen();
    expect(screen.queryByTestId('markets-overview')).toBeNull();
  });

  it.each([
    ['BTC', 'asset-deposit-button', '/deposit/crypto', { asset: 'BTC' }],
    ['BTC', 'asset-withdrawal-button', '/withdrawal/crypto', { asset: 'BTC' }],
    ['IRT', 'asset-deposit-button', '/deposit/irt', undefined],
    ['IRT', 'asset-withdrawal-button', '/withdrawal/irt', undefined],
  ])('opens the page of %s for %s', async (asset, button, path, parameter) => {
    answers.stats = [Result.success(stats)];
    answers.markets = [Result.success(markets)];
    await renderWallet();
    fireEvent.press(item(asset)!);
    await act(settle);
    fireEvent.press(screen.getByTestId(button));
    // Argument lists of different lengths do not match, so a path without a parameter is expected
    // alone and not followed by undefined.
    expect(mockNavigation.push).toHaveBeenCalledWith(...(parameter ? [path, parameter] : [path]));
    expect(screen.queryByTestId('asset-overview-sheet')).toBeNull();
  });

  it('tells a failed markets load in the sheet with a toast, and its retry loads again', async () => {
    answers.stats = [Result.success(stats)];
    answers.markets = [Result.failure(networkProblem), Result.success(markets)];
    await renderWallet();
    fireEvent.press(item('BTC')!);
    await act(settle);
    expect(
      within(screen.getByTestId('asset-overview-sheet')).getByTestId('error-indicator'),
    ).toBeOnTheScreen();
    // Unlike a failed load of the tab itself, a failure inside the sheet vibrates and raises a
    // toast.
    expect(calls.feedback).toEqual(['vibrate', 'toast:در انجام درخواست شما خطایی رخ داد']);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(screen.getByTestId('markets-overview')).toBeOnTheScreen();
  });

  // No asset has been chosen at this level, so the crypto pages open with USDT. Vouchers lead to
  // redemption for a deposit and to an order for a withdrawal.
  it.each([
    ['wallet-deposit', 'deposit-option-irt', '/deposit/irt', undefined],
    ['wallet-deposit', 'deposit-option-crypto', '/deposit/crypto', { asset: 'USDT' }],
    ['wallet-deposit', 'deposit-option-voucher', '/voucher/redemption', undefined],
    ['wallet-withdrawal', 'withdrawal-option-irt', '/withdrawal/irt', undefined],
    ['wallet-withdrawal', 'withdrawal-option-crypto', '/withdrawal/crypto', { asset: 'USDT' }],
    ['wallet-withdrawal', 'withdrawal-option-voucher', '/voucher/order', undefined],
  ])('%s then %s closes the sheet and opens %s', async (button, option, path, parameter) => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(option));
    expect(mockNavigation.push).toHaveBeenCalledWith(...(parameter ? [path, parameter] : [path]));
    expect(screen.queryByTestId(option)).toBeNull();
  });
});

describe('WalletInformation colours', () => {
  it('colours a slice by its icon, greys the rest and any icon without a colour', async () => {
    // The icon is recognised by its module value, which must be the same one the view passes to
    // getColors.
    const btc = imageAssets['assets/images/coins/btc.png']!.module;
    getColors.mockImplementation(async (source) =>
      (source as unknown) === btc
        ? ({ platform: 'android', dominant: '#F7931A' } as never)
        : ({ platform: 'android', dominant: '#010203' } as never),
    );
    answers.stats = [Result.success(stats)];
    await renderWallet();
    const dots = screen.getAllByTestId('donut-label-dot');
    // The colour is read from the second entry of the dot's style array, so reordering those
    // styles breaks this check. PAXG is expected in grey although the mock answers #010203 for it.
    expect(dots.map((d) => d.props.style[1].backgroundColor)).toEqual([
      '#F7931A',
      '#9E9E9E',
      '#9E9E9E',
    ]);
  });

  it('finds the colour of each icon once for as long as the view lives', async () => {
    answers.stats = [Result.success(stats)];
    await renderWallet();
    const asked = getColors.mock.calls.length;
    // One lookup each for BTC and PAXG; the combined rest asks for none. The presses below redraw
    // the tab and add the SHIB row, and the count must not move.
    expect(asked).toBe(2);
    fireEvent.press(screen.getByTestId('wallet-totals'));
    fireEvent.press(screen.getByTestId('dust-checkbox'));
    await act(settle);
    expect(getColors.mock.calls.length).toBe(asked);
  });
});
