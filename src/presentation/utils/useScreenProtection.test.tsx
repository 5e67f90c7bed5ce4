/*
 * Mounts an empty component that calls useScreenProtection and watches the two mocked capture
 * functions. Mounting must prevent capture and unmounting must allow it again with the same key,
 * on Android alone.
 */
import { render } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Platform } from 'react-native';

import { useScreenProtection } from './useScreenProtection';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

function Protected() {
  useScreenProtection();
  return null;
}

describe('useScreenProtection', () => {
  // Platform.OS is shared, mutable state: each test overwrites it, so the real value is kept here
  // and put back afterwards.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it('protects the screen on Android while each protected view is shown, under its own key', () => {
    Platform.OS = 'android';
    const first = render(<Protected />);
    const second = render(<Protected />);
    const keys = jest.mocked(preventScreenCaptureAsync).mock.calls.map(([key]) => key);
    // A Set drops duplicates, so size 2 means the two views passed different keys.
    expect(new Set(keys).size).toBe(2);
    first.unmount();
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith(keys[0]);
    second.unmount();
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith(keys[1]);
  });

  it('does nothing on the web build', () => {
    Platform.OS = 'web';
    render(<Protected />).unmount();
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(allowScreenCaptureAsync).not.toHaveBeenCalled();
  });
});
