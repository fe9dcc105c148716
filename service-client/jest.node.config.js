// Library logic and HTTP against the fake shop over real loopback HTTP.
module.exports = {
  displayName: 'service-client',
  rootDir: __dirname,
  testEnvironment: 'node',
  // A *.native / *.web pair behind its name.ts contract: the phone variant, as the app's tests take it.
  resolver: '<rootDir>/test/support/pairResolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [
          ['@babel/preset-env', { targets: { node: 'current' } }],
          ['@babel/preset-typescript', { allowDeclareFields: true }],
        ],
        plugins: [['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }]],
      },
    ],
  },
  // Components of the library load under node (never rendered here); React Native is its web build.
  moduleNameMapper: {
    '^react-native$': 'react-native-web',
    '\\.(png|jpg)$': '<rootDir>/test/support/assetStub.js',
  },
};
