import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { AlertInfo } from '@/presentation/widgets/AlertInfo';
import { AppText } from '@/presentation/widgets/AppText';
import { ToastHost } from '@/presentation/widgets/ToastHost';

import { ModalBottomSheet } from './ModalBottomSheet';
import { SuccessModalBottomSheet } from './SuccessModalBottomSheet';

/** The platform's keyboard events, as the native side sends them. */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 },
    });
  });
}

function Sheet({
  visible = true,
  onClose = () => {},
  dismissible,
}: {
  visible?: boolean;
  onClose?: () => void;
  dismissible?: boolean;
}) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="انتخاب شبکه"
      dismissible={dismissible}
    >
      <AppText>محتوا</AppText>
      <TextInput testID="sheet-input" accessibilityLabel="کد" />
    </ModalBottomSheet>
  );
}

afterEach(() => {
  jest.useRealTimers();
});

describe('ModalBottomSheet', () => {
  it('shows its title and body while visible, and nothing while not', () => {
    const { rerender } = render(<Sheet />);
    expect(screen.getByText('انتخاب شبکه')).toBeOnTheScreen();
    expect(screen.getByText('محتوا')).toBeOnTheScreen();

    rerender(<Sheet visible={false} />);
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('stays above the keyboard: its bottom margin follows the keyboard height', () => {
    render(<Sheet />);
    const sheet = () => screen.getByTestId('modal-bottom-sheet');
    expect(sheet()).toHaveStyle({ marginBottom: 0 });

    keyboard('keyboardDidShow', 310);
    expect(sheet()).toHaveStyle({ marginBottom: 310 });

    keyboard('keyboardDidShow', 280);
    expect(sheet()).toHaveStyle({ marginBottom: 280 });

    keyboard('keyboardDidHide');
    expect(sheet()).toHaveStyle({ marginBottom: 0 });
  });

  it('stops following the keyboard once it is gone', () => {
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = render(<Sheet />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });

  it('closes on a tap on the dimmed backdrop and on the back button', () => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} />);

    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays on a tap on the backdrop and on the back button while it is not dismissible', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet onClose={onClose} dismissible={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();

    rerender(<Sheet onClose={onClose} dismissible />);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a transparent Modal that slides in from the bottom', () => {
    render(<Sheet />);
    expect(screen.UNSAFE_getByProps({ animationType: 'slide' }).props).toMatchObject({
      transparent: true,
      visible: true,
    });
  });

  it('draws a toast raised while it is open inside its own Modal, above the page', () => {
    jest.useFakeTimers();
    render(
      <>
        <ToastHost />
        <Sheet />
      </>,
    );
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    const [pageHost] = screen.getAllByTestId('toast-host');

    act(() => {
      AlertInfo.show('کد وارد شده صحیح نیست');
    });
    fireEvent(
      within(modal).getByTestId('toast-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 45 } },
      },
    );

    act(() => {
      jest.advanceTimersByTime(400);
    });

    expect(within(modal).getByTestId('toast-text')).toHaveTextContent('کد وارد شده صحیح نیست');
    expect(within(pageHost!).queryByTestId('toast')).toBeNull();
  });

  it('puts its body in a scroll view unless the body scrolls by itself', () => {
    const sheet = (scrollable?: boolean) => (
      <ModalBottomSheet visible onClose={() => {}} title="t" scrollable={scrollable}>
        <AppText>محتوا</AppText>
      </ModalBottomSheet>
    );
    const view = render(sheet());
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    view.rerender(sheet(false));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('محتوا')).toBeOnTheScreen();
  });
});

describe('SuccessModalBottomSheet', () => {
  it('shows the title and message, and "باشه" closes it', () => {
    const onClose = jest.fn();
    render(
      <SuccessModalBottomSheet
        visible
        onClose={onClose}
        title="تغییر رمز عبور"
        message="رمز عبور شما با موفقیت تغییر یافت. جهت اطمینان بیشتر، لطفا دوباره وارد شوید."
      />,
    );
    expect(screen.getByText('تغییر رمز عبور')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'رمز عبور شما با موفقیت تغییر یافت. جهت اطمینان بیشتر، لطفا دوباره وارد شوید.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
