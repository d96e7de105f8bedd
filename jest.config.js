const { getIOSPreset, getAndroidPreset } = require('jest-expo/config');

// Units and components run on the iOS and Android presets. The web preset of
// jest-expo maps react-native ahead of react-native-web and Testing Library
// cannot query the DOM it renders: the web build is covered by Playwright, and
// a .web.ts module's logic by importing that file directly.
//
// The presets also carry options that Jest reads only from the top level
// (the watch plugins); each project keeps only its own options, so Jest has
// nothing to warn about and a new warning stands out.
function project({ watchPlugins, ...preset }) {
  return {
    ...preset,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
    setupFilesAfterEnv: [
      ...(preset.setupFilesAfterEnv ?? []),
      '<rootDir>/jest.iconFonts.js',
      '<rootDir>/jest.overlays.js',
    ],
    testPathIgnorePatterns: [
      '/node_modules/',
      '/e2e/',
      '/portal-sandbox/',
      '/dist/',
      '/bench/',
      '/scripts/',
    ],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|date-fns))',
    ],
  };
}

const ios = getIOSPreset();

module.exports = {
  // The time-out is read from the top level, not from the projects: without
  // it here every test had 5 s, and a loaded CI machine failed whole suites.
  // A busy machine (CI runs both presets at once) must not turn a slow render
  // into a failure.
  testTimeout: 30_000,
  watchPlugins: ios.watchPlugins,
  projects: [project(ios), project(getAndroidPreset())],
};
