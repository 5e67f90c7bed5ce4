import { render, screen, within } from '@testing-library/react-native';

import { swap } from '@/test/swapFixtures';

import { receiptFigures } from './receiptFigures';
import { SwapReceiptRows } from './SwapReceiptScreen';

const valueOf = (row: string) =>
  within(screen.getByTestId(`swap-receipt-${row}`))
    .getAllByTestId('swap-receipt-value')
    .map((text) => text.props.children)
    .join(' ');

describe('receiptFigures', () => {
  it.each([
    [
      'counts a sell in the quote asset: the total less the fee is received',
      { askBid: 'ask', amount: 0.5, processedRate: 6e9, fee: 3_000_000 },
      ['0.5 بیت کوین', '3,000,000,000 تومان', '3,000,000 تومان', '2,997,000,000 تومان'],
    ],
    [
      'counts a buy in the base asset: the amount less the fee is received',
      { askBid: 'bid', amount: 0.5, processedRate: 6e9, fee: 0.0005 },
      ['0.5 بیت کوین', '3,000,000,000 تومان', '0.0005 بیت کوین', '0.4995 بیت کوین'],
    ],
    [
      'shows a fee below the display rule to its last unit, and the rest to match',
      { askBid: 'bid', amount: 0.0001, processedRate: 6e9, fee: 0.0000002 },
      ['0.0001 بیت کوین', '600,000 تومان', '0.0000002 بیت کوین', '0.0000998 بیت کوین'],
    ],
    [
      'shows a sale in tether to the decimals of its fee',
      {
        askBid: 'ask',
        quoteAsset: 'USDT',
        amount: 0.5,
        processedRate: 61_234.123457,
        fee: 61.234124,
      },
      ['0.5 بیت کوین', '30,617.061728 تتر', '61.234124 تتر', '30,555.827604 تتر'],
    ],
  ] as const)('%s', (_label, fields, [amount, total, fee, net]) => {
    expect(receiptFigures(swap(fields))).toEqual({ amount, total, fee, net });
  });
});

describe('receiptFigures on the decimals as written', () => {
  it.each([
    // 2.3 × 93,500 is 215,049.99999999997 in binary; 0.3 − 0.1 is 0.19999999999999998.
    [
      'a sell',
      swap({ askBid: 'ask', baseAsset: 'USDT', amount: 2.3, processedRate: 93_500, fee: 50 }),
      '215,050 تومان',
      '215,000 تومان',
    ],
    [
      'a buy',
      swap({ askBid: 'bid', amount: 0.3, processedRate: 6e9, fee: 0.1 }),
      '1,800,000,000 تومان',
      '0.2 بیت کوین',
    ],
  ])('counts %s without binary error', (_case, record, total, net) => {
    const figures = receiptFigures(record);
    expect(figures.total).toBe(total);
    expect(figures.net).toBe(net);
  });

  it('shows the net of 0.3 BTC less 0.1 as 0.2, not 0.199999', () => {
    render(<SwapReceiptRows swap={swap({ askBid: 'bid', amount: 0.3, fee: 0.1 })} />);
    expect(valueOf('net')).toBe('0.2 بیت کوین');
  });
});

describe('SwapReceiptRows', () => {
  it('shows a sell of 0.5 BTC at 6,000,000,000 toman with its fee and proceeds in toman', () => {
    render(<SwapReceiptRows swap={swap({ askBid: 'ask', fee: 3_000_000, state: 'pending' })} />);
    expect(valueOf('date')).toBe('1403/01/10');
    expect(valueOf('time')).toBe('00:15:07');
    expect(valueOf('state')).toBe('در حال پردازش');
    expect(valueOf('base')).toBe('بیت کوین');
    expect(valueOf('quote')).toBe('تومان');
    expect(valueOf('side')).toBe('فروش');
    expect(valueOf('amount')).toBe('0.5 بیت کوین');
    expect(valueOf('rate')).toBe('6,000,000,000 تومان');
    expect(valueOf('total')).toBe('3,000,000,000 تومان');
    expect(valueOf('fee')).toBe('3,000,000 تومان');
    expect(valueOf('net')).toBe('2,997,000,000 تومان');
  });

  it('shows a buy with its fee and what was received in the base asset', () => {
    render(<SwapReceiptRows swap={swap({ askBid: 'bid', fee: 0.0005 })} />);
    expect(valueOf('side')).toBe('خرید');
    expect(valueOf('fee')).toBe('0.0005 بیت کوین');
    expect(valueOf('net')).toBe('0.4995 بیت کوین');
  });

  it.each([
    ['pending', 'در حال پردازش', '#9E9E9E'],
    ['succeeded', 'موفق', '#4CAF50'],
    ['failed', 'نا موفق', '#E85347'],
  ] as const)('writes the %s state as %s in %s', (state, text, color) => {
    render(<SwapReceiptRows swap={swap({ state })} />);
    const value = within(screen.getByTestId('swap-receipt-state')).getByTestId(
      'swap-receipt-value',
    );
    expect(value).toHaveTextContent(text);
    expect(value).toHaveStyle({ color });
  });

  it('draws the eleven rows in their order', () => {
    render(<SwapReceiptRows swap={swap()} />);
    expect(screen.getAllByTestId('dotted-row-filler')).toHaveLength(11);
  });
});
