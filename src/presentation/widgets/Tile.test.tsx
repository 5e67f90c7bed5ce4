import { fireEvent, render, screen } from '@testing-library/react-native';

import { colorScheme, palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { BlockQuote } from './BlockQuote';
import { LinkAction } from './LinkAction';
import { MenuItem } from './MenuItem';
import { Separator } from './Separator';
import { SimpleAlert } from './SimpleAlert';
import { Tile } from './Tile';

describe('Tile', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <Tile testID="tile" onPress={onPress} accessibilityLabel="واریز تومان">
        <AppText>واریز تومان</AppText>
      </Tile>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'واریز تومان' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is one element read by its name when given one, and by its texts otherwise', () => {
    const { rerender } = render(
      <Tile testID="tile" onPress={jest.fn()} accessibilityLabel="بیت کوین، موجودی ۰٫۵">
        <AppText>بیت کوین</AppText>
        <AppText>0.5</AppText>
      </Tile>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('بیت کوین، موجودی ۰٫۵');
    expect(screen.getByTestId('tile').props.accessible).toBe(true);

    rerender(
      <Tile testID="tile" onPress={jest.fn()}>
        <AppText>واریز ریال</AppText>
      </Tile>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('واریز ریال');
    expect(screen.getByTestId('tile').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    { name: 'no spacing', padding: undefined, expected: { padding: 12 } },
    { name: 'one value', padding: 4, expected: { padding: 4 } },
    {
      name: 'sides',
      padding: { horizontal: 16, top: 2 },
      expected: { paddingTop: 2, paddingBottom: 0, paddingStart: 16, paddingEnd: 16 },
    },
  ])('takes its inner spacing from $name', ({ padding, expected }) => {
    render(
      <Tile testID="tile" padding={padding}>
        <AppText>ردیف</AppText>
      </Tile>,
    );
    expect(screen.getByTestId('tile')).toHaveStyle({
      ...expected,
      borderBottomWidth: 1,
      borderBottomColor: colorScheme.outline,
    });
  });

  it('is not a button without an action', () => {
    render(
      <Tile>
        <AppText>ردیف</AppText>
      </Tile>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MenuItem', () => {
  it('shows its icon and text in its colour and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<MenuItem icon="log-out-outline" text="خروج" color="#E85347" onPress={onPress} />);
    expect(screen.getByText('خروج')).toHaveStyle({ color: '#E85347', fontSize: 14 });
    expect(screen.UNSAFE_getByProps({ name: 'log-out-outline' }).props.color).toBe('#E85347');
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkAction', () => {
  it('runs its action on a tap, in the primary colour and size 14 by default', () => {
    const onPress = jest.fn();
    render(<LinkAction text="ارسال مجدد" onPress={onPress} />);
    expect(screen.getByText('ارسال مجدد')).toHaveStyle({
      color: colorScheme.primary,
      fontSize: 14,
    });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap without an action', () => {
    render(<LinkAction text="ارسال مجدد" color="#123456" fontSize={12} />);
    expect(screen.getByText('ارسال مجدد')).toHaveStyle({ color: '#123456', fontSize: 12 });
    expect(() => fireEvent.press(screen.getByText('ارسال مجدد'))).not.toThrow();
  });
});

describe('notes and separators', () => {
  it('BlockQuote draws its accent bar along the start edge', () => {
    render(
      <BlockQuote testID="quote" text="حداقل مبلغ برداشت ۱۰ دلار است." accentColor="#2196F3" />,
    );
    expect(screen.getByTestId('quote')).toHaveStyle({
      borderStartWidth: 4,
      borderStartColor: '#2196F3',
      borderColor: colorScheme.outline,
    });
    expect(screen.getByText('حداقل مبلغ برداشت ۱۰ دلار است.')).toHaveStyle({
      fontSize: 13,
      textAlign: 'justify',
    });
  });

  it('SimpleAlert shows its icon in its colour beside the text', () => {
    render(<SimpleAlert icon="warning-outline" iconColor="#FFAB40" text="به شبکه دقت کنید." />);
    expect(screen.UNSAFE_getByProps({ name: 'warning-outline' }).props).toMatchObject({
      size: 20,
      color: '#FFAB40',
    });
    expect(screen.getByText('به شبکه دقت کنید.')).toHaveStyle({ fontSize: 12 });
  });

  it('Separator is an 8-high band in the screen background colour', () => {
    render(<Separator />);
    expect(screen.getByTestId('separator')).toHaveStyle({
      height: 8,
      backgroundColor: palette.screenBackground,
    });
  });
});
