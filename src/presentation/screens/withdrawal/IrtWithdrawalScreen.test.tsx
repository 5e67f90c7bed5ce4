/*
 * Runs the toman withdrawal screen with fixture IBANs, balances and options, and with navigation
 * mocked. Most cases fill the form, submit it and confirm in the sheet, then compare what was
 * typed with the orders and created withdrawals that the render helper records. Others check the
 * way to the bank accounts and the screen for a user without an IBAN. Submitting and confirming
 * are separate steps: the first records an order, the second a created withdrawal with its code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { imageAssets } from '@/presentation/constants/imageAssets';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { iban } from '@/test/bankAccountFixtures';
import { entry, settle } from '@/test/depositFixtures';
import { balance } from '@/test/walletFixtures';
import { renderWithdrawalScreen } from '@/test/withdrawalScreens';

import { IrtWithdrawalScreen } from './IrtWithdrawalScreen';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory refer to this object, and sharing it lets
 * the tests inspect its calls.
 */
const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * First in the default list, so the form opens on this account; the tests pick the other one to
 * prove that a choice took effect.
 */
const saman = iban('IR170560000000201234567890', 'SAMAN');
const mellat = iban('IR920120000000005674839201', 'MELLAT');

// Leaves 100 ms inside `act` for late updates, so they do not run into the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
beforeEach(() => jest.clearAllMocks());

/**
 * The default balance has a fraction on purpose: the test for the maximum checks that it is
 * dropped.
 */
async function renderScreen(ibans: IbanResponse[] = [saman, mellat], toman = 1_234_567.8) {
  return renderWithdrawalScreen(<IrtWithdrawalScreen />, {
    options: [entry('USDT', 'TRC20'), entry('IRT', 'IRT')],
    stats: [balance('IRT', toman, 1)],
    ibans,
  });
}

/**
 * Functions rather than stored elements, so each use queries the screen as it is after the latest
 * render.
 */
const dropdown = () => screen.getByTestId('irt-withdrawal-iban-dropdown');
const amountField = () => screen.getByTestId('irt-withdrawal-amount-input-field');

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

/**
 * Types into the hidden input that holds the code, then submits the sheet. It works only once a
 * submitted form has opened the sheet with a code field.
 */
async function confirmWith(code: string) {
  fireEvent.changeText(screen.getByTestId('withdrawal-confirmation-code-hidden-input'), code);
  await press('withdrawal-confirmation-submit');
}

describe('IrtWithdrawalScreen', () => {
  // Follows one account through the whole path: the first IBAN is shown at the start, the second
  // is picked, and its number must reach both the order and the created withdrawal.
  it('pays the IBAN chosen in the picker: its number and logo shown, its number sent', async () => {
    const withdrawals = await renderScreen();
    expect(dropdown()).toHaveTextContent(saman.ibanNumber);

    await press('irt-withdrawal-iban-dropdown');
    const sheet = screen.getByTestId('bank-accounts-sheet');
    expect(
      within(sheet)
        .getAllByTestId('bank-account-item-subtitle')
        .map((s) => s.props.children),
    ).toEqual(['بانک سامان', 'بانک ملت']);
    fireEvent.press(within(sheet).getByTestId(`bank-account-${mellat.ibanNumber}`));
    await act(settle);
    expect(dropdown()).toHaveTextContent(mellat.ibanNumber);
    // Looked up through the same icon mapping the dropdown uses, so the check follows the bank's
    // name and not a fixed image.
    const logo = imageAssets[IconUtils.getBankIcon('MELLAT')]?.module;
    expect(within(dropdown()).getByTestId('picture-image').props.source).toEqual([logo]);

    fireEvent.changeText(amountField(), '2500000');
    await press('irt-withdrawal-submit');
    await confirmWith('123456');
    const order = {
      asset: 'IRT',
      network: 'IRT',
      depositAddress: mellat.ibanNumber,
      depositMemo: '',
      amount: 2_500_000,
    };
    expect(withdrawals.orders).toEqual([expect.objectContaining(order)]);
    expect(withdrawals.created).toEqual([
      { order: expect.objectContaining(order), secret: 's-1', oneTimePassword: '123456' },
    ]);
  });

  // With method `none` the sheet asks for a password instead of a code. Persian digits must not be
  // turned into Latin ones here, as that would make it a different password.
  it('confirms by the account password sent exactly as typed, Persian digits included', async () => {
    const withdrawals = await renderWithdrawalScreen(<IrtWithdrawalScreen />, {
      options: [entry('IRT', 'IRT')],
      stats: [balance('IRT', 5_000_000, 1)],
      ibans: [saman],
      method: 'none',
    });
    fireEvent.changeText(amountField(), '1000');
    await press('irt-withdrawal-submit');
    fireEvent.changeText(screen.getByTestId('withdrawal-confirmation-password'), 'Demo@۱۲۳۴');
    await press('withdrawal-confirmation-submit');
    expect(withdrawals.created.map((c) => c.oneTimePassword)).toEqual(['Demo@۱۲۳۴']);
  });

  // The balance of 1,234,567.8 is cut to 1,234,567. Rounding up to 1,234,568 would ask for more
  // than the wallet holds.
  it('writes the whole toman of the balance for the maximum', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('حداکثر مقدار قابل برداشت'));
    expect(amountField()).toHaveProp('value', '1,234,567');
  });

  // The receipt is pushed on top, so the form stays alive beneath it. The second withdrawal proves
  // that the kept IBAN is really used and not only displayed.
  it('empties the amount after a success, keeping the IBAN chosen, and opens the receipt', async () => {
    const withdrawals = await renderScreen();
    await press('irt-withdrawal-iban-dropdown');
    fireEvent.press(screen.getByTestId(`bank-account-${mellat.ibanNumber}`));
    await act(settle);
    fireEvent.changeText(amountField(), '1000');
    await press('irt-withdrawal-submit');
    await confirmWith('123456');

    expect(mockNavigation.push).toHaveBeenCalledWith('/receipts/withdrawals', {
      withdrawalId: 'w-1',
    });
    expect(screen.queryByTestId('withdrawal-confirmation-code')).toBeNull();
    expect(amountField()).toHaveProp('value', '');
    expect(dropdown()).toHaveTextContent(mellat.ibanNumber);

    // The next withdrawal goes to the same account.
    fireEvent.changeText(amountField(), '2000');
    await press('irt-withdrawal-submit');
    // Both orders go to the picked account, each with its own amount: 1000, then 2000.
    expect(withdrawals.orders.map((o) => [o.depositAddress, o.amount])).toEqual([
      [mellat.ibanNumber, 1000],
      [mellat.ibanNumber, 2000],
    ]);
  });

  // The message is looked for inside the amount's own label, so an error under another field would
  // not pass.
  it('says under the amount that 0 cannot be withdrawn, and sends nothing', async () => {
    const withdrawals = await renderScreen();
    fireEvent.changeText(amountField(), '0');
    await press('irt-withdrawal-submit');
    expect(
      within(screen.getByTestId('irt-withdrawal-amount')).getByTestId('labeled-error'),
    ).toHaveTextContent('مقدار برداشت باید بیشتر از صفر باشد');
    expect(withdrawals.orders).toEqual([]);
  });

  // Expects `replace`, not `push`: the bank accounts take this screen's place in the history.
  it('opens the bank accounts in place of this screen to manage them', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('مدیریت حساب های بانکی'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('/settings/bank-accounts');
  });

  // An empty IBAN list replaces the whole form, so there is no submit button and no code can be
  // requested.
  it('without an IBAN offers to add one instead of the form, and asks for nothing', async () => {
    const withdrawals = await renderScreen([]);
    expect(screen.getByTestId('irt-withdrawal-no-iban')).toHaveTextContent(
      /حساب بانکی ثبت نشده است!/,
    );
    expect(screen.queryByTestId('irt-withdrawal-submit')).toBeNull();
    await press('irt-withdrawal-add-iban');
    expect(mockNavigation.replace).toHaveBeenCalledWith('/settings/bank-accounts');
    expect(withdrawals.requestOtp).not.toHaveBeenCalled();
  });
});
