import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; tests use the fake web view service.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
