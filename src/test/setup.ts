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
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@/core/utils/Logger').Logger.configure({ console: false });
// The app is right to left on the phone from its first start (the localization
// plugin forces it); tests run the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { I18nManager } = require('react-native');
const constants = I18nManager.getConstants();
I18nManager.getConstants = () => ({ ...constants, isRTL: true, doLeftAndRightSwapInRTL: true });
Object.defineProperty(I18nManager, 'isRTL', { value: true });
