/*
 * Tests the rows of a deposit receipt apart from the screen around them. renderRows puts one
 * record under a registry holding the explorer hosts, and row and rowIds find the results by test
 * id. The cases vary single fields of the deposit fixture to check which rows appear, how amounts
 * and states are written, and what the copy and explorer actions pass on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { RegistryProvider } from '@/core/presentation/RegistryContext';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { ExplorerHosts } from '@/presentation/utils/getExplorerUrl';
import { deposit } from '@/test/depositFixtures';

import { DepositReceiptRows } from './DepositReceiptScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Must equal the default reference of the deposit fixture, since the copy and explorer tests
 * render that record unchanged and compare against this text.
 */
const reference = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

function renderRows(record = deposit()) {
  const registry = new ServiceRegistry();
  // Hosts are given for two chains only. An ERC20 deposit therefore has no host to link to, which
  // the last test relies on.
  registry.registerLazySingleton(ExplorerHosts, () => ({
    tron: 'tron.explorer.test',
    ton: 'ton.explorer.test',
  }));
  render(
    <RegistryProvider value={registry}>
      <DepositReceiptRows deposit={record} />
    </RegistryProvider>,
  );
}

const row = (id: string) => screen.getByTestId(`deposit-receipt-${id}`);
/**
 * Collects row ids in display order. The lookahead skips the ids ending in value and explorer,
 * which belong to elements within the rows and would upset the list.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^deposit-receipt-(?!value|explorer)/)
    .map((element) => element.props.testID)
    .filter((id: string) => id !== 'deposit-receipt');

beforeEach(() => jest.clearAllMocks());

describe('DepositReceiptRows', () => {
  it('shows the nine rows of a TRC20 deposit, with the net amount worked out exactly', () => {
    // A fee of 1.5 on 10 leaves 8.5, the net amount expected below.
    renderRows(deposit({ amount: 10, fee: 1.5 }));
    expect(rowIds()).toEqual([
      'deposit-receipt-date',
      'deposit-receipt-time',
      'deposit-receipt-state',
      'deposit-receipt-asset',
      'deposit-receipt-network',
      'deposit-receipt-amount',
      'deposit-receipt-fee',
      'deposit-receipt-net',
      'deposit-receipt-reference',
    ]);
    expect(row('date')).toHaveTextContent(/تاریخ.*1403\/01\/10$/);
    expect(row('time')).toHaveTextContent(/ساعت.*00:15:07$/);
    expect(row('asset')).toHaveTextContent(/ارز دیجیتال.*تتر$/);
    expect(row('network')).toHaveTextContent(/شبکه انتقال.*TRC20$/);
    expect(row('amount')).toHaveTextContent(/مقدار.*10 تتر$/);
    expect(row('fee')).toHaveTextContent(/کارمزد واریز.*1\.5 تتر$/);
    expect(row('net')).toHaveTextContent(/مقدار نهایی دریافت شده.*8\.5 تتر$/);
    // The row shows the first and last eight characters with dots between them; the next test
    // checks that copying still gives the full id.
    expect(row('reference')).toHaveTextContent(/شناسه تراکنش.*a1b2c3d4\.\.\.6d7e8f90$/);
  });

  it('copies the whole transaction id from its summarised row', () => {
    renderRows();
    fireEvent.press(row('reference'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(reference);
  });

  // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, yet the receipt must say 0.2.
  // The second case takes a fee of 0.0000002 from 0.35, and the result must keep all seven
  // decimals: 0.3499998.
  it.each([
    ['binary error', { amount: 0.3, fee: 0.1 }, ['0.3', '0.1', '0.2']],
    [
      'the display rule',
      { asset: 'BTC', amount: 0.35, fee: 0.0000002 },
      ['0.35', '0.0000002', '0.3499998'],
    ],
  ] as const)(
    'does not let %s hide a unit of the fee or the net amount',
    (_label, fields, [a, f, n]) => {
      renderRows(deposit(fields));
      // The dot is escaped to match literally, and the closing space ends the number, so an
      // expected 0.2 does not match 0.25.
      expect(row('amount')).toHaveTextContent(new RegExp(`${a.replace('.', '\\.')} `));
      expect(row('fee')).toHaveTextContent(new RegExp(`${f.replace('.', '\\.')} `));
      expect(row('net')).toHaveTextContent(new RegExp(`${n.replace('.', '\\.')} `));
    },
  );

  it('says nothing was received by a failed deposit', () => {
    renderRows(deposit({ state: 'failed', amount: 0.35, asset: 'ETH', network: 'ERC20' }));
    expect(row('amount')).toHaveTextContent(/0\.35 اتریوم$/);
    // A failed deposit still states its amount, but a net row would suggest that money had
    // arrived.
    expect(screen.queryByTestId('deposit-receipt-net')).toBeNull();
  });

  it('draws the transaction id in the face with Latin digits', () => {
    renderRows();
    // The value elements share one test id, so the transaction id is picked by position: its row
    // comes last.
    const value = screen.getAllByTestId('deposit-receipt-value').at(-1)!;
    expect(value).toHaveTextContent(/^a1b2c3d4/);
    expect(value).toHaveStyle({ fontFamily: 'Vazirmatn', writingDirection: 'ltr' });
  });

  // Pairs each state with its wording and colour, so a failed deposit can't pass with the right
  // text in the colour of another state.
  it.each([
    ['confirming', 'در حال پردازش', palette.disabled],
    ['confirmed', 'موفق', palette.successColor],
    ['failed', 'نا موفق', colorScheme.error],
  ] as const)('writes a %s deposit as %s in its colour', (state, text, color) => {
    renderRows(deposit({ state }));
    // Index 2 is the state, after date and time. Adding a row above it would shift this index.
    const value = screen.getAllByTestId('deposit-receipt-value')[2]!;
    expect(value).toHaveTextContent(text);
    expect(value).toHaveStyle({ color });
  });

  // A voucher's network is shown under a Persian name and not as its code, and the toman amount is
  // grouped in thousands.
  it('names a voucher network in Persian', () => {
    renderRows(
      deposit({ asset: 'IRT', network: 'UVOUCHER', method: 'voucher', amount: 1_000_000, fee: 0 }),
    );
    expect(row('network')).toHaveTextContent(/یو ووچر$/);
    expect(row('amount')).toHaveTextContent(/1,000,000 تومان$/);
  });

  it('opens the explorer page of the transaction outside the app', () => {
    // Replaces the platform call, so no link is really opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRows();
    fireEvent.press(screen.getByTestId('deposit-receipt-explorer'));
    expect(open).toHaveBeenCalledWith(`https://tron.explorer.test/#/transaction/${reference}`);
  });

  // The last column says whether the reference row stays. Only an empty reference removes it; a
  // chain with no explorer or no configured host loses the button but still shows the id for
  // copying.
  it.each([
    ['an empty reference', deposit({ reference: '' }), false],
    ['a network without an explorer', deposit({ network: 'XLM', asset: 'XLM' }), true],
    ['a chain without a configured host', deposit({ network: 'ERC20', asset: 'ETH' }), true],
  ])('shows no explorer button for %s', (_label, record, hasReferenceRow) => {
    renderRows(record);
    expect(screen.queryByTestId('deposit-receipt-explorer')).toBeNull();
    expect(screen.queryByTestId('deposit-receipt-reference') !== null).toBe(hasReferenceRow);
  });
});
