import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordStates } from '@/presentation/constants/recordStates';

import { VoucherItem } from './VoucherItem';

const item = (overrides: Partial<Parameters<typeof VoucherItem>[0]> = {}) => (
  <VoucherItem
    id="o-1"
    network="UVOUCHER"
    createdOnUtc="2024-03-28T20:45:07Z"
    look={recordStates.succeeded}
    amount={1234.56789}
    badgeGap={4}
    onSelected={jest.fn()}
    testID="voucher-order-item"
    {...overrides}
  />
);

describe('VoucherItem', () => {
  it('shows the network by name and as sent, the amount and the time without seconds', () => {
    render(item());
    expect(screen.getByText('یو ووچر')).toBeOnTheScreen();
    expect(screen.getByText('UVOUCHER')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher-order-item-amount')).toHaveTextContent('1,234.56');
    expect(screen.getByTestId('voucher-order-item-time')).toHaveTextContent('1403/01/10 00:15');
    expect(screen.queryByTestId('voucher-order-item-badge')).toBeNull();
  });

  it.each([
    [recordStates.processing, 'در حال پردازش'],
    [recordStates.failed, 'نا موفق'],
  ])('badges a record that has not succeeded', (look, text) => {
    render(item({ look }));
    expect(screen.getByTestId('voucher-order-item-badge')).toHaveTextContent(text);
  });

  it('leaves the amount out when given none, and opens the record by its id', () => {
    const onSelected = jest.fn();
    render(item({ amount: undefined, onSelected, testID: 'voucher-redemption-item' }));
    expect(screen.queryByTestId('voucher-redemption-item-amount')).toBeNull();
    fireEvent.press(screen.getByTestId('voucher-redemption-item-o-1'));
    expect(onSelected).toHaveBeenCalledWith('o-1');
  });
});
