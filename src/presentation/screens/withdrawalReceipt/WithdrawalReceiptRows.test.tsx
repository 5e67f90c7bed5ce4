import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { ExplorerHosts } from '@/presentation/utils/getExplorerUrl';
import { withdrawal } from '@/test/withdrawalFixtures';

import { WithdrawalReceiptRows } from './WithdrawalReceiptScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const reference = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
const address = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

function renderRows(record = withdrawal()) {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(ExplorerHosts, () => ({ tron: 'tron.explorer.test' }));
  render(
    <RegistryProvider value={registry}>
      <WithdrawalReceiptRows withdrawal={record} />
    </RegistryProvider>,
  );
}

const row = (id: string) => screen.getByTestId(`withdrawal-receipt-${id}`);
const rowIds = () =>
  screen
    .getAllByTestId(/^withdrawal-receipt-(?!value|explorer)/)
    .map((element) => element.props.testID as string)
    .filter((id) => id !== 'withdrawal-receipt')
    .map((id) => id.replace('withdrawal-receipt-', ''));

beforeEach(() => jest.clearAllMocks());

describe('WithdrawalReceiptRows', () => {
  it('shows every row of a crypto withdrawal with its memo and reference, the net amount after the fee', () => {
    renderRows(withdrawal({ reference, depositMemo: '48213377' }));
    expect(rowIds()).toEqual([
      'date',
      'time',
      'state',
      'asset',
      'network',
      'amount',
      'fee',
      'net',
      'address',
      'memo',
      'reference',
    ]);
    expect(row('amount')).toHaveTextContent(/مقدار.*100 تتر$/);
    expect(row('net')).toHaveTextContent(/مقدار نهایی دریافت شده.*99 تتر$/);
    expect(row('address')).toHaveTextContent(/آدرس مقصد.*TQn9Y2kh\.\.\.w5KcbLSE$/);
    fireEvent.press(row('address'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(address);
  });

  it('shows a toman withdrawal without a network row or explorer, its IBAN as the destination', () => {
    renderRows(
      withdrawal({
        asset: 'IRT',
        network: 'IRT',
        depositAddress: 'IR130170000000219876543210',
        amount: 1_500_000,
        fee: 0,
        reference: '123456789012',
      }),
    );
    expect(rowIds()).toEqual([
      'date',
      'time',
      'state',
      'asset',
      'amount',
      'fee',
      'net',
      'address',
      'reference',
    ]);
    expect(row('amount')).toHaveTextContent(/1,500,000 تومان$/);
    expect(screen.queryByTestId('withdrawal-receipt-explorer')).toBeNull();
  });

  it.each([
    ['auditing', 'در حال پردازش', palette.disabled],
    ['processed', 'در حال پردازش', palette.disabled],
    ['succeeded', 'موفق', palette.successColor],
    ['reverted', 'نا موفق', colorScheme.error],
    ['rejected', 'رد شده', colorScheme.error],
    ['cancelled', 'لغو شده', colorScheme.error],
  ])('writes a %s withdrawal as %s in its colour, as the history does', (state, text, color) => {
    renderRows(withdrawal({ state }));
    const value = screen.getAllByTestId('withdrawal-receipt-value')[2]!;
    expect(value).toHaveTextContent(text);
    expect(value).toHaveStyle({ color });
  });

  it('opens the TRON explorer page of the transaction outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRows(withdrawal({ reference }));
    fireEvent.press(screen.getByTestId('withdrawal-receipt-explorer'));
    expect(open).toHaveBeenCalledWith(`https://tron.explorer.test/#/transaction/${reference}`);
  });
});
