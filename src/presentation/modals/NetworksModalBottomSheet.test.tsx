import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { entry } from '@/test/depositFixtures';

import { NetworksModalBottomSheet } from './NetworksModalBottomSheet';

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

const usdt = [entry('USDT', 'TRC20'), entry('USDT', 'BEP20')];

describe('NetworksModalBottomSheet', () => {
  it('shows one row per network with its icon and description, and leaves closing to the caller', () => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <NetworksModalBottomSheet visible onClose={onClose} options={usdt} onSelected={onSelected} />,
    );
    expect(screen.getByText('انتخاب شبکه')).toBeOnTheScreen();
    expect(screen.getByTestId('network-item-TRC20')).toHaveTextContent('TRC20Tron');
    expect(screen.getByTestId('network-item-BEP20')).toHaveTextContent('BEP20Binance smart chain');
    fireEvent.press(screen.getByTestId('network-item-BEP20'));
    expect(onSelected).toHaveBeenCalledWith('BEP20');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets the list shrink to its rows and stop growing at a third of the screen', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => entry('USDT', `NET${i}`));
    render(
      <NetworksModalBottomSheet
        visible
        onClose={jest.fn()}
        options={twenty}
        onSelected={jest.fn()}
      />,
    );
    const { height } = Dimensions.get('window');
    const style = StyleSheet.flatten(screen.getByTestId('networks-sheet-list').props.style);
    expect(style).toMatchObject({ flexGrow: 0, maxHeight: height * 0.33 });
  });
});
