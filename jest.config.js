/** Unit and component tests (jest-expo, native platform resolution). */
const expoPreset = require('jest-expo/jest-preset');

const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The built app, which a build generates (scripts/built_app.js): Brisel App in tests.
  moduleNameMapper: { '^@built-app$': '<rootDir>/jest/built_app.js' },
  // A `.web.test.ts(x)` file tests a web-only module: it runs in the web project only.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.web\\.test\\.tsx?$'],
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

/** The default preset's compiler (see above) with the web's file resolution and environment. */
function webPreset() {
  const SOURCE = '\\.[jt]sx?$';
  // Watch plugins belong to the top level of a config, not to a project.
  const { watchPlugins: _watchPlugins, ...web } = require('jest-expo/web/jest-preset');
  const [babelJest, options] = expoPreset.transform[SOURCE];
  return {
    ...web,
    transform: {
      ...web.transform,
      [SOURCE]: [babelJest, { ...options, caller: { ...options.caller, platform: 'web' } }],
    },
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
    {
      // The web platform's own modules (.web.ts(x)), resolved and compiled as the web build
      // does, in a browser-like environment.
      ...shared,
      ...webPreset(),
      displayName: 'web',
      // The native modules' mocks of jest/setup.ts have no place here.
      setupFiles: [],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
