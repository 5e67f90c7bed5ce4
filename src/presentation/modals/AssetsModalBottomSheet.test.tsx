import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { balance, registerShownBalances } from '@/test/walletFixtures';

import { AssetsModalBottomSheet } from './AssetsModalBottomSheet';
import { QuoteAssetsModalBottomSheet } from './QuoteAssetsModalBottomSheet';

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

const offered = ['IRT', 'BTC', 'ETH', 'USDT', 'USDC', 'XAUT'];

const shownRows = () =>
  screen.queryAllByTestId(/^asset-item-/).map((row) => row.props.testID.replace('asset-item-', ''));

function Picker(props: Partial<Parameters<typeof AssetsModalBottomSheet>[0]>) {
  return (
    <AssetsModalBottomSheet
      visible
      onClose={() => {}}
      assets={offered}
      onSelected={() => {}}
      {...props}
    />
  );
}

beforeAll(() => registerShownBalances());

describe('AssetsModalBottomSheet', () => {
  it('lists every asset given, in order, with name, symbol and no balances', () => {
    render(<Picker />);
    expect(screen.getByText('انتخاب ارز دیجیتال')).toBeOnTheScreen();
    expect(shownRows()).toEqual(offered);
    const btc = within(screen.getByTestId('asset-item-BTC'));
    expect(btc.getByText('بیت کوین')).toBeOnTheScreen();
    expect(btc.getByText('BTC')).toBeOnTheScreen();
    expect(btc.queryByText(/≈/)).toBeNull();
  });

  it.each([
    ['USD', ['USDT', 'USDC']],
    ['تتر', ['USDT', 'XAUT']],
    ['zzz', [] as string[]],
  ])('narrows the rows on every change of the search: %j', (term, expected) => {
    render(<Picker />);
    fireEvent.changeText(screen.getByTestId('assets-sheet-search'), term);
    expect(shownRows()).toEqual(expected);
    // A search that matches nothing leaves the sheet open, with its search field, and says so.
    expect(screen.getByTestId('assets-sheet-search')).toBeOnTheScreen();
    expect(screen.queryByTestId('assets-sheet-no-match') !== null).toBe(expected.length === 0);
  });

  it('with balances, shows what is available and its worth, most valuable first', () => {
    const stats = [
      balance('BTC', 1, 10_000_000),
      balance('USDT', 20, 100_000),
      balance('ETH', 0.00000012, 300_000_000),
    ];
    render(<Picker stats={stats} />);
    expect(shownRows()).toEqual(['BTC', 'USDT', 'ETH', 'XAUT', 'USDC', 'IRT']);
    const btc = within(screen.getByTestId('asset-item-BTC'));
    expect(btc.getByText('1')).toBeOnTheScreen();
    expect(btc.getByText('≈ 10,000,000')).toBeOnTheScreen();
    // Cut to six decimals, a tiny amount shows 0; its worth of 36 toman shows as it is.
    const eth = within(screen.getByTestId('asset-item-ETH'));
    expect(eth.getByText('0')).toBeOnTheScreen();
    expect(eth.getByText('≈ 36')).toBeOnTheScreen();
    const irt = within(screen.getByTestId('asset-item-IRT'));
    expect(irt.getByText('≈ 0')).toBeOnTheScreen();
  });

  it('reports the chosen symbol and leaves closing to the caller', () => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(<Picker onSelected={onSelected} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('asset-item-ETH'));
    expect(onSelected).toHaveBeenCalledWith('ETH');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('forgets the search term when it closes', () => {
    const view = render(<Picker />);
    fireEvent.changeText(screen.getByTestId('assets-sheet-search'), 'USD');
    view.rerender(<Picker visible={false} />);
    view.rerender(<Picker visible />);
    expect(shownRows()).toEqual(offered);
  });
});

describe('QuoteAssetsModalBottomSheet', () => {
  it('offers the assets by name and reports the choice without closing itself', () => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <QuoteAssetsModalBottomSheet
        visible
        onClose={onClose}
        title="لیست بازار ها بر اساس"
        assets={['IRT', 'USDT']}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('لیست بازار ها بر اساس')).toBeOnTheScreen();
    expect(within(screen.getByTestId('quote-asset-IRT')).getByText('تومان')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quote-asset-USDT'));
    expect(onSelected).toHaveBeenCalledWith('USDT');
    expect(onClose).not.toHaveBeenCalled();
  });
});
