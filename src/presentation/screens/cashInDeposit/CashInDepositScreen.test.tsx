import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import { card, iban, mellatAccount, receivingAccount } from '@/test/bankAccountFixtures';
import {
  answers,
  calls,
  registerBankAccountScreens,
  resetBankAccountScreens,
} from '@/test/registerBankAccountScreens';
import { settle } from '@/test/walletFixtures';

import { CashInDepositScreen } from './CashInDepositScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockNavigation = { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() };
jest.mock('@/presentation/routing/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

beforeAll(registerBankAccountScreens);
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
beforeEach(() => {
  resetBankAccountScreens();
  jest.clearAllMocks();
});

const saman = receivingAccount();
const mellat = mellatAccount();

async function showDeposit(
  lists: Partial<{
    cards: CardResponse[];
    ibans: IbanResponse[];
    receiving: CashInBankAccount[];
  }> = {},
) {
  answers.cards = [Result.success(lists.cards ?? [card()])];
  answers.ibans = [Result.success(lists.ibans ?? [])];
  answers.receiving = [Result.success(lists.receiving ?? [saman, mellat])];
  render(<CashInDepositScreen />);
  await act(settle);
}

const shown = () => ({
  bank: screen.getByTestId('cash-in-bank-dropdown').props.accessibilityLabel,
  card: screen.getByTestId('cash-in-card-number').props.accessibilityLabel,
  iban: screen.getByTestId('cash-in-iban').props.accessibilityLabel,
  depositNumber: screen.getByTestId('cash-in-deposit-number').props.accessibilityLabel,
  owner: screen.getByTestId('cash-in-owner-name').props.accessibilityLabel,
  paymentId: screen.queryByTestId('cash-in-payment-id')?.props.accessibilityLabel,
});

describe('CashInDepositScreen', () => {
  it('without a card or an IBAN asks for one, even when accounts are listed, in place of this page', async () => {
    await showDeposit({ cards: [], ibans: [] });
    expect(screen.getByText('واریز بانکی / کارت به کارت')).toBeOnTheScreen();
    expect(screen.getByText('شما کارت و یا شبای بانکی ثبت شده ای ندارید')).toBeOnTheScreen();
    expect(screen.queryByTestId('cash-in-receiving-account')).toBeNull();
    fireEvent.press(screen.getByTestId('cash-in-add-bank-account'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('/settings/bank-accounts');
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a card only', { cards: [card()], ibans: [] }],
    ['an IBAN only', { cards: [], ibans: [iban()] }],
  ])('with %s opens on the first receiving account, with the notes', async (_label, lists) => {
    await showDeposit(lists);
    expect(shown()).toEqual({
      bank: 'واریز به مقصد: بانک سامان',
      card: 'کپی شماره کارت مقصد 6219 8610 4455 6677',
      iban: 'کپی شماره شبای مقصد IR760560000849810223344501',
      depositNumber: 'کپی شماره حساب مقصد 849-810-2233445-1',
      owner: 'کپی نام صاحب حساب شرکت فناوری آمبروا',
      paymentId: 'کپی شناسه واریز 418203957716',
    });
    expect(screen.getByTestId('cash-in-warning')).toHaveTextContent(/کلاه\u200cبرداری/);
  });

  it('shows the account chosen in the sheet', async () => {
    await showDeposit();
    fireEvent.press(screen.getByTestId('cash-in-bank-dropdown'));
    expect(screen.getByText('حساب های بانکی')).toBeOnTheScreen();
    expect(screen.getByTestId(`cash-in-account-${saman.id}`)).toHaveTextContent(
      /6219 8610 4455 6677بانک سامان/,
    );
    fireEvent.press(screen.getByTestId(`cash-in-account-${mellat.id}`));
    expect(shown()).toEqual({
      bank: 'واریز به مقصد: بانک ملت',
      card: 'کپی شماره کارت مقصد 6104 3388 0011 2233',
      iban: 'کپی شماره شبای مقصد IR920120000000005674839201',
      depositNumber: 'کپی شماره حساب مقصد 5674839201',
      owner: 'کپی نام صاحب حساب شرکت فناوری آمبروا',
      paymentId: 'کپی شناسه واریز 903311245508',
    });
    expect(screen.queryByTestId('cash-in-accounts-sheet')).toBeNull();
  });

  it('shows every bank card in fours and copies its digits alone', async () => {
    await showDeposit();
    expect(screen.getByText('6219 8610 4455 6677')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cash-in-card-number'));
    expect(setStringAsync).toHaveBeenLastCalledWith('6219861044556677');
    fireEvent.press(screen.getByTestId('cash-in-iban'));
    expect(setStringAsync).toHaveBeenLastCalledWith('IR760560000849810223344501');
  });

  it('copies the payment id and tells what it is for; an account without one shows none', async () => {
    await showDeposit({
      receiving: [saman, receivingAccount({ id: 'plain', paymentId: undefined })],
    });
    fireEvent.press(screen.getByTestId('cash-in-payment-id'));
    expect(setStringAsync).toHaveBeenLastCalledWith('418203957716');
    expect(screen.getByTestId('cash-in-payment-id-hint')).toHaveTextContent(
      /تشخیص دهد واریز از طرف شما/,
    );
    fireEvent.press(screen.getByTestId('cash-in-bank-dropdown'));
    fireEvent.press(screen.getByTestId('cash-in-account-plain'));
    expect(screen.queryByTestId('cash-in-payment-id')).toBeNull();
  });

  it('says so when the server lists no receiving account, and asks again on retry', async () => {
    await showDeposit({ receiving: [] });
    expect(screen.getByTestId('cash-in-no-receiving-account')).toBeOnTheScreen();
    expect(screen.queryByTestId('cash-in-bank-dropdown')).toBeNull();
    answers.receiving = [Result.success([saman])];
    fireEvent.press(screen.getByTestId('cash-in-retry'));
    await act(settle);
    expect(shown().bank).toBe('واریز به مقصد: بانک سامان');
  });

  it('shows the error view when the cards fail, without asking for the rest', async () => {
    answers.cards = [Result.failure(networkProblem), Result.success([card()])];
    answers.ibans = [Result.success([])];
    answers.receiving = [Result.success([saman])];
    render(<CashInDepositScreen />);
    await act(settle);
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect([calls.cards, calls.ibans, calls.receiving]).toEqual([1, 0, 0]);
    expect(calls.feedback).toEqual([]);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(shown().bank).toBe('واریز به مقصد: بانک سامان');
  });

  it('leads to the deposit history from the title bar', async () => {
    await showDeposit();
    fireEvent.press(screen.getByTestId('cash-in-history-button'));
    expect(mockNavigation.push).toHaveBeenCalledWith('/history/deposit');
  });
});
