/** Unit, component and integration tests. Browser journeys live in e2e/ and run with Playwright. */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|zod|fast-check|pure-rand|pretendard))',
  ],
  // A limit for a test that hangs, not a measure of speed: on a cold cache a test's first drawing of
  // a sheet or page takes its modules' first transform, which a busy machine stretches past 20 s.
  testTimeout: 60000,
  // CI gives Jest the cores its other lanes leave (`.ci/run`); otherwise Jest's own default.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
};
