import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { sampleCode, voucherOrder, voucherRedemption } from '@/test/voucherFixtures';

import { VoucherOrderReceiptRows } from './VoucherOrderReceiptScreen';
import { VoucherRedemptionReceiptRows } from './VoucherRedemptionReceiptScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const rowsOf = (kind: 'order' | 'redemption') =>
  within(screen.getByTestId(`voucher-${kind}-receipt`))
    .getAllByTestId(/^voucher-(order|redemption)-receipt-[a-z]+$/)
    .map((row) => row.props.testID.replace(`voucher-${kind}-receipt-`, ''));

const valueOf = (kind: 'order' | 'redemption', row: string) =>
  within(screen.getByTestId(`voucher-${kind}-receipt-${row}`)).getByTestId('voucher-receipt-value');

describe('VoucherOrderReceiptRows', () => {
  it('shows a succeeded order with its figures, tracking code and the code, copied in full', () => {
    render(<VoucherOrderReceiptRows order={voucherOrder({ amount: 2.3, rate: 93_500 })} />);
    expect(rowsOf('order')).toEqual([
      'date',
      'time',
      'state',
      'network',
      'rate',
      'amount',
      'toman',
      'reference',
      'code',
    ]);
    expect(valueOf('order', 'date')).toHaveTextContent('1403/01/10');
    expect(valueOf('order', 'state')).toHaveTextContent('موفق');
    expect(valueOf('order', 'network')).toHaveTextContent('یو ووچر');
    expect(valueOf('order', 'rate')).toHaveTextContent('93,500 تومان');
    expect(valueOf('order', 'amount')).toHaveTextContent('2.3 یو ووچر');
    expect(valueOf('order', 'toman')).toHaveTextContent('215,050 تومان');
    // The code is shown whole, in the face with Latin digits, wrapping where it must.
    expect(valueOf('order', 'code')).toHaveTextContent(sampleCode);
    expect(valueOf('order', 'code')).toHaveStyle({ fontFamily: 'Vazirmatn', flexShrink: 1 });
    fireEvent.press(screen.getByTestId('voucher-order-receipt-code'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(sampleCode);
  });

  it('shows an order still processing in the disabled colour, without either code', () => {
    render(
      <VoucherOrderReceiptRows order={voucherOrder({ state: 'requested', voucherCode: '' })} />,
    );
    expect(valueOf('order', 'state')).toHaveTextContent('در حال پردازش');
    expect(valueOf('order', 'state')).toHaveStyle({ color: '#9E9E9E' });
    expect(rowsOf('order')).not.toContain('reference');
    expect(rowsOf('order')).not.toContain('code');
  });

  it('shows a network it does not know by its own text', () => {
    render(<VoucherOrderReceiptRows order={voucherOrder({ network: 'NEWVOUCHER' })} />);
    expect(valueOf('order', 'network')).toHaveTextContent('NEWVOUCHER');
  });
});

describe('VoucherRedemptionReceiptRows', () => {
  it('shows a succeeded redemption with what it credited, and the code last', () => {
    render(
      <VoucherRedemptionReceiptRows
        redemption={voucherRedemption({ amount: 4.35, rate: 91_000, network: 'PSVOUCHER' })}
      />,
    );
    expect(rowsOf('redemption')).toEqual([
      'date',
      'time',
      'state',
      'network',
      'rate',
      'amount',
      'toman',
      'reference',
      'code',
    ]);
    expect(valueOf('redemption', 'amount')).toHaveTextContent('4.35 پی اس ووچر');
    expect(valueOf('redemption', 'toman')).toHaveTextContent('395,850 تومان');
  });

  it('shows a failed redemption with date, time, state, type and the code only', () => {
    render(
      <VoucherRedemptionReceiptRows
        redemption={voucherRedemption({ state: 'failed', amount: 0, rate: 0 })}
      />,
    );
    expect(rowsOf('redemption')).toEqual(['date', 'time', 'state', 'network', 'code']);
    expect(valueOf('redemption', 'state')).toHaveTextContent('نا موفق');
    expect(valueOf('redemption', 'state')).toHaveStyle({ color: '#E85347' });
  });
});
