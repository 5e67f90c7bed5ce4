/*
 * Renders single history rows from fixture swaps and checks what is shown, what a screen reader is
 * told and what a tap reports. A separate group checks `isNearEnd` from the paged list, using
 * plain scroll metrics without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isNearEnd } from '@/presentation/widgets/PagedList';
import { swap } from '@/test/swapFixtures';

import { SwapItem } from './SwapItem';

describe('SwapItem', () => {
  it('shows no badge for a succeeded swap', () => {
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    render(<SwapItem swap={swap({ state: 'succeeded' })} onSelected={jest.fn()} />);
    expect(screen.queryByTestId('swap-item-badge')).toBeNull();
  });

  it.each([
    ['pending', 'در حال پردازش', 'rgba(255, 250, 235, 0.667)'],
    ['failed', 'نا موفق', 'rgba(254, 243, 242, 0.667)'],
  ] as const)('badges a %s swap with %s', (state, text, background) => {
    render(<SwapItem swap={swap({ state })} onSelected={jest.fn()} />);
    const badge = screen.getByTestId('swap-item-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: background });
  });

  it('shows the pair, the amount and the Jalali date and time without seconds', () => {
    // The extra decimals show that the amount is cut: rounding would give 1,234.57.
    render(<SwapItem swap={swap({ amount: 1234.56789 })} onSelected={jest.fn()} />);
    expect(screen.getByText('بیت کوین')).toBeOnTheScreen();
    expect(screen.getByText('BTC/IRT')).toBeOnTheScreen();
    expect(screen.getByTestId('swap-item-amount')).toHaveTextContent('1,234.56');
    expect(screen.getByTestId('swap-item-time')).toHaveTextContent('1403/01/10 00:15');
  });

  // The state is read out only for the pending row, in line with the badge, and the label uses
  // Persian digits where the visible texts use Latin ones.
  it.each([
    ['succeeded', 'bid', 'خرید ۱٬۲۳۴٫۵۶ بیت کوین، بیت کوین / تومان، ۱۰ فروردین ۱۴۰۳ ساعت ۰۰:۱۵'],
    [
      'pending',
      'ask',
      'فروش ۱٬۲۳۴٫۵۶ بیت کوین، بیت کوین / تومان، ۱۰ فروردین ۱۴۰۳ ساعت ۰۰:۱۵، در حال پردازش',
    ],
  ] as const)('reads a %s %s as one row with its figures', (state, askBid, name) => {
    render(<SwapItem swap={swap({ state, askBid, amount: 1234.56789 })} onSelected={jest.fn()} />);
    // `getByRole` throws on more than one match, so this also proves that the row is a single
    // button.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('hands its id to the tap action', () => {
    const onSelected = jest.fn();
    render(<SwapItem swap={swap({ id: 'abc' })} onSelected={onSelected} />);
    // The row's test id is the prefix "swap-item" joined with the swap's id.
    fireEvent.press(screen.getByTestId('swap-item-abc'));
    expect(onSelected).toHaveBeenCalledWith('abc');
  });
});

describe('isNearEnd', () => {
  // Content of 5,000 in a window of 800 can scroll to 4,200 at most.
  const at = (y: number) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 5_000 },
    layoutMeasurement: { width: 390, height: 800 },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });

  // At 4,000 exactly 200 remain and the answer is already true; at 3,999 there are 201 left and it
  // is false.
  it.each([
    [3_999, false],
    [4_000, true],
    [4_200, true],
  ])('at offset %d of a 4,200 extent says %s', (y, expected) => {
    expect(isNearEnd(at(y))).toBe(expected);
  });
});
