import { fireEvent, render, screen } from '@testing-library/react-native';

import { colorScheme } from '@/presentation/theming/colors';

import { BigButton } from './BigButton';
import { MidButton } from './MidButton';
import { ThinButton } from './ThinButton';

describe('BigButton', () => {
  it('shows its text and runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<BigButton testID="submit" text="ثبت" onPress={onPress} />);

    expect(screen.getByText('ثبت')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the dots in place of the text and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<BigButton testID="submit" text="ثبت" loading onPress={onPress} />);

    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(screen.queryByText('ثبت')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toBeBusy();
  });

  it('takes presses again once loading is over', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BigButton testID="submit" text="ثبت" loading onPress={onPress} />);
    rerender(<BigButton testID="submit" text="ثبت" loading={false} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeOnTheScreen();
  });
});

describe('button sizes', () => {
  const noop = () => {};
  it.each([
    {
      name: 'BigButton',
      element: <BigButton testID="b" text="الف" onPress={noop} />,
      height: 53,
      fontSize: 16,
      color: colorScheme.primary,
    },
    {
      name: 'BigButton in a colour',
      element: <BigButton testID="b" text="الف" color="#123456" onPress={noop} />,
      height: 53,
      fontSize: 16,
      color: '#123456',
    },
    {
      name: 'MidButton',
      element: <MidButton testID="b" text="الف" fontSize={14} onPress={noop} />,
      height: 44.5,
      fontSize: 14,
      color: colorScheme.primary,
    },
    {
      name: 'ThinButton',
      element: <ThinButton testID="b" text="الف" onPress={noop} />,
      height: 36,
      fontSize: 14,
      color: colorScheme.primary,
    },
    {
      name: 'ThinButton in a colour',
      element: <ThinButton testID="b" text="الف" color="#E85347" onPress={noop} />,
      height: 36,
      fontSize: 14,
      color: '#E85347',
    },
  ])('$name is $height high with white text of size $fontSize on $color', (row) => {
    render(row.element);
    expect(screen.getByTestId('b')).toHaveStyle({ height: row.height, backgroundColor: row.color });
    expect(screen.getByText('الف')).toHaveStyle({ fontSize: row.fontSize, color: '#FFFFFF' });
  });
});
