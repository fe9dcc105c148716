// The app's component and unit tests (React Native testing library over jest-expo).
const path = require('node:path');

// Away from UTC (the shop's customers' own zone), so that a date shown in the wrong zone fails a test.
process.env.TZ = 'Asia/Riyadh';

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
  // The aliases of tsconfig.json, as Metro resolves them too.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
