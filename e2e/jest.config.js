// Browser journeys: Debian's Chromium through playwright-core against the web build.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/**/*.test.ts'],
  // One export of the web build for the whole run; each file starts a fake-shop of its own.
  runner: '<rootDir>/src/journeyRunner.js',
  globalSetup: '<rootDir>/src/globalSetup.ts',
  globalTeardown: '<rootDir>/src/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/src/setupTimeout.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
};
