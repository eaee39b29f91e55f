jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// FlashList lays out with measured sizes, which a test renderer has none of.
require('@shopify/flash-list/jestSetup');
