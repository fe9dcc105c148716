// Phone builds: the Android and iOS bundles and the generated native projects (slow; run by `npm run test:native`).
module.exports = {
  displayName: 'native-builds',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { configFile: require.resolve('../../babel.config.js') }] },
  testTimeout: 5 * 60 * 1000,
};
