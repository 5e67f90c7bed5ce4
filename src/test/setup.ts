import lists from '@react-native/virtualized-lists';
import { I18nManager } from 'react-native';

import { Logger } from '@/core/utils/Logger';

// Icon fonts load asynchronously and would redraw outside act(); in tests an
// icon is a plain host element that keeps its props (name, testID).
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
// The colour extractor is a native module with nothing behind it in tests; by
// default it finds no colour, and a test that needs colours scripts its own.
jest.mock('react-native-image-colors', () => ({
  __esModule: true,
  default: { getColors: jest.fn(async () => ({ platform: 'android', dominant: '#010203' })) },
}));
// Faults turned into failures are logged; tests read the log through a sink of their own.
Logger.configure({ console: false });

// The app is right to left on the phone from its first start (the localization
// plugin forces it); tests run the same way.
const constants = I18nManager.getConstants();
I18nManager.getConstants = () => ({ ...constants, isRTL: true, doLeftAndRightSwapInRTL: true });
Object.defineProperty(I18nManager, 'isRTL', { value: true });

// A list renders its later cells from a 50 ms batching timer, which on a loaded
// machine lands outside the test's act. Tests see the cells of the first render
// and of the list's own priority updates (scrolls, layout), never that timer.
const VirtualizedList = lists.VirtualizedList as unknown as { defaultProps?: object };
VirtualizedList.defaultProps = {
  ...VirtualizedList.defaultProps,
  updateCellsBatchingPeriod: 60 * 60 * 1000,
};
