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
