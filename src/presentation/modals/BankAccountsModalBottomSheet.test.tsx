import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { iban } from '@/test/bankAccountFixtures';

import { BankAccountsModalBottomSheet } from './BankAccountsModalBottomSheet';

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

describe('BankAccountsModalBottomSheet', () => {
  const ibans = [iban(), iban('IR110170000000101234567890', 'MELLI')];

  it('names every IBAN with its own bank and hands the tapped one over, staying open', () => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <BankAccountsModalBottomSheet
        visible
        onClose={onClose}
        title="شماره های شبا"
        ibans={ibans}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('شماره های شبا')).toBeOnTheScreen();
    const subtitles = ibans.map(
      (i) =>
        within(screen.getByTestId(`bank-account-${i.ibanNumber}`)).getByTestId(
          'bank-account-item-subtitle',
        ).props.children,
    );
    expect(subtitles).toEqual(['بانک سامان', 'بانک ملی']);
    fireEvent.press(screen.getByTestId('bank-account-IR110170000000101234567890'));
    expect(onSelected).toHaveBeenCalledWith(ibans[1]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
