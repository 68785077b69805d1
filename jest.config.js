/** @type {import('jest').Config} */
module.exports = {
  // Component tests render cold on a busy machine; five seconds is too tight for their first render.
  testTimeout: 20000,
  preset: 'jest-expo',
  globalSetup: '<rootDir>/src/testing/setup/global-time-zone.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    '<rootDir>/src/testing/setup/crypto.ts',
    '<rootDir>/src/testing/setup/storage-modules.ts',
    '<rootDir>/src/testing/setup/device-modules.ts',
    '<rootDir>/src/testing/setup/ui-modules.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-api/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/.*|immer|rrule|date-fns|@date-fns/.*|lossless-json|@reduxjs/.*|redux|redux-thunk|reselect|react-redux|rxjs))',
  ],
};
