import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { networkProblem, Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { AlertInfo } from '@/presentation/widgets/AlertInfo';
import { card, iban } from '@/test/bankAccountFixtures';
import {
  answers,
  calls,
  registerBankAccountScreens,
  resetBankAccountScreens,
} from '@/test/registerBankAccountScreens';
import { settle } from '@/test/walletFixtures';

import { BankAccountsScreen } from './BankAccountsScreen';
import { BankCardsTabContent } from './BankCardsTabContent';
import { IbanNumbersTabContent } from './IbanNumbersTabContent';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
jest.mock('@/presentation/routing/navigation', () => ({
  useAppNavigation: () => ({ go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() }),
}));

const getStringAsync = jest.mocked(Clipboard.getStringAsync);
const showSuccess = jest.spyOn(AlertInfo, 'showSuccess');

beforeAll(registerBankAccountScreens);
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
beforeEach(resetBankAccountScreens);

async function show(element: React.ReactElement) {
  render(element);
  await act(settle);
}

const rows = (tab: string) =>
  screen
    .queryAllByTestId(`${tab}-item`)
    .map((row) => [
      within(row).getByTestId('bank-account-item-title').props.children,
      within(row).getByTestId('bank-account-item-subtitle').props.children,
    ]);

async function paste(text: string) {
  getStringAsync.mockResolvedValueOnce(text);
  fireEvent.press(screen.getByText('جایگذاری'));
  await act(settle);
}

const cardCells = () =>
  [0, 1, 2, 3].map(
    (index) =>
      within(screen.getByTestId(`card-number-input-cell-${index}`)).queryByTestId(
        `card-number-input-cell-${index}-text`,
      )?.props.children ?? '',
  );

describe('BankAccountsScreen', () => {
  it('opens on the cards tab under its title', async () => {
    answers.cards = [Result.success([card()])];
    await show(<BankAccountsScreen />);
    expect(screen.getByText('حساب های بانکی')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-accounts-tab-cards')).toHaveTextContent(/کارت های بانکی/);
    expect(screen.getByTestId('bank-accounts-tab-ibans')).toHaveTextContent(/شماره های شبا/);
    expect(rows('cards-tab')).toEqual([['6037 9912 3456 7893', 'بانک ملی']]);
  });
});

describe('BankCardsTabContent', () => {
  it('lists the cards in groups of four with their banks, in the order received', async () => {
    answers.cards = [
      Result.success([card('6219861000000017', 'SAMAN'), card('603799123456789312', 'NEW_BANK')]),
    ];
    await show(<BankCardsTabContent />);
    expect(rows('cards-tab')).toEqual([
      ['6219 8610 0000 0017', 'بانک سامان'],
      // A code the table does not know is shown as sent.
      ['6037 9912 3456 7893 12', 'NEW_BANK'],
    ]);
    expect(screen.getByTestId('cards-tab-add')).toHaveTextContent('افزودن کارت');
  });

  it('with no card, shows the empty page, whose button opens the sheet; a pasted card is added and listed', async () => {
    answers.cards = [Result.success([]), Result.success([card()])];
    answers.addCard = [Result.success()];
    await show(<BankCardsTabContent />);
    expect(screen.getByText('شما کارت بانکی ثبت شده ای ندارید')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cards-tab-add'));
    expect(screen.getByText('افزودن کارت بانکی')).toBeOnTheScreen();

    // Persian digits, pasted: read as ASCII and sent at once.
    await paste('۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳');
    expect(calls.addCard).toEqual(['6037991234567893']);
    expect(calls.cards).toBe(2);
    expect(screen.queryByTestId('add-card-sheet')).toBeNull();
    expect(showSuccess).toHaveBeenCalledWith('کارت بانکی شما با موفقیت ثبت شد');
    expect(rows('cards-tab')).toEqual([['6037 9912 3456 7893', 'بانک ملی']]);
  });

  it('pasting 12 digits only fills the cells; the button sends what was typed', async () => {
    answers.cards = [Result.success([card()])];
    answers.addCard = [Result.success()];
    await show(<BankCardsTabContent />);
    fireEvent.press(screen.getByTestId('cards-tab-add'));
    await paste('603799123456');
    expect(cardCells()).toEqual(['6037', '9912', '3456', '']);
    expect(calls.addCard).toEqual([]);
    // Too short: refused by the rules under the cells, without a request.
    fireEvent.press(screen.getByTestId('add-card-button'));
    await act(settle);
    expect(calls.addCard).toEqual([]);
    expect(screen.getByTestId('labeled-error')).toHaveTextContent('شماره کارت وارد شده معتبر نیست');
    expect(calls.feedback).toEqual(['vibrate']);
  });

  async function addTypedCard() {
    await show(<BankCardsTabContent />);
    fireEvent.press(screen.getByTestId('cards-tab-add'));
    fireEvent.changeText(screen.getByTestId('card-number-input-hidden-input'), '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
    fireEvent.press(screen.getByTestId('add-card-button'));
    await act(settle);
    expect(calls.addCard).toEqual(['6037991234567893']);
  }

  it('keeps the sheet and the typed number when the server refuses it, with a toast', async () => {
    showSuccess.mockClear();
    answers.cards = [Result.success([card()])];
    answers.addCard = [
      Result.failure(new Problem('User.AddCard.UnverifiedCardNumber', 'Not the owner.')),
    ];
    await addTypedCard();
    expect(calls.feedback).toEqual(['vibrate', 'toast:مالکیت کارت تایید نشد']);
    expect(screen.getByTestId('add-card-sheet')).toBeOnTheScreen();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(cardCells()).toEqual(['6037', '9912', '3456', '7893']);
    expect(calls.cards).toBe(1);
  });

  it('lists the card behind the sheet when a retry is answered "already added": the first try went through', async () => {
    answers.cards = [Result.success([]), Result.success([card()])];
    answers.addCard = [
      Result.failure(new Problem('User.AddCard.AlreadyAddedCardNumber', 'Already added.')),
    ];
    await addTypedCard();
    expect(calls.cards).toBe(2);
    expect(rows('cards-tab')).toEqual([['6037 9912 3456 7893', 'بانک ملی']]);
    expect(screen.getByTestId('add-card-sheet')).toBeOnTheScreen();
  });

  it('reloads the list behind the kept sheet when the outcome is unknown', async () => {
    answers.cards = [Result.success([]), Result.success([card()])];
    answers.addCard = [Result.failure(networkProblem)];
    await addTypedCard();
    expect(calls.cards).toBe(2);
    expect(screen.getByTestId('add-card-sheet')).toBeOnTheScreen();
    expect(cardCells()).toEqual(['6037', '9912', '3456', '7893']);
  });

  it('shows the error view on a failed load, without a toast, and retries', async () => {
    answers.cards = [Result.failure(networkProblem), Result.success([card()])];
    await show(<BankCardsTabContent />);
    expect(screen.getByTestId('error-indicator')).toBeOnTheScreen();
    expect(calls.feedback).toEqual([]);
    fireEvent.press(screen.getByTestId('error-indicator-retry'));
    await act(settle);
    expect(rows('cards-tab')).toHaveLength(1);
  });
});

describe('IbanNumbersTabContent', () => {
  it('lists the IBANs as received, with their banks', async () => {
    answers.ibans = [Result.success([iban(), iban('IR110170000000101234567890', 'MELLI')])];
    await show(<IbanNumbersTabContent />);
    expect(rows('ibans-tab')).toEqual([
      ['IR170560000000201234567890', 'بانک سامان'],
      ['IR110170000000101234567890', 'بانک ملی'],
    ]);
  });

  it('sends "IR" and the typed digits, Persian ones read as ASCII; two digits fail under the field', async () => {
    answers.ibans = [Result.success([]), Result.success([iban()])];
    answers.addIban = [Result.success()];
    await show(<IbanNumbersTabContent />);
    expect(screen.getByText('شما شبای بانکی ثبت شده ای ندارید')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ibans-tab-add'));
    expect(screen.getByText('افزودن شبای بانکی')).toBeOnTheScreen();
    expect(screen.getByTestId('iban-input-unit')).toHaveTextContent('IR');

    const field = screen.getByTestId('iban-input-field');
    fireEvent.changeText(field, '۱۲');
    fireEvent.press(screen.getByTestId('add-iban-button'));
    await act(settle);
    expect(calls.addIban).toEqual([]);
    expect(within(screen.getByTestId('iban-field')).getByTestId('labeled-error')).toHaveTextContent(
      'شماره شبای وارد شده معتبر نیست',
    );

    // Letters and separators are dropped as they are typed.
    fireEvent.changeText(field, 'IR17 0560 0000 0020 1234 5678 90');
    expect(field.props.value).toBe('170560000000201234567890');
    fireEvent.press(screen.getByTestId('add-iban-button'));
    await act(settle);
    expect(calls.addIban).toEqual(['IR170560000000201234567890']);
    expect(showSuccess).toHaveBeenCalledWith('شماره شبای شما با موفقیت ثبت شد');
    expect(screen.queryByTestId('add-iban-sheet')).toBeNull();
    expect(rows('ibans-tab')).toHaveLength(1);
  });
});
