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
  entry('USDT', 'TRC20'),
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
    stats: [balance('TON', 150, 200_000)],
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
