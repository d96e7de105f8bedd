/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Native views and modules without a JavaScript half under Jest; the app's
// platform fakes stand in for them in tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-otp-verify', () => ({
  getHash: async () => [],
  startOtpListener: async () => undefined,
  removeListener: () => undefined,
}));
