/**
 * Native build checks that need no Android SDK or Xcode: the app config after plugins, one
 * prebuild of both native projects into a copy, and both Hermes bundles.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native/checks/**/*.check.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Cold Metro caches (a fresh clone) make the two bundles take a minute or more.
  testTimeout: 600000,
  maxWorkers: 3,
};
