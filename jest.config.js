// Two projects: the app's code under the Expo preset for Android, the platform
// it ships to (so its `Platform.OS === 'android'` branches and `.android`/`.native`
// files are the ones tested), and node-side code (the sandbox exchange, the
// contract tests that talk to it over loopback, and the build scripts).
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Server times are shown on the device's clock; the tests run on the clock of the app's users. Set
// before Jest starts its workers, so each inherits it (and Node re-reads TZ when it is assigned).
process.env.TZ = 'Asia/Tehran';

// The Android preset hands babel-jest only the platform; give it Expo's Babel
// preset as the default (iOS) preset does, with the platform set to Android.
const androidBabel = [
  'babel-jest',
  {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: [require.resolve('./src/test/dynamicImportToRequire')],
    caller: { name: 'metro', bundler: 'metro', platform: 'android' },
  },
];
const androidTransform = {
  ...require('jest-expo/android/jest-preset').transform,
  '\\.[jt]sx?$': androidBabel,
};

// The preset compiles the React Native and Expo packages; @noble/hashes (the PIN's PBKDF2) ships ES
// modules only, so it is compiled too.
const [presetIgnore, ...otherIgnores] =
  require('jest-expo/android/jest-preset').transformIgnorePatterns;
const transformIgnorePatterns = [presetIgnore.replace('(?!(', '(?!(@noble|'), ...otherIgnores];

module.exports = {
  // The first test of a file to render a heavy module (the tab view, the pager)
  // transforms it on the spot when Jest's cache is cold; a loaded 8-core
  // machine needs far more than Jest's default 5 s for that.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      transform: androidTransform,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEachTest.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/src/**/*.contract.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { ...alias, '^expo-crypto$': '<rootDir>/src/test/nodeExpoCrypto.ts' },
    },
  ],
};
