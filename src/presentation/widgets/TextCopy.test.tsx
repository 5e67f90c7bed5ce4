import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Vibration } from 'react-native';

import { TextCopy } from './TextCopy';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const icon = () => screen.getByTestId('text-copy-icon').props.name;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TextCopy', () => {
  it('puts the copy text on the clipboard when it differs from the shown text', () => {
    render(<TextCopy text="IR12 3456 7890" copyText="IR1234567890" />);
    expect(screen.getByText('IR12 3456 7890')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('IR1234567890');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('puts the shown text on the clipboard without a copy text', () => {
    render(<TextCopy text="TQ5Ve8xH3f" />);
    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TQ5Ve8xH3f');
  });

  it('shows a check mark after a copy and the copy icon again one second later', () => {
    render(<TextCopy text="memo-77" />);
    expect(icon()).toBe('copy-outline');

    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    expect(icon()).toBe('checkmark');
    advance(999);
    expect(icon()).toBe('checkmark');
    advance(1);
    expect(icon()).toBe('copy-outline');
  });

  it('copies again on a tap within that second and keeps the check mark a second from then', () => {
    render(<TextCopy text="memo-77" />);
    const box = screen.getByRole('button', { name: 'کپی' });

    fireEvent.press(box);
    advance(600);
    fireEvent.press(box);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);

    advance(600);
    expect(icon()).toBe('checkmark');
    advance(400);
    expect(icon()).toBe('copy-outline');
  });

  it('leaves no timer behind when it leaves the screen', () => {
    const { unmount } = render(<TextCopy text="memo-77" />);
    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
