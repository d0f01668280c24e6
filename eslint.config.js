// Flat config: Expo's rules, Prettier for formatting, and import boundaries: vendor SDKs stay
// behind the ports in src/platform, and the layers only import downwards (platform, then
// builder_base, then the activity kinds, then builder).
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
  'expo-updates',
  'expo-haptics',
  'expo-store-review',
  'expo-file-system',
  'expo-sharing',
  'react-native-svg',
  '@expo/vector-icons/MaterialIcons',
].map((name) => ({ name, message: 'Use the port in src/platform instead.' }));

// What differs by platform lives in src/platform, in helpers or .native/.web/.android files.
const platformOnlyInPlatform = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Put what differs by platform behind a helper in src/platform.',
};

// Every activity kind has its folder src/<name>_activity, registered in
// src/builder/config/activity_kinds.ts (a test checks that the two agree).
const activities = require('node:fs')
  .readdirSync(`${__dirname}/src`)
  .filter((name) => name.endsWith('_activity'));
const domain = ['builder', 'builder_base', 'ecommerce_utilities', 'test_support', ...activities];

/**
 * The layer rules, from the bottom: platform, ecommerce_utilities (shop values), builder_base, the
 * activity kinds, builder; the built apps (apps/) only reach the runtime through builder/.
 * `testFixtures` lets tests use the built-in configuration and its activities.
 */
function layerZones({ testFixtures }) {
  return [
    {
      target: './src/platform',
      from: [
        ...domain
          .filter((folder) => !(testFixtures && folder === 'test_support'))
          .map((folder) => `./src/${folder}`),
        './apps',
      ],
      message:
        'The platform layer imports no domain code and no app; start-up hands it what it needs.',
    },
    {
      target: './src/ecommerce_utilities',
      from: ['builder', 'builder_base', ...activities].map((folder) => `./src/${folder}`),
      message: 'ecommerce_utilities sits below builder_base; it holds shop values only.',
    },
    {
      target: ['./src/builder_base', ...activities.map((folder) => `./src/${folder}`)],
      from: './apps',
      message: 'Only builder/ knows which app is built.',
    },
    {
      target: './src/builder_base',
      from: './src/builder',
      except: testFixtures ? ['./config'] : [],
      message: 'builder_base sits below builder/; move what both need down.',
    },
    ...(testFixtures
      ? []
      : [
          {
            target: './src/builder_base',
            from: activities.map((folder) => `./src/${folder}`),
            message: 'builder_base sits below the activity kinds; move what both need down.',
          },
          ...activities.map((folder) => ({
            target: `./src/${folder}`,
            from: './src/builder',
            message:
              'An activity kind sits below builder/: what it needs from the app comes through its model.',
          })),
        ]),
    ...activities.map((folder) => ({
      target: `./src/${folder}`,
      from: activities.filter((other) => other !== folder).map((other) => `./src/${other}`),
      message: 'Activity kinds do not import each other; share through builder_base.',
    })),
  ];
}

const localRules = { rules: { 'no-type-cycle': require('./scripts/eslint/no_type_cycle') } };

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist.builds/**',
      '.e2e-build*/**',
      'bench/out/**',
      'node_modules/*',
      'public/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'apps/*/asset_manifest.generated.js',
      '.built-app/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...vendorOnlyInPlatform, platformOnlyInPlatform] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // One lint run parses each module once (the default forgets them after 30 s).
    settings: { 'import/cache': { lifetime: Infinity }, 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testFixtures: false }) }],
    },
  },
  {
    // Nothing imports a test, so a cycle always shows on the modules it runs through.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { local: localRules },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'local/no-type-cycle': 'error',
    },
  },
  {
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testFixtures: true }) }],
    },
  },
  {
    files: ['e2e/support/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // The build scripts require each other at run time: no cycles there either.
    files: ['scripts/**/*.{js,mjs}', 'e2e/support/*.js', 'bench/**/*.{js,mjs}'],
    plugins: { local: localRules },
    rules: { 'local/no-type-cycle': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // A parameter kept for its signature's sake says so by its name.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          vars: 'all',
          args: 'all',
          argsIgnorePattern: '^_',
          ignoreRestSiblings: true,
          caughtErrors: 'all',
          caughtErrorsIgnorePattern: '^_',
        },
      ],
    },
  },
]);
