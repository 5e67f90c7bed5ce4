import { act, fireEvent, screen } from '@testing-library/react-native';

import { entry, settle } from '@/test/depositFixtures';
import { balance } from '@/test/walletFixtures';
import { renderWithdrawalScreen } from '@/test/withdrawalScreens';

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
  entry('USDT', 'TRC20', 10, { minimum: 5, fee: 1 }),
  entry('USDT', 'BEP20'),
  entry('TON', 'TON'),
  entry('TON', 'BEP20'),
  entry('NOT', 'TON'),
];

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
beforeEach(() => jest.clearAllMocks());

async function renderScreen(asset = 'TON', network?: string) {
  mockAsset = asset;
  mockNetwork = network;
  return renderWithdrawalScreen(<CryptoWithdrawalScreen />, {
    options,
    stats: [balance('TON', 150, 200_000), balance('USDT', 1234.5, 92_000)],
    method: 'none',
  });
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

  it.each([
    ['shows', false, '1,234.5 تتر'],
    ['hides', true, '•••••'],
  ])('%s the available balance as the user chose', async (_case, hidden, shown) => {
    mockAsset = 'USDT';
    mockNetwork = undefined;
    await renderWithdrawalScreen(<CryptoWithdrawalScreen />, {
      options,
      stats: [balance('USDT', 1234.5, 92_000)],
      balancesHidden: hidden,
    });
    const row = screen.getByTestId('withdrawal-amount-available');
    expect(row).toHaveTextContent(new RegExp(shown.replace('.', '\\.')));
    // A screen reader is told no more than the eye sees.
    expect(String(row.props.accessibilityLabel).includes('•••••')).toBe(hidden);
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
    // The address names the chosen network, so a reload opens the form on it.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith('/withdrawal/crypto', {
      asset: 'TON',
      network: 'TON',
    });
  });
});

describe('CryptoWithdrawalScreen', () => {
  it('keeps the address and comment for an asset on the same network, and sends them with it', async () => {
    const withdrawals = await renderScreen('TON');
    type('crypto-withdrawal-address-input', 'UQabc');
    type('crypto-withdrawal-memo-input', '123');
    const choose = async (asset: string) => {
      fireEvent.press(screen.getByTestId('crypto-withdrawal-asset'));
      fireEvent.press(screen.getByTestId(`asset-item-${asset}`));
      await act(settle);
    };
    await choose('NOT');
    expect(screen.getByTestId('crypto-withdrawal-network')).toHaveTextContent(/TON/);
    expect(screen.getByTestId('crypto-withdrawal-address-input')).toHaveProp('value', 'UQabc');
    expect(screen.getByTestId('crypto-withdrawal-memo-input')).toHaveProp('value', '123');
    type('crypto-withdrawal-amount-input-field', '3');
    await submit();
    expect(withdrawals.orders).toEqual([
      expect.objectContaining({
        asset: 'NOT',
        network: 'TON',
        depositAddress: 'UQabc',
        depositMemo: '123',
        amount: 3,
      }),
    ]);

    // Tether is not sent on TON: a new network, so a new destination.
    await choose('USDT');
    expect(screen.getByTestId('crypto-withdrawal-network')).toHaveTextContent(/TRC20/);
    expect(screen.getByTestId('crypto-withdrawal-address-input')).toHaveProp('value', '');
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
