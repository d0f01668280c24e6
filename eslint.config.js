// Flat config: Expo's rules, Prettier for formatting, and import boundaries that keep
// vendor SDKs behind the ports in src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const vendorOnlyInPlatform = [
  'react-native-webview',
  '@sentry/react-native',
  'react-native-onesignal',
  'react-native-flurry-sdk',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-async-storage/async-storage',
  'expo-web-browser',
  'expo-asset',
].map((name) => ({ name, message: 'Use the port in src/platform instead.' }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-build*/**',
      'bench/out/**',
      'node_modules/*',
      'public/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'src/platform/assets/asset_manifest.generated.ts',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: vendorOnlyInPlatform }],
    },
  },
  {
    files: ['e2e/support/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
