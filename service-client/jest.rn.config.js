// The library's React Native components (wrappers, overlays).
module.exports = {
  displayName: 'service-client-rn',
  rootDir: __dirname,
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
  // The workspace's babel config is for node; React Native code needs Expo's preset.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { babelrc: false, configFile: false, presets: ['babel-preset-expo'] }],
  },
  setupFiles: ['<rootDir>/test/support/rnSetup.js'],
};
