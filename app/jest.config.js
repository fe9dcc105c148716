// The app's component and unit tests (React Native testing library over jest-expo).
const path = require('node:path');

module.exports = {
  displayName: 'app',
  rootDir: __dirname,
  preset: 'jest-expo',
  // jest-expo takes the Babel config of the working directory; the workspace root's is for Node.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        root: __dirname,
        configFile: path.join(__dirname, 'babel.config.js'),
        babelrc: false,
        caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
      },
    ],
  },
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};
