import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/presentation/theming/colors';
import { withdrawal } from '@/test/withdrawalFixtures';

import { WithdrawalItem } from './WithdrawalItem';

describe('WithdrawalItem', () => {
  it('shows the asset, the amount and the Jalali date and time without seconds', () => {
    render(
      <WithdrawalItem withdrawal={withdrawal({ amount: 1234.56789 })} onSelected={jest.fn()} />,
    );
    expect(screen.getByText('تتر')).toBeOnTheScreen();
    expect(screen.getByTestId('withdrawal-item-amount')).toHaveTextContent('1,234.56');
    expect(screen.getByTestId('withdrawal-item-time')).toHaveTextContent('1403/01/01 13:45');
  });

  it('shows no amount of 0 and no badge for a withdrawal that succeeded', () => {
    render(
      <WithdrawalItem
        withdrawal={withdrawal({ amount: 0, state: 'succeeded' })}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('withdrawal-item-amount')).toBeNull();
    expect(screen.queryByTestId('withdrawal-item-badge')).toBeNull();
  });

  it.each([
    ['reverted', 'نا موفق', palette.badgeFailedBgColor],
    ['processed', 'در حال پردازش', palette.badgePendingBgColor],
    ['cancelled', 'لغو شده', palette.badgeFailedBgColor],
  ])('badges a %s withdrawal with %s, as its receipt reads', (state, text, background) => {
    render(<WithdrawalItem withdrawal={withdrawal({ state })} onSelected={jest.fn()} />);
    const badge = screen.getByTestId('withdrawal-item-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: background });
  });

  it('hands its id to the tap action', () => {
    const onSelected = jest.fn();
    render(<WithdrawalItem withdrawal={withdrawal({ id: 'w-9' })} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('withdrawal-item-w-9'));
    expect(onSelected).toHaveBeenCalledWith('w-9');
  });
});
