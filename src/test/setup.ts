// Icon fonts load asynchronously and would redraw outside act(); in tests an
// icon is a plain host element that keeps its props (name, testID).
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
