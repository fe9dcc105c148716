// Runs the TypeScript tests under src and test in Node, compiled with the parent folder's Babel
// config.
module.exports = {
  displayName: 'fake-shop',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
};
