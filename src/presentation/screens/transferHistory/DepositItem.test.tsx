import { fireEvent, render, screen } from '@testing-library/react-native';

import { deposit } from '@/test/depositFixtures';

import { DepositItem } from './DepositItem';

describe('DepositItem', () => {
  it('shows the asset, the amount and the Jalali date and time without seconds', () => {
    render(<DepositItem deposit={deposit({ amount: 1234.56789 })} onSelected={jest.fn()} />);
    expect(screen.getByText('تتر')).toBeOnTheScreen();
    expect(screen.getByText('USDT')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-item-amount')).toHaveTextContent('1,234.56');
    expect(screen.getByTestId('deposit-item-time')).toHaveTextContent('1403/01/10 00:15');
  });

  it('shows no badge for a confirmed deposit', () => {
    render(<DepositItem deposit={deposit({ state: 'confirmed' })} onSelected={jest.fn()} />);
    expect(screen.queryByTestId('deposit-item-badge')).toBeNull();
  });

  it.each([
    ['confirming', 'در حال پردازش', 'rgba(255, 250, 235, 0.667)'],
    ['failed', 'نا موفق', 'rgba(254, 243, 242, 0.667)'],
  ] as const)('badges a %s deposit with %s', (state, text, background) => {
    render(<DepositItem deposit={deposit({ state })} onSelected={jest.fn()} />);
    const badge = screen.getByTestId('deposit-item-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: background });
  });

  it('hands its id to the tap action', () => {
    const onSelected = jest.fn();
    render(<DepositItem deposit={deposit({ id: 'd-9' })} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('deposit-item-d-9'));
    expect(onSelected).toHaveBeenCalledWith('d-9');
  });
});
