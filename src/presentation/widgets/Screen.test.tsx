import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { LinkAction } from './LinkAction';
import { Screen } from './Screen';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

describe('Screen', () => {
  it('draws the title bar over the body on the screen background, clear of the system bar', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen testID="page" title="تاریخچه" showBack={false}>
          <AppText>فهرست</AppText>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({
      paddingTop: 24,
      backgroundColor: palette.screenBackground,
    });
    expect(screen.getByText('تاریخچه')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('screen-body')).toHaveTextContent('فهرست');
    expect(screen.getByTestId('screen-body')).toHaveStyle({
      borderTopStartRadius: 24,
      borderTopEndRadius: 24,
      overflow: 'hidden',
    });
  });

  it('has a back button that runs the back action when the flag is set', () => {
    const onBack = jest.fn();
    render(
      <Screen title="واریز" showBack onBack={onBack}>
        <AppText>فرم</AppText>
      </Screen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('top-bar')).toHaveStyle({ paddingStart: 0 });
  });

  it('has no back button but 16 units at the start without the flag', () => {
    render(
      <Screen title="کیف پول" showBack={false}>
        <AppText>فرم</AppText>
      </Screen>,
    );
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(screen.getByTestId('top-bar')).toHaveStyle({ paddingStart: 16, paddingEnd: 0 });
  });

  it('puts the trailing control in the title bar', () => {
    const onPress = jest.fn();
    render(
      <Screen title="برداشت" showBack trailing={<LinkAction text="تاریخچه" onPress={onPress} />}>
        <AppText>فرم</AppText>
      </Screen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'تاریخچه' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('top-bar')).toHaveTextContent(/برداشت.*تاریخچه/);
  });

  it('does nothing on back outside a navigator rather than failing', () => {
    render(
      <Screen title="واریز" showBack>
        <AppText>فرم</AppText>
      </Screen>,
    );
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }))).not.toThrow();
  });
});
