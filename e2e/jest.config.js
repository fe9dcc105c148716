// Browser journeys: Debian's Chromium through playwright-core against the web build.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/**/*.test.ts'],
  // One export of the web build and one fake-shop for the whole run; the files take turns on them.
  runner: '<rootDir>/src/serialRunner.js',
  globalSetup: '<rootDir>/src/globalSetup.ts',
  globalTeardown: '<rootDir>/src/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/src/setupTimeout.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
};
