/** Unit and component tests (jest-expo, native platform resolution). */
const expoPreset = require('jest-expo/jest-preset');

const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The built app, which a build generates (scripts/built_app.js): Brisel App in tests.
  moduleNameMapper: { '^@built-app$': '<rootDir>/jest/built_app.js' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|jotai))',
  ],
};

/**
 * jest-expo's default preset resolves and compiles files as iOS does. Its Android preset drops
 * the Babel options of the default one (no Expo preset, so React Native's Flow files fail to
 * parse); this is the default preset with Android's file resolution and compile-time platform.
 */
function androidPreset() {
  const SOURCE = '\\.[jt]sx?$';
  const [babelJest, options] = expoPreset.transform[SOURCE];
  return {
    ...expoPreset,
    setupFiles: [...(expoPreset.setupFiles ?? []), ...shared.setupFiles],
    // Ours first: jest-expo maps tsconfig paths too, and @built-app's types are no module.
    moduleNameMapper: { ...shared.moduleNameMapper, ...expoPreset.moduleNameMapper },
    transform: {
      ...expoPreset.transform,
      [SOURCE]: [babelJest, { ...options, caller: { ...options.caller, platform: 'android' } }],
    },
    haste: { ...expoPreset.haste, defaultPlatform: 'android' },
  };
}

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      // The platform ports and the activity kinds (the web view above all) differ by platform:
      // run them as Android too.
      ...shared,
      ...androidPreset(),
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/platform/**/*.test.tsx',
        '<rootDir>/src/*_activity/**/*.test.ts',
        '<rootDir>/src/*_activity/**/*.test.tsx',
        '<rootDir>/src/builder_base/services/updates/**/*.test.ts',
        // The drawer is the platform's own on Android.
        '<rootDir>/src/builder_base/widgets/drawer/**/*.test.tsx',
      ],
    },
  ],
};
